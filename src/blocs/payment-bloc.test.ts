// The payment page's bloc against the stand-in's gateway: what each kind of INIT and QUERY
// reply puts on the two streams.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from '../../standin/src/server';
import { installFakePlatform } from '../../tests/unit/fakes/fake-platform';
import { SpUtil } from '../common/sp-util';
import { AppConfig } from '../config';
import { SubRepository } from '../data/repository/sub-repository';
import { PaymentComModel } from '../models/payment-com-model';
import type { BaseView } from './base-view';
import { CHECK_UNKNOWN_MSG, PaymentBloc } from './payment-bloc';

let standin: Standin;
let createDate = 20260301080000;

function seed() {
  createDate += 1;
  return PaymentComModel.seed({ bookingId: '7001', amount: '250000', createDate: String(createDate) });
}

function watch(bloc: PaymentBloc) {
  const init: BaseView[] = [];
  const check: BaseView[] = [];
  bloc.initTransactionStream.subscribe((v) => init.push(v));
  bloc.checkTransactionStream.subscribe((v) => check.push(v));
  const brief = (list: BaseView[]) =>
    list.map((v) => (v.status === 'success' ? [v.status, (v.data as { responseCode: string | null }).responseCode] : [v.status, v.data]));
  return { init: () => brief(init), check: () => brief(check) };
}

/** The payer's choice on the gateway's page of the transaction `url` points at. */
async function decide(url: string, decision: 'pay' | 'cancel') {
  await fetch(url, { method: 'POST', body: new URLSearchParams({ decision }), redirect: 'manual' });
}

/** A "paid" QUERY reply for the seed's attempt, with `over` changing or (undefined) dropping members. */
function paidReply(s: PaymentComModel, over: Record<string, unknown> = {}) {
  const reply: Record<string, unknown> = {
    RESPONSE_CODE: '00',
    TRANSACTION_STATUS: '0',
    MERCHANT_ORDER_ID: `${s.createDate ?? ''}${s.merchantOrderId ?? ''}`,
    AMOUNT: Number(s.amount),
    ...over,
  };
  return JSON.stringify(reply);
}

type QueryFault = (s: PaymentComModel) => { rawBody: string; httpStatus?: number; contentType?: string };

/** The QUERY of a fresh attempt answered once with `fault`. */
function queryAnswered(fault: QueryFault) {
  return async (b: PaymentBloc) => {
    const s = seed();
    standin.faults.add({ path: SubRepository.queryPath, ...fault(s), times: 1 });
    await b.checkTransaction(s);
  };
}

const gateway = () => new SubRepository({ paymentOrigin: standin.url, paymentBearerToken: AppConfig.paymentBearerToken });

beforeAll(async () => {
  standin = await createStandin({ port: 0, dbFile: ':memory:', quiet: true });
  Object.assign(AppConfig, { diagnostics: false });
});
afterAll(() => standin.close());
beforeEach(async () => {
  SpUtil.resetForTest();
  installFakePlatform();
  await SpUtil.getInstance();
});
afterEach(() => standin.faults.clear());

