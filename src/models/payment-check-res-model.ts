import type { JsonMap } from './json-reader';
import { gatewayInt, gatewayText } from './payment-reply-reader';

/**
 * The gateway's answer to QUERY. A payment counts as made only for RESPONSE_CODE "00"
 * together with TRANSACTION_STATUS "0", in a reply naming the order and amount asked about.
 */
export class PaymentCheckResModel {
  static readonly kResponseCode = 'RESPONSE_CODE';
  static readonly kDescription = 'DESCRIPTION';
  static readonly kMerchantServiceId = 'MERCHANT_SERVICE_ID';
  static readonly kMerchantOrderId = 'MERCHANT_ORDER_ID';
  static readonly kAmount = 'AMOUNT';
  static readonly kLocale = 'LOCALE';
  static readonly kCurrencyCode = 'CURRENCY_CODE';
  static readonly kTolqpayTransactionId = 'TOLQPAY_TRANSACTION_ID';
  static readonly kPaymentMethod = 'PAYMENT_METHOD';
  static readonly kAdditionalInfo = 'ADDITIONAL_INFO';
  static readonly kPayDate = 'PAY_DATE';
  static readonly kTransactionStatus = 'TRANSACTION_STATUS';
  static readonly kSecureCode = 'SECURE_CODE';

  static readonly responseOk = '00';
  static readonly statusPaid = '0';

  responseCode: string | null = null;
  description: string | null = null;
  merchantServiceId: string | null = null;
  merchantOrderId: string | null = null;
  amount: number | null = null;
  locale: string | null = null;
  currencyCode: string | null = null;
  /** The gateway's own transaction id. */
  tolqpayTransactionId: string | null = null;
  paymentMethod: string | null = null;
  additionalInfo: string | null = null;
  payDate: string | null = null;
  transactionStatus: string | null = null;
  secureCode: string | null = null;

  /** Throws `JsonTypeError` for a text member that is no JSON string or an AMOUNT that is no JSON integer. */
  static fromJson(json: JsonMap): PaymentCheckResModel {
    const m = new PaymentCheckResModel();
    m.responseCode = gatewayText(json, PaymentCheckResModel.kResponseCode);
    m.description = gatewayText(json, PaymentCheckResModel.kDescription);
    m.merchantServiceId = gatewayText(json, PaymentCheckResModel.kMerchantServiceId);
    m.merchantOrderId = gatewayText(json, PaymentCheckResModel.kMerchantOrderId);
    m.amount = gatewayInt(json, PaymentCheckResModel.kAmount);
    m.locale = gatewayText(json, PaymentCheckResModel.kLocale);
    m.currencyCode = gatewayText(json, PaymentCheckResModel.kCurrencyCode);
    m.tolqpayTransactionId = gatewayText(json, PaymentCheckResModel.kTolqpayTransactionId);
    m.paymentMethod = gatewayText(json, PaymentCheckResModel.kPaymentMethod);
    m.additionalInfo = gatewayText(json, PaymentCheckResModel.kAdditionalInfo);
    m.payDate = gatewayText(json, PaymentCheckResModel.kPayDate);
    m.transactionStatus = gatewayText(json, PaymentCheckResModel.kTransactionStatus);
    m.secureCode = gatewayText(json, PaymentCheckResModel.kSecureCode);
    return m;
  }

  toJson(): JsonMap {
    return {
      [PaymentCheckResModel.kResponseCode]: this.responseCode,
      [PaymentCheckResModel.kDescription]: this.description,
      [PaymentCheckResModel.kMerchantServiceId]: this.merchantServiceId,
      [PaymentCheckResModel.kMerchantOrderId]: this.merchantOrderId,
      [PaymentCheckResModel.kAmount]: this.amount,
      [PaymentCheckResModel.kLocale]: this.locale,
      [PaymentCheckResModel.kCurrencyCode]: this.currencyCode,
      [PaymentCheckResModel.kTolqpayTransactionId]: this.tolqpayTransactionId,
      [PaymentCheckResModel.kPaymentMethod]: this.paymentMethod,
      [PaymentCheckResModel.kAdditionalInfo]: this.additionalInfo,
      [PaymentCheckResModel.kPayDate]: this.payDate,
      [PaymentCheckResModel.kTransactionStatus]: this.transactionStatus,
      [PaymentCheckResModel.kSecureCode]: this.secureCode,
    };
  }
}
