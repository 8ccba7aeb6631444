import { type AxiosError, isAxiosError } from 'axios';

import { Failure } from '../common/failure';
import { isJsonMap, type JsonValue } from '../common/json';
import { firstText, isShortPlainText } from './error_text';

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

// The texts of the other statuses, for an error reply that brings no message
// fit to show (a proxy's error page, an error entry without any text).
const REASON_TEXTS: ReadonlyMap<number, string> = new Map([
  [400, 'BAD REQUEST'],
  [401, 'UNAUTHORIZED'],
  [403, 'FORBIDDEN'],
  [404, 'NOT FOUND'],
  [405, 'METHOD NOT ALLOWED'],
  [406, 'NOT ACCEPTABLE'],
  [407, 'PROXY AUTHENTICATION REQUIRED'],
  [408, 'REQUEST TIMEOUT'],
  [409, 'CONFLICT'],
  [410, 'GONE'],
  [413, 'PAYLOAD TOO LARGE'],
  [414, 'URI TOO LONG'],
  [415, 'UNSUPPORTED MEDIA TYPE'],
  [422, 'UNPROCESSABLE ENTITY'],
  [429, 'TOO MANY REQUESTS'],
  [431, 'REQUEST HEADER FIELDS TOO LARGE'],
]);

const FALLBACK_ERROR = 'Something went wrong ';

/** The text of a status: the table's, else the general one (also when there is no status). */
function statusText(status: number | undefined): string {
  if (status === undefined) return FALLBACK_ERROR;
  return STATUS_TEXTS.get(status) ?? REASON_TEXTS.get(status) ?? FALLBACK_ERROR;
}

/**
 * The server's own first error, or its message, from an error reply's body;
 * the status text when the body holds none fit to show.
 */
function messageOfErrorBody(body: JsonValue | undefined, status?: number): string {
  if (body !== undefined && !isJsonMap(body)) {
    const text = firstText(body);
    return text !== undefined && isShortPlainText(text) ? text : statusText(status);
  }
  const data = isJsonMap(body?.data) ? body.data : undefined;
  const errors = isJsonMap(body?.errors) ? body.errors : undefined;
  const errorList = data && 'errors' in data ? data.errors : errors?.message;
  return firstText(errorList) ?? firstText(data?.message) ?? firstText(body?.message) ?? statusText(status);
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
    const message = messageOfErrorBody(body === '' ? undefined : body, status);
    return new Failure(message, inner ?? body, stackTrace);
  }
}
