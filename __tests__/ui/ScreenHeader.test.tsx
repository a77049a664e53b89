/*
 * Draws the header inside a small route tree and checks what a reader meets: the button names, the
 * glyphs, the row direction and where going back leads. Each test stores the language first and
 * then calls showHeader, which opens a first screen and pushes the one with the header. The tests
 * then wait for the pushed screen with a find query before they read props or press anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import ScreenHeader, { HeaderButton } from '@/components/ui/ScreenHeader';

import { storeLanguage, withApp } from '@/test-utils/renderWithApp';

/** The header on a screen pushed over a first one, so that going back has somewhere to go. */
async function showHeader(header: React.ReactElement) {
  renderRouter(
    {
      // Slot draws only the current route, so seeing "first screen" again means that the router
      // really went back.
      _layout: () => withApp(<Slot />),
      index: () => <Text>first screen</Text>,
      pushed: () => header,
    },
    { initialUrl: '/' },
  );
  // The push needs a mounted router and a first entry in its history, so it waits until the index
  // route is drawn.
  await screen.findByText('first screen');
  act(() => router.push('/pushed'));
}

/**
 * The query throws unless exactly one Ionicons lies inside the element, so the name read is that
 * of the button's single icon.
 */
const iconOf = (testID: string) =>
  within(screen.getByTestId(testID)).UNSAFE_getByType(Ionicons).props.name;

describe('the screen header', () => {
  it.each([
    ['en', 'Back', 'chevron', 'chevron-back'],
    ['ar', 'رجوع', 'chevron', 'chevron-forward'],
    ['en', 'Back', 'arrow', 'arrow-back'],
    ['ar', 'رجوع', 'arrow', 'arrow-forward'],
  ] as const)(
    'in %s names the back button %s and points its %s the reading way back',
    async (language, name, icon, glyph) => {
      await storeLanguage(language);
      await showHeader(<ScreenHeader title="Title" backTestID="back" backIcon={icon} />);
      const back = await screen.findByRole('button', { name });
      expect(back.props.testID).toBe('back');
      expect(iconOf('back')).toBe(glyph);
      expect(screen.getByRole('header', { name: 'Title' })).toBeTruthy();
      // No onBack is given here, so the press falls to the header's own way back, to the first
      // screen.
      fireEvent.press(back);
      expect(await screen.findByText('first screen')).toBeTruthy();
    },
  );

  it('keeps the chevron pointing left in Arabic where the screen asks so', async () => {
    await storeLanguage('ar');
    await showHeader(<ScreenHeader title="T" backTestID="back" backIconFollowsLanguage={false} />);
    await screen.findByTestId('back');
    // Without the prop, Arabic would give chevron-forward, as in the table above.
    expect(iconOf('back')).toBe('chevron-back');
  });

  it('puts the far-end element in place of the empty one, and its own back action', async () => {
    await storeLanguage('en');
    const onBack = jest.fn();
    const onClose = jest.fn();
    await showHeader(
      <ScreenHeader
        title="Compare"
        subtitle="Side by side"
        backTestID="back"
        onBack={onBack}
        right={
          <HeaderButton label="Close" onPress={onClose} backdrop="#F3F4F6" testID="close">
            <View />
          </HeaderButton>
        }
      />,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // A style prop may be a nested array; flatten merges it into one object before the colour is
    // read.
    expect(StyleSheet.flatten(screen.getByTestId('close').props.style).backgroundColor).toBe(
      '#F3F4F6',
    );
    expect(screen.getByText('Side by side')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // A given onBack replaces the navigation: the header's screen stays and the first one does not
    // return.
    expect(screen.queryByText('first screen')).toBeNull();
  });

  // A language changed in this run turns the row by hand until the layout follows it.
  it.each([
    [false, 'row'],
    [true, 'row-reverse'],
  ])('with turnRows %p runs its row %s', async (turnRows, direction) => {
    // English in both rows, so turnRows alone decides the direction.
    await storeLanguage('en');
    await showHeader(<ScreenHeader title="T" backTestID="back" turnRows={turnRows} />);
    await screen.findByTestId('back');
    const row = StyleSheet.flatten(screen.getByTestId('screen-header').props.style);
    expect(row.flexDirection).toBe(direction);
  });
});
