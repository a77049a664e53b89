import AsyncStorage from '@react-native-async-storage/async-storage';

/** The browser has no secure credential store: the token lives in local storage under the same key. */
export const secureStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
