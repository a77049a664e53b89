import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

// In the browser the app state follows the page's visibility.
const subscribeAppState = (onChange: () => void) => {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
};
const appShown = () => AppState.currentState !== 'background';

/**
 * Whether the caller's screen is seen: it is the focused screen and the app (in the browser, the
 * page) is in front. Endless animations run only while it is, so screens that stay mounted beneath
 * others, or in another tab, rest. Outside a navigator the caller counts as focused.
 */
export function useScreenSeen(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribeFocus = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const removers = [
        navigation.addListener('focus', onChange),
        navigation.addListener('blur', onChange),
      ];
      return () => removers.forEach((remove) => remove());
    },
    [navigation],
  );
  const focused = useSyncExternalStore(subscribeFocus, () => navigation?.isFocused() ?? true);
  const shown = useSyncExternalStore(subscribeAppState, appShown);
  return focused && shown;
}
