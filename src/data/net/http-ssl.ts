// The process-wide hook through which every HTTP client of the app is created: the
// backend client here and the payment gateway's client. `main` installs it before any
// client exists. Certificates are checked by the platform's normal rules (the browser
// or the phone's web view); nothing here relaxes them.

/** One request as the client sends it; the body is already written. */
export interface HttpRequest {
  url: string;
  baseURL?: string;
  method?: string;
  headers: Record<string, string>;
  body?: BodyInit;
  /** Milliseconds for the whole exchange; 0 for none. */
  timeout: number;
  signal?: AbortSignal;
  /** Which reply statuses count as replies; others fail like a lost connection. */
  validateStatus: (status: number) => boolean;
  followRedirects?: boolean;
}

export interface HttpResponse {
  status: number;
  /** The body as text. */
  data: string;
}

/** Fails for no reply, a time-out, a cancellation, or a status the check refuses. */
export interface HttpClient {
  request(config: HttpRequest): Promise<HttpResponse>;
}

export class HttpError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

function joinUrl(base: string | undefined, path: string): string {
  if (!base || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return base.replace(/\/+$/, '') + (path.startsWith('/') ? path : `/${path}`);
}

/** The platform's own HTTP stack (fetch), with a time-out and cancellation. */
class FetchClient implements HttpClient {
  async request(config: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    const onCancel = () => abort.abort();
    if (config.signal?.aborted) throw new HttpError('cancelled');
    config.signal?.addEventListener('abort', onCancel, { once: true });
    let timedOut = false;
    const timer =
      config.timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, config.timeout)
        : undefined;
    try {
      const reply = await fetch(joinUrl(config.baseURL, config.url), {
        method: config.method ?? 'GET',
        headers: config.headers,
        body: config.body,
        signal: abort.signal,
        redirect: config.followRedirects === false ? 'manual' : 'follow',
      });
      const data = await reply.text();
      if (!config.validateStatus(reply.status)) throw new HttpError(`status ${reply.status}`, reply.status);
      return { status: reply.status, data };
    } catch (e) {
      if (e instanceof HttpError) throw e;
      throw new HttpError(timedOut ? 'timed out' : abort.signal.aborted ? 'cancelled' : 'no reply');
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      config.signal?.removeEventListener('abort', onCancel);
    }
  }
}

export class HttpSSL {
  private static installed: HttpSSL | undefined;

  /** Makes `hook` the one that creates every later client. */
  static install(hook: HttpSSL = new HttpSSL()): void {
    HttpSSL.installed = hook;
  }

  /** The installed hook (a plain one when none was installed). */
  static get current(): HttpSSL {
    HttpSSL.installed ??= new HttpSSL();
    return HttpSSL.installed;
  }

  /** A new HTTP client made by the installed hook. */
  static createHttpClient(): HttpClient {
    return HttpSSL.current.create();
  }

  /** Builds one client; a subclass may wrap it. */
  protected create(): HttpClient {
    return new FetchClient();
  }
}
