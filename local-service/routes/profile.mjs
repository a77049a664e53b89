// The signed-in user's own profile (all routes need a token).
//   GET  /auth/profile          → { success, user }
//   PUT  /auth/profile          { firstName, lastName, dateOfBirth, countryId, cityId, description, gender }
//                               (`description` is the app's "District / Area" field: kept as `area`;
//                               the bio changes only through `bio`)
//   POST /auth/change-password  { current_password, new_password, confirm_password }
//   POST /auth/avatar           multipart, picture under "avatar"
//   POST /auth/cover            multipart, picture under "cover"
import { bearerToken, requireUser } from '../lib/auth.mjs';
import { ValidationError, invalid } from '../lib/errors.mjs';
import { KNOWN_KINDS, isMediaOfKind } from '../lib/mediaTypes.mjs';
import { MAX_PICTURE_BYTES, filesOf } from '../lib/multipart.mjs';
import { hashPassword, verifyPassword } from '../lib/passwords.mjs';
import { presentUser } from '../lib/present.mjs';
import { requestOrigin, spellingOf, write } from '../lib/records.mjs';
import { saveUpload } from '../lib/storage.mjs';
import { Validator } from '../lib/validate.mjs';

/** Reads a field given in camelCase or snake_case (the app sends camelCase). */
const either = (body, camel, snake) => (body && body[camel] !== undefined ? camel : snake);

/**
 * Builds the upload handler shared by the avatar and cover routes. `field` names the expected file
 * part and also the answer's keys, so "avatar" gives `avatar` and `avatar_url`. The checks run one
 * at a time and the first failure ends the request, so a refused picture is neither saved nor
 * written to the profile.
 */
