// Sign-in, registration, one-time codes and sign-out.
//   POST /auth/login                     { email, password }                → token
//   POST /auth/register                  { FirstName, LastName, Phone, Email, Password, ... } → code sent
//   POST /auth/send-forgot-password-otp  { email }
//   POST /auth/reset-password-with-otp   { email, otp, new_password, new_password_confirmation }
//   POST /auth/verify-otp                { otp, email, phone }              → token
//   POST /auth/resend-otp                { email, phone }
//   POST /auth/logout                    (signed in)
import { bearerToken, requireUser } from '../lib/auth.mjs';
import { HttpError, ValidationError, invalid } from '../lib/errors.mjs';
import { hashPassword, verifyPassword } from '../lib/passwords.mjs';
import { presentUser } from '../lib/present.mjs';
import { requestOrigin } from '../lib/records.mjs';
import { KNOWN_KINDS, isMediaOfKind } from '../lib/mediaTypes.mjs';
import { MAX_PICTURE_BYTES } from '../lib/multipart.mjs';
import { saveUpload } from '../lib/storage.mjs';
import { Validator } from '../lib/validate.mjs';

const NO_ACCOUNT = "We can't find a user with that email address.";
const BAD_CODE = 'The verification code is invalid or has expired.';
/**
 * Group 1 is the declared picture type and group 2 the base64 text, in which line breaks and
 * spaces are allowed.
 */
const DATA_URL = /^data:(image\/(?:png|jpe?g|gif|webp|heic));base64,([A-Za-z0-9+/=\s]+)$/;

/** The 429 answer of a code limit (lib/codes.mjs), with the wait in Retry-After. */
function limited(reply, { message, retryAfterSeconds }, extra) {
  // The error is returned, not thrown, so each caller writes the throw itself; fields in extra,
  // such as ok: false, join the answer.
  reply.header('retry-after', String(retryAfterSeconds));
  return new HttpError(429, message, { success: false, ...extra });
}

/**
 * Shared ending of login and verify-otp. The login time is written before the user is presented,
 * so the answer is built from the updated profile.
 */
function signedIn(store, user, request, message) {
  const token = store.issueToken(user.id);
  user.profile.last_login_at = new Date().toISOString();
  return {
    success: true,
    ok: true,
    message,
    token,
    token_type: 'Bearer',
    user: presentUser(store, user, { origin: requestOrigin(request) }),
  };
}

/** Finds the account named by "email", else by "phone"; 422 when neither names one. */
function accountOf(store, v) {
  // A malformed email gives undefined here although has('email') is true, so the caller sees the
  // format error and not also "email or phone is required".
  const email = v.has('email') ? v.email('email') : undefined;
  const phone = v.has('phone') ? v.text('phone', { max: 30 }) : undefined;
  if (!v.has('email') && !v.has('phone')) v.add('email', 'The email or phone field is required.');
  v.done();
  // The phone is tried whenever the email finds nobody: an unknown email sent with a known phone
  // still reaches the phone's account. If both fail, the error is listed under email.
  const user = (email && store.userByEmail(email)) || (phone && store.userByPhone(phone));
  if (!user)
    throw invalid(email ? 'email' : 'phone', "We can't find an account with these details.");
  return user;
}

