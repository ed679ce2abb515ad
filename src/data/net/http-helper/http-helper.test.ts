// The gateway's POST helper and what it stands on, under fake timers: attempts and pauses,
// cancellation, the time limit, and the reading of reply bodies by their charset.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpSSL, type HttpClient, type HttpRequest, type HttpResponse } from '../http-ssl';
import { CancellationToken, CancellationTokenSource, Completer, OperationCanceledError } from './cancellation-token';
import { ascii, charsetOf, latin1, replyBodyText, utf8 } from './charset';
import { HttpClientHelper } from './http-client-helper';
import { RetryHelper } from './retry-helper';

/** What the shared client is asked; each test says how it answers. */
let answer: (req: HttpRequest) => Promise<HttpResponse>;
const sent: HttpRequest[] = [];

class RecordingHook extends HttpSSL {
  protected override create(): HttpClient {
    return {
      request: (req) => {
        sent.push(req);
        return answer(req);
      },
    };
  }
}

const reply = (status = 200): HttpResponse => ({ status, headers: {}, data: '', bytes: new Uint8Array() });

/** Never answers; fails as a lost request once its signal aborts. */
function hanging(req: HttpRequest): Promise<HttpResponse> {
  return new Promise((_, reject) => {
    req.signal?.addEventListener('abort', () => {
      reject(new Error('aborted'));
    });
  });
}

// The helper makes its one client on first use, from the hook installed then.
beforeAll(() => {
  HttpSSL.install(new RecordingHook());
});
afterEach(() => {
  sent.length = 0;
  vi.useRealTimers();
});

describe('RetryHelper.tryRun', () => {
  /** The fake-clock times of the attempts of a run that always fails. */
  async function attemptTimes(opts: Parameters<typeof RetryHelper.tryRun>[1]) {
    vi.useFakeTimers();
    const times: number[] = [];
    const run = RetryHelper.tryRun(async () => {
      times.push(Date.now());
      throw new Error('down');
    }, opts);
    const start = Date.now();
    await vi.runAllTimersAsync();
    return { result: await run, times: times.map((t) => t - start) };
  }

  it.each([
    [0, [0]],
    [2, [0, 100, 100]],
    [3, [0, 100, 200, 200]],
  ])('with %i retries runs at %j ms and gives null', async (retries, times) => {
    expect(await attemptTimes({ retries })).toEqual({ result: null, times });
  });

  it('runs four times by default, with no pauses when timeRetry is null', async () => {
    expect((await attemptTimes({ timeRetry: null })).times).toEqual([0, 0, 0, 0]);
  });

  it('gives the first success at once', async () => {
    let n = 0;
    const run = RetryHelper.tryRun(
      async () => {
        if (++n < 2) throw new Error('down');
        return 'ok';
      },
      { timeRetry: 0 },
    );
    expect(await run).toBe('ok');
    expect(n).toBe(2);
  });

  it('passes the failure on when throwThenExpction says so', async () => {
    const failure = new Error('refused');
    let n = 0;
    const run = RetryHelper.tryRun(
      async () => {
        n++;
        throw failure;
      },
      { throwThenExpction: () => true },
    );
    await expect(run).rejects.toBe(failure);
    expect(n).toBe(1);
  });

  it("ends with the token's error when cancelled during a pause, and tries no more", async () => {
    vi.useFakeTimers();
    const token = new CancellationToken();
    let n = 0;
    const run = RetryHelper.tryRun(
      async () => {
        n++;
        throw new Error('down');
      },
      { cancelToken: token, retries: 2 },
    );
    const failed = expect(run).rejects.toThrow(new OperationCanceledError('thôi'));
    await vi.advanceTimersByTimeAsync(50);
    token.cancel('thôi');
    await failed;
    await vi.runAllTimersAsync();
    expect(n).toBe(1);
    expect(token.pendingRaces).toBe(0);
  });
});

