import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import Loop from '@/components/ui/Loop';

// From 0.6 to 1 over 900 ms and back.
const PULSE_MS = [900, 900];
const PULSE = { opacity: [0.6, 1, 0.6] };

type Props = {
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none';
  testID?: string;
  children?: ReactNode;
};

/** Placeholder blocks whose opacity pulses without end while their screen is seen. */
export default function Pulse({ style, pointerEvents, testID, children }: Props) {
  return (
    <Loop
      stepsMs={PULSE_MS}
      values={PULSE}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </Loop>
  );
}
