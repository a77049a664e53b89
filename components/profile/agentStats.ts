/** The agent view's statistics. */
import { fieldsOf, readsAsNumber } from '@/services/records/json';
import { toFixedHalfUp } from '@/utils/decimal';

/** "4.5 (12)": one decimal, halves up on the written value; the count only when above 0. */
export function ratingValue(rating: unknown, count: unknown, notAvailable: string): string {
  const value = readsAsNumber(rating);
  if (value === undefined || value === 0) return notAvailable;
  const shown = toFixedHalfUp(value, 1);
  const ratings = readsAsNumber(count);
  return ratings !== undefined && ratings !== 0 ? `${shown} (${ratings})` : shown;
}

/** The number of the agent's listings in an answer: a list, or a list under `data`; else 0. */
export function listingCountOf(answer: unknown): number {
  if (Array.isArray(answer)) return answer.length;
  const data = fieldsOf(answer).data;
  return Array.isArray(data) ? data.length : 0;
}