function pictureUpload(store, { field, folder, pathNames, urlNames, message }) {
  return async (request) => {
    const user = requireUser(store, request);
    const [file, ...more] = filesOf(request.body, field);
    if (!file) throw invalid(field, `The ${field} field is required.`, { success: false });
    if (more.length) throw invalid(field, `Send one ${field} picture only.`, { success: false });
    if (!/^image\//.test(file.mimetype ?? ''))
      throw invalid(field, `The ${field} must be an image.`, { success: false });
    if (file.size === 0) throw invalid(field, `The ${field} file is empty.`, { success: false });
    if (file.size > MAX_PICTURE_BYTES)
      throw invalid(field, `The ${field} must not be larger than 5 MB.`, { success: false });
    // The mimetype checked earlier is only what the request declares; this check is given the
    // file's data, so a file labelled image/png still has to pass as a picture.
    if (!isMediaOfKind(file.data, 'image'))
      throw invalid(field, `The ${field} must be a picture (${KNOWN_KINDS.image}).`, {
        success: false,
      });
    // Saving comes before the profile writes: if it throws, the profile still points at the
    // previous picture.
    const path = saveUpload(store, folder, file);
    write(user.profile, pathNames, path);
    write(user.profile, urlNames, `@origin${path}`);
    const origin = requestOrigin(request);
    return {
      success: true,
      message,
      [field]: path,
      [`${field}_url`]: origin + path,
      user: presentUser(store, user, { origin }),
    };
  };
}

/**
 * Each handler here calls requireUser first, and the ones that make changes edit the user object
 * it returns in place.
 */
export default function profileRoutes(app, { store }) {
  app.get('/auth/profile', async (request) => {
    const user = requireUser(store, request);
    return { success: true, user: presentUser(store, user, { origin: requestOrigin(request) }) };
  });

  app.put('/auth/profile', async (request) => {
    const user = requireUser(store, request);
    const body = request.body;
    const v = new Validator(body);
    // Fixes one spelling per field for both reading and error reporting, so errors come back under
    // the name the client used. If both spellings are sent, camelCase wins; if neither is, the
    // snake_case name is used.
    const keys = {
      firstName: either(body, 'firstName', 'first_name'),
      lastName: either(body, 'lastName', 'last_name'),
      dateOfBirth: either(body, 'dateOfBirth', 'date_of_birth'),
      countryId: either(body, 'countryId', 'country_id'),
      cityId: either(body, 'cityId', 'city_id'),
    };
    const changes = {};
    for (const name of ['firstName', 'lastName']) {
      // A name left out is skipped and keeps its stored value, while one sent empty is an error.
      if (v.body[keys[name]] === undefined) continue;
      const value = v.text(keys[name], { max: 100 });
      if (value === '' || value === undefined) {
        // v.text may already have recorded a problem, such as a name over 100 characters; the
        // "required" message is then not added on top.
        if (!v.errors[keys[name]])
          v.add(
            keys[name],
            `The ${name === 'firstName' ? 'first' : 'last'} name field is required.`,
          );
      } else changes[name] = value;
    }
    const birth = v.date(keys.dateOfBirth);
    if (birth !== undefined) {
      if (new Date(birth) > new Date())
        v.add(keys.dateOfBirth, 'The date of birth must be a date in the past.');
      else changes.dateOfBirth = birth;
    }
    const countryId = v.integer(keys.countryId, { min: 1 });
    const country =
      countryId !== undefined ? store.countries.find((c) => c.id === countryId) : undefined;
    if (countryId !== undefined && !country)
      v.add(keys.countryId, 'The selected country id is invalid.');
    const cityId = v.integer(keys.cityId, { min: 1 });
    const city = cityId !== undefined ? store.cities.find((c) => c.id === cityId) : undefined;
    // The city must belong to the country when the same request names a valid one: country 1 with
    // a city whose country_id is 2 is refused. With an unknown country, only the country gets the
    // error, provided the city itself exists.
    if (cityId !== undefined && (!city || (country && city.country_id !== country.id)))
      v.add(keys.cityId, 'The selected city id is invalid.');
    const district = v.text('description', { max: 1000 });
    const bio = v.text('bio', { max: 1000 });
    const gender = v.text('gender', { max: 30 });
    // All fields are read before this call and the profile is written only after it, so errors
    // from several fields are reported together and a rejected request changes nothing.
    v.done({ ok: false });

    const p = user.profile;
    if (changes.firstName) write(p, ['first_name', 'firstName'], changes.firstName);
    if (changes.lastName) write(p, ['last_name', 'lastName'], changes.lastName);
    if (changes.dateOfBirth) write(p, ['date_of_birth', 'dateOfBirth'], changes.dateOfBirth);
    if (country) write(p, ['country_id', 'countryId'], country.id);
    if (city) {
      write(p, ['cityId', 'city_id'], city.id);
      p.city = city.name_en || city.nameEn || '';
      // The two-language name object is refreshed only on profiles that already carry one; others
      // get just the plain `city` text.
      if (spellingOf(p, ['cityName']) !== undefined) {
        p.cityName = {
          nameEn: city.name_en || city.nameEn || '',
          nameAr: city.name_ar || city.nameAr || '',
        };
      }
    }
    // The profile answer's District row reads `area`; the bio stays as it was.
    if (district !== undefined) p.area = district;
    // On the profile, `description` holds the bio, unlike the request's `description`, which went
    // to `area` above. Testing against undefined lets an empty string clear the text.
    if (bio !== undefined) write(p, ['description', 'bio'], bio);
    if (gender !== undefined) p.gender = gender;
    return {
      success: true,
      ok: true,
      message: 'Profile updated successfully.',
      user: presentUser(store, user, { origin: requestOrigin(request) }),
    };
  });

  app.post('/auth/change-password', async (request) => {
    const user = requireUser(store, request);
    const v = new Validator(request.body);
    // Trimming is off for all three passwords because spaces count: "secret12 " and "secret12" are
    // different passwords.
    const current = v.text('current_password', { required: true, trim: false, max: 255 });
    const next = v.text('new_password', { required: true, min: 8, trim: false, max: 255 });
    const confirm = v.text('confirm_password', { required: true, trim: false, max: 255 });
    // Compared only when both values were read, so a missing one gets its own error without a
    // mismatch message as well.
    if (next !== undefined && confirm !== undefined && next !== confirm)
      v.add('confirm_password', 'The password confirmation does not match.');
    v.done({ ok: false });
    // Runs after the form checks, so the hash comparison is spent only on a complete form. A wrong
    // password is reported under its field, like the other form errors.
    if (!(await verifyPassword(current, user.passwordHash))) {
      throw new ValidationError(
        { current_password: ['The current password is incorrect.'] },
        { ok: false },
      );
    }
    // The new hash is awaited before it is assigned and before any session is ended, so if hashing
    // fails the old password and all sessions stay valid.
    user.passwordHash = await hashPassword(next);
    // Other sessions signed in with the old password end; this one goes on.
    store.revokeUserTokens(user.id, bearerToken(request));
    return { success: true, ok: true, message: 'Password changed successfully.' };
  });

  app.post(
    '/auth/avatar',
    pictureUpload(store, {
      field: 'avatar',
      folder: 'avatars',
      pathNames: ['avatar'],
      urlNames: ['avatar_url', 'avatarUrl', 'avatarURL'],
      message: 'Avatar updated successfully.',
    }),
  );
  app.post(
    '/auth/cover',
    pictureUpload(store, {
      field: 'cover',
      folder: 'covers',
      pathNames: ['cover'],
      urlNames: ['cover_url', 'coverUrl', 'coverURL'],
      message: 'Cover photo updated successfully.',
    }),
  );
}
