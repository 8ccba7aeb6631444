// Login and logout of a delivery man.
import { ApiError, validationError } from '../envelope.mjs';
import { findDeliveryMan, issueToken } from '../state.mjs';

function login({ state, fields }) {
  const account = state.accounts.find(
    (a) => a.phone_code === fields.phone_code.trim() && a.phone === fields.phone.trim() && a.password === fields.password,
  );
  if (!account) throw validationError(['Invalid credentials']);
  const deliveryMan = findDeliveryMan(state, account.delivery_man_id);
  if (!deliveryMan) throw validationError(['Invalid credentials']);
  if (deliveryMan.is_banned === true) throw new ApiError(403, 'Your account has been banned.', { errors: ['Your account has been banned.'] });
  return { message: 'Login successful', data: { access_token: issueToken(state, deliveryMan.id) } };
}

function logout({ state, token }) {
  state.tokens.delete(token);
  return { message: 'Logged out successfully', data: { message: 'Logged out successfully' } };
}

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
  { method: 'GET', path: '/logout', deviceId: true, serverStatusExempt: true, handler: logout },
];
