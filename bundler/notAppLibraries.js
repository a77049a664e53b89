// Installed only as peers of expo-router's drawer, which the app does not use (the gallery's
// gestures run on the responder system and Animated). ESLint refuses an import of them in the app;
// the phone's build resolves none of them (metro.config.js), so a library that takes one only if
// it is there, inside a try block (as @expo/ui does react-native-worklets), bundles as if it were
// not installed.
module.exports = [
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
];
