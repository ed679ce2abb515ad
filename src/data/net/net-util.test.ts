import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandin, type Standin } from '../../../standin/src/server';
import { installFakePlatform } from '../../../tests/unit/fakes/fake-platform';
import { SpKey } from '../../common/sp-keys';
import { SpUtil } from '../../common/sp-util';
import { readPriceText } from '../../models/json-reader';
import { BaseResp, DISCONNECTED_MSG, PARSING_EXCEPTION_MSG } from './base-resp';
import { Method, NetUtil } from './net-util';

const PATH = '/HospitalApi/v1/probe';
let standin: Standin;

function client(receiveTimeout?: number): NetUtil {
  NetUtil.resetForTest();
  const net = new NetUtil();
  net.setConfig({ options: { baseUrl: standin.url, ...(receiveTimeout ? { receiveTimeout } : {}) } });
  return net;
}

function reply(rawBody: string, httpStatus = 200) {
  standin.faults.add({ path: PATH, rawBody, httpStatus });
}

const plain = (r: BaseResp) => ({ status: r.status, code: r.code, msg: r.msg, data: r.data, dataOther: r.dataOther });

beforeAll(async () => {
  standin = await createStandin({ port: 0, dbFile: ':memory:', quiet: true });
});
afterAll(() => standin.close());
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  SpUtil.resetForTest();
  installFakePlatform();
  await SpUtil.getInstance();
});
afterEach(() => {
  standin.faults.clear();
  standin.requests.length = 0;
  vi.restoreAllMocks();
});

describe('reading the envelope of a 200 reply', () => {
  it.each([
    ['a text code', '{"status":"OK","errorCode":"0","errorMsg":"xong"}', { status: 'OK', code: 0, msg: 'xong' }],
    ['a text code that is no number', '{"errorCode":"x1"}', { code: undefined }],
    ['a numeric status', '{"status":200,"errorCode":2}', { status: '200', code: 2 }],
    ['nulls as absent', '{"status":null,"errorCode":null,"errorMsg":null,"data":null}', { code: undefined, data: null }],
    ['an empty body', '', { status: undefined, code: undefined, msg: undefined, data: undefined }],
    ['the second payload', '{"errorCode":0,"result":[1]}', { code: 0 }],
  ])('%s', async (_name, body, expected) => {
    reply(body);
    const r = await client().request(Method.get, PATH);
    expect(plain(r)).toMatchObject(expected);
  });

  it.each([
    ['a numeric message', '{"status":"OK","errorCode":0,"errorMsg":5}', 'OK'],
    ['a list body', '[{"errorCode":0}]', undefined],
    ['a real status', '{"status":200.5}', undefined],
    ['a real code', '{"status":"OK","errorCode":1.5}', 'OK'],
    ['text that is not JSON', '<html>502</html>', undefined],
    ['a bare number', '42', undefined],
  ])('%s gives the parse failure, keeping the status already read', async (_name, body, status) => {
    reply(body);
    const r = await client().request(Method.post, PATH, { data: '{}' });
    expect(plain(r)).toEqual({ status, code: 10, msg: PARSING_EXCEPTION_MSG, data: undefined, dataOther: undefined });
  });

  it('keeps every number in the form it was sent', async () => {
    reply('{"errorCode":0,"data":{"price":200000.0,"id":4279383295,"big":9223372036854775807}}');
    const r = await client().request<Record<string, unknown>>(Method.get, PATH);
    expect(readPriceText(r.data!, 'price')).toBe('200000.0');
    expect(r.data!.big).toEqual(expect.objectContaining({ isLosslessNumber: true, value: '9223372036854775807' }));
    expect(Number(r.data!.id)).toBe(4279383295);
  });
});

