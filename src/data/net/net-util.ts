// The one configured HTTP client of the backend. Every reply comes back as a `BaseResp`;
// transport failures and unreadable replies become code 10 with a fixed console text, so
// a caller never sees an exception.
import { SpHelper } from '../../common/sp-helper';
import { AppConfig } from '../../config';
import { isJsonMap, isLosslessNumber, type JsonMap } from '../../models/json-reader';
import { BaseResp, DISCONNECTED_MSG, PARSING_EXCEPTION_MSG } from './base-resp';
import { safeHeaders, safeText } from './diagnostics';
import { HttpSSL, type HttpClient, type HttpRequest, type HttpResponse } from './http-ssl';
import { decodeJson } from './json-decode';

/** A reply this long is decoded in a task of its own. */
const LONG_REPLY_CHARS = 256 * 1024;

/** Resolves in a new task of the event loop, after what is waiting to run (paint included). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

export const Method = { get: 'GET', post: 'POST', put: 'PUT' } as const;
export type MethodName = (typeof Method)[keyof typeof Method];

/** Options of one request, or of all of them (the shared options). */
export interface RequestOptions {
  method?: string;
  baseUrl?: string;
  headers?: Record<string, string>;
  /** Milliseconds. */
  connectTimeout?: number;
  /** Milliseconds. */
  receiveTimeout?: number;
  /** Kept for callers; the envelope is always read from the body text. */
  responseType?: 'text' | 'json';
  /** Body used when the call itself passes none. */
  data?: unknown;
  extra?: Record<string, unknown>;
  contentType?: string;
  validateStatus?: (status: number) => boolean;
  followRedirects?: boolean;
}

export interface HttpConfig {
  options?: RequestOptions;
}

export interface RequestArgs {
  /** The body: a JSON text, an object to write as JSON, or a FormData for multipart. */
  data?: unknown;
  options?: RequestOptions;
  cancelToken?: AbortSignal;
}

export const CONNECT_TIMEOUT_MS = 10000;
export const RECEIVE_TIMEOUT_MS = 20000;

/** The client's status check: 2xx and 304 are replies, everything else a failure. */
export function acceptStatus(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304;
}

class EnvelopeError extends Error {}

const INTEGER = /^-?\d+$/;
const DECIMAL_TEXT = /^\s*[+-]?\d+\s*$/;

function disconnected<T>(): BaseResp<T> {
  return new BaseResp<T>({ code: 10, msg: DISCONNECTED_MSG });
}

function readStatus(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  if (isLosslessNumber(v) && INTEGER.test(v.value)) return BigInt(v.value).toString();
  throw new EnvelopeError('status');
}

function readCode(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return DECIMAL_TEXT.test(v) ? Number(v.trim()) : undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (isLosslessNumber(v) && INTEGER.test(v.value)) return Number(v.value);
  throw new EnvelopeError('errorCode');
}

function readMsg(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  throw new EnvelopeError('errorMsg');
}

function isRawBody(v: unknown): boolean {
  return (
    (typeof FormData !== 'undefined' && v instanceof FormData) ||
    (typeof Blob !== 'undefined' && v instanceof Blob) ||
    (typeof URLSearchParams !== 'undefined' && v instanceof URLSearchParams) ||
    v instanceof ArrayBuffer ||
    ArrayBuffer.isView(v)
  );
}

/** Strings go out as they stand, objects as JSON; binary and form bodies untouched. */
function writeBody(data: unknown): HttpRequest['body'] {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string' || isRawBody(data)) return data as HttpRequest['body'];
  return JSON.stringify(data);
}

export class NetUtil {
  private static _instance: NetUtil | undefined;

  private _statusKey!: string;
  private _codeKey!: string;
  private _msgKey!: string;
  private _dataKey!: string;
  private _dataOtherKey!: string;
  private _options!: RequestOptions;
  private _client!: HttpClient;

  /** The one shared client; created on first use. */
  constructor() {
    if (NetUtil._instance) return NetUtil._instance;
    this._init();
    NetUtil._instance = this;
  }

  /** Drops the shared client, so the next `new NetUtil()` starts afresh. For tests. */
  static resetForTest(): void {
    NetUtil._instance = undefined;
  }

  private _init(): void {
    this._statusKey = 'status';
    this._codeKey = 'errorCode';
    this._msgKey = 'errorMsg';
    this._dataKey = 'data';
    this._dataOtherKey = 'result';
    this._options = NetUtil.getDefOptions();
    this._client = HttpSSL.createHttpClient();
  }

  /** New options with the JSON content type, the time-outs and the current sign-in token. */
  static getDefOptions(headers?: Record<string, string>): RequestOptions {
    return {
      contentType: 'application/json',
      connectTimeout: CONNECT_TIMEOUT_MS,
      receiveTimeout: RECEIVE_TIMEOUT_MS,
      headers: headers ? { ...headers } : { apiToken: SpHelper.getApiToken() },
    };
  }

