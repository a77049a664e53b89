import { isAuthFailure } from '@/services/authFailure';

export { isAuthFailure };

/**
 * Gives a failed load a chance to be dealt with as an authentication failure. It gives false for
 * every error, so each caller goes on with its own failure handling: a token the service refuses has
 * already signed the user out locally in the service client, and the screens then show their guest
 * views.
 */
export function handleAuthError(_error: unknown): boolean {
  return false;
}

/** Runs `operation`; a failure goes through `handleAuthError` and is then passed on unchanged. */
export async function withAuthErrorHandling<T>(operation: () => T | Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    handleAuthError(error);
    throw error;
  }
}
