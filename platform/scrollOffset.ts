/**
 * Horizontal scroll offsets as the strips work with them: 0 at the first page, growing towards the
 * last. On the phone the platform already gives and takes them so in both directions.
 */
export function toScrollX(x: number): number {
  return x;
}

export function fromScrollX(x: number): number {
  return x;
}
