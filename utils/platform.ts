import { Platform } from 'react-native';

/** Platform flags, computed once. */
export const isWeb = Platform.OS === 'web';
export const isAndroid = Platform.OS === 'android';

/** Animations run on the native driver wherever there is one; the browser has none. */
export const USE_NATIVE_DRIVER = !isWeb;
