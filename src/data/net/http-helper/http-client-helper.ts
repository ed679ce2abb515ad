// One POST to the payment gateway: a time limit on the whole reply, optional retries and
// cancellation, over one HTTP client shared by every gateway request of the process.
// Every status counts as a reply; only no reply at all is a failure.
import { HttpSSL, type HttpClient, type HttpResponse } from '../http-ssl';
import { CancellationTokenSource, type CancellationToken } from './cancellation-token';
import { utf8, type Encoding } from './charset';
import { RetryHelper } from './retry-helper';

/** No complete reply within the time limit. */
export class TimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`no complete reply within ${String(limitMs)} ms`);
    this.name = 'TimeoutError';
  }
}

export interface PostOptions {
  /** The request text, sent in `encoding`. */
  body?: string;
  cancelToken?: CancellationToken;
  /** The charset of the request text; UTF-8 unless given. */
  encoding?: Encoding;
  headers?: Record<string, string>;
  /** Supplies the reply when the time limit passes, instead of failing the attempt. */
  onTimeout?: () => HttpResponse | Promise<HttpResponse>;
  /** Attempts after the first; none unless given. */
  retries?: number;
  /** Milliseconds for the whole reply; 15 000 unless given, null for no limit. */
  timeLimit?: number | null;
  /** Milliseconds between attempts; 100 unless given. */
  timeRetry?: number | null;
}

export const GATEWAY_TIME_LIMIT_MS = 15000;

/** The headers with the body's charset added to a Content-Type that names none. */
function withCharset(headers: Record<string, string>, encoding: Encoding): Record<string, string> {
  const out = { ...headers };
  const found = Object.entries(out).find(([k]) => k.toLowerCase() === 'content-type');
  if (found === undefined) out['Content-Type'] = `text/plain; charset=${encoding.name}`;
  else {
    const [key, type] = found;
    if (!/;\s*charset\s*=/i.test(type)) out[key] = `${type}; charset=${encoding.name}`;
  }
  return out;
}

export class HttpClientHelper {
  private static _httpClient: HttpClient | undefined;

  /** The shared client, made on first use and never closed. */
  private static get _client(): HttpClient {
    HttpClientHelper._httpClient ??= HttpSSL.createHttpClient();
    return HttpClientHelper._httpClient;
  }

  /**
   * The reply (any status), or null when every attempt failed: no connection, a transport
   * failure, or no complete reply within `timeLimit`. An attempt that runs out of time is
   * aborted, so a late reply never arrives. Fails at once with an `OperationCanceledError`
   * on a cancelled token, and with the token's error when it is cancelled meanwhile.
   */
  static async post(url: string, opts: PostOptions = {}): Promise<HttpResponse | null> {
    const { cancelToken, retries = 0, timeRetry = 100 } = opts;
    cancelToken?.throwIfCancellationRequested();
    const client = HttpClientHelper._client;
    return RetryHelper.tryRun(
      () => {
        const attempt = HttpClientHelper._attempt(client, url, opts);
        return cancelToken ? CancellationTokenSource.register(cancelToken, attempt.reply).finally(attempt.abort) : attempt.reply;
      },
      { cancelToken, retries, timeRetry },
    );
  }

  private static _attempt(client: HttpClient, url: string, opts: PostOptions): { reply: Promise<HttpResponse>; abort: () => void } {
    const { body, headers = {}, onTimeout } = opts;
    const encoding = opts.encoding ?? utf8;
    const limit = opts.timeLimit === undefined ? GATEWAY_TIME_LIMIT_MS : opts.timeLimit;
    const controller = new AbortController();
    const abort = () => {
      controller.abort();
    };
    const sent = client.request({
      url,
      method: 'POST',
      headers: body === undefined ? headers : withCharset(headers, encoding),
      body: body === undefined ? undefined : encoding.encode(body),
      // The limit below covers the whole reply; the client itself waits as long as it is let.
      timeout: 0,
      signal: controller.signal,
      validateStatus: () => true,
    });
    if (limit === null) return { reply: sent, abort };
    const reply = new Promise<HttpResponse>((resolve, reject) => {
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        // What the aborted request does next no longer counts.
        abort();
        if (onTimeout) Promise.resolve().then(onTimeout).then(resolve, reject);
        else reject(new TimeoutError(limit));
      }, limit);
      sent.then(
        (r) => {
          clearTimeout(timer);
          if (!timedOut) resolve(r);
        },
        (e: unknown) => {
          clearTimeout(timer);
          if (!timedOut) reject(e instanceof Error ? e : new Error(String(e)));
        },
      );
    });
    return { reply, abort };
  }
}