  setConfig(config: HttpConfig): void {
    if (config.options) this._mergeOptions(config.options);
  }

  /** The shared options as they stand now (a copy). */
  get options(): RequestOptions {
    return { ...this._options, headers: { ...this._options.headers } };
  }

  private _mergeOptions(given: RequestOptions): void {
    const o = this._options;
    o.method = given.method ?? o.method;
    o.baseUrl = given.baseUrl ?? o.baseUrl;
    o.connectTimeout = given.connectTimeout ?? o.connectTimeout;
    o.receiveTimeout = given.receiveTimeout ?? o.receiveTimeout;
    o.responseType = given.responseType ?? o.responseType;
    o.data = given.data ?? o.data;
    o.contentType = given.contentType ?? o.contentType;
    o.validateStatus = given.validateStatus ?? o.validateStatus;
    o.headers = { ...o.headers, ...given.headers };
    o.extra = { ...o.extra, ...given.extra };
    o.followRedirects = given.followRedirects;
  }

  private _checkOptions(method: string, options?: RequestOptions): RequestOptions {
    return { ...(options ?? {}), method };
  }

  /** The call's options laid over the shared ones; for a header in both, the call's value. */
  private _layer(call: RequestOptions): RequestOptions {
    const o = this._options;
    return {
      method: call.method ?? o.method,
      baseUrl: call.baseUrl ?? o.baseUrl,
      connectTimeout: call.connectTimeout ?? o.connectTimeout,
      receiveTimeout: call.receiveTimeout ?? o.receiveTimeout,
      data: call.data ?? o.data,
      contentType: call.contentType ?? o.contentType,
      validateStatus: call.validateStatus ?? o.validateStatus,
      headers: { ...o.headers, ...call.headers },
      extra: { ...o.extra, ...call.extra },
      followRedirects: call.followRedirects ?? o.followRedirects,
    };
  }

  private async _decodeData(body: string): Promise<unknown> {
    if (body === '') return {};
    if (body.length < LONG_REPLY_CHARS) return decodeJson(body);
    // Reading a long reply's text, decoding it and building its records each take a good
    // part of a frame on a slow phone: each gets a task of its own, so that the screen
    // can draw and take a touch in between.
    await nextTask();
    const decoded = await decodeJson(body);
    await nextTask();
    return decoded;
  }

  private async _readEnvelope<T>(body: unknown): Promise<BaseResp<T>> {
    let status: string | undefined;
    try {
      const decoded = typeof body === 'string' ? await this._decodeData(body) : (body ?? {});
      if (!isJsonMap(decoded)) throw new EnvelopeError('not an object');
      const json: JsonMap = decoded;
      status = readStatus(json[this._statusKey]);
      const code = readCode(json[this._codeKey]);
      const msg = readMsg(json[this._msgKey]);
      return new BaseResp<T>({
        status,
        code,
        msg,
        data: json[this._dataKey] as T | undefined,
        dataOther: json[this._dataOtherKey],
      });
    } catch {
      return new BaseResp<T>({ status, code: 10, msg: PARSING_EXCEPTION_MSG });
    }
  }

  async request<T = unknown>(method: string, path: string, args: RequestArgs = {}): Promise<BaseResp<T>> {
    const opts = this._layer(this._checkOptions(method, args.options));
    const body = args.data ?? opts.data;
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.contentType && !isRawBody(body)) headers['Content-Type'] = opts.contentType;
    // The browser gives no separate connect phase, so the receive time-out bounds the
    // whole exchange; the connect time-out is only used when no receive time-out is set.
    const timeout = opts.receiveTimeout ?? opts.connectTimeout ?? 0;
    const verb = opts.method ?? method;
    const config = {
      url: path,
      baseURL: opts.baseUrl,
      method: verb,
      headers,
      // GET and HEAD carry no body.
      body: verb === 'GET' || verb === 'HEAD' ? undefined : writeBody(body),
      timeout,
      signal: args.cancelToken,
      validateStatus: opts.validateStatus ?? acceptStatus,
      followRedirects: opts.followRedirects,
    };
    if (AppConfig.diagnostics) {
      console.debug(`→ ${opts.method} ${opts.baseUrl ?? ''}${path} ${safeHeaders(headers)} ${safeText(body)}`);
    }
    let reply: HttpResponse;
    try {
      reply = await this._client.request(config);
    } catch (e) {
      if (AppConfig.diagnostics) console.debug(`← ${method} ${path} failed: ${(e as Error | undefined)?.message ?? 'unknown'}`);
      return disconnected<T>();
    }
    let resp: BaseResp<T>;
    if (reply.status === 200 || reply.status === 201) {
      resp = await this._readEnvelope<T>(reply.data);
    } else {
      // An accepted status without an envelope would leave the caller waiting for a code.
      resp = disconnected<T>();
    }
    if (AppConfig.diagnostics) console.debug(`← ${reply.status} ${method} ${path} ${resp.toString()}`);
    return resp;
  }
}
