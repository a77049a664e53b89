/** The part of the router that going back needs. */
type BackRouter = {
  back: () => void;
  canGoBack: () => boolean;
  replace: (href: '/(tabs)') => void;
};

/**
 * One step back; a screen opened straight from its address (nothing beneath it on the stack) goes
 * to the tabs instead, so its back buttons never leave the user stuck.
 */
export function goBack(router: BackRouter): void {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)');
}
