const expoPreset = require('jest-expo/jest-preset');
const androidPreset = require('jest-expo/android/jest-preset');

const BABEL_FILES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[BABEL_FILES];
// The app ships on Android: the Android preset's caller compiles for it, as Metro would.
const { caller } = androidPreset.transform[BABEL_FILES][1];

/** @type {import('jest').Config} */
module.exports = {
  // Resolve `.android` files and run the `Platform.OS === 'android'` branches, as on the phone.
  preset: 'jest-expo/android',
  transform: {
    // The preset's own transform, plus lazily imported modules loaded through require.
    [BABEL_FILES]: [
      babelJest,
      { ...babelOptions, caller, plugins: [require.resolve('./test-utils/dynamicImport.js')] },
    ],
  },
  // Generous: the first render of a suite loads the router and icon fonts, slow on a busy machine.
  testTimeout: 30000,
  // After the framework is installed: the setup file holds hooks as well as mocks.
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  testMatch: ['<rootDir>/__tests__/**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/bench/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
  },
};
