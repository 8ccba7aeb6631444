/*
 * Writes framed log lines for requests, replies and errors, for use as axios interceptors.
 * `onRequest` stamps the start time on the request's config, and the other two hooks read it back
 * from there to give the duration. Each hook passes on what it was given, so logging does not
 * change the outcome of a call. Form fields and error bodies are written only when `writeForms` is
 * on.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { encodeJson } from '../common/json';
import { Logger } from '../common/logger';

// Forms that carry one of these fields (login, registration, passwords,
// one-time codes, the customer's delivery code) are never written out, only
// their request line.
const SECRET_FIELDS = ['password', 'password_confirmation', 'current_password', 'code', 'verification_code'];
const WIDTH = 120;

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    metadata?: { startedAt: number };
  }
}

function fullAddress(config: InternalAxiosRequestConfig): string {
  return config.url ?? '';
}

function elapsed(config: InternalAxiosRequestConfig | undefined): number {
  const startedAt = config?.metadata?.startedAt;
  // A config that never went through `onRequest` has no stamp and counts as 0 ms.
  return startedAt === undefined ? 0 : Date.now() - startedAt;
}

function boxed(text: string): string {
  const line = `║ ${text}`;
  // Keeps a line within 120 characters, frame included: one of 130 is cut to its first 119 plus
  // "…".
  return line.length > WIDTH ? `${line.slice(0, WIDTH - 1)}…` : line;
}

type FormEntry = [string, unknown];

function formEntries(data: unknown): FormEntry[] | undefined {
  // The `typeof` test comes first because `instanceof` would throw where no global FormData
  // exists.
  if (typeof FormData === 'undefined' || !(data instanceof FormData)) return undefined;
  const form = data as FormData & { getParts?: () => { fieldName: string; string?: string; name?: string }[] };
  // React Native's FormData has no entries(); it keeps its parts instead.
  if (typeof form.getParts === 'function') {
    return form.getParts().map((part) => [part.fieldName, part.string ?? `<file ${part.name ?? ''}>`]);
  }
  const entries: FormEntry[] = [];
  // Files appear by name only; their content is not written.
  form.forEach((value, name) => entries.push([name, typeof value === 'string' ? value : `<file ${(value as File).name ?? ''}>`]));
  return entries;
}

function formTable(entries: FormEntry[]): string[] {
  return ['╔ Form data', ...entries.map(([name, value]) => boxed(`${name}: ${String(value)}`)), '╚'];
}

export interface HttpLogOptions {
  /** Form tables are written only where personal data may be seen: development builds. */
  writeForms: boolean;
  write: (line: string) => void;
}

/** The HTTP logging interceptor: request lines, statuses and errors; headers never. */
export function httpLogger(options: Partial<HttpLogOptions> = {}) {
  // `typeof` keeps this from throwing where `__DEV__` is not defined; forms are then left out
  // unless the option asks for them.
  const writeForms = options.writeForms ?? (typeof __DEV__ !== 'undefined' && __DEV__);
  const write = options.write ?? ((line: string) => Logger.sink(line));

  return {
    onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
      // In ApiClient this hook runs after the headers are gathered, so that wait is not part of
      // the logged time.
      config.metadata = { startedAt: Date.now() };
      const method = (config.method ?? 'get').toUpperCase();
      write(boxed(`Request ║ ${method} ║ ${fullAddress(config)}`));
      const entries = method === 'GET' ? undefined : formEntries(config.data);
      // A single listed name withholds the whole table, not just its own row.
      if (writeForms && entries && !entries.some(([name]) => SECRET_FIELDS.includes(name))) {
        formTable(entries).forEach(write);
      }
      return config;
    },
    onResponse(response: AxiosResponse): AxiosResponse {
      const method = (response.config.method ?? 'get').toUpperCase();
      write(boxed(`Response ║ ${method} ║ Status: ${response.status} ${response.statusText} ║ Time: ${elapsed(response.config)} ms`));
      write(boxed(fullAddress(response.config)));
      return response;
    },
    onError(error: AxiosError): Promise<never> {
      const response = error.response;
      if (response) {
        write(boxed(`HttpError ║ Status: ${response.status} ${response.statusText} ║ Time: ${elapsed(error.config)} ms`));
        write(boxed(error.config ? fullAddress(error.config) : ''));
        // Error bodies may hold personal data as forms do, so they follow the same switch.
        if (writeForms && response.data !== undefined && response.data !== '') {
          write(boxed(`${error.code ?? 'ERR_BAD_RESPONSE'} ${typeof response.data === 'string' ? response.data : encodeJson(response.data)}`));
        }
        write('╚' + '═'.repeat(WIDTH - 1));
        write('');
      } else {
        // No reply arrived: a lost connection, a cancel, or an error thrown before sending, which
        // may have no code.
        write(boxed(`HttpError ║ ${error.code ?? 'ERROR'} ║ ${error.message}`));
      }
      // Must reject again; returning normally would turn the failed call into a success for the
      // caller.
      return Promise.reject(error);
    },
  };
}
