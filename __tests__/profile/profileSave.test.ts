/** @jest-environment node */
/** The profile edit form's save as the local listing service keeps it, read back as the view does. */
import type { EditForm } from '@/components/profile/editForm';
import { buildProfileUser, userRecordOf, type ProfileUser } from '@/components/profile/profileUser';
import { setUpClientAgainstLocalService } from '@/test-utils/clientAgainstLocalService';

/**
 * Registers the local service for this file; the tests reach its API modules through
 * local.services.
 */
const local = setUpClientAgainstLocalService();

// Loaded once the client points at this file's service (the modules read its address).
let editForm: typeof import('@/components/profile/editForm');
// requireActual gives the real form module even if a mock were registered for it. The import above
// is type-only and vanishes at run time, so it does not load the module too early.
beforeAll(() => {
  editForm = jest.requireActual('@/components/profile/editForm');
});

/**
 * Reads the signed-in user through the same two steps as the profile view, so each comparison is
 * about what the screen would show. A missing record throws here, which keeps the cause apart from
 * a failed field comparison.
 */
async function signedInUser(): Promise<ProfileUser> {
  const record = userRecordOf(await local.services.authApi.me());
  if (!record) throw new Error('no profile answer');
  return buildProfileUser(record);
}

describe('saving the profile form', () => {
  const SARA_BIO = 'Architect looking for a flat near the old city.';

  // Each case holds an edit of the opened form and the fields expected on the next read. The
  // birthday case leaves the district alone, so no description is sent; the district case sends
  // one, and the bio must still come back unchanged.
  it.each<[string, (opened: EditForm) => EditForm, Partial<ProfileUser>]>([
    [
      'a birthday-only save',
      (opened) => ({ ...opened, dateOfBirth: '1994-03-19' }),
      { bio: SARA_BIO, area: 'Malki', dateOfBirth: '1994-03-19' },
    ],
    [
      'a changed district',
      (opened) => ({ ...opened, district: 'Mezzeh' }),
      { bio: SARA_BIO, area: 'Mezzeh' },
    ],
  ])('keeps the bio and shows the district where it was typed after %s', async (_, edit, shown) => {
    await local.services.authApi.login({ email: 'sara@example.com', password: 'Passw0rd!' });
    const before = await signedInUser();
    // Pins the starting state, so that a bio or area found later can be judged as kept or changed.
    expect(before).toMatchObject({ bio: SARA_BIO, area: 'Malki' });

    // The untouched form goes into updateBody as well, since the district is sent only if it
    // differs from the opened one.
    const opened = editForm.initialForm(before);
    const answer = await local.services.userProfileApi.updateProfile(
      editForm.updateBody(edit(opened), opened),
    );
    expect(answer).toMatchObject({ ok: true });
    // Fetches the profile again, because the answer to the update alone would not prove that the
    // values were stored.
    expect(await signedInUser()).toMatchObject(shown);
  });
});
