/*
 * Sends touch events to the grab area of an open sheet and counts the calls of onClose. The
 * distance is the release position minus the grant position, so only a drag far enough downwards
 * closes it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import BottomSheet from '@/components/ui/BottomSheet';

function drag(target: ReturnType<typeof screen.getByTestId>, from: number, to: number) {
  fireEvent(target, 'responderGrant', { nativeEvent: { pageY: from } });
  fireEvent(target, 'responderRelease', { nativeEvent: { pageY: to } });
}

describe('swipe down on a sheet', () => {
  // 180 - 100 = 80 closes the sheet, 79 falls one short, and 200 - 300 = -100 is an upward drag.
  it.each([
    [100, 180, 1],
    [100, 179, 0],
    [300, 200, 0],
  ])('from %s to %s closes it %s times', (from, to, closes) => {
    const onClose = jest.fn();
    // Given initial metrics, the provider draws its children at once instead of waiting for a
    // native measurement.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <BottomSheet visible onClose={onClose} backdrop={0.5} testID="sheet">
          <Text>content</Text>
        </BottomSheet>
      </SafeAreaProvider>,
    );
    drag(screen.getByTestId('sheet-grab'), from, to);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});
