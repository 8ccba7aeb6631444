// The delivery man's push token: the device registers it after login and
// again whenever the push service hands out a new one.
import { validationError } from '../envelope.mjs';

const MAX_TOKEN_LENGTH = 4096;
// Push tokens are printable, without blanks.
const TOKEN = /^[\x21-\x7e]+$/;

function updateFcmToken({ deliveryMan, fields }) {
  const token = String(fields.fcm_token).trim();
  if (token.length > MAX_TOKEN_LENGTH) throw validationError([`The fcm token may not be greater than ${MAX_TOKEN_LENGTH} characters.`]);
  if (!TOKEN.test(token)) throw validationError(['The fcm token format is invalid.']);
  deliveryMan.fcm_token = token;
  return { message: 'FCM token updated successfully', data: { message: 'FCM token updated successfully' } };
}

export default [{ method: 'POST', path: '/update/fcm-token', required: ['fcm_token'], handler: updateFcmToken }];
