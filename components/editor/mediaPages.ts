import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Dimensions } from 'react-native';

import { fromScrollX } from '@/platform/scrollOffset';

// Read once: a later rotation does not change the page width.
export const PAGE_WIDTH = Dimensions.get('window').width;

/** The page a strip of full-width pages came to rest on. */
export const pageOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
  Math.round(fromScrollX(event.nativeEvent.contentOffset.x) / PAGE_WIDTH);

export const pageLayout = (_: unknown, index: number) => ({
  length: PAGE_WIDTH,
  offset: PAGE_WIDTH * index,
  index,
});
