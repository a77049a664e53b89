import type { LoopProps } from '@/components/ui/loop.types';
import { useFadeOut } from '@/platform/useFadeOut';

export const HINT_VISIBLE_MS = 4000;
export const HINT_FADE_MS = 1600;
const BOB_MS = [1200, 1200];

type Timing = { visibleMs?: number; fadeMs?: number };

/**
 * A hint's motion: a bob of `distance` and back, 1200 ms each way, from the moment the hint is put
 * on the screen (while the screen is seen); `visibleMs` later a fade out over `fadeMs`, after
 * which the bobbing stops. The caller fades with `fade` and moves the hint with `<Loop {...bob}>`.
 */
export function useHintMotion(
  distance: number,
  { visibleMs = HINT_VISIBLE_MS, fadeMs = HINT_FADE_MS }: Timing = {},
) {
  const { style: fade, done } = useFadeOut(visibleMs, fadeMs);
  const bob: Pick<LoopProps, 'stepsMs' | 'values' | 'running'> = {
    stepsMs: BOB_MS,
    values: { translateY: [0, distance, 0] },
    running: !done,
  };
  return { fade, bob };
}
