// Login, sign-up, logout, the password change and the three steps of a
// password reset.
import { ApiError, validationError } from '../envelope.mjs';
import { findDeliveryMan, issueToken } from '../state.mjs';
import { IMAGE_TYPES, storeUpload } from '../uploads.mjs';

const MIN_PASSWORD = 8;
/**
 * Digits only, 6 to 15 of them: "0151234" passes, while "+49151" or a number with inner spaces is
 * refused.
 */
const PHONE = /^\d{6,15}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// The demo sends no SMS: every verification code it issues is this one.
export const DEMO_RESET_CODE = '123456';

/**
 * Brings a dial code to one form: " +49 " and "49" both become "49", and a missing value becomes
 * an empty string. Only one leading plus is removed.
 */
const dialCode = (text) =>
  String(text ?? '')
    .trim()
    .replace(/^\+/, '');
/**
 * Identifies a phone across requests: "+49" with " 0151234 " gives "49:0151234". The reset steps
 * share their pending entry through this key, so each must build it the same way.
 */
const phoneKey = (fields) => `${dialCode(fields.phone_code)}:${String(fields.phone ?? '').trim()}`;

/**
 * Only the request's side is normalised here, so a stored account must already hold its dial code
 * without the plus.
 */
function accountByPhone(state, fields) {
  return state.accounts.find((a) => `${a.phone_code}:${a.phone}` === phoneKey(fields)) ?? null;
}

/** The codes of the password resets in progress, by phone; part of the state, so reset() forgets them. */
function resetCodes(state) {
  // Created on first use, so a state that has no such map yet needs no preparation.
  state.resetCodes ??= new Map();
  return state.resetCodes;
}

/**
 * Returns the messages instead of throwing, so that callers can report them together with their
 * own. "abc" confirmed as "abd" yields both messages.
 */
function passwordErrors(fields, name = 'password') {
  const errors = [];
  if (String(fields[name]).length < MIN_PASSWORD) errors.push(`The ${name} field must be at least ${MIN_PASSWORD} characters.`);
  if (fields[name] !== fields.password_confirmation) errors.push(`The ${name} field confirmation does not match.`);
  return errors;
}

function login({ state, fields }) {
  // The password is compared exactly as sent, without trimming, just as register stores it.
  const account = state.accounts.find((a) => a.phone_code === dialCode(fields.phone_code) && a.phone === fields.phone.trim() && a.password === fields.password);
  if (!account) throw validationError(['Invalid credentials']);
  const deliveryMan = findDeliveryMan(state, account.delivery_man_id);
  if (!deliveryMan) throw validationError(['Invalid credentials']);
  // Checked after the password, so a wrong password on a banned account still gets the plain
  // credentials error.
  if (deliveryMan.is_banned === true) throw new ApiError(403, 'Your account has been banned.', { errors: ['Your account has been banned.'] });
  return { message: 'Login successful', data: { access_token: issueToken(state, deliveryMan.id) } };
}

/**
 * Day first, in the server's local time: 5 March 2024 gives "05-03-2024". getMonth() counts from
 * 0, hence the + 1.
 */
