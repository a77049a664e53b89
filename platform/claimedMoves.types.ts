/** How far a touch has moved from where it came down. */
export type Moved = { dx: number; dy: number };
