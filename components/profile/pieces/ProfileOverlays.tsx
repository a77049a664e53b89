/*
 * Draws the overlays of a profile view from the flags and callbacks on `view`, keeping no state of
 * its own.
 */
import SuccessModal from '@/components/ui/SuccessModal';

import type { ProfileView } from '../useProfileView';

import AppRatingSheet from './AppRatingSheet';
import SignOutDialog from './SignOutDialog';

/** The rating sheet, the sign-out confirmation and the success dialog, topmost last. */
export default function ProfileOverlays({ view }: { view: ProfileView }) {
  // The rating sheet is mounted only while open, so it starts afresh each time; the other two stay
  // mounted and switch through `visible`.
  return (
    <>
      <SignOutDialog
        visible={view.signOutOpen}
        onNo={view.closeSignOut}
        onYes={() => void view.signOut()}
      />
      {view.ratingOpen ? (
        <AppRatingSheet onClose={view.closeRating} onSend={view.sendRating} />
      ) : null}
      <SuccessModal
        visible={view.success !== null}
        title="Success!"
        subtitle={view.success?.subtitle ?? ''}
        duration={2000}
        onClose={view.closeSuccess}
      />
    </>
  );
}
