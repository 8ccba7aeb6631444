import type { Result } from 'neverthrow';

import type { Failure } from '@/_core/common/failure';
import { LocalDB } from '@/_core/database/local_db';
import { MultipartFile } from '@/_core/network/multipart_file';
import { locate } from '@/locator';

import type { FakeApi, RecordedRequest } from './fake_api_process';
import { freshServices } from './services';

/** What the app put on the wire: the request target as sent, and the form's parts by name. */
interface Sent {
  method: string;
  path: string;
  /** The query as the server decodes it. */
  query?: Record<string, string>;
  /** Text parts as "name=value", file parts as "name<file name>", in the order they arrived. */
  parts?: string[];
  /** The request target as sent, relative to the base path (raw, still escaped). */
  target?: string;
}

const quiet = { limits: { connectMs: 3000, receiveMs: 3000 }, log: { write: () => undefined } };

/** Fresh services against the demo API, signed in as a seeded delivery man (Rahim Uddin by default). */
export async function signedIn(api: FakeApi, deliveryManId = 1): Promise<void> {
  await freshServices({ baseUrl: api.baseUrl, ...quiet });
  const { access_token: token } = (await api.control('token', { delivery_man_id: deliveryManId })) as { access_token: string };
  await locate(LocalDB).setToken(token);
}

/** The value of a result, or a thrown error that names the failure. */
export function unwrap<T>(result: Result<T, Failure>): T {
  if (result.isErr()) throw new Error(`The call failed: ${result.error.message}`);
  return result.value;
}

function partsOf(request: RecordedRequest): string[] {
  return (request.parts ?? []).map((part) => ('filename' in part ? `${part.name}<${part.filename}>` : `${part.name}=${part.value}`));
}

/** The last request that reached the demo API, in the shape of `Sent`. */
async function lastSent(api: FakeApi): Promise<Sent> {
  const request = (await api.requests()).at(-1) as RecordedRequest & { url: string };
  const base = new URL(api.baseUrl).pathname;
  return {
    method: request.method,
    path: request.path,
    query: request.query,
    parts: partsOf(request),
    target: request.url.startsWith(base) ? request.url.slice(base.length) : request.url,
  };
}

export const file = (name: string, type = 'image/png', bytes = 'demo-bytes') => MultipartFile.fromBytes(bytes, name, type);

/** Checks the last request against what the case says the app sends; keys left out are not checked. */
export async function expectSent(api: FakeApi, sent: Sent): Promise<void> {
  const actual = await lastSent(api);
  expect(`${actual.method} ${actual.path}`).toBe(`${sent.method} ${sent.path}`);
  if (sent.query) expect(actual.query).toEqual(sent.query);
  if (sent.parts) expect(actual.parts).toEqual(sent.parts);
  if (sent.target) expect(actual.target).toBe(sent.target);
}

/** One row of a contract table: the call, what goes on the wire, and what the app reads back. */
interface Contract<T> {
  name: string;
  /** The seeded delivery man who makes the call; 1 when left out. */
  as?: number;
  call: (api: FakeApi) => Promise<T>;
  sent: Sent;
  reads: (value: T) => void;
}

/** Keeps each row's own value type while the table holds rows of many types. */
export function contract<T>(row: Contract<T>): Contract<unknown> {
  return row as Contract<unknown>;
}
