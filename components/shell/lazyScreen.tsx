import { lazy, Suspense, type ComponentType } from 'react';

import LoadingView from './LoadingView';

type ScreenModule = { default: ComponentType };

/**
 * A route's screen, fetched the first time the route opens so that the first screen carries no
 * other screen's code. `Fallback` (the screen's own placeholder, else the plain loading view)
 * shows meanwhile, so no frame is blank.
 */
export function lazyScreen(
  load: () => Promise<ScreenModule>,
  Fallback: ComponentType = LoadingView,
): ComponentType {
  // A failed load is not kept: the route's error boundary shows, and its Retry loads afresh.
  const fresh = (): ComponentType =>
    lazy(() =>
      load().catch((failure: unknown) => {
        Screen = fresh();
        throw failure;
      }),
    );
  let Screen = fresh();
  function LazyScreen() {
    return (
      <Suspense fallback={<Fallback />}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}