describe('replies that carry no envelope', () => {
  it.each([
    ['401', 401],
    ['500', 500],
    ['204', 204],
    ['202', 202],
  ])('status %s gives DISCONNECTED whatever the body says', async (_name, httpStatus) => {
    reply(httpStatus === 204 ? '' : '{"status":"OK","errorCode":0}', httpStatus);
    const r = await client().request(Method.get, PATH);
    expect(plain(r)).toEqual({ status: undefined, code: 10, msg: DISCONNECTED_MSG, data: undefined, dataOther: undefined });
  });

  it('a dropped connection, a time-out and a cancellation give DISCONNECTED', async () => {
    standin.faults.add({ path: '/drop', hangUp: true });
    standin.faults.add({ path: '/slow', delayMs: 1500, rawBody: '{"errorCode":0}' });
    const net = client(300);
    const abort = new AbortController();
    const cancelled = net.request(Method.get, '/slow', { cancelToken: abort.signal });
    abort.abort();
    const results = await Promise.all([net.request(Method.get, '/drop'), net.request(Method.get, '/slow'), cancelled]);
    for (const r of results) expect(r.code).toBe(10);
    expect(results.map((r) => r.msg)).toEqual([DISCONNECTED_MSG, DISCONNECTED_MSG, DISCONNECTED_MSG]);
  });

  it('no server at all gives DISCONNECTED', async () => {
    NetUtil.resetForTest();
    const net = new NetUtil();
    net.setConfig({ options: { baseUrl: 'http://127.0.0.1:9' } });
    expect((await net.request(Method.get, PATH)).msg).toBe(DISCONNECTED_MSG);
  });
});

describe('the request sent', () => {
  it('carries the token stored at the time each options are built', async () => {
    reply('{"errorCode":0}');
    const net = client();
    void SpUtil.putString(SpKey.apiToken, 'old-token');
    await net.request(Method.get, PATH, { options: NetUtil.getDefOptions() });
    void SpUtil.putString(SpKey.apiToken, 'new-token');
    await net.request(Method.get, PATH, { options: NetUtil.getDefOptions() });
    // Without options of its own a call carries the token of the shared options,
    // read when the client was made (before any sign-in here).
    await net.request(Method.get, PATH);
    expect(standin.requests.map((r) => r.token)).toEqual(['old-token', 'new-token', '']);
  });

  it('sends a JSON text body as it stands, with the JSON content type', async () => {
    reply('{"errorCode":0}');
    const body = '{"username":"an","note":"đặt khám"}';
    await client().request(Method.put, PATH, { data: body });
    expect(standin.requests[0]).toMatchObject({ method: 'PUT', body, contentType: 'application/json' });
  });
});

describe('diagnostics', () => {
  it('never print the password, the token or the gateway key', async () => {
    reply('{"errorCode":0,"data":{"apiToken":"tok-REPLY","user":{"password":"pw-REPLY","fullName":"An"}}}');
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
    const r = await client().request(Method.post, PATH, {
      data: '{"username":"an","password":"pw-SENT","firebaseToken":"fcm-SENT"}',
      options: NetUtil.getDefOptions({ apiToken: 'tok-SENT' }),
    });
    const printed = lines.join('\n') + r.toString();
    expect(printed).toContain('An');
    for (const secret of ['tok-REPLY', 'pw-REPLY', 'tok-SENT', 'pw-SENT', 'fcm-SENT']) expect(printed).not.toContain(secret);
  });

  it('write the envelope as name-value pairs', () => {
    const r = new BaseResp({ status: 'OK', code: 0, msg: 'xong', data: { merchantKey: 'k', n: 1 } });
    expect(r.toString()).toBe('{"status":"OK""code":"0""msg":"xong""data":"{"merchantKey":"***","n":1}""dataOther":"null"}');
  });
});

it('no reply body makes a request throw', async () => {
  const net = client();
  await fc.assert(
    fc.asyncProperty(
      fc.oneof(
        fc.string(),
        fc.json(),
        fc.jsonValue().map((v) => JSON.stringify({ errorCode: v, status: v, errorMsg: v })),
      ),
      async (body) => {
        standin.faults.clear();
        reply(body);
        const r = await net.request(Method.get, PATH);
        expect(r).toBeInstanceOf(BaseResp);
        expect(r.code === undefined || Number.isInteger(r.code)).toBe(true);
      },
    ),
    { numRuns: 60 },
  );
});
