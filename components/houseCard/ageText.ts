const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/** The first present of a listing's `publishedAt`, `createdAt`, `created_at`. */
export function listingDate(record: {
  publishedAt?: unknown;
  createdAt?: unknown;
  created_at?: unknown;
}): unknown {
  for (const value of [record.publishedAt, record.createdAt, record.created_at]) {
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/**
 * How long ago `date` was, as "5m ago", "3h ago", "2d ago", "1w ago", "4mo ago" or "2y ago".
 * A text is read as a date and a date value is used as it is; anything else, or a date that gives no
 * valid time, gives undefined. A date in the future reads as now ("0m ago"). Weeks are shown up to
 * 29 days and months up to 364 days, so no text ever reads "0mo" or "0y".
 */
export function ageText(date: unknown, now: number = Date.now()): string | undefined {
  let time: number;
  if (typeof date === 'string') time = new Date(date).getTime();
  else if (date instanceof Date) time = date.getTime();
  else return undefined;
  if (!Number.isFinite(time)) return undefined;

  const elapsed = Math.max(0, now - time);
  const minutes = Math.floor(elapsed / MINUTE);
  const hours = Math.floor(elapsed / HOUR);
  const days = Math.floor(elapsed / DAY);
  if (minutes < 60) return `${minutes}m ago`;
  if (hours < 24) return `${hours}h ago`;
  if (days < 7) return `${days}d ago`;
  if (days < 30) return `${Math.floor(days / 7)}w ago`;
  if (days < 365) return `${Math.floor(days / 30)}mo ago`;
  return `${Math.floor(days / 365)}y ago`;
}
