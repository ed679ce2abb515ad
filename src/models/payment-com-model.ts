// The request package of the payment gateway. INIT opens a transaction and gets back the
// address of the gateway's payment page; QUERY asks how a transaction ended. Both are
// built from a seed (booking id, amount, moment of the attempt) and signed with a
// SECURE_CODE: the SHA-256 of the values in key order, each followed by "|", then the
// merchant key, which itself is never sent.
import { AppConfig } from '../config';
import { sha256 } from '../utils/hash';
import type { JsonMap } from './json-reader';

type Text = string | null;

export class PaymentComModel {
  static readonly kAction = 'ACTION';
  static readonly kVersion = 'VERSION';
  static readonly kMerchantServiceId = 'MERCHANT_SERVICE_ID';
  static readonly kMerchantOrderId = 'MERCHANT_ORDER_ID';
  static readonly kAmount = 'AMOUNT';
  static readonly kAmountDetail = 'AMOUNT_DETAIL';
  static readonly kServiceId = 'SERVICE_ID';
  static readonly kDevice = 'DEVICE';
  static readonly kLocale = 'LOCALE';
  static readonly kCurrencyCode = 'CURRENCY_CODE';
  static readonly kPaymentMethod = 'PAYMENT_METHOD';
  static readonly kDescription = 'DESCRIPTION';
  static readonly kCreateDate = 'CREATE_DATE';
  static readonly kClientIp = 'CLIENT_IP';
  static readonly kSecureCode = 'SECURE_CODE';

  static readonly initAction = 'INIT';
  static readonly queryAction = 'QUERY';
  static readonly protocolVersion = '1.0.5';

  action: Text = null;
  version: Text = null;
  merchantServiceId: Text = null;
  /** INIT and QUERY: the create date followed by the booking id. In a seed: the booking id. */
  merchantOrderId: Text = null;
  /** Whole units, as text. */
  amount: Text = null;
  amountDetail: Text = null;
  serviceId: Text = null;
  device: Text = null;
  locale: Text = null;
  currencyCode: Text = null;
  paymentMethod: Text = null;
  description: Text = null;
  /** The moment of the payment attempt, "yyyyMMddHHmmss". */
  createDate: Text = null;
  clientIp: Text = null;
  secureCode: Text = null;

  /** A seed: the three values the payment page knows; the builders add the rest. */
  static seed(init: { bookingId: string; amount: string; createDate: string }): PaymentComModel {
    const m = new PaymentComModel();
    m.merchantOrderId = init.bookingId;
    m.amount = init.amount;
    m.createDate = init.createDate;
    return m;
  }

  /** The INIT package of a seed, signed; `clientIp` is the device address the caller has stored ("" for none). */
  static getInitTransactionPkg(seed: PaymentComModel, clientIp: string): PaymentComModel {
    const m = PaymentComModel._addressed(seed, PaymentComModel.initAction);
    m.amount = seed.amount;
    m.amountDetail = seed.amount;
    m.serviceId = '1';
    m.device = '1';
    m.locale = 'vi_VI';
    m.currencyCode = 'VND';
    m.paymentMethod = 'TOLQPAY';
    m.description = 'DAT_HEN_KHAM';
    m.createDate = seed.createDate;
    m.clientIp = clientIp;
    m.secureCode = PaymentComModel.createInitSecureCode(m);
    return m;
  }

  /** The QUERY package of a seed: the same order id and create date as its INIT. */
  static getCheckTransactionPkg(seed: PaymentComModel): PaymentComModel {
    const m = PaymentComModel._addressed(seed, PaymentComModel.queryAction);
    m.createDate = seed.createDate;
    m.secureCode = PaymentComModel.createCheckSecureCode(m);
    return m;
  }

  /** A new package with what both requests carry first: action, version, merchant and order. */
  private static _addressed(seed: PaymentComModel, action: string): PaymentComModel {
    const m = new PaymentComModel();
    m.action = action;
    m.version = PaymentComModel.protocolVersion;
    m.merchantServiceId = AppConfig.paymentMerchantCode;
    // Each attempt gets its own order id: its create date, then the booking id.
    m.merchantOrderId = `${seed.createDate ?? ''}${seed.merchantOrderId ?? ''}`;
    return m;
  }

  /** The secure code over the fourteen INIT values. */
  static createInitSecureCode(pkg: PaymentComModel, merchantKey: string = AppConfig.paymentMerchantKey): string {
    return secureCode(pkg._initValues(), merchantKey);
  }

  /** The secure code over the five QUERY values. */
  static createCheckSecureCode(pkg: PaymentComModel, merchantKey: string = AppConfig.paymentMerchantKey): string {
    return secureCode(pkg._checkValues(), merchantKey);
  }

  /** The INIT request text: all fifteen members, compact, in key order. */
  toString(): string {
    return JSON.stringify(this.toJson());
  }

  /** The QUERY request text: its six members, compact, in key order. */
  checkTransactionReqToString(): string {
    return JSON.stringify({
      [PaymentComModel.kAction]: this.action,
      [PaymentComModel.kVersion]: this.version,
      [PaymentComModel.kMerchantServiceId]: this.merchantServiceId,
      [PaymentComModel.kMerchantOrderId]: this.merchantOrderId,
      [PaymentComModel.kCreateDate]: this.createDate,
      [PaymentComModel.kSecureCode]: this.secureCode,
    });
  }

  /** Every key in order with its value as held (null when unset). */
  toJson(): JsonMap {
    return {
      [PaymentComModel.kAction]: this.action,
      [PaymentComModel.kVersion]: this.version,
      [PaymentComModel.kMerchantServiceId]: this.merchantServiceId,
      [PaymentComModel.kMerchantOrderId]: this.merchantOrderId,
      [PaymentComModel.kAmount]: this.amount,
      [PaymentComModel.kAmountDetail]: this.amountDetail,
      [PaymentComModel.kServiceId]: this.serviceId,
      [PaymentComModel.kDevice]: this.device,
      [PaymentComModel.kLocale]: this.locale,
      [PaymentComModel.kCurrencyCode]: this.currencyCode,
      [PaymentComModel.kPaymentMethod]: this.paymentMethod,
      [PaymentComModel.kDescription]: this.description,
      [PaymentComModel.kCreateDate]: this.createDate,
      [PaymentComModel.kClientIp]: this.clientIp,
      [PaymentComModel.kSecureCode]: this.secureCode,
    };
  }

  private _initValues(): Text[] {
    return [
      this.action,
      this.version,
      this.merchantServiceId,
      this.merchantOrderId,
      this.amount,
      this.amountDetail,
      this.serviceId,
      this.device,
      this.locale,
      this.currencyCode,
      this.paymentMethod,
      this.description,
      this.createDate,
      this.clientIp,
    ];
  }

  private _checkValues(): Text[] {
    return [this.action, this.version, this.merchantServiceId, this.merchantOrderId, this.createDate];
  }
}

/** Lower-case hex SHA-256 of the values, each followed by "|", then the key (an unset value counts as empty). */
function secureCode(values: Text[], merchantKey: string): string {
  const input = values.map((v) => `${v ?? ''}|`).join('') + merchantKey;
  return sha256.convert(new TextEncoder().encode(input)).toString();
}
