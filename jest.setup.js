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
jest.mock('react-native-maps', () => require('./test-utils/mocks/reactNativeMaps'));

jest.mock('expo-navigation-bar', () => ({
  setVisibilityAsync: jest.fn(async () => {}),
  NavigationBar: { setStyle: jest.fn(), setHidden: jest.fn() },
  setStyle: jest.fn(),
}));

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => {}),
  allowScreenCaptureAsync: jest.fn(async () => {}),
}));

// Importing the real player throws under Jest: players that keep their state and emit events.
jest.mock('expo-video', () => require('./test-utils/mocks/expoVideo'));

// The Android date picker opens its dialog through these native modules.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () =>
  require('./test-utils/mocks/datePickerDialog'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () =>
  require('./test-utils/mocks/datePickerDialog'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () =>
  require('./test-utils/mocks/datePickerDialog'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () =>
  require('./test-utils/mocks/datePickerDialog'),
);

// Android's toast is a native module: it keeps Android's constants and records each toast.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

// Quiet output: the app's diagnostic lines (logInfo) stay out of the report, kept as calls for a
// test that reads them; a console.error the test did not declare fails it. Plain mocks rather than
// spies, so that a suite's jest.restoreAllMocks() leaves them in place.
const { format } = require('node:util');
const consoleErrors = require('./test-utils/consoleErrors');

let unexpectedErrors = [];
console.log = jest.fn();
console.error = jest.fn();

beforeEach(() => {
  unexpectedErrors = [];
  consoleErrors.forgetExpectedConsoleErrors();
  console.log.mockReset();
  console.error.mockReset();
  console.error.mockImplementation((...args) => {
    const text = format(...args);
    if (!consoleErrors.isExpectedConsoleError(text)) unexpectedErrors.push(text);
  });
});

afterEach(() => {
  if (unexpectedErrors.length === 0) return;
  const lines = unexpectedErrors.map((text) => `  ${text.split('\n')[0]}`).join('\n');
  throw new Error(
    `console.error written that the test did not expect (declare it with expectConsoleError):\n${lines}`,
  );
});
