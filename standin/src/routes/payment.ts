// The payment gateway's stand-in: INIT opens a transaction and hands back the address of
// its own payment page, QUERY tells how the transaction stands. Each request must carry
// the bearer token and a SECURE_CODE that this side recomputes with its copy of the
// merchant key; a wrong one gets a RESPONSE_CODE other than "00". The payment page,
// which the web build shows inside the app, lets the person at the keyboard pay
// ("Thanh toán") or cancel ("Hủy").
import crypto from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { Ctx, RawReply, RouteModule } from '../router';

const API = '/rest/payment/v1.0.5';
const PAY_PAGE = '/gateway/pay/';

/**
 * The dummy settings a plain app build sends. The app's VITE_PAYMENT_* variables, when
 * set in the stand-in's environment too, replace them on both sides.
 */
export const GATEWAY_DEFAULTS = {
  bearerToken: '00000000-0000-4000-8000-000000000000',
  merchantKey: '0123456789abcdef0123456789abcdef',
  merchantServiceId: '9630',
} as const;

/** Who may show the payment page in a frame: the app on this machine, in a browser or a phone's web view. */
const DEFAULT_FRAME_ANCESTORS = "'self' http://localhost:* http://127.0.0.1:* https://localhost capacitor://localhost";

/** TRANSACTION_STATUS values: "0" paid, "1" waiting for the payer, "2" cancelled by the payer. */
export const TxStatus = { paid: '0', waiting: '1', cancelled: '2' } as const;

/** RESPONSE_CODE values of this gateway. */
export const GatewayCode = {
  ok: '00',
  malformed: '01',
  badSecureCode: '02',
  unknownMerchant: '03',
  duplicateOrder: '04',
  notFound: '05',
  unauthorized: '97',
} as const;

const INIT_KEYS = [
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
] as const;
const QUERY_KEYS = ['ACTION', 'VERSION', 'MERCHANT_SERVICE_ID', 'MERCHANT_ORDER_ID', 'CREATE_DATE'] as const;

const schema = `
CREATE TABLE IF NOT EXISTS gateway_transactions (
  transaction_id TEXT PRIMARY KEY,
  merchant_order_id TEXT NOT NULL UNIQUE,
  merchant_service_id TEXT NOT NULL,
  amount INTEGER NOT NULL,
  currency_code TEXT NOT NULL,
  locale TEXT NOT NULL,
  payment_method TEXT NOT NULL,
  description TEXT NOT NULL,
  create_date TEXT NOT NULL,
  client_ip TEXT NOT NULL,
  status TEXT NOT NULL,
  pay_date TEXT
);
`;

interface TxRow {
  transaction_id: string;
  merchant_order_id: string;
  merchant_service_id: string;
  amount: number;
  currency_code: string;
  locale: string;
  payment_method: string;
  description: string;
  create_date: string;
  client_ip: string;
  status: string;
  pay_date: string | null;
}

function setting(name: string, fallback: string): string {
  const v = process.env[name]?.trim();
  return v !== undefined && v !== '' ? v : fallback;
}

function settings() {
  return {
    bearerToken: setting('VITE_PAYMENT_BEARER_TOKEN', GATEWAY_DEFAULTS.bearerToken),
    merchantKey: setting('VITE_PAYMENT_MERCHANT_KEY', GATEWAY_DEFAULTS.merchantKey),
    merchantServiceId: setting('VITE_PAYMENT_MERCHANT_CODE', GATEWAY_DEFAULTS.merchantServiceId),
    frameAncestors: setting('STANDIN_FRAME_ANCESTORS', DEFAULT_FRAME_ANCESTORS),
  };
}

