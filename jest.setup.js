/* Mocks for native modules that jest-expo leaves out or mocks without behaviour. */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The stock mock keeps no values; the token store needs real ones.
jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      values.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      values.delete(key);
    }),
  };
});

// Report fonts as loaded at once, so icon fonts cause no act() warnings.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    useFonts: jest.fn(() => [true, null]),
    loadAsync: jest.fn(async () => {}),
    isLoaded: jest.fn(() => true),
  };
});

jest.mock('react-native-webview', () => require('./test-utils/mocks/reactNativeWebview'));

jest.mock('expo-navigation-bar', () => ({
  setVisibilityAsync: jest.fn(async () => {}),
  NavigationBar: { setStyle: jest.fn(), setHidden: jest.fn() },
  setStyle: jest.fn(),
}));

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => {}),
  allowScreenCaptureAsync: jest.fn(async () => {}),
}));

// Importing the real player throws under Jest: a player object with the calls screens make.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const makePlayer = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    muted: false,
    loop: false,
    playing: false,
    currentTime: 0,
    duration: 0,
    status: 'idle',
  });
  return {
    useVideoPlayer: jest.fn((_source, setup) => {
      const [player] = React.useState(() => {
        const created = makePlayer();
        setup?.(created);
        return created;
      });
      return player;
    }),
    createVideoPlayer: jest.fn(() => makePlayer()),
    VideoView: (props) =>
      React.createElement(View, { ...props, testID: props.testID ?? 'video-view' }),
  };
});