describe('CancellationToken', () => {
  it("fails every race with the last cancel's error, and refuses with its fixed text afterwards", async () => {
    const token = new CancellationToken();
    expect(() => token.throwIfCancellationRequested()).not.toThrow();
    const race = CancellationTokenSource.register(token, new Promise<never>(() => undefined));
    token.cancel();
    await expect(race).rejects.toThrow(new OperationCanceledError('cancel this token'));
    token.cancel('lần hai');
    expect(token.cancelError?.message).toBe('lần hai');
    expect(() => token.throwIfCancellationRequested()).toThrow(new OperationCanceledError('this token has aleady canceled'));
    expect(token.pendingRaces).toBe(0);
  });

  it('register on a cancelled token gives back the promise itself', () => {
    const token = new CancellationToken();
    token.cancel();
    const p = Promise.resolve(1);
    expect(CancellationTokenSource.register(token, p)).toBe(p);
  });

  it("register ends with the promise's own value or error, leaving no race behind", async () => {
    const token = new CancellationToken();
    await expect(CancellationTokenSource.register(token, Promise.resolve(7))).resolves.toBe(7);
    await expect(CancellationTokenSource.register(token, Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(token.pendingRaces).toBe(0);
  });

  it('a completer added to a cancelled token fails at once and is not kept', async () => {
    const token = new CancellationToken();
    token.cancel('đã hủy');
    const c = new Completer<number>();
    token._addCompleter(c);
    await expect(c.promise).rejects.toThrow('đã hủy');
    expect(token.pendingRaces).toBe(0);
  });
});

describe('HttpClientHelper.post', () => {
  it('sends the text as UTF-8 with the charset added, and takes any status as a reply', async () => {
    answer = async () => reply(500);
    const r = await HttpClientHelper.post('https://gw.test/x', { body: '{"a":"ố"}', headers: { 'Content-Type': 'application/json' } });
    expect(r?.status).toBe(500);
    const req = sent[0];
    expect(req).toMatchObject({ method: 'POST', url: 'https://gw.test/x', headers: { 'Content-Type': 'application/json; charset=utf-8' } });
    expect(req.body).toEqual(new TextEncoder().encode('{"a":"ố"}'));
    expect(req.validateStatus(404)).toBe(true);
  });

  it('fails at once on a cancelled token, sending nothing', async () => {
    const token = new CancellationToken();
    token.cancel();
    await expect(HttpClientHelper.post('https://gw.test/x', { cancelToken: token })).rejects.toThrow(
      new OperationCanceledError('this token has aleady canceled'),
    );
    expect(sent).toEqual([]);
  });

  it.each([
    ['the message given', 'người dùng hủy', 'người dùng hủy'],
    ['"cancel this token"', undefined, 'cancel this token'],
  ])('fails with %s when cancelled during the request, which is aborted', async (_name, message, expected) => {
    answer = hanging;
    const token = new CancellationToken();
    const post = HttpClientHelper.post('https://gw.test/x', { cancelToken: token });
    await vi.waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    token.cancel(message);
    await expect(post).rejects.toThrow(new OperationCanceledError(expected));
    expect(sent[0].signal?.aborted).toBe(true);
  });

  it('gives null after 15 s without a reply and aborts the request', async () => {
    vi.useFakeTimers();
    answer = hanging;
    let result: HttpResponse | null | undefined;
    void HttpClientHelper.post('https://gw.test/x', { body: '{}' }).then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(14_999);
    expect(result).toBeUndefined();
    expect(sent[0].signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
    expect(sent[0].signal?.aborted).toBe(true);
  });

  it('takes the reply onTimeout gives when the time runs out, and waits without limit for null', async () => {
    vi.useFakeTimers();
    answer = hanging;
    const late = HttpClientHelper.post('https://gw.test/x', { timeLimit: 200, onTimeout: () => reply(299) });
    await vi.advanceTimersByTimeAsync(200);
    expect((await late)?.status).toBe(299);

    let settled = false;
    void HttpClientHelper.post('https://gw.test/x', { timeLimit: null }).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(120_000);
    expect(settled).toBe(false);
  });
});

describe('reply bodies', () => {
  const bytes = Uint8Array.of(0x7b, 0x80, 0x91, 0xe9, 0xff, 0x7d);

  it.each([
    ['no Content-Type', undefined, '{\u0080\u0091\u00e9\u00ff}'],
    ['no charset parameter', 'application/json', '{\u0080\u0091\u00e9\u00ff}'],
    ['an unknown charset', 'application/json; charset=windows-1258', '{\u0080\u0091\u00e9\u00ff}'],
    ['an alias of ISO-8859-1', 'text/plain; Charset="ISO_8859-1:1987"', '{\u0080\u0091\u00e9\u00ff}'],
  ])('with %s are read byte for byte as ISO-8859-1', (_name, contentType, text) => {
    expect(replyBodyText({ bytes, data: '', headers: contentType === undefined ? {} : { 'content-type': contentType } })).toBe(text);
  });

  it('are read in the charset named, and refused where they are not text in it', () => {
    const viet = new TextEncoder().encode('{"D":"số"}');
    expect(replyBodyText({ bytes: viet, data: '', headers: { 'content-type': 'application/json;charset=utf-8' } })).toBe('{"D":"số"}');
    expect(() => replyBodyText({ bytes, data: '', headers: { 'content-type': 'application/json; charset=utf-8' } })).toThrow();
    expect(() => replyBodyText({ bytes: viet, data: '', headers: { 'content-type': 'application/json; charset=us-ascii' } })).toThrow();
  });

  it('that the phone already decoded are taken as they stand', () => {
    expect(replyBodyText({ bytes: undefined, data: '{"D":"số"}', headers: { 'content-type': 'application/json' } })).toBe('{"D":"số"}');
  });

  it('charset names are found among the parameters, quoted or not', () => {
    expect([charsetOf('a/b; q=1; charset = "x" '), charsetOf('a/b'), charsetOf(undefined)]).toEqual(['x', undefined, undefined]);
    expect([utf8.name, latin1.name, ascii.name]).toEqual(['utf-8', 'iso-8859-1', 'us-ascii']);
    expect(latin1.encode('é')).toEqual(Uint8Array.of(0xe9));
    expect(() => latin1.encode('ố')).toThrow();
  });
});
