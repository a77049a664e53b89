import { Platform } from 'react-native';

/** Platform flags, computed once. */
export const isWeb = Platform.OS === 'web';
export const isAndroid = Platform.OS === 'android';
