/**
 * The text a screen shows for a failed operation: the service's own "message" in the answer body,
 * else the error's message, else the screen's own text.
 */
export function errorText(error: unknown, fallback: string): string {
  if (typeof error !== 'object' || error === null) return fallback;
  const { message, response } = error as { message?: unknown; response?: { data?: unknown } };
  const data = response?.data;
  const served =
    typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined;
  if (typeof served === 'string' && served.trim() !== '') return served;
  if (typeof message === 'string' && message.trim() !== '') return message;
  return fallback;
}
