// The gateway client against the stand-in's gateway over loopback: a seed's INIT and
// QUERY pass its checks, and every kind of failed or odd reply gives its stated result,
// always with an empty message and never a rejected promise.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandin, type Standin } from '../../../standin/src/server';
import { installFakePlatform } from '../../../tests/unit/fakes/fake-platform';
import { SpHelper } from '../../common/sp-helper';
import { SpUtil } from '../../common/sp-util';
import { AppConfig } from '../../config';
import { PaymentCheckResModel } from '../../models/payment-check-res-model';
import { PaymentComModel } from '../../models/payment-com-model';
import { PaymentInitResModel } from '../../models/payment-init-res-model';
import type { BaseResp } from '../net/base-resp';
import { HttpClientHelper } from '../net/http-helper/http-client-helper';
import { SubRepository } from './sub-repository';

const INIT = SubRepository.initPath;
const QUERY = SubRepository.queryPath;
// "ố" is E1 BB 91 in UTF-8: 0x91 is where ISO-8859-1 and windows-1252 part.
const VIET = 'Đặt hẹn khám: số tiền đã trả';

let standin: Standin;
let repo: SubRepository;
let lines: string[];
let createDate = 20240101083000;

/** A fresh seed: each attempt gets its own create date, so its own order id. */
function seed(amount = '150000') {
  createDate += 1;
  return PaymentComModel.seed({ bookingId: '240001', amount, createDate: String(createDate) });
}

const initOf = (s: PaymentComModel) =>
  repo.initTransaction({ body: PaymentComModel.getInitTransactionPkg(s, SpHelper.getAppIP()).toString() });
const queryOf = (s: PaymentComModel) =>
  repo.checkTransaction({ body: PaymentComModel.getCheckTransactionPkg(s).checkTransactionReqToString() });

const plain = (r: BaseResp) => ({ status: r.status, code: r.code, msg: r.msg, data: r.data, dataOther: r.dataOther });
const systemError = { status: undefined, code: 10, msg: '', data: undefined, dataOther: undefined };

