// The payment gateway's client. Its two operations never fail: a readable reply, whatever
// its HTTP status, gives code 0 with the reply record; no reply or an unreadable one gives
// code 10. The message is always empty, so the payment page shows texts of its own.
// An empty body reads as a record with every field absent for INIT, but as no reply for
// QUERY: proxies answer 502 or 504 with nothing in an outage, which says nothing about
// whether the payment went through.
//
//   const repo = new SubRepository();
//   const init = await repo.initTransaction({ body: PaymentComModel.getInitTransactionPkg(seed, SpHelper.getAppIP()).toString() });
//   if (init.code === ReplyCode.success && init.data?.responseCode === PaymentInitResModel.responseOk) open(init.data.redirectUrl);
//   const query = await repo.checkTransaction({ body: PaymentComModel.getCheckTransactionPkg(seed).checkTransactionReqToString() });
//   // paid: RESPONSE_CODE "00", TRANSACTION_STATUS "0", and the order id and amount of that query
import { AppConfig } from '../../config';
import { isJsonMap, type JsonMap } from '../../models/json-reader';
import { PaymentCheckResModel } from '../../models/payment-check-res-model';
import { PaymentInitResModel } from '../../models/payment-init-res-model';
import * as ReplyCode from '../../models/reply-code';
import { BaseResp } from '../net/base-resp';
import { safeText, safeValue } from '../net/diagnostics';
import type { HttpResponse } from '../net/http-ssl';
import { CancellationToken } from '../net/http-helper/cancellation-token';
import { replyBodyText } from '../net/http-helper/charset';
import { HttpClientHelper, TimeoutError } from '../net/http-helper/http-client-helper';
import { decodeJson } from '../net/json-decode';

/** Where the gateway is and the token it expects; the build's settings unless given. */
export interface GatewayEndpoint {
  /** Scheme and host of the gateway, e.g. "https://pay.example.vn". */
  paymentOrigin: string;
  /** The access token, UUID form. */
  paymentBearerToken: string;
}

class UnreadableReply extends Error {}

export class SubRepository {
  static readonly initPath = '/rest/payment/v1.0.5/init';
  static readonly queryPath = '/rest/payment/v1.0.5/query_transaction';

  constructor(private readonly _endpoint: GatewayEndpoint = AppConfig) {}

  /** Opens a transaction; `body` is `PaymentComModel.toString()` of an INIT package. */
  initTransaction({ body }: { body: string }): Promise<BaseResp<PaymentInitResModel>> {
    return this._send(SubRepository.initPath, body, PaymentInitResModel.fromJson, 'init');
  }

  /** Asks how a transaction ended; `body` is `checkTransactionReqToString()` of a QUERY package. */
  checkTransaction({ body }: { body: string }): Promise<BaseResp<PaymentCheckResModel>> {
    return this._send(SubRepository.queryPath, body, PaymentCheckResModel.fromJson, 'query');
  }

  private async _send<T>(path: string, body: string, read: (json: JsonMap) => T, kind: 'init' | 'query'): Promise<BaseResp<T>> {
    try {
      const reply = await HttpClientHelper.post(this._endpoint.paymentOrigin.replace(/\/+$/, '') + path, {
        body,
        cancelToken: new CancellationToken(),
        headers: this._getPaymentHeaders(),
      });
      if (reply === null) {
        log('== system error!!!');
        return this._systemError<T>();
      }
      const json = await this._decodeData(reply, kind === 'init');
      if (kind === 'init') log(`== InitTransaction ${safeText(json)}`);
      return new BaseResp<T>({ code: ReplyCode.success, msg: '', data: read(json) });
    } catch (e) {
      log(e instanceof TimeoutError ? '**/** TIME OUT' : `**/** ${safeValue(e instanceof Error ? `${e.name}: ${e.message}` : String(e))}`);
      return this._systemError<T>();
    }
  }

  /** Made anew for every request, so a changed token setting is always the one sent. */
  private _getPaymentHeaders(): Record<string, string> {
    return {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${this._endpoint.paymentBearerToken}`,
    };
  }

  /**
   * The body in its charset (Latin-1 unless named) as a map: empty text gives {} when
   * `emptyIsRecord`, else it is unreadable; other text must be a JSON object.
   */
  private async _decodeData(reply: HttpResponse, emptyIsRecord: boolean): Promise<JsonMap> {
    const text = replyBodyText(reply);
    if (text === '') {
      if (emptyIsRecord) return {};
      throw new UnreadableReply('the reply has no body');
    }
    const decoded = await decodeJson(text);
    if (!isJsonMap(decoded)) throw new UnreadableReply('the reply is not a JSON object');
    return decoded;
  }

  private _systemError<T>(): BaseResp<T> {
    return new BaseResp<T>({ code: ReplyCode.localFailure, msg: '' });
  }
}

/** Console lines of development builds; whatever is printed is masked first. */
function log(line: string): void {
  if (AppConfig.diagnostics) console.debug(line);
}
