import { useNavigation } from 'expo-router';
import { StackActions } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';

import { useAuth } from '@/contexts/AuthContext';
import { showAlert } from '@/platform/alert';
import { authApi } from '@/services/api';

import { sendAppRating } from './profileActions';
import { useProfileText } from './profileText';

type Success = { subtitle: string; then: () => void };

/**
 * State both signed-in views share: the success dialog (whose close runs what follows it), the
 * rating sheet and the sign-out confirmation.
 */
export function useProfileView() {
  // The root stack: "/" there is the welcome screen, while inside the tabs it is the home tab.
  const rootStack = useNavigation('/');
  const t = useProfileText();
  const { setToken } = useAuth();
  const [success, setSuccess] = useState<Success | null>(null);
  const [ratingOpen, setRatingOpen] = useState(false);
  const [signOutOpen, setSignOutOpen] = useState(false);

  const showSuccess = useCallback((subtitle: string, then: () => void) => {
    setSuccess({ subtitle, then });
  }, []);

  // The success dialog is seen whole: what follows it (a reload, the welcome screen) waits.
  const closeSuccess = useCallback(() => {
    const next = success?.then;
    setSuccess(null);
    next?.();
  }, [success]);

  const sendRating = useCallback(
    (rating: number) => {
      sendAppRating(rating, t);
      setRatingOpen(false);
    },
    [t],
  );

  const signOut = useCallback(async () => {
    setSignOutOpen(false);
    try {
      await authApi.backendLogout();
    } catch (failure) {
      const message = (failure as { message?: unknown } | null)?.message;
      showAlert(
        t('profile.error'),
        typeof message === 'string' && message !== '' ? message : t('profile.failedToSignOut'),
      );
      return;
    }
    setToken(null);
    showSuccess(t('profile.signedOutSuccess'), () =>
      rootStack.dispatch(StackActions.replace('index')),
    );
  }, [rootStack, setToken, showSuccess, t]);

  return {
    success,
    showSuccess,
    closeSuccess,
    ratingOpen,
    openRating: () => setRatingOpen(true),
    closeRating: () => setRatingOpen(false),
    sendRating,
    signOutOpen,
    openSignOut: () => setSignOutOpen(true),
    closeSignOut: () => setSignOutOpen(false),
    signOut,
  };
}

export type ProfileView = ReturnType<typeof useProfileView>;
