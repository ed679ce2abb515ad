// The state of the online payment page. Both gateway operations share the init stream for
// their loading state and their failures, so the page draws that stream alone; the check
// stream carries nothing but a payment that went through.
import { ReplaySubject, type Observable } from 'rxjs';
import { SpHelper } from '../common/sp-helper';
import { AppConfig } from '../config';
import { SubRepository } from '../data/repository/sub-repository';
import type { PaymentCheckResModel } from '../models/payment-check-res-model';
import { PaymentComModel } from '../models/payment-com-model';
import type { PaymentInitResModel } from '../models/payment-init-res-model';
import * as ReplyCode from '../models/reply-code';
import { BaseView } from './base-view';
import { BlocBase } from './bloc-base';

/**
 * The message of a query that got no readable answer (no reply in time, no connection,
 * an unreadable or empty body) or a "paid" answer for another order or amount: the payment
 * may have gone through, so the page offers to ask again.
 */
export const CHECK_UNKNOWN_MSG = 'Chưa kiểm tra được kết quả thanh toán. Vui lòng kiểm tra lại trước khi thanh toán lần nữa.';

/** What the gateway answers for a transaction that went through. */
const PAID = { responseCode: '00', transactionStatus: '0' } as const;

/** Whether the reply names the order that was asked about and the amount it was opened for. */
function isReplyFor(reply: PaymentCheckResModel, merchantOrderId: string | null, amount: string | null): boolean {
  return (
    reply.merchantOrderId !== null &&
    reply.merchantOrderId === merchantOrderId &&
    reply.amount !== null &&
    /^\d+$/.test(amount ?? '') &&
    reply.amount === Number(amount)
  );
}

function log(line: string): void {
  if (AppConfig.diagnostics) console.debug(line);
}

export class PaymentBloc extends BlocBase {
  private readonly _subRepository: SubRepository;
  private readonly _initTransaction = new ReplaySubject<BaseView<PaymentInitResModel>>(1);
  private readonly _checkTransaction = new ReplaySubject<BaseView<PaymentCheckResModel>>(1);

  constructor(subRepository: SubRepository = new SubRepository()) {
    super();
    this._subRepository = subRepository;
  }

  get initTransactionStream(): Observable<BaseView<PaymentInitResModel>> {
    return this._initTransaction;
  }

  get checkTransactionStream(): Observable<BaseView<PaymentCheckResModel>> {
    return this._checkTransaction;
  }

  private _initTransactionSink(view: BaseView<PaymentInitResModel>): void {
    this._initTransaction.next(view);
  }

  private _checkTransactionSink(view: BaseView<PaymentCheckResModel>): void {
    this._checkTransaction.next(view);
  }

  /**
   * Opens a gateway transaction for the seed, with the device address as stored at this
   * moment; `success` carries the reply, whatever its RESPONSE_CODE.
   */
  async initTransaction(seed: PaymentComModel): Promise<void> {
    this._initTransactionSink(BaseView.loading());
    const body = PaymentComModel.getInitTransactionPkg(seed, SpHelper.getAppIP()).toString();
    const resp = await this._subRepository.initTransaction({ body });
    log(`============= INIT TRANS RES -> ${String(resp.code)}`);
    if (resp.code === ReplyCode.success && resp.data) this._initTransactionSink(BaseView.success(resp.data));
    else this._initTransactionSink(BaseView.error());
  }

  /**
   * Asks how the seed's transaction ended. Paid (for this order and amount): `success` on
   * the check stream. Otherwise `error` on the init stream, carrying `CHECK_UNKNOWN_MSG`
   * when no readable answer came or a "paid" one names another order or amount.
   */
  async checkTransaction(seed: PaymentComModel): Promise<void> {
    log('=== Kiểm tra thanh toán...');
    this._initTransactionSink(BaseView.loading());
    const pkg = PaymentComModel.getCheckTransactionPkg(seed);
    const resp = await this._subRepository.checkTransaction({ body: pkg.checkTransactionReqToString() });
    const reply = resp.data;
    const saysPaid =
      resp.code === ReplyCode.success && reply?.responseCode === PAID.responseCode && reply.transactionStatus === PAID.transactionStatus;
    if (saysPaid && isReplyFor(reply, pkg.merchantOrderId, seed.amount)) {
      this._checkTransactionSink(BaseView.success(reply));
    } else if (saysPaid || resp.code === ReplyCode.localFailure) {
      // "Paid" for another order or amount (or for none) tells nothing of this attempt.
      this._initTransactionSink(BaseView.error(CHECK_UNKNOWN_MSG));
    } else {
      this._initTransactionSink(BaseView.error());
    }
  }

  /** Closes both streams; a second call does nothing more. */
  dispose(): void {
    this._initTransaction.complete();
    this._checkTransaction.complete();
  }
}
