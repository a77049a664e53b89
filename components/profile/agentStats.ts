/** The agent view's statistics. */
import { toFixedHalfUp } from '@/utils/decimal';

const readNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
};

/** "4.5 (12)": one decimal, halves up on the written value; the count only when above 0. */
export function ratingValue(rating: unknown, count: unknown, notAvailable: string): string {
  const value = readNumber(rating);
  if (value === undefined || value === 0) return notAvailable;
  const shown = toFixedHalfUp(value, 1);
  const ratings = readNumber(count);
  return ratings !== undefined && ratings !== 0 ? `${shown} (${ratings})` : shown;
}

/** The number of the agent's listings in an answer: a list, or a list under `data`; else 0. */
export function listingCountOf(answer: unknown): number {
  if (Array.isArray(answer)) return answer.length;
  const data = (answer as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data.length : 0;
}
