import { useEffect } from 'react';

declare global {
  // Some hosts (web previews) define this to learn that the app has drawn.
  var frameworkReady: (() => void) | undefined;
}

/** Tells a host environment that defines `frameworkReady` that the app has drawn; a phone defines none. */
export function useFrameworkReady(): void {
  useEffect(() => {
    globalThis.frameworkReady?.();
  });
}
