import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MapCommand } from './mapCommands';

/** What a caller can do with a shown map page: run one of the listings page's commands. */
export type MapWebViewHandle = { run: (command: MapCommand) => void };

export type MapWebViewProps = {
  /** The page's whole text; the same text never reloads the page, a new one starts it afresh. */
  html: string;
  /** Each text message the page posts. */
  onMessage?: (data: string) => void;
  /** The still preview: touches pass through to what lies around it. */
  noTouches?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapWebViewHandle>;
};
