import crypto from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../config';
import { JsonTypeError } from './json-reader';
import { PaymentCheckResModel } from './payment-check-res-model';
import { PaymentComModel } from './payment-com-model';
import { PaymentInitResModel } from './payment-init-res-model';

// The dummy settings of a plain build; the expected codes below are worked out from them.
const KEY = '0123456789abcdef0123456789abcdef';
const SERVICE = '9630';
const sha = (text: string) => crypto.createHash('sha256').update(text, 'utf8').digest('hex');

const seed = () => PaymentComModel.seed({ bookingId: '123', amount: '150000', createDate: '20240101083000' });

describe('the request texts of one seed', () => {
  it('run on the dummy settings of a plain build', () => {
    expect([AppConfig.paymentMerchantCode, AppConfig.paymentMerchantKey]).toEqual([SERVICE, KEY]);
  });

  it.each([
    ['with the stored device address', '192.168.1.5'],
    ['with the web build\'s "0.0.0.0"', '0.0.0.0'],
    ['with no address stored', ''],
  ])('INIT %s', (_name, ip) => {
    const code = sha(`INIT|1.0.5|9630|20240101083000123|150000|150000|1|1|vi_VI|VND|TOLQPAY|DAT_HEN_KHAM|20240101083000|${ip}|${KEY}`);
    const pkg = PaymentComModel.getInitTransactionPkg(seed(), ip);
    expect(pkg.secureCode).toBe(code);
    expect(pkg.toString()).toBe(
      '{"ACTION":"INIT","VERSION":"1.0.5","MERCHANT_SERVICE_ID":"9630","MERCHANT_ORDER_ID":"20240101083000123",' +
        '"AMOUNT":"150000","AMOUNT_DETAIL":"150000","SERVICE_ID":"1","DEVICE":"1","LOCALE":"vi_VI","CURRENCY_CODE":"VND",' +
        `"PAYMENT_METHOD":"TOLQPAY","DESCRIPTION":"DAT_HEN_KHAM","CREATE_DATE":"20240101083000","CLIENT_IP":"${ip}",` +
        `"SECURE_CODE":"${code}"}`,
    );
  });

  it("QUERY carries the INIT's order id and create date and signs five values", () => {
    const code = sha(`QUERY|1.0.5|9630|20240101083000123|20240101083000|${KEY}`);
    const pkg = PaymentComModel.getCheckTransactionPkg(seed());
    expect(pkg.checkTransactionReqToString()).toBe(
      '{"ACTION":"QUERY","VERSION":"1.0.5","MERCHANT_SERVICE_ID":"9630","MERCHANT_ORDER_ID":"20240101083000123",' +
        `"CREATE_DATE":"20240101083000","SECURE_CODE":"${code}"}`,
    );
    expect([pkg.amount, pkg.amountDetail, pkg.clientIp]).toEqual([null, null, null]);
    expect(pkg.merchantOrderId).toBe(PaymentComModel.getInitTransactionPkg(seed(), '192.168.1.5').merchantOrderId);
  });

  it('a later attempt gets a new order id', () => {
    const later = PaymentComModel.getInitTransactionPkg(
      PaymentComModel.seed({ bookingId: '123', amount: '150000', createDate: '20240101090000' }),
      '10.1.2.3',
    );
    expect(later.clientIp).toBe('10.1.2.3');
    expect(later.merchantOrderId).toBe('20240101090000123');
  });

  it('toJson holds all fifteen keys in order, unset ones null', () => {
    const json = seed().toJson();
    expect(Object.keys(json)).toEqual([
      'ACTION',
      'VERSION',
      'MERCHANT_SERVICE_ID',
      'MERCHANT_ORDER_ID',
      'AMOUNT',
      'AMOUNT_DETAIL',
      'SERVICE_ID',
      'DEVICE',
      'LOCALE',
      'CURRENCY_CODE',
      'PAYMENT_METHOD',
      'DESCRIPTION',
      'CREATE_DATE',
      'CLIENT_IP',
      'SECURE_CODE',
    ]);
    expect(json).toMatchObject({ ACTION: null, MERCHANT_ORDER_ID: '123', AMOUNT: '150000', SECURE_CODE: null });
  });
});

describe('the secure code', () => {
  // Values as they occur in the messages: letters, digits, "_", "." and ":".
  const value = fc.stringMatching(/^[A-Za-z0-9_.:]{0,12}$/);
  const fields = [
    'action',
    'version',
    'merchantServiceId',
    'merchantOrderId',
    'amount',
    'amountDetail',
    'serviceId',
    'device',
    'locale',
    'currencyCode',
    'paymentMethod',
    'description',
    'createDate',
    'clientIp',
  ] as const;
  const pkgOf = (values: string[]) => {
    const m = new PaymentComModel();
    fields.forEach((f, i) => (m[f] = values[i]));
    return m;
  };
  const values = fc.array(value, { minLength: fields.length, maxLength: fields.length });

  it('is 64 lower-case hex digits that change with any one value, an exchange of two, or the key', () => {
    fc.assert(
      fc.property(values, fc.nat(13), fc.nat(13), value, (vs, i, j, other) => {
        const code = PaymentComModel.createInitSecureCode(pkgOf(vs), KEY);
        expect(code).toMatch(/^[0-9a-f]{64}$/);
        if (other !== vs[i]) expect(PaymentComModel.createInitSecureCode(pkgOf(vs.with(i, other)), KEY)).not.toBe(code);
        if (vs[i] !== vs[j]) {
          const swapped = vs.with(i, vs[j]).with(j, vs[i]);
          expect(PaymentComModel.createInitSecureCode(pkgOf(swapped), KEY)).not.toBe(code);
        }
        expect(PaymentComModel.createInitSecureCode(pkgOf(vs), KEY.replace(/^./, 'f'))).not.toBe(code);
      }),
    );
  });
});

describe('reading the replies', () => {
  const check = (json: Record<string, unknown>) => PaymentCheckResModel.fromJson(json);
  const init = (json: Record<string, unknown>) => PaymentInitResModel.fromJson(json);

  it.each([
    ['RESPONSE_CODE "00"', () => check({ RESPONSE_CODE: '00' }).responseCode, '00'],
    ['AMOUNT 150000', () => check({ AMOUNT: 150000 }).amount, 150000],
    ['TRANSACTION_STATUS "0"', () => check({ TRANSACTION_STATUS: '0' }).transactionStatus, '0'],
    ['an INIT without REDIRECT_URL', () => init({ RESPONSE_CODE: '00' }).redirectUrl, null],
    ['a null member', () => check({ DESCRIPTION: null }).description, null],
    ['{} as all nulls (QUERY)', () => Object.values(check({}).toJson()).every((v) => v === null), true],
    ['{} as all nulls (INIT)', () => Object.values(init({}).toJson()).every((v) => v === null), true],
    ['unknown keys, ignored', () => init({ EXTRA: 5, REDIRECT_URL: 'https://pay.example/x' }).redirectUrl, 'https://pay.example/x'],
  ])('%s reads', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['RESPONSE_CODE 0', () => check({ RESPONSE_CODE: 0 })],
    ['AMOUNT "150000"', () => check({ AMOUNT: '150000' })],
    ['AMOUNT 1.5', () => check({ AMOUNT: 1.5 })],
    ['AMOUNT 150000.0 as written', () => check({ AMOUNT: { isLosslessNumber: true, value: '150000.0' } })],
    ['a DESCRIPTION list', () => init({ DESCRIPTION: ['x'] })],
    ['a boolean SECURE_CODE', () => init({ SECURE_CODE: true })],
  ])('%s fails the reading', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});
