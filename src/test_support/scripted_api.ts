import type { JsonMap, JsonValue } from '@/_core/common/json';
import { ApiClient, type ApiReply } from '@/_core/network/api_client';
import { locate } from '@/locator';

const currency = { uid: 'c1', name: 'USD', symbol: '$', rate: 1 };

/** A success reply of the server with the given data. */
export function successReply(data: JsonMap, message = 'ok'): ApiReply {
  const body: JsonValue = { status: 'success', code: 200, message, locale: 'en', currency, default_currency: currency, data };
  return { status: 200, data: body } as ApiReply;
}

/** A reply whose status is not "success": the app shows its message. */
export function errorReply(message: string): ApiReply {
  const body: JsonValue = { status: 'error', code: 422, message, locale: 'en', currency, default_currency: currency, data: {} };
  return { status: 200, data: body } as ApiReply;
}

interface Sent {
  method: 'get' | 'post';
  path: string;
  fields?: unknown;
}

type Answer = (sent: Sent) => ApiReply | Promise<ApiReply>;

/**
 * The shared client answers by the request's path (the longest matching
 * prefix wins) and records every request. `hold` keeps the next request
 * of a prefix waiting until the test lets it go, to make replies overlap.
 */
export function scriptedApi(routes: Record<string, Answer>) {
  const client = locate(ApiClient);
  const sent: Sent[] = [];
  const held = new Map<string, ((reply?: ApiReply) => void)[]>();
  const holding = new Set<string>();

  const prefixOf = (path: string) =>
    Object.keys(routes)
      .filter((prefix) => path.startsWith(prefix))
      .sort((a, b) => b.length - a.length)[0];

  async function answer(request: Sent): Promise<ApiReply> {
    sent.push(request);
    const prefix = prefixOf(request.path);
    if (prefix === undefined) throw new Error(`no route for ${request.path}`);
    if (holding.has(prefix)) {
      const override = await new Promise<ApiReply | undefined>((resolve) => {
        held.set(prefix, [...(held.get(prefix) ?? []), resolve]);
      });
      if (override) return override;
    }
    return routes[prefix](request);
  }

  jest.spyOn(client, 'get').mockImplementation((path) => answer({ method: 'get', path }));
  jest.spyOn(client, 'post').mockImplementation((path, fields) => answer({ method: 'post', path, fields }));

  return {
    sent,
    paths: (prefix = '') => sent.filter((request) => request.path.startsWith(prefix)).map((request) => request.path),
    /** From now on requests of this prefix wait for `release`. */
    hold: (prefix: string) => void holding.add(prefix),
    /** Lets the n-th waiting request of the prefix go (0: the oldest). */
    release(prefix: string, index = 0, reply?: ApiReply) {
      const waiting = held.get(prefix) ?? [];
      const [resolve] = waiting.splice(index, 1);
      resolve?.(reply);
    },
    waiting: (prefix: string) => (held.get(prefix) ?? []).length,
  };
}

/** Lets pending promises and timers of zero delay run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
