import { isJsonNumber, type JsonMap, JsonReal } from '../common/json';
import { Field, FieldError } from '../common/json_fields';
import { locate } from '@/locator';
import { AppSettings } from '@/models/settings/app_settings';
import type { PassResetState } from '@/models/auth/pass_reset_state';

import { ApiClient } from '../network/api_client';
import { apiCallHandler } from '../network/api_handler';
import type { FormFields } from '../network/multipart';

/** The confirming message of an action: `message` of the reply's data, a number as its decimal text. */
export function messageReader(data: JsonMap): string {
  const value = data.message;
  if (isJsonNumber(value)) return value instanceof JsonReal ? value.toJsonText() : String(value);
  return Field.text(data, 'message');
}

/** A login or registration reply must carry a token: without one nothing could be stored. */
export function tokenReader(data: JsonMap): string {
  const token = Field.requiredText(data, 'access_token');
  if (token.trim() === '') throw new FieldError('"access_token" must not be empty');
  return token;
}

const deviceHeader = (deviceId: string) => ({ headers: { device_id: deviceId } });

/** The empty base of the remote databases. */
export abstract class Database {}

/** One method per server endpoint; every call stands alone. */
export class RemoteDB extends Database {
  protected readonly client: ApiClient;

  constructor() {
    super();
    this.client = locate(ApiClient);
  }

  login(values: FormFields, deviceId: string) {
    return apiCallHandler(() => this.client.post('/login', values, deviceHeader(deviceId)), tokenReader);
  }

  deliveryManReg(fields: FormFields, deviceId: string) {
    return apiCallHandler(() => this.client.post('/register', fields, deviceHeader(deviceId)), tokenReader);
  }

  logOut(deviceId: string) {
    return apiCallHandler(() => this.client.get('/logout', deviceHeader(deviceId)), messageReader);
  }

  updatePassword(values: FormFields) {
    return apiCallHandler(
      () => this.client.post('/password/update', values),
      (data) => Field.optionalText(data, 'message') ?? 'Password Updated',
    );
  }

  verifyPhone(fields: PassResetState) {
    return apiCallHandler(() => this.client.post('/verify/phone', fields.toMap()), messageReader);
  }

  verifyCode(fields: PassResetState) {
    return apiCallHandler(() => this.client.post('/verify/otp/code', fields.toMap()), messageReader);
  }

  resetPassword(fields: PassResetState) {
    return apiCallHandler(() => this.client.post('/password/reset', fields.toMap()), messageReader);
  }

  getConfig() {
    return apiCallHandler(() => this.client.get('/config'), AppSettings.fromMap);
  }

  updateFCMToken(token: string) {
    return apiCallHandler(() => this.client.post('/update/fcm-token', { fcm_token: token }), messageReader);
  }
}
