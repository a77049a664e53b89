import { useEffect, useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { FadeOut } from './fadeOut.types';

// react-native-web turns these into a CSS animation, which the browser runs off the main thread.
type CssFade = ViewStyle & {
  animationKeyframes: Record<string, { opacity: number }>[];
  animationDelay: string;
  animationDuration: string;
  animationFillMode: string;
};

const fades = new Map<string, ViewStyle>();

/** One compiled fade per delay and duration. */
function fadeStyle(delayMs: number, fadeMs: number): ViewStyle {
  const key = `${delayMs}/${fadeMs}`;
  let fade = fades.get(key);
  if (!fade) {
    const style: CssFade = {
      animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0 } }],
      animationDelay: `${delayMs}ms`,
      animationDuration: `${fadeMs}ms`,
      // The default curve of a timed animation; the view stays faded at the end.
      animationTimingFunction: 'ease-in-out',
      animationFillMode: 'forwards',
    } as CssFade;
    fade = StyleSheet.create({ fade: style as ViewStyle }).fade;
    fades.set(key, fade);
  }
  return fade;
}

/** Fades the caller out over `fadeMs`, `delayMs` after it is first drawn, as a CSS animation. */
export function useFadeOut(delayMs: number, fadeMs: number): FadeOut {
  const [done, setDone] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDone(true), delayMs + fadeMs);
    return () => clearTimeout(timer);
  }, [delayMs, fadeMs]);
  return { style: fadeStyle(delayMs, fadeMs), done };
}
