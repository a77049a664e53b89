import { useCallback, useRef } from 'react';

import { useAuth } from '@/contexts/AuthContext';
import { showAlert } from '@/platform/alert';
import { favoritesApi, type Id } from '@/services/api';
import { isDoneAnswer } from '@/services/records/answer';

/** What a press on a heart came to. */
export type FavoriteOutcome = 'signInAsked' | 'noListing' | 'waiting' | 'kept' | 'refused';

type FavoriteChange = {
  /** The listing as requests name it; undefined for one without a real id. */
  listingId: Id | undefined;
  favorited: boolean;
  /** Shows a state; gives back how to show the old one again where the change shows at once. */
  show: (favorited: boolean) => (() => void) | void;
  /** Called once the request goes out (a heart's pulse, say). */
  onSend?: () => void;
};

type FavoriteToggleOptions = {
  /**
   * The change is shown only once the service has kept it, and a refusal says nothing; guests'
   * presses go to the service like anyone's. Otherwise guests are asked to sign in, the change
   * shows at once and a refusal turns it back with an alert.
   */
  waitForService?: boolean;
};

const FAILED: [string, string] = ['Error', 'Could not update favorite.'];

/**
 * Adds or removes a favourite. Presses on a listing whose request is still out are ignored. Only an
 * answer that says it was done counts: a page that is not JSON did nothing.
 */
export function useFavoriteToggle({ waitForService = false }: FavoriteToggleOptions = {}) {
  const { token } = useAuth();
  const sending = useRef(new Set<Id>());

  return useCallback(
    async ({ listingId, favorited, show, onSend }: FavoriteChange): Promise<FavoriteOutcome> => {
      if (!waitForService && !token) {
        showAlert('Sign in required', 'Please sign in to save favorites.');
        return 'signInAsked';
      }
      if (listingId === undefined) {
        // Nothing is sent and nothing changes.
        if (!waitForService) showAlert(...FAILED);
        return 'noListing';
      }
      if (sending.current.has(listingId)) return 'waiting';
      sending.current.add(listingId);
      onSend?.();
      const next = !favorited;
      const undo = waitForService ? undefined : show(next);
      let kept: boolean;
      try {
        const answer = await (next ? favoritesApi.add(listingId) : favoritesApi.remove(listingId));
        kept = isDoneAnswer(answer);
      } catch {
        kept = false;
      } finally {
        sending.current.delete(listingId);
      }
      if (kept) {
        if (waitForService) show(next);
        return 'kept';
      }
      if (undo) {
        undo();
        showAlert(...FAILED);
      }
      return 'refused';
    },
    [token, waitForService],
  );
}