/** Lower-case hex SHA-256 of the values, each followed by "|", then the merchant key. */
export function gatewaySecureCode(values: readonly string[], merchantKey: string): string {
  return crypto
    .createHash('sha256')
    .update(values.map((v) => `${v}|`).join('') + merchantKey, 'utf8')
    .digest('hex');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

function json(body: Record<string, unknown>, httpStatus = 200): RawReply {
  return { raw: JSON.stringify(body), httpStatus, contentType: 'application/json; charset=utf-8' };
}

/** A reply signed as a request is: its values in key order, then the key. */
function signed(members: Record<string, string | number>, key: string): RawReply {
  const code = gatewaySecureCode(Object.values(members).map(String), key);
  return json({ ...members, SECURE_CODE: code });
}

function refusal(code: string, description: string, key: string, httpStatus = 200): RawReply {
  const reply = signed({ RESPONSE_CODE: code, DESCRIPTION: description }, key);
  return { ...reply, httpStatus };
}

/** The request's members when every one named is a JSON string; undefined otherwise. */
function members<K extends string>(ctx: Ctx, keys: readonly K[]): Record<K | 'SECURE_CODE', string> | undefined {
  const body = ctx.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const m = body as Record<string, unknown>;
  const out: Partial<Record<K | 'SECURE_CODE', string>> = {};
  for (const k of [...keys, 'SECURE_CODE' as const]) {
    const v = m[k];
    if (typeof v !== 'string') return undefined;
    out[k] = v;
  }
  return out as Record<K | 'SECURE_CODE', string>;
}

function authorised(ctx: Ctx, token: string): boolean {
  const given = ctx.headers.authorization;
  return typeof given === 'string' && sameText(given, `Bearer ${token}`);
}

/** The origin the caller reached this server at, for addresses handed back to it. */
function ownOrigin(ctx: Ctx): string {
  const host = ctx.headers.host;
  return `http://${typeof host === 'string' && /^[A-Za-z0-9.:[\]-]{1,255}$/.test(host) ? host : '127.0.0.1'}`;
}

/** "yyyyMMddHHmmss" of the local time now. */
function stamp(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
}

type Settings = ReturnType<typeof settings>;

/**
 * The members of a request that carries the token, the action and version asked for,
 * and a secure code over `keys` that this side computes too; else the refusal to send.
 */
function checked<K extends string>(
  ctx: Ctx,
  s: Settings,
  action: string,
  keys: readonly K[],
): Record<K | 'SECURE_CODE', string> | RawReply {
  if (!authorised(ctx, s.bearerToken)) return refusal(GatewayCode.unauthorized, 'Unauthorized', s.merchantKey, 401);
  const m = members(ctx, keys);
  const named: Record<string, string> | undefined = m;
  if (!m || named?.ACTION !== action || named.VERSION !== '1.0.5') {
    return refusal(GatewayCode.malformed, 'Yêu cầu không hợp lệ', s.merchantKey);
  }
  if (
    !sameText(
      m.SECURE_CODE,
      gatewaySecureCode(
        keys.map((k) => m[k]),
        s.merchantKey,
      ),
    )
  ) {
    return refusal(GatewayCode.badSecureCode, 'Sai mã bảo mật', s.merchantKey);
  }
  return m;
}

function init(ctx: Ctx): RawReply {
  const s = settings();
  const m = checked(ctx, s, 'INIT', INIT_KEYS);
  if ('raw' in m) return m;
  if (m.MERCHANT_SERVICE_ID !== s.merchantServiceId) {
    return refusal(GatewayCode.unknownMerchant, 'Không xác định được đơn vị chấp nhận thanh toán', s.merchantKey);
  }
  const amount = /^[1-9]\d{0,14}$/.test(m.AMOUNT) ? Number(m.AMOUNT) : NaN;
  if (!Number.isSafeInteger(amount) || m.AMOUNT_DETAIL !== m.AMOUNT || !/^\d{14}$/.test(m.CREATE_DATE) || m.MERCHANT_ORDER_ID === '') {
    return refusal(GatewayCode.malformed, 'Yêu cầu không hợp lệ', s.merchantKey);
  }
  const db = ctx.db;
  if (db.prepare('SELECT 1 FROM gateway_transactions WHERE merchant_order_id = ?').get(m.MERCHANT_ORDER_ID)) {
    return refusal(GatewayCode.duplicateOrder, 'Mã đơn hàng đã tồn tại', s.merchantKey);
  }
  const id = crypto.randomBytes(16).toString('hex');
  db.prepare(
    `INSERT INTO gateway_transactions (transaction_id, merchant_order_id, merchant_service_id, amount, currency_code, locale,
       payment_method, description, create_date, client_ip, status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    m.MERCHANT_ORDER_ID,
    m.MERCHANT_SERVICE_ID,
    amount,
    m.CURRENCY_CODE,
    m.LOCALE,
    m.PAYMENT_METHOD,
    m.DESCRIPTION,
    m.CREATE_DATE,
    m.CLIENT_IP,
    TxStatus.waiting,
  );
  return signed(
    { RESPONSE_CODE: GatewayCode.ok, DESCRIPTION: 'Thành công', REDIRECT_URL: `${ownOrigin(ctx)}${PAY_PAGE}${id}` },
    s.merchantKey,
  );
}

/**
 * The payment method the hospital's backend gives a booking once the gateway has told it
 * the booking is paid: neither "COD" nor "TOLQPAY", so nothing offers to pay it again.
 */
export const PAID_ONLINE = 'ONLINE';

/**
 * The hospital learns of a paid transaction from the gateway: the booking whose id
 * follows the 14 digits of the order's create date is marked paid, with the amount paid.
 */
function markPaid(db: Database, tx: TxRow): void {
  if (!tx.merchant_order_id.startsWith(tx.create_date)) return;
  const bookingId = Number(tx.merchant_order_id.slice(tx.create_date.length));
  if (!Number.isSafeInteger(bookingId) || bookingId <= 0) return;
  db.prepare('UPDATE bookings SET payment_method = ?, paid_amount = ?, currency_code = ? WHERE id = ?').run(
    PAID_ONLINE,
    String(tx.amount),
    tx.currency_code,
    bookingId,
  );
}

function query(ctx: Ctx): RawReply {
  const s = settings();
  const m = checked(ctx, s, 'QUERY', QUERY_KEYS);
  if ('raw' in m) return m;
  const tx = ctx.db
    .prepare('SELECT * FROM gateway_transactions WHERE merchant_order_id = ? AND create_date = ? AND merchant_service_id = ?')
    .get(m.MERCHANT_ORDER_ID, m.CREATE_DATE, m.MERCHANT_SERVICE_ID) as TxRow | undefined;
  if (!tx) return refusal(GatewayCode.notFound, 'Không tìm thấy giao dịch', s.merchantKey);
  if (tx.status === TxStatus.paid) markPaid(ctx.db, tx);
  return signed(
    {
      RESPONSE_CODE: GatewayCode.ok,
      DESCRIPTION: tx.description,
      MERCHANT_SERVICE_ID: tx.merchant_service_id,
      MERCHANT_ORDER_ID: tx.merchant_order_id,
      AMOUNT: tx.amount,
      LOCALE: tx.locale,
      CURRENCY_CODE: tx.currency_code,
      TOLQPAY_TRANSACTION_ID: tx.transaction_id,
      PAYMENT_METHOD: tx.payment_method,
      ADDITIONAL_INFO: '',
      PAY_DATE: tx.pay_date ?? '',
      TRANSACTION_STATUS: tx.status,
    },
    s.merchantKey,
  );
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** 150000 as "150.000 VNĐ". */
const money = (amount: number) => `${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.')} VNĐ`;

const STYLE = `
  body { margin: 0; font: 16px/1.4 system-ui, sans-serif; color: #1d2433; background: #eef3fb; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 20px; }
  h1 { font-size: 18px; margin: 0 0 16px; color: #2b5fb3; }
  .card { background: #fff; border-radius: 12px; padding: 16px; box-shadow: 0 1px 4px rgba(0,0,0,.08); }
  .row { display: flex; justify-content: space-between; gap: 12px; padding: 8px 0; border-bottom: 1px solid #edf0f5; }
  .row:last-child { border-bottom: 0; }
  .label { color: #6b7487; }
  .amount { font-size: 22px; font-weight: 700; color: #d0342c; }
  .actions { display: flex; gap: 12px; margin-top: 20px; }
  button { flex: 1; min-height: 48px; border-radius: 24px; font: inherit; font-weight: 600; cursor: pointer; }
  .pay { background: #2b7de9; color: #fff; border: 0; }
  .cancel { background: #fff; color: #2b7de9; border: 1px solid #2b7de9; }
  .outcome { margin-top: 20px; padding: 14px; border-radius: 12px; text-align: center; font-weight: 600; }
  .paid { background: #e3f6e8; color: #1c7c3c; }
  .cancelled { background: #fdecea; color: #b3261e; }
  .note { margin-top: 16px; font-size: 13px; color: #6b7487; text-align: center; }
`;

function page(title: string, content: string, frameAncestors: string, httpStatus = 200): RawReply {
  const html = `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main><h1>${escapeHtml(title)}</h1>${content}<p class="note">Cổng thanh toán thử nghiệm: không có giao dịch thật nào.</p></main></body></html>`;
  return {
    raw: html,
    httpStatus,
    contentType: 'text/html; charset=utf-8',
    headers: {
      'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors ${frameAncestors}`,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-store',
    },
  };
}

const TX_ID = /^[0-9a-f]{32}$/;

function transactionOf(db: Database, ctx: Ctx): TxRow | undefined {
  const id = ctx.path.slice(PAY_PAGE.length);
  if (!TX_ID.test(id)) return undefined;
  return db.prepare('SELECT * FROM gateway_transactions WHERE transaction_id = ?').get(id) as TxRow | undefined;
}

function paymentPage(ctx: Ctx): RawReply {
  const { frameAncestors } = settings();
  const tx = transactionOf(ctx.db, ctx);
  if (!tx) return page('Không tìm thấy giao dịch', '', frameAncestors, 404);
  const rows = [
    ['Mã đơn hàng', tx.merchant_order_id],
    ['Nội dung', tx.description],
  ]
    .map(([label, value]) => `<div class="row"><span class="label">${escapeHtml(label)}</span><span>${escapeHtml(value)}</span></div>`)
    .join('');
  const amount = `<div class="row"><span class="label">Số tiền</span><span class="amount">${escapeHtml(money(tx.amount))}</span></div>`;
  const action = `${PAY_PAGE}${tx.transaction_id}`;
  const outcome =
    tx.status === TxStatus.waiting
      ? `<form method="post" action="${escapeHtml(action)}" class="actions">
           <button class="cancel" type="submit" name="decision" value="cancel">Hủy</button>
           <button class="pay" type="submit" name="decision" value="pay">Thanh toán</button>
         </form>`
      : tx.status === TxStatus.paid
        ? '<div class="outcome paid" role="status">Thanh toán thành công. Bạn có thể đóng trang này.</div>'
        : '<div class="outcome cancelled" role="status">Giao dịch đã bị hủy. Bạn có thể đóng trang này.</div>';
  return page('Thanh toán đặt lịch khám', `<div class="card">${amount}${rows}</div>${outcome}`, frameAncestors);
}

function decide(ctx: Ctx): RawReply {
  const { frameAncestors } = settings();
  const tx = transactionOf(ctx.db, ctx);
  if (!tx) return page('Không tìm thấy giao dịch', '', frameAncestors, 404);
  const decision = new URLSearchParams(ctx.rawBody).get('decision');
  if (tx.status === TxStatus.waiting && (decision === 'pay' || decision === 'cancel')) {
    ctx.db
      .prepare('UPDATE gateway_transactions SET status = ?, pay_date = ? WHERE transaction_id = ? AND status = ?')
      .run(
        decision === 'pay' ? TxStatus.paid : TxStatus.cancelled,
        decision === 'pay' ? stamp() : null,
        tx.transaction_id,
        TxStatus.waiting,
      );
  }
  // Back to the page, so a reload shows the outcome instead of sending the form again.
  return { raw: '', httpStatus: 303, contentType: 'text/plain; charset=utf-8', headers: { Location: `${PAY_PAGE}${tx.transaction_id}` } };
}

export const paymentRoutes: RouteModule = {
  name: 'payment',
  schema,
  routes: {
    [`POST ${API}/init`]: init,
    [`POST ${API}/query_transaction`]: query,
    [`GET ${PAY_PAGE}*`]: paymentPage,
    [`POST ${PAY_PAGE}*`]: decide,
  },
};
