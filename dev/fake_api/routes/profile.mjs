// The profile, the online switch and the push-notification switch.
import { validationError } from '../envelope.mjs';
import { IMAGE_TYPES, storeUpload } from '../uploads.mjs';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const TEXT_FIELDS = ['first_name', 'last_name', 'username', 'email', 'country_id', 'address', 'latitude', 'longitude'];

/**
 * Works in two halves: every check adds to errors and they are thrown together, and only then is
 * the record changed, so a refused request leaves the profile as it was.
 */
function updateProfile({ state, deliveryMan, fields, files }) {
  const errors = [];
  // His own record is left out, so sending back his unchanged email or username is not reported as
  // taken.
  const others = state.deliveryMen.filter((man) => Number(man.id) !== Number(deliveryMan.id));
  const email = (fields.email ?? '').trim();
  const username = (fields.username ?? '').trim();
  if (email && !EMAIL.test(email)) errors.push('The email must be a valid email address.');
  else if (email && others.some((man) => String(man.email).toLowerCase() === email.toLowerCase())) errors.push('The email has already been taken.');
  // Usernames are compared with case, unlike emails: "Ali" and "ali" can both exist.
  if (username && others.some((man) => man.username === username)) errors.push('The username has already been taken.');
  const countryId = (fields.country_id ?? '').trim();
  // Ids are compared as text. With no country list in the configuration, any non-blank id is
  // refused.
  if (countryId && !(state.config.countries?.data ?? []).some((c) => String(c.id) === countryId)) {
    errors.push('The selected country id is invalid.');
  }
  // A blank gives null, because Number('') would be 0 and overwrite the stored position. Text such
  // as "abc" gives NaN, which never reaches the record because the error is thrown first.
  const coordinate = (name) => {
    const text = (fields[name] ?? '').trim();
    if (text && !Number.isFinite(Number(text))) errors.push(`The ${name} must be a number.`);
    return text === '' ? null : Number(text);
  };
  const [latitude, longitude] = [coordinate('latitude'), coordinate('longitude')];
  const image = files.image?.[0];
  if (files.image?.length > 1) errors.push('Only one image may be sent.');
  if (image && !IMAGE_TYPES.has(image.mimeType)) errors.push('The image must be a file of type: jpg, jpeg, png, webp, gif.');
  if (errors.length) throw validationError(errors);

  deliveryMan.first_name = fields.first_name.trim();
  deliveryMan.last_name = fields.last_name.trim();
  // A blank username, email or country id means "leave as is"; these three can't be cleared
  // through this route.
  if (username) deliveryMan.username = username;
  if (email) deliveryMan.email = email;
  if (countryId) deliveryMan.country_id = Number(countryId);
  // The address object is rebuilt whole. A sent latitude of "0" is kept, since ?? passes over only
  // null and undefined. A missing address field keeps the old text, while an empty one clears it.
  deliveryMan.address = {
    latitude: latitude ?? deliveryMan.address?.latitude ?? 0,
    longitude: longitude ?? deliveryMan.address?.longitude ?? 0,
    address: fields.address === undefined ? (deliveryMan.address?.address ?? '') : fields.address.trim(),
  };
  // Stored only after all checks have passed, so a refused request leaves no upload behind.
  if (image) deliveryMan.image = storeUpload(state, image);
  const message = 'Profile updated successfully.';
  return { message, data: { message } };
}

function activeStatus({ deliveryMan, fields }) {
  const status = fields.status.trim();
  if (status !== 'online' && status !== 'offline') throw validationError(['The selected status is invalid.']);
  // The record holds a boolean, not the word that was sent.
  deliveryMan.is_online_status_active = status === 'online';
  const message = status === 'online' ? 'You are online now.' : 'You are offline now.';
  return { message, data: { message } };
}

function pushStatus({ deliveryMan, fields }) {
  const status = fields.status.trim();
  if (status !== '1' && status !== '0') throw validationError(['The selected status is invalid.']);
  deliveryMan.enable_push_notification = status === '1';
  const message = status === '1' ? 'Push notifications switched on.' : 'Push notifications switched off.';
  return { message, data: { message } };
}

export default [
  {
    method: 'POST',
    path: '/profile/update',
    required: ['first_name', 'last_name'],
    accepts: TEXT_FIELDS,
    fileFields: ['image'],
    handler: updateProfile,
  },
  { method: 'POST', path: '/update/active-status', required: ['status'], accepts: ['status'], handler: activeStatus },
  // The platform's own spelling of the path.
  { method: 'POST', path: '/update/push-notification-stauts', required: ['status'], accepts: ['status'], handler: pushStatus },
];