describe('PaymentBloc', () => {
  type Row = [name: string, run: (bloc: PaymentBloc) => Promise<void>, init: unknown[], check: unknown[]];
  const rows: Row[] = [
    [
      'INIT accepted',
      (b) => b.initTransaction(seed()),
      [
        ['loading', undefined],
        ['success', '00'],
      ],
      [],
    ],
    [
      'INIT refused by the gateway (readable, another RESPONSE_CODE)',
      async (b) => {
        standin.faults.add({ path: SubRepository.initPath, rawBody: '{"RESPONSE_CODE":"02","DESCRIPTION":"Sai mã bảo mật"}', times: 1 });
        await b.initTransaction(seed());
      },
      [
        ['loading', undefined],
        ['success', '02'],
      ],
      [],
    ],
    [
      'INIT without a readable reply',
      async (b) => {
        standin.faults.add({ path: SubRepository.initPath, hangUp: true, times: 1 });
        await b.initTransaction(seed());
      },
      [
        ['loading', undefined],
        ['error', undefined],
      ],
      [],
    ],
    [
      'QUERY of a paid transaction',
      async (b) => {
        const s = seed();
        const init = await gateway().initTransaction({ body: PaymentComModel.getInitTransactionPkg(s, '').toString() });
        await decide(init.data?.redirectUrl ?? '', 'pay');
        await b.checkTransaction(s);
      },
      [['loading', undefined]],
      [['success', '00']],
    ],
    [
      'QUERY "00" of a transaction still waiting (status "1")',
      async (b) => {
        const s = seed();
        await gateway().initTransaction({ body: PaymentComModel.getInitTransactionPkg(s, '').toString() });
        await b.checkTransaction(s);
      },
      [
        ['loading', undefined],
        ['error', undefined],
      ],
      [],
    ],
    [
      'QUERY of a cancelled transaction',
      async (b) => {
        const s = seed();
        const init = await gateway().initTransaction({ body: PaymentComModel.getInitTransactionPkg(s, '').toString() });
        await decide(init.data?.redirectUrl ?? '', 'cancel');
        await b.checkTransaction(s);
      },
      [
        ['loading', undefined],
        ['error', undefined],
      ],
      [],
    ],
    [
      'QUERY answered by an HTML error page: outcome unknown',
      queryAnswered(() => ({ httpStatus: 500, rawBody: '<html>500</html>', contentType: 'text/html' })),
      [
        ['loading', undefined],
        ['error', CHECK_UNKNOWN_MSG],
      ],
      [],
    ],
    ...(
      [
        ['a 504 with no body', () => ({ httpStatus: 504, rawBody: '', contentType: '' })],
        ['a 200 with no body', () => ({ rawBody: '' })],
        ['"paid" for another order', (s) => ({ rawBody: paidReply(s, { MERCHANT_ORDER_ID: '202603010800007002' }) })],
        ['"paid" for another amount', (s) => ({ rawBody: paidReply(s, { AMOUNT: 1000 }) })],
        ['"paid" naming no order', (s) => ({ rawBody: paidReply(s, { MERCHANT_ORDER_ID: undefined }) })],
        ['"paid" naming no amount', (s) => ({ rawBody: paidReply(s, { AMOUNT: undefined }) })],
      ] satisfies [string, QueryFault][]
    ).map(([name, fault]): Row => [
      `QUERY answered by ${name}: outcome unknown`,
      queryAnswered(fault),
      [
        ['loading', undefined],
        ['error', CHECK_UNKNOWN_MSG],
      ],
      [],
    ]),
    [
      'QUERY "paid" for this order and amount',
      queryAnswered((s) => ({ rawBody: paidReply(s) })),
      [['loading', undefined]],
      [['success', '00']],
    ],
  ];

  it.each(rows)('%s', async (_name, run, init, check) => {
    const bloc = new PaymentBloc(gateway());
    const seen = watch(bloc);
    await run(bloc);
    expect(seen.init()).toEqual(init);
    expect(seen.check()).toEqual(check);
  });

  it('sends the device address as stored at each INIT', async () => {
    const bloc = new PaymentBloc(gateway());
    const sentIp = () => (JSON.parse(standin.requests.at(-1)?.body ?? '{}') as { CLIENT_IP?: string }).CLIENT_IP;
    await bloc.initTransaction(seed());
    const first = sentIp();
    await SpUtil.putString('app_ip', '10.1.2.3');
    await bloc.initTransaction(seed());
    expect([first, sentIp()]).toEqual(['', '10.1.2.3']);
  });

  it('replies after dispose publish nothing, and a second dispose is harmless', async () => {
    standin.faults.add({ path: SubRepository.initPath, delayMs: 50, times: 1 });
    const bloc = new PaymentBloc(gateway());
    const seen = watch(bloc);
    const pending = bloc.initTransaction(seed());
    bloc.dispose();
    bloc.dispose();
    await pending;
    expect(seen.init()).toEqual([['loading', undefined]]);
  });
});
