/*
 * Sends GET and POST requests to one server and tells the rest of the app what the replies say. A
 * call goes through `send`, which puts a watchdog around it; `onRequest` then fixes the address
 * and headers before the logger sees them. On the way back the body is decoded first, then
 * `onReply` or `onError` raises events, then the logger writes its lines. Errors stay rejections
 * all the way, so the caller of `get` or `post` has to handle them.
 */
import {
  AxiosError,
  AxiosHeaders,
  create as createHttp,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { locate } from '@/locator';

import { ServerEvent, UnAuthEvent, eventBus } from '../common/event_bus';
import { isJsonInteger, isJsonMap, type JsonValue, parseJson } from '../common/json';
import { Logger } from '../common/logger';
import { LocalDB } from '../database/local_db';
import { Endpoints } from '../strings/endpoints';
import { httpLogger, type HttpLogOptions } from './http_logger';
import { buildFormData, type FormFields } from './multipart';
import { DEFAULT_LIMITS, type TimeoutLimits, TransferWatchdog } from './transfer_timeouts';

export type ReplyBody = JsonValue | string | undefined;
export type ApiReply = AxiosResponse<ReplyBody>;

interface RequestOptions {
  headers?: Record<string, string>;
}

export interface ApiClientOptions {
  /** Whether replies raise server events; the KYC client's do not. */
  useEvent?: boolean;
  baseUrl?: string;
  limits?: TimeoutLimits;
  log?: Partial<HttpLogOptions>;
  /** Reads each successful reply's body as it arrives (the region it names); a failure is logged, the reply goes on. */
  onReply?: (body: ReplyBody) => Promise<void>;
}

/** Raised before sending when an address lies outside the API's own origin. */
export class ForeignAddressError extends Error {
  constructor(address: string) {
    super(`Refused to send a request to ${address}: it is not the app's server`);
    this.name = 'ForeignAddressError';
  }
}

// Same test axios uses to tell an absolute address, protocol-relative ones included.
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/**
 * Runs for error replies as well, so `onError` finds a parsed body too. JSON that cannot be parsed
 * stays as its raw text instead of failing the request.
 */
function decodeBody(data: unknown, headers: AxiosResponse['headers'] | undefined): ReplyBody {
  if (typeof data !== 'string') return data as ReplyBody;
  const type = String(headers?.['content-type'] ?? '');
  if (!type.includes('json') || data.trim() === '') return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

/** The one road to the platform's API: headers, multipart bodies, and what replies tell the app. */
export class ApiClient {
  readonly useEvent: boolean;
  readonly baseUrl: string;
  private readonly origin: string;
  private readonly ldb: LocalDB;
  private readonly limits: TimeoutLimits;
  private readonly http: AxiosInstance;
  private readonly replyReader?: (body: ReplyBody) => Promise<void>;

  constructor({ useEvent = true, baseUrl = Endpoints.api, limits = DEFAULT_LIMITS, log, onReply }: ApiClientOptions = {}) {
    this.useEvent = useEvent;
    this.replyReader = onReply;
    this.ldb = locate(LocalDB);
    this.baseUrl = baseUrl.replace(/\/+$/, '');
    this.origin = new URL(this.baseUrl).origin;
    this.limits = limits;
    this.http = createHttp({
      headers: { Accept: 'application/json' },
      responseType: 'text',
      transformResponse: [decodeBody],
      // Any other status, 304 included, becomes a rejection and goes to `onError` instead of
      // `onReply`.
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    // axios runs request interceptors last-added first: ours must see the request before the logger.
    const logger = httpLogger(log);
    this.http.interceptors.request.use(logger.onRequest);
    this.http.interceptors.request.use(this.onRequest);
    this.http.interceptors.response.use(this.onReply, this.onError);
    this.http.interceptors.response.use(logger.onResponse, logger.onError);
  }

  /** The headers every request carries; absent values are not sent. */
  async header(): Promise<Record<string, string>> {
    // Without a stored token the header is still sent, as "Bearer null"; currency and language are
    // left out when undefined.
    const headers: Record<string, string> = { Authorization: `Bearer ${this.ldb.getToken() ?? null}` };
    const currency = this.ldb.getCurrency()?.uid;
    const language = this.ldb.getLanguage();
    if (currency !== undefined) headers['currency-uid'] = currency;
    if (language !== undefined) headers['api-lang'] = language;
    return headers;
  }

  get(path: string, options: RequestOptions = {}): Promise<ApiReply> {
    return this.send(path, 'get', undefined, options);
  }

  /** Every POST body is a multipart form, also for plain fields. */
  async post(path: string, data: FormFields, options: RequestOptions = {}): Promise<ApiReply> {
    // The form is built before `send` starts, so the time spent reading files does not count
    // against the watchdog.
    return this.send(path, 'post', await buildFormData(data), options);
  }

  /** The full address of a path; page addresses from the server are used as given. */
  resolve(path: string): string {
    if (!ABSOLUTE.test(path)) return `${this.baseUrl}/${path.replace(/^\/+/, '')}`;
    // The origin as base only matters for "//host/x", which takes its scheme from it; an address
    // with a scheme of its own ignores it.
    const url = new URL(path, this.origin);
    // `onRequest` puts the bearer token on whatever address comes back from here, so one on
    // another origin has to stop the request before it is sent.
    if (url.origin !== this.origin) throw new ForeignAddressError(url.origin);
    return url.href;
  }

  private async send(path: string, method: 'get' | 'post', body: FormData | undefined, options: RequestOptions) {
    const watchdog = new TransferWatchdog(this.limits, body !== undefined);
    try {
      // The `await` is needed: returning the bare promise would run `finally` at once, ending the
      // watchdog during the transfer, and `catch` would miss the rejection.
      return await this.http.request<ReplyBody>({
        url: path,
        method,
        data: body,
        headers: options.headers,
        signal: watchdog.signal,
        onUploadProgress: body ? watchdog.onUploadProgress : undefined,
        onDownloadProgress: watchdog.onDownloadProgress,
      });
    } catch (error) {
      // An abort through the watchdog's signal arrives as a plain cancel. It is renamed to a
      // time-out only when a limit fired and the error is a cancel; other errors pass unchanged.
      // The interceptors have already run by now, so the log shows the cancel, not the time-out.
      const kind = watchdog.firedKind;
      if (kind && isCancel(error)) {
        throw new AxiosError(`The ${kind} time-out ran out`, AxiosError.ETIMEDOUT, (error as AxiosError).config);
      }
      throw error;
    } finally {
      watchdog.finish();
    }
  }

  /**
   * The three interceptors are arrow fields so that `this` survives when axios calls them; being
   * fields, they exist before the constructor body registers them.
   */
  private readonly onRequest = async (config: InternalAxiosRequestConfig) => {
    config.url = this.resolve(config.url ?? '');
    config.baseURL = undefined;
    const headers = AxiosHeaders.from(config.headers);
    // Read anew for each request, so a changed token or language counts from the next one. The
    // `true` overwrites a header of the same name given in the options.
    for (const [name, value] of Object.entries(await this.header())) headers.set(name, value, true);
    config.headers = headers;
    return config;
  };

  private readonly onReply = (reply: ApiReply) => {
    // Not awaited: the caller gets the reply without waiting for the reader.
    this.replyReader?.(reply.data).catch((error: unknown) =>
      Logger.ex(error, error instanceof Error ? error.stack : undefined, 'Could not store the region of a reply'),
    );
    this.fireServerEvent(reply.data);
    return reply;
  };

  private readonly onError = (error: unknown) => {
    // Errors thrown in `onRequest`, such as ForeignAddressError, pass through here too; they carry
    // no reply, so no event is raised.
    const body = isAxiosError(error) ? (error.response?.data as ReplyBody) : undefined;
    if (isJsonMap(body)) {
      const message = body.message;
      // Judged by the message text, not by status 401, and fired even when `useEvent` is off.
      if (typeof message === 'string' && message.toLowerCase().includes('unauthenticated')) {
        eventBus.fire(new UnAuthEvent());
      }
      this.fireServerEvent(body, true);
    }
    return Promise.reject(error);
  };

  private fireServerEvent(body: ReplyBody, fromError = false): void {
    if (this.useEvent && isJsonMap(body) && isJsonInteger(body.code)) eventBus.fire(new ServerEvent(body.code, fromError));
  }
}
