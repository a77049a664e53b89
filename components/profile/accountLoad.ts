/** What the account tab shows after one load of the signed-in user. */
import { activityApi, authApi, type ActivityEvent } from '@/services/api';
import { failureMessage, statusOf } from '@/services/apiError';

import {
  buildProfileUser,
  isEmptyRecord,
  rawRoleOf,
  userRecordOf,
  type ProfileUser,
} from './profileUser';

export type AccountOutcome =
  | { kind: 'guest' }
  | { kind: 'signedIn'; user: ProfileUser; role: unknown }
  | { kind: 'error'; message: string };

const SIGNED_OUT_STATUSES = [401, 419];

function messageOf(error: unknown): string {
  return failureMessage(error) || 'Failed to load profile';
}

/**
 * Reads the stored token and, with one, the profile. A 401 or 419 answer is a guest (the stored
 * token is kept for the next try); any other failure is an error with its message.
 */
export async function loadAccount(): Promise<AccountOutcome> {
  try {
    const token = await authApi.getToken();
    if (!token) return { kind: 'guest' };
    await authApi.hydrateFromStorage();
    const record = userRecordOf(await authApi.me());
    if (!record || isEmptyRecord(record)) return { kind: 'guest' };
    return { kind: 'signedIn', user: buildProfileUser(record), role: rawRoleOf(record) };
  } catch (error) {
    const status = statusOf(error);
    if (status !== undefined && SIGNED_OUT_STATUSES.includes(status)) return { kind: 'guest' };
    return { kind: 'error', message: messageOf(error) };
  }
}

/** Posts one activity event; its answer and failure don't matter. */
export function logAccountEvent(event: ActivityEvent): void {
  activityApi.log(event).catch(() => {});
}