function today() {
  const d = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

function register({ state, fields, files }) {
  // Only a literal true opens registration; a missing setting counts as disabled.
  if (state.config.config?.deliveryman_registration !== true) {
    throw new ApiError(403, 'Registration is currently disabled.', { errors: ['Registration is currently disabled.'] });
  }
  // Problems are collected and thrown together below, so one reply names every field to correct.
  const errors = [];
  const phone = fields.phone.trim();
  const email = (fields.email ?? '').trim();
  const username = (fields.username ?? '').trim();
  if (!PHONE.test(phone)) errors.push('The phone format is invalid.');
  else if (accountByPhone(state, fields)) errors.push('The phone has already been taken.');
  // An empty email is accepted. Taken addresses are compared without regard to case, whereas
  // usernames below must match exactly to count as taken.
  if (email && !EMAIL.test(email)) errors.push('The email must be a valid email address.');
  else if (email && state.deliveryMen.some((d) => String(d.email).toLowerCase() === email.toLowerCase())) {
    errors.push('The email has already been taken.');
  }
  if (username && state.deliveryMen.some((d) => d.username === username)) errors.push('The username has already been taken.');
  errors.push(...passwordErrors(fields));
  const countries = state.config.countries?.data ?? [];
  // Compared as text, since the form sends a string and the configured id may be a number object
  // from the lossless parser.
  if (!countries.some((c) => String(c.id) === fields.country_id.trim())) errors.push('The selected country id is invalid.');
  const referral = (fields.referral_code ?? '').trim();
  // The > 0 test keeps records with a missing or zero code from matching, so a referral code of
  // "0" is refused.
  const referrer = referral ? state.deliveryMen.find((d) => Number(d.referral_code) > 0 && String(d.referral_code) === referral) : null;
  if (referral && !referrer) errors.push('The selected referral code is invalid.');
  const image = files.image?.[0];
  if (image && !IMAGE_TYPES.has(image.mimeType)) errors.push('The image must be a file of type: jpg, jpeg, png, webp, gif.');
  // Nothing has been stored up to here, so a refused sign-up leaves no record, account or uploaded
  // image behind.
  if (errors.length) throw validationError(errors);

  // One above the highest id in use: 3 and 7 give 8, and an empty list gives 1 thanks to the 0.
  const id = Math.max(0, ...state.deliveryMen.map((d) => Number(d.id))) + 1;
  // A missing or unreadable coordinate becomes NaN here and is stored as 0 below.
  const latitude = Number(fields.latitude);
  const longitude = Number(fields.longitude);
  state.deliveryMen.push({
    id,
    fcm_token: '',
    registered_at: today(),
    first_name: fields.first_name.trim(),
    last_name: fields.last_name.trim(),
    email,
    username,
    phone,
    phone_code: dialCode(fields.phone_code),
    country_id: Number(fields.country_id),
    balance: 0,
    order_balance: 0,
    is_banned: false,
    image: image ? storeUpload(state, image) : '',
    address: {
      latitude: Number.isFinite(latitude) ? latitude : 0,
      longitude: Number.isFinite(longitude) ? longitude : 0,
      address: (fields.address ?? '').trim(),
    },
    is_kyc_verified: false,
    is_online: false,
    enable_push_notification: true,
    last_login_time: new Date().toISOString(),
    referred_by: referrer ? Number(referrer.id) : null,
  });
  // Login needs both records: the account holds the credentials and points to the delivery man by
  // id. Dial code and phone are saved in the normalised form that the lookups compare with.
  state.accounts.push({ delivery_man_id: id, phone_code: dialCode(fields.phone_code), phone, password: fields.password });
  return { message: 'Registration successful', data: { access_token: issueToken(state, id) } };
}

/**
 * Ends this one session; other tokens of the same delivery man stay valid.
 */
function logout({ state, token }) {
  state.tokens.delete(token);
  return { message: 'Logged out successfully', data: { message: 'Logged out successfully' } };
}

function updatePassword({ state, deliveryMan, fields }) {
  const account = state.accounts.find((a) => Number(a.delivery_man_id) === Number(deliveryMan.id));
  if (!account || account.password !== fields.current_password) throw validationError(['The current password is incorrect.']);
  const errors = passwordErrors(fields);
  if (fields.password === fields.current_password) errors.push('The new password must be different from the current password.');
  if (errors.length) throw validationError(errors);
  account.password = fields.password;
  return { message: 'Password updated successfully', data: { message: 'Password updated successfully' } };
}

function verifyPhone({ state, fields }) {
  if (!accountByPhone(state, fields)) throw validationError(['No account found with this phone number.']);
  // Asking again replaces the entry, so an earlier verification is lost and the code must be
  // confirmed anew.
  resetCodes(state).set(phoneKey(fields), { code: DEMO_RESET_CODE, verified: false });
  const message = 'A verification code has been sent to your phone.';
  return { message, data: { message } };
}

function verifyCode({ state, fields }) {
  const pending = resetCodes(state).get(phoneKey(fields));
  if (!pending) throw validationError(['Please request a verification code first.']);
  if (pending.code !== fields.code.trim()) throw validationError(['The verification code is invalid.']);
  // Changes the entry inside the map, which is where resetPassword looks for the flag. A wrong
  // code leaves the entry in place for another try.
  pending.verified = true;
  return { message: 'Code verified successfully', data: { message: 'Code verified successfully' } };
}

function resetPassword({ state, fields }) {
  const codes = resetCodes(state);
  const pending = codes.get(phoneKey(fields));
  // The code is required again, and only counts once verifyCode has accepted it for this phone.
  if (!pending || !pending.verified || pending.code !== fields.code.trim()) {
    throw validationError(['The verification code is invalid.']);
  }
  const errors = passwordErrors(fields);
  // Thrown before the entry is deleted, so a rejected password can be corrected without requesting
  // a new code.
  if (errors.length) throw validationError(errors);
  const account = accountByPhone(state, fields);
  account.password = fields.password;
  // A code works for one reset; repeating the request then fails as an invalid code.
  codes.delete(phoneKey(fields));
  // Signed out everywhere: every session of the old password ends.
  for (const [token, id] of state.tokens) if (Number(id) === Number(account.delivery_man_id)) state.tokens.delete(token);
  return { message: 'Password reset successfully', data: { message: 'Password reset successfully' } };
}

const RESET_FIELDS = ['phone_code', 'phone'];

/**
 * Handlers call trim() on fields such as phone, code and country_id without a null check, so a
 * field read that way belongs in its route's required list. Optional ones fall back to an empty
 * string in the handler.
 */
export default [
  {
    method: 'POST',
    path: '/login',
    auth: false,
    deviceId: true,
    required: ['phone_code', 'phone', 'password'],
    serverStatusExempt: true,
    handler: login,
  },
  {
    method: 'POST',
    path: '/register',
    auth: false,
    deviceId: true,
    required: ['first_name', 'last_name', 'phone_code', 'phone', 'password', 'password_confirmation', 'country_id'],
    serverStatusExempt: true,
    handler: register,
  },
  { method: 'GET', path: '/logout', deviceId: true, serverStatusExempt: true, handler: logout },
  {
    method: 'POST',
    path: '/password/update',
    required: ['current_password', 'password', 'password_confirmation'],
    handler: updatePassword,
  },
  { method: 'POST', path: '/verify/phone', auth: false, required: RESET_FIELDS, serverStatusExempt: true, handler: verifyPhone },
  {
    method: 'POST',
    path: '/verify/otp/code',
    auth: false,
    required: [...RESET_FIELDS, 'code'],
    serverStatusExempt: true,
    handler: verifyCode,
  },
  {
    method: 'POST',
    path: '/password/reset',
    auth: false,
    required: [...RESET_FIELDS, 'code', 'password', 'password_confirmation'],
    serverStatusExempt: true,
    handler: resetPassword,
  },
];
