import { type AxiosError, isAxiosError } from 'axios';

import { Failure } from '../common/failure';
import { isJsonMap, type JsonValue } from '../common/json';

const STATUS_TEXTS: ReadonlyMap<number, string> = new Map([
  [500, 'INTERNAL SERVER ERROR'],
  [501, 'NOT IMPLEMENTED'],
  [502, 'BAD GATEWAY'],
  [503, 'SERVICE UNAVAILABLE'],
  [504, 'GATEWAY TIMEOUT'],
  [505, 'HTTP VERSION NOT SUPPORTED'],
  [506, 'VARIANT ALSO NEGOTIATES'],
  [507, 'INSUFFICIENT STORAGE'],
  [508, 'LOOP DETECTED'],
  [509, 'BANDWIDTH LIMIT EXCEEDED'],
  [510, 'NOT EXTENDED'],
  [511, 'NETWORK AUTHENTICATION REQUIRED'],
  [598, 'NETWORK READ TIMEOUT ERROR'],
  [599, 'NETWORK CONNECT TIMEOUT ERROR'],
]);

export const FALLBACK_ERROR = 'Something went wrong ';

function textOf(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) return value.length ? String(value[0]) : undefined;
  return String(value);
}

/** The server's own first error, or its message, from an error reply's body. */
export function messageOfErrorBody(body: JsonValue | undefined): string {
  if (body !== undefined && !isJsonMap(body)) return String(body);
  const data = isJsonMap(body?.data) ? body.data : undefined;
  const errors = isJsonMap(body?.errors) ? body.errors : undefined;
  const errorList = data && 'errors' in data ? data.errors : errors?.message;
  return (
    textOf(errorList) ??
    (data?.message !== undefined && data.message !== null ? String(data.message) : undefined) ??
    (body?.message !== undefined && body.message !== null ? String(body.message) : undefined) ??
    FALLBACK_ERROR
  );
}

/** Turns a transport exception of the HTTP client into a failure. */
export class ApiExp {
  constructor(readonly exception: AxiosError) {}

  static is(error: unknown): error is AxiosError {
    return isAxiosError(error);
  }

  toFailure(stackTrace?: string): Failure {
    const status = this.exception.response?.status;
    const body = this.exception.response?.data as JsonValue | undefined;
    const inner = this.exception.cause;
    const fixed = status === undefined ? undefined : STATUS_TEXTS.get(status);
    if (fixed !== undefined) return new Failure(fixed, inner, stackTrace);
    const message = body === '' ? FALLBACK_ERROR : messageOfErrorBody(body);
    return new Failure(message, inner ?? body, stackTrace);
  }
}
