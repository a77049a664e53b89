import { useEffect } from 'react';

/** Long enough for the welcome's own first paint and entrance to have the network to themselves. */
const PREFETCH_AFTER_MS = 1000;

/**
 * Fetches the home tab's code while the welcome is shown, so that the tab the welcome leads to
 * opens at once. A failed fetch is left alone: the tab fetches its code again when it opens.
 */
export function usePrefetchHomeTab() {
  useEffect(() => {
    const timer = setTimeout(() => {
      import('@/components/home/HomeScreen').catch(() => undefined);
    }, PREFETCH_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
}
