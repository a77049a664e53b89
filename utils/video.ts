/** The part of a video player that stopping needs. */
type StoppablePlayer = { pause: () => void; currentTime: number };

/**
 * Stops a video: paused and back at its start, so that it shows its first frame again. A player
 * that has already been released throws; there is nothing left to stop then.
 */
export function stopPlayer(player: StoppablePlayer | null | undefined): void {
  if (!player) return;
  try {
    player.pause();
    player.currentTime = 0;
  } catch {
    // released with its screen
  }
}
