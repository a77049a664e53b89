/*
 * Renders the contact page inside a small router and presses its cards and rows. Linking is
 * replaced by spies, so a press is judged by the address handed over and no app is opened. The
 * router shows whether a press left the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import ContactScreen from '@/components/info/ContactScreen';
import { showAlert } from '@/platform/alert';
import { storeLanguage, withApp } from '@/test-utils/renderWithApp';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const CHAT_LINK =
  'https://wa.me/0944000002?text=' +
  '%D9%85%D8%B1%D8%AD%D8%A8%D8%A7%D9%8B%D8%8C%20%D8%A3%D8%AD%D8%AA%D8%A7%D8%AC%20' +
  '%D9%85%D8%B3%D8%A7%D8%B9%D8%AF%D8%A9%20%D8%A8%D8%AE%D8%B5%D9%88%D8%B5%20' +
  '%D8%AA%D8%B7%D8%A8%D9%8A%D9%82%20Quelvo';

/**
 * The titles are the same for both display languages: the Arabic run below finds its cards by
 * these English words.
 */
const CHANNELS: [title: string, address: string][] = [
  ['Email', 'mailto:support@quelvo.example'],
  ['Call Us', 'tel:0944000002'],
  ['WhatsApp', CHAT_LINK],
];

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;
// The alert mock is created once for the whole module, so its calls are cleared here. The Linking
// spies are made anew for each test and removed afterwards.
beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

async function showContact() {
  const router = renderRouter(
    {
      _layout: () => withApp(<Slot />),
      contact: ContactScreen,
      // A stand-alone target, so that following the privacy row has a page to arrive at.
      privacy: () => <Text>privacy page</Text>,
    },
    { initialUrl: '/contact' },
  );
  // The opening hours serve as the sign that the page is up; they read the same in both languages.
  await screen.findByText('9:00 AM – 9:00 PM');
  return router;
}

/** The channel card whose title is `title`, as a button. */
const card = (title: string) => {
  // Looks inside each button for the title, as a card holds other text too. Throwing below names
  // the missing card, where a press on undefined would give an obscure error.
  const button = screen
    .getAllByRole('button')
    .find((node) => within(node).queryByText(title, { exact: true }));
  if (!button) throw new Error(`no card titled ${title}`);
  return button;
};

describe('the contact page', () => {
  describe.each(['en', 'ar'] as const)('in the display language %s', (language) => {
    it.each(CHANNELS)(
      'the %s card opens its address, without asking first',
      async (name, address) => {
        await storeLanguage(language);
        await showContact();
        await act(async () => fireEvent.press(card(name)));
        // Comparing the whole call list proves one call with one argument, not just that the
        // address was among them.
        expect(openURL.mock.calls).toEqual([[address]]);
        expect(canOpenURL).not.toHaveBeenCalled();
      },
    );
  });

  it.each(CHANNELS)('a refused %s is not reported and the page stays', async (name) => {
    // The rejection must be swallowed by the page: no alert, no navigation, content still shown.
    openURL.mockRejectedValue(new Error('no app for this address'));
    const router = await showContact();
    await act(async () => fireEvent.press(card(name)));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
    expect(router.getPathname()).toBe('/contact');
    expect(screen.getByText('Chat with us instantly')).toBeTruthy();
  });

  it('the Help Center row opens nothing, while the privacy row leads on', async () => {
    const router = await showContact();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Help Center' })));
    expect(router.getPathname()).toBe('/contact');
    expect(openURL).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' })));
    expect(await screen.findByText('privacy page')).toBeTruthy();
  });
});
