import { answerBody, failureMessage } from './apiError';
import { isNonBlankText } from './records/json';

/**
 * The text a screen shows for a failed operation: the service's own "message" in the answer body,
 * else the error's message, else the screen's own text.
 */
export function errorText(error: unknown, fallback: string): string {
  const served = answerBody(error)?.message;
  if (isNonBlankText(served)) return served;
  const message = failureMessage(error);
  return isNonBlankText(message) ? message : fallback;
}
