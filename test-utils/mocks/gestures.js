// Gestures and animations on the UI thread need native parts. Under Jest: the gesture handler's
// own setup, and the stock mocks of reanimated and its worklets, which run worklets as plain
// functions, so that gestures fired by the handler's test helpers apply at once.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
