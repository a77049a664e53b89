import { useEffect, useMemo, useState } from 'react';

import { locationPreviewPage } from './locationPages';

/** How long typing in the address stays still before the preview takes the new text. */
export const ADDRESS_PAUSE_MS = 600;

type Shown = { latitude: number; longitude: number; address: string };

/**
 * The location preview's page. A new point shows at once (with the address as it is then); the
 * address alone, which only titles the marker's popup, is taken once typing pauses, so the map
 * is not built afresh for every key.
 */
export function usePreviewPage(latitude: number, longitude: number, address: string): string {
  const [shown, setShown] = useState<Shown>(() => ({ latitude, longitude, address }));
  if (shown.latitude !== latitude || shown.longitude !== longitude) {
    setShown({ latitude, longitude, address });
  }
  useEffect(() => {
    if (shown.address === address) return;
    const timer = setTimeout(() => setShown((now) => ({ ...now, address })), ADDRESS_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [address, shown.address]);
  return useMemo(
    () =>
      locationPreviewPage({ latitude: shown.latitude, longitude: shown.longitude }, shown.address),
    [shown.latitude, shown.longitude, shown.address],
  );
}
