import { isRecord } from './json';

/**
 * Whether a change the service was asked for (a favourite added or removed, say) was done: only
 * a JSON object that does not say otherwise (`success` or `ok` false) counts. A text, such as the
 * page a proxy answers with 200, is no success.
 */
export function isDoneAnswer(answer: unknown): boolean {
  return isRecord(answer) && answer.success !== false && answer.ok !== false;
}
