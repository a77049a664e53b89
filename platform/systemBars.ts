/**
 * The phone's navigation bar: visible, light with dark buttons. Under the edge-to-edge layout the
 * app draws behind the bar (its white background shows through), which also gives the bar the
 * swipe-to-reveal, touch-through behaviour; colour and behaviour are no longer separate settings.
 * Any failure ends this run of the set-up silently; the next return to the foreground tries again.
 */
export async function applyNavigationBar(): Promise<void> {
  try {
    // Loaded only when first needed.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const navigationBar: typeof import('expo-navigation-bar') = require('expo-navigation-bar');
    await navigationBar.setVisibilityAsync('visible');
    navigationBar.NavigationBar.setStyle('light');
  } catch {
    // ignored: the bar keeps whatever it had
  }
}

/** Blocks screenshots and screen recording for the rest of the process. */
export async function blockScreenCapture(): Promise<void> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const screenCapture: typeof import('expo-screen-capture') = require('expo-screen-capture');
    await screenCapture.preventScreenCaptureAsync();
  } catch {
    // not reported
  }
}
