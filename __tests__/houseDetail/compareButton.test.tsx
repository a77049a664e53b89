/*
 * Renders the compare button with a given fade and a set of chosen ids, then works out from the
 * rendered styles how opaque it is drawn. The ids are chosen by a press after the first render, so
 * the button has to follow a change of the selection.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import CompareButton from '@/components/houseDetail/CompareButton';

import { ChooseButton, renderWithApp, storeToken } from '@/test-utils/renderWithApp';

/** The opacity the button is drawn at: its own times that of every view around it. */
function drawnOpacity(node: ReactTestInstance): number {
  let opacity = 1;
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    // Only host views, whose type is a string, are drawn. A component passes its style down to
    // one, so counting both would square the opacity: 0.4 would read as 0.16.
    if (typeof at.type !== 'string') continue;
    const style = StyleSheet.flatten(at.props.style);
    if (typeof style?.opacity === 'number') opacity *= style.opacity;
  }
  return opacity;
}

beforeEach(() => storeToken(null));

describe('the compare button while the page fades it', () => {
  // With two others chosen, 0.4 replaces the fade instead of multiplying it; half faded would
  // otherwise give 0.2. A pair that includes this button's own id does not dim it.
  it.each([
    { shown: 'enabled, faded out', chosen: [], fade: 0, drawn: 0 },
    { shown: 'enabled', chosen: [], fade: 1, drawn: 1 },
    { shown: 'chosen with one other, faded out', chosen: ['7', '1'], fade: 0, drawn: 0 },
    { shown: 'dim with two others chosen, faded out', chosen: ['1', '2'], fade: 0, drawn: 0.4 },
    { shown: 'dim with two others chosen, half faded', chosen: ['1', '2'], fade: 0.5, drawn: 0.4 },
    { shown: 'dim with two others chosen', chosen: ['1', '2'], fade: 1, drawn: 0.4 },
  ])('$shown: drawn at $drawn', async ({ chosen, fade, drawn }) => {
    renderWithApp(
      <>
        <CompareButton id="7" fade={new Animated.Value(fade)} />
        <ChooseButton ids={chosen} />
      </>,
    );
    fireEvent.press(await screen.findByText('choose'));
    expect(drawnOpacity(screen.getByTestId('detail-compare-button'))).toBeCloseTo(drawn);
  });
});