export default function authRoutes(app, { store }) {
  app.post('/auth/login', async (request) => {
    const v = new Validator(request.body);
    const login = v.text('email', { required: true, max: 255 });
    // Spaces at either end belong to the password, so it is not trimmed; one made only of spaces
    // still counts as missing.
    const password = v.text('password', { required: true, trim: false, max: 255 });
    v.done();
    // The email field also takes a phone number; an "@" decides which lookup is used.
    const user = login.includes('@') ? store.userByEmail(login) : store.userByPhone(login);
    // An unknown account and a wrong password get the same answer, so the reply does not tell
    // which of the two was wrong.
    if (!user || !(await verifyPassword(password, user.passwordHash))) {
      throw new HttpError(401, 'Invalid email or password.', { success: false });
    }
    return signedIn(store, user, request, 'Login successful.');
  });

  app.post('/auth/register', async (request, reply) => {
    const v = new Validator(request.body);
    const firstName = v.text('FirstName', { required: true, max: 100 });
    const lastName = v.text('LastName', { required: true, max: 100 });
    const phone = v.text('Phone', { required: true, min: 7, max: 30 });
    const email = v.email('Email', { required: true });
    const password = v.text('Password', { required: true, min: 8, max: 255, trim: false });
    v.text('Device', { max: 100 });
    const countryId = v.integer('CountryId', { min: 1 });
    const cityId = v.integer('CityId', { min: 1 });
    const address = v.text('Address', { max: 255 });
    // A picture of at most 5 MB, written in base64 (four characters for three bytes).
    const photo = v.text('PhotoBase64', { max: Math.ceil(MAX_PICTURE_BYTES / 3) * 4 + 100 });
    if (phone !== undefined && !/^\+?[\d\s-]{7,}$/.test(phone))
      v.add('Phone', 'The phone field format is invalid.');
    if (email && store.emailTaken(email)) v.add('Email', 'The email has already been taken.');
    // Only a well-formed phone is looked up, so a malformed one is not also reported as taken.
    if (phone && /^\+?[\d\s-]{7,}$/.test(phone) && store.phoneTaken(phone))
      v.add('Phone', 'The phone has already been taken.');
    const country =
      countryId !== undefined ? store.countries.find((c) => c.id === countryId) : undefined;
    if (countryId !== undefined && !country)
      v.add('CountryId', 'The selected country id is invalid.');
    const city = cityId !== undefined ? store.cities.find((c) => c.id === cityId) : undefined;
    // A city sent without a country is accepted. With a valid country it must belong to that
    // country; with an unknown country only the city's existence is checked.
    if (cityId !== undefined && (!city || (country && city.country_id !== country.id)))
      v.add('CityId', 'The selected city id is invalid.');
    const picture = photo ? DATA_URL.exec(photo) : null;
    const pictureData = picture ? Buffer.from(picture[2].replace(/\s/g, ''), 'base64') : null;
    // The declared type is not enough: the decoded bytes must themselves be recognised as a
    // picture.
    if (photo && !picture)
      v.add('PhotoBase64', 'The photo must be an image given as a base64 data address.');
    else if (pictureData && !isMediaOfKind(pictureData, 'image'))
      v.add('PhotoBase64', `The photo must be a picture (${KNOWN_KINDS.image}).`);
    // Nothing has been stored up to here, so a refused form leaves no account, file or used id
    // behind.
    v.done();

    // Nothing is awaited between the checks above and this reservation: registrations sent at
    // once with one address or phone make one account, the others are refused as taken.
    const release = store.reserveRegistration(email, phone);
    let passwordHash;
    try {
      // This is the handler's one await. Other registrations can run during it, and the
      // reservation keeps the email and phone taken meanwhile.
      passwordHash = await hashPassword(password);
    } finally {
      // Runs on failure too, so a failed hash does not leave the address blocked. From here to
      // store.users.set nothing may be awaited, or a second registration could pass the taken
      // checks in the gap.
      release();
    }
    const id = store.nextUserId++;
    let avatar = null;
    if (picture) {
      // With no filename the extension comes from the bytes, or else from the type. The type table
      // knows only image/jpeg, so image/jpg is rewritten first; a JPEG is then stored as ".jpeg",
      // the last extension listed for that type. If the store is full this throws before the
      // account exists, and the id is skipped.
      avatar = saveUpload(store, 'avatars', {
        filename: '',
        mimetype: picture[1].replace('jpg', 'jpeg'),
        data: pictureData,
      });
    }
    const now = new Date().toISOString();
    // Id, email, phone and role stand both on the account and in its profile, so a change to one
    // must be made in the other. The password hash stays outside the profile.
    const user = {
      id,
      email,
      phone,
      role: 'user',
      verified: false,
      passwordHash,
      profile: {
        id,
        first_name: firstName,
        last_name: lastName,
        email,
        phone,
        gender: null,
        date_of_birth: null,
        description: null,
        city: city ? city.name_en || city.nameEn || '' : null,
        area: null,
        address: address ?? null,
        country_id: countryId ?? null,
        cityId: cityId ?? null,
        areaId: null,
        avatar,
        avatar_url: avatar ? `@origin${avatar}` : null,
        cover: null,
        cover_url: null,
        email_verified_at: null,
        created_at: now,
        last_login_at: null,
        role: 'user',
      },
    };
    store.users.set(id, user);
    // The first code of a new address; it counts towards the address's limits.
    store.sendCode(email);
    reply.code(201);
    // No token yet: the code sent to the address is what signs the new account in.
    return {
      success: true,
      ok: true,
      message: 'Registration successful. A verification code has been sent to your email.',
      user: presentUser(store, user, { origin: requestOrigin(request) }),
    };
  });

  app.post('/auth/send-forgot-password-otp', async (request, reply) => {
    const v = new Validator(request.body);
    const email = v.email('email', { required: true });
    v.done();
    const user = store.userByEmail(email);
    if (!user) throw invalid('email', NO_ACCOUNT);
    // The limit is asked before sending, so a refused request sends no code.
    const refusal = store.codeSendRefusal(user.email);
    if (refusal) throw limited(reply, refusal);
    store.sendCode(user.email);
    return { success: true, message: 'A password reset code has been sent to your email.' };
  });

  app.post('/auth/reset-password-with-otp', async (request, reply) => {
    const v = new Validator(request.body);
    const email = v.email('email', { required: true });
    // The code is read as a text, which keeps leading zeros; a JSON number is refused.
    const otp = v.text('otp', { required: true, max: 10 });
    const password = v.text('new_password', { required: true, min: 8, max: 255, trim: false });
    const confirmation = v.text('new_password_confirmation', {
      required: true,
      trim: false,
      max: 255,
    });
    // A field refused for its type or length is undefined here and is not reported as a mismatch
    // as well.
    if (password !== undefined && confirmation !== undefined && password !== confirmation)
      v.add('new_password_confirmation', 'The new password confirmation does not match.');
    v.done();
    const user = store.userByEmail(email);
    if (!user) throw invalid('email', NO_ACCOUNT);
    // Checked before the code is compared, so once the limit is reached even the right code gets
    // 429.
    const refusal = store.codeTriesRefusal(user.email);
    if (refusal) throw limited(reply, refusal, { ok: false });
    // The code is settled before the hashing, so a wrong one costs no hash and leaves the password
    // as it was.
    if (!store.useCode(user.email, otp)) throw invalid('otp', BAD_CODE, { ok: false });
    user.passwordHash = await hashPassword(password);
    // Comes after the new hash is in place: if hashing fails, the old password and the tokens both
    // stay. The answer carries no token, so the user signs in again.
    store.revokeUserTokens(user.id);
    return {
      success: true,
      ok: true,
      message: 'Your password has been reset. You can now sign in.',
    };
  });

  app.post('/auth/verify-otp', async (request, reply) => {
    const v = new Validator(request.body);
    const otp = v.text('otp', { required: true, max: 10 });
    // accountOf gets the same validator and calls its done(), so an error in otp is reported
    // together with those in email or phone.
    const user = accountOf(store, v);
    const refusal = store.codeTriesRefusal(user.email);
    if (refusal) throw limited(reply, refusal, { ok: false });
    if (!store.useCode(user.email, otp))
      throw new ValidationError({ otp: [BAD_CODE] }, { ok: false });
    user.verified = true;
    // Only the first verification sets the time; registration leaves it null, and later codes keep
    // the earlier value.
    user.profile.email_verified_at ??= new Date().toISOString();
    return signedIn(store, user, request, 'Your account has been verified.');
  });

  app.post('/auth/resend-otp', async (request, reply) => {
    // No other field is read here, so accountOf does all the checking of the body.
    const user = accountOf(store, new Validator(request.body));
    const refusal = store.codeSendRefusal(user.email);
    if (refusal) throw limited(reply, refusal);
    store.sendCode(user.email);
    return { success: true, message: 'A new verification code has been sent to your email.' };
  });

  app.post('/auth/logout', async (request) => {
    // Called for its refusal alone: a request without a signed-in user stops here.
    requireUser(store, request);
    // Only the token sent with this request is handed over, unlike a password reset, which revokes
    // by user id.
    store.revokeToken(bearerToken(request));
    return { success: true, message: 'Logged out.' };
  });
}