beforeAll(async () => {
  standin = await createStandin({ port: 0, dbFile: ':memory:', quiet: true });
  repo = new SubRepository({ paymentOrigin: standin.url, paymentBearerToken: AppConfig.paymentBearerToken });
});
afterAll(() => standin.close());
beforeEach(async () => {
  SpUtil.resetForTest();
  installFakePlatform({ prefs: { app_ip: JSON.stringify('192.168.1.5') } });
  await SpUtil.getInstance();
  Object.assign(AppConfig, { diagnostics: true });
  lines = [];
  vi.spyOn(console, 'debug').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
});
afterEach(() => {
  standin.faults.clear();
  standin.requests.length = 0;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('a payment attempt', () => {
  it('opens a transaction, and its query follows what the payer chose on the payment page', async () => {
    const s = seed();
    const init = await initOf(s);
    expect(init).toMatchObject({ code: 0, msg: '', status: undefined, dataOther: undefined });
    expect(init.data).toBeInstanceOf(PaymentInitResModel);
    expect(init.data?.responseCode).toBe('00');
    const page = init.data?.redirectUrl ?? '';
    expect(page.startsWith(`${standin.url}/gateway/pay/`)).toBe(true);

    const waiting = await queryOf(s);
    expect(waiting.data).toBeInstanceOf(PaymentCheckResModel);
    expect(waiting.data).toMatchObject({
      responseCode: '00',
      transactionStatus: '1',
      amount: 150000,
      merchantOrderId: `${String(createDate)}240001`,
      merchantServiceId: '9630',
    });

    await fetch(page, { method: 'POST', body: new URLSearchParams({ decision: 'pay' }), redirect: 'manual' });
    const paid = await queryOf(s);
    expect(paid).toMatchObject({ code: 0, msg: '' });
    expect(paid.data).toMatchObject({ responseCode: '00', transactionStatus: '0' });
    expect(paid.data?.payDate).toMatch(/^\d{14}$/);
  });

  it('sends UTF-8 JSON to the two addresses, each with its own token header', async () => {
    const s = seed();
    await initOf(s);
    await queryOf(s);
    expect(standin.requests.map((r) => [r.method, r.path, r.contentType])).toEqual([
      ['POST', INIT, 'application/json; charset=utf-8'],
      ['POST', QUERY, 'application/json; charset=utf-8'],
    ]);
    expect(JSON.parse(standin.requests[0].body)).toMatchObject({ CLIENT_IP: '192.168.1.5', AMOUNT: '150000' });
  });

  it.each([
    ['a wrong token', 'token', '97'],
    ['a tampered amount', 'amount', '02'],
  ])('with %s is refused by the gateway, still as a readable reply', async (_name, change, code) => {
    const body = PaymentComModel.getInitTransactionPkg(seed(), SpHelper.getAppIP()).toString();
    const sender =
      change === 'token'
        ? new SubRepository({ paymentOrigin: standin.url, paymentBearerToken: '11111111-2222-4333-8444-555555555555' })
        : repo;
    const r = await sender.initTransaction({ body: change === 'amount' ? body.replace('"AMOUNT":"150000"', '"AMOUNT":"1000"') : body });
    expect(r).toMatchObject({ code: 0, msg: '' });
    expect(r.data?.responseCode).toBe(code);
  });
});

describe('replies as the gateway may send them', () => {
  type Row = [
    name: string,
    fault: { rawBody?: string; httpStatus?: number; contentType?: string; hangUp?: boolean },
    expected: 'error' | Record<string, unknown>,
  ];
  const allNull = { responseCode: null, description: null, redirectUrl: null, secureCode: null };

  it.each<Row>([
    ['a dropped connection', { hangUp: true }, 'error'],
    ['500 with an HTML page', { httpStatus: 500, rawBody: '<html><body>Lỗi</body></html>', contentType: 'text/html' }, 'error'],
    ['400 with {}', { httpStatus: 400, rawBody: '{}' }, allNull],
    ['a zero-length body', { rawBody: '', contentType: '' }, allNull],
    ['blanks only', { rawBody: '  \n ' }, 'error'],
    ['a JSON array', { rawBody: '[{"RESPONSE_CODE":"00"}]' }, 'error'],
    ['the JSON null', { rawBody: 'null' }, 'error'],
    ['RESPONSE_CODE as a number', { rawBody: '{"RESPONSE_CODE":0}' }, 'error'],
    ['text that is not JSON', { rawBody: 'OK' }, 'error'],
    [
      'Vietnamese in US-ASCII, which it is not',
      { rawBody: `{"DESCRIPTION":"${VIET}"}`, contentType: 'application/json; charset=us-ascii' },
      'error',
    ],
    [
      'a 404 with a well-typed body',
      { httpStatus: 404, rawBody: '{"RESPONSE_CODE":"99","EXTRA":[1]}' },
      { ...allNull, responseCode: '99' },
    ],
  ])('INIT: %s', async (_name, fault, expected) => {
    standin.faults.add({ path: INIT, ...fault });
    const r = await initOf(seed());
    if (expected === 'error') {
      expect(plain(r)).toEqual(systemError);
    } else {
      expect(plain(r)).toMatchObject({ code: 0, msg: '' });
      expect(r.data).toBeInstanceOf(PaymentInitResModel);
      expect(r.data).toMatchObject(expected);
    }
  });

  // An empty QUERY body says nothing of the payment: no reply, unlike INIT's empty record.
  it.each<[string, { rawBody: string; httpStatus?: number; contentType?: string }, boolean]>([
    ['AMOUNT as text', { rawBody: '{"RESPONSE_CODE":"00","AMOUNT":"150000"}' }, false],
    ['a fractional AMOUNT', { rawBody: '{"RESPONSE_CODE":"00","AMOUNT":1.5}' }, false],
    ['AMOUNT as a JSON integer', { rawBody: '{"RESPONSE_CODE":"00","AMOUNT":150000,"TRANSACTION_STATUS":"0"}' }, true],
    ['a zero-length body', { rawBody: '', contentType: '' }, false],
    ['a 504 with a zero-length body', { httpStatus: 504, rawBody: '', contentType: '' }, false],
    ['a 502 with blanks only', { httpStatus: 502, rawBody: ' \r\n' }, false],
  ])('QUERY: %s', async (_name, fault, reads) => {
    standin.faults.add({ path: QUERY, ...fault });
    const r = await queryOf(seed());
    if (reads) expect(r.data).toMatchObject({ amount: 150000, transactionStatus: '0' });
    else expect(plain(r)).toEqual(systemError);
  });

  it.each([
    ['read as Latin-1 without a charset', 'application/json', Buffer.from(VIET, 'utf8').toString('latin1')],
    [
      'read as Latin-1 with a charset it does not know',
      'application/json; charset=x-unknown',
      Buffer.from(VIET, 'utf8').toString('latin1'),
    ],
    ['intact with charset "utf-8"', 'application/json; charset="UTF-8"', VIET],
  ])('a Vietnamese DESCRIPTION is %s', async (_name, contentType, description) => {
    standin.faults.add({ path: INIT, rawBody: `{"RESPONSE_CODE":"00","DESCRIPTION":"${VIET}"}`, contentType });
    const r = await initOf(seed());
    expect(r.data?.description).toBe(description);
  });

  it('no gateway at all gives code 10', async () => {
    const offline = new SubRepository({ paymentOrigin: 'http://127.0.0.1:9', paymentBearerToken: AppConfig.paymentBearerToken });
    expect(plain(await offline.checkTransaction({ body: '{}' }))).toEqual(systemError);
  });

  it('a short time limit gives null over loopback, and the request is given up', async () => {
    standin.faults.add({ path: INIT, delayMs: 1500, rawBody: '{"RESPONSE_CODE":"00"}', times: 1 });
    // The stand-in would answer in time for no limit: null can only come from the limit.
    expect(await HttpClientHelper.post(`${standin.url}${INIT}`, { body: '{}', timeLimit: 200 })).toBeNull();
  });

  it('gives up after 15 s without a complete reply, and the late reply changes nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    standin.faults.add({ path: INIT, delayMs: 60_000, rawBody: '{"RESPONSE_CODE":"00"}', times: 1 });
    let result: BaseResp | undefined;
    void initOf(seed()).then((r) => (result = r));
    // setImmediate is not faked: wait for the stand-in to hold the request.
    while (!standin.requests.some((r) => r.path === INIT)) await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(14_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => {
      expect(result).toBeDefined();
    });
    expect(plain(result!)).toEqual(systemError);
    expect(lines).toContain('== system error!!!');
  });
});

describe('the console lines of a development build', () => {
  it('tell what happened and never show the key, the token or a secure code', async () => {
    standin.faults.add({ path: INIT, rawBody: '', times: 1 });
    standin.faults.add({ path: INIT, rawBody: '{"RESPONSE_CODE":0}', times: 1 });
    standin.faults.add({ path: INIT, hangUp: true, times: 1 });
    const s = seed();
    await initOf(s);
    await initOf(s);
    await initOf(s);
    await initOf(s);
    expect(lines.slice(0, 4)).toEqual([
      '== InitTransaction {}',
      '== InitTransaction {"RESPONSE_CODE":0}',
      expect.stringMatching(/^\*\*\/\*\* JsonTypeError: "RESPONSE_CODE": expected text/),
      '== system error!!!',
    ]);
    expect(lines[4]).toMatch(/^== InitTransaction \{"RESPONSE_CODE":"00",.*"SECURE_CODE":"\*\*\*"\}$/);
    const printed = lines.join('\n');
    const sent = standin.requests.map((r) => (JSON.parse(r.body) as { SECURE_CODE: string }).SECURE_CODE);
    for (const secret of [AppConfig.paymentMerchantKey, AppConfig.paymentBearerToken, ...sent]) expect(printed).not.toContain(secret);
  });

  it('are not written by a production build', async () => {
    Object.assign(AppConfig, { diagnostics: false });
    standin.faults.add({ path: INIT, hangUp: true, times: 1 });
    await initOf(seed());
    expect(lines).toEqual([]);
  });
});
