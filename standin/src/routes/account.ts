import crypto from 'node:crypto';
import { issueToken, requireUser, type AccountRow } from '../auth';
import { fail, ok, type Ctx, type Reply, type RouteModule } from '../router';
import {
  accountSchema,
  DEMO_OTP,
  hashPassword,
  INTL_PHONE,
  intlPhone,
  isEmail,
  MOBILE_PHONE,
  OTP_VALID_MS,
  parseMultipart,
  passwordMatches,
  REGISTER_WINDOW_MS,
  tempPassword,
} from '../seed-account';
import { bodyMap, pathId, textOf } from '../seed-util';

// Sign-in and account endpoints.

const API = '/HospitalApi/v1/';

function userWire(a: AccountRow) {
  return {
    accountId: a.account_id,
    userId: a.user_id,
    object: a.object,
    fullName: a.full_name,
    gender: a.gender,
    email: a.email,
    birthday: a.birthday,
    phone: a.phone,
    username: a.username,
    address: a.address,
    avatarUrl: a.avatar_url,
    identityCard: a.identity_card,
  };
}

function byPhone(ctx: Ctx, phone: string): AccountRow | undefined {
  return ctx.db.prepare('SELECT * FROM accounts WHERE phone = ?').get(phone) as AccountRow | undefined;
}

function byUsername(ctx: Ctx, username: string): AccountRow | undefined {
  return ctx.db.prepare('SELECT * FROM accounts WHERE username = ?').get(username) as AccountRow | undefined;
}

/** The account named by a body's "phone" or "username" (a user name may also be a number or an e-mail). */
function findAccount(ctx: Ctx, body: Record<string, unknown>): AccountRow | undefined {
  const phone = textOf(body.phone);
  if (phone) return byPhone(ctx, phone);
  const username = textOf(body.username)?.trim();
  if (!username) return undefined;
  return (
    byUsername(ctx, username) ??
    byPhone(ctx, intlPhone(username)) ??
    (ctx.db.prepare('SELECT * FROM accounts WHERE lower(email) = lower(?)').get(username) as AccountRow | undefined)
  );
}

/** The signed-in account, which must be the one the path names. */
function owner(ctx: Ctx, column: 'user_id' | 'account_id'): AccountRow | Reply {
  const me = requireUser(ctx);
  if (pathId(ctx.path) !== me[column]) return fail(2, 'Không có quyền thực hiện thao tác này');
  return me;
}

function isReply(v: AccountRow | Reply): v is Reply {
  return !('user_id' in v);
}

/** A new one-time code for `phone`; earlier unused codes of the same purpose stop working. */
function sendCode(ctx: Ctx, phone: string, purpose: 'register' | 'reset' | 'changePhone', userId: number | null) {
  ctx.db.prepare('UPDATE otp_codes SET used = 1 WHERE phone = ? AND purpose = ? AND used = 0').run(phone, purpose);
  ctx.db
    .prepare('INSERT INTO otp_codes (phone, purpose, code, user_id, created_ms) VALUES (?, ?, ?, ?, ?)')
    .run(phone, purpose, DEMO_OTP, userId, Date.now());
}

const invalidPhone = (): Reply => fail(5, 'Số điện thoại không hợp lệ');

/** Malformed (5) or not on a mobile network (11); undefined when the number is usable. */
function phoneProblem(phone: string | undefined): Reply | undefined {
  if (!phone || !INTL_PHONE.test(phone)) return invalidPhone();
  if (!MOBILE_PHONE.test(phone)) return fail(11, 'Số điện thoại không thuộc nhà mạng được hỗ trợ');
  return undefined;
}

function taken(ctx: Ctx, username: string | undefined, phone: string | undefined): Reply | undefined {
  if (username && byUsername(ctx, username)) return fail(2, 'Tên đăng nhập đã tồn tại');
  if (phone && byPhone(ctx, phone)) return fail(2, 'Số điện thoại đã tồn tại');
  return undefined;
}

function login(ctx: Ctx): Reply {
  const body = bodyMap(ctx.body);
  const phone = textOf(body.phone);
  const username = textOf(body.username);
  const password = textOf(body.password) ?? '';
  if (phone !== undefined && !INTL_PHONE.test(phone)) return invalidPhone();
  if (phone === undefined && username?.includes('@') && !isEmail(username)) return fail(6, 'Email không hợp lệ');
  const account = findAccount(ctx, body);
  if (!account || !passwordMatches(account.password, password)) {
    return fail(9, 'Tên đăng nhập hoặc mật khẩu không đúng');
  }
  return ok({ apiToken: issueToken(ctx.db, account.user_id), user: userWire(account) });
}

function checkAccountExists(ctx: Ctx): Reply {
  const body = bodyMap(ctx.body);
  const phone = textOf(body.phone);
  if (phone !== undefined && !INTL_PHONE.test(phone)) return invalidPhone();
  return taken(ctx, textOf(body.username), phone) ?? ok();
}

function checkForRegister(ctx: Ctx): Reply {
  const body = bodyMap(ctx.body);
  const phone = textOf(body.phone);
  if (!phone) return invalidPhone();
  const problem = phoneProblem(phone) ?? taken(ctx, textOf(body.username), phone);
  if (problem) return problem;
  sendCode(ctx, phone, 'register', null);
  return ok();
}

function register(ctx: Ctx): Reply {
  const body = bodyMap(ctx.body);
  const username = textOf(body.username)?.trim();
  const phone = textOf(body.phone);
  const password = textOf(body.password);
  if (!username || !password) return fail(2, 'Thiếu tên đăng nhập hoặc mật khẩu');
  const problem = phoneProblem(phone) ?? taken(ctx, username, phone);
  if (problem) return problem;
  // The number must have been confirmed by a code shortly before.
  const confirmed = ctx.db
    .prepare(
      `SELECT id FROM otp_codes WHERE phone = ? AND purpose = 'register' AND verified_ms IS NOT NULL AND used = 0 AND verified_ms >= ?
       ORDER BY id DESC LIMIT 1`,
    )
    .get(phone, Date.now() - REGISTER_WINDOW_MS) as { id: number } | undefined;
  if (!confirmed) return fail(12, 'Số điện thoại chưa được xác thực');
  const next = ctx.db
    .prepare('SELECT COALESCE(MAX(user_id), 1000) + 1 AS userId, COALESCE(MAX(account_id), 2000) + 1 AS accountId FROM accounts')
    .get() as { userId: number; accountId: number };
  ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE otp_codes SET used = 1 WHERE id = ?').run(confirmed.id);
    ctx.db
      .prepare(
        `INSERT INTO accounts (user_id, account_id, username, password, object, full_name, gender, email, birthday, phone, address, avatar_url, identity_card)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        next.userId,
        next.accountId,
        username,
        hashPassword(password),
        textOf(body.object) ?? 'MEMBER',
        textOf(body.fullName) ?? null,
        textOf(body.gender) ?? null,
        textOf(body.email) ?? null,
        textOf(body.birthday) ?? null,
        phone,
        textOf(body.address) ?? null,
        textOf(body.avatarUrl) ?? null,
        textOf(body.identityCard) ?? null,
      );
    addHolderProfile(ctx, next.userId, body, phone ?? null);
  })();
  return ok({ userId: next.userId, accountId: next.accountId });
}

/**
 * A new account comes with the holder's own patient profile, which the app can edit but
 * never create, made from what the registration gave.
 */
function addHolderProfile(ctx: Ctx, userId: number, body: Record<string, unknown>, phone: string | null): void {
  const hasPatients = ctx.db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'patients'").get();
  if (!hasPatients) return;
  ctx.db
    .prepare(
      `INSERT INTO patients (user_id, full_name, gender, email, birthday, phone, address, identity_card, relationship_code)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'BANTHAN')`,
    )
    .run(
      userId,
      textOf(body.fullName) ?? textOf(body.username) ?? '',
      textOf(body.gender) ?? null,
      textOf(body.email) ?? null,
      textOf(body.birthday) ?? null,
      phone,
      textOf(body.address) ?? null,
      textOf(body.identityCard) ?? null,
    );
}

function checkForResetPassword(ctx: Ctx): Reply {
  const account = findAccount(ctx, bodyMap(ctx.body));
  if (!account) return fail(4, 'Tài khoản không tồn tại');
  return ok({ phone: account.phone });
}

function resetPassword(ctx: Ctx): Reply {
  const account = findAccount(ctx, bodyMap(ctx.body));
  if (!account || !account.phone) return fail(4, 'Tài khoản không tồn tại');
  sendCode(ctx, account.phone, 'reset', account.user_id);
  return ok();
}

function authen(ctx: Ctx): Reply {
  const body = bodyMap(ctx.body);
  const phone = textOf(body.phone) ?? '';
  const code = textOf(body.code) ?? '';
  const row = ctx.db
    .prepare(`SELECT * FROM otp_codes WHERE phone = ? AND used = 0 AND verified_ms IS NULL AND created_ms >= ? ORDER BY id DESC LIMIT 1`)
    .get(phone, Date.now() - OTP_VALID_MS) as
    { id: number; purpose: 'register' | 'reset' | 'changePhone'; code: string; user_id: number | null } | undefined;
  // Compared as bytes: a typed code of the right length in characters may still differ in bytes.
  const typed = Buffer.from(code);
  const codeOk = row !== undefined && typed.length === Buffer.byteLength(row.code) && crypto.timingSafeEqual(typed, Buffer.from(row.code));
  if (!row || !codeOk) return fail(12, 'Mã xác thực không đúng hoặc đã hết hạn');
  const now = Date.now();
  switch (row.purpose) {
    case 'register':
      ctx.db.prepare('UPDATE otp_codes SET verified_ms = ? WHERE id = ?').run(now, row.id);
      return ok();
    case 'reset': {
      const temp = tempPassword();
      ctx.db.transaction(() => {
        ctx.db.prepare('UPDATE otp_codes SET verified_ms = ?, used = 1 WHERE id = ?').run(now, row.id);
        ctx.db.prepare('UPDATE accounts SET password = ? WHERE user_id = ?').run(hashPassword(temp), row.user_id);
      })();
      return ok({ tempPassword: temp });
    }
    case 'changePhone':
      if (byPhone(ctx, phone)) return fail(2, 'Số điện thoại đã tồn tại');
      ctx.db.transaction(() => {
        ctx.db.prepare('UPDATE otp_codes SET verified_ms = ?, used = 1 WHERE id = ?').run(now, row.id);
        ctx.db.prepare('UPDATE accounts SET phone = ? WHERE user_id = ?').run(phone, row.user_id);
      })();
      return ok();
  }
}

function changePhone(ctx: Ctx): Reply {
  const me = owner(ctx, 'user_id');
  if (isReply(me)) return me;
  const body = bodyMap(ctx.body);
  if (!passwordMatches(me.password, textOf(body.password) ?? '')) return fail(2, 'Mật khẩu không đúng');
  const newPhone = textOf(body.newPhone);
  if (!newPhone) return invalidPhone();
  const problem = phoneProblem(newPhone) ?? taken(ctx, undefined, newPhone);
  if (problem) return problem;
  sendCode(ctx, newPhone, 'changePhone', me.user_id);
  return ok();
}

function changePassword(ctx: Ctx): Reply {
  const me = owner(ctx, 'account_id');
  if (isReply(me)) return me;
  const body = bodyMap(ctx.body);
  // 9, as for a wrong password at sign-in: the app tells a wrong current password by it.
  if (!passwordMatches(me.password, textOf(body.password) ?? '')) return fail(9, 'Mật khẩu hiện tại không đúng');
  const newPassword = textOf(body.newPassword);
  if (!newPassword) return fail(2, 'Mật khẩu mới không hợp lệ');
  ctx.db.prepare('UPDATE accounts SET password = ? WHERE user_id = ?').run(hashPassword(newPassword), me.user_id);
  return ok();
}

const INFO_COLUMNS = [
  ['fullName', 'full_name'],
  ['gender', 'gender'],
  ['email', 'email'],
  ['birthday', 'birthday'],
  ['address', 'address'],
  ['identityCard', 'identity_card'],
] as const;

function updateInfo(ctx: Ctx): Reply {
  const me = owner(ctx, 'user_id');
  if (isReply(me)) return me;
  const body = bodyMap(ctx.body);
  const set = INFO_COLUMNS.filter(([key]) => key in body && (body[key] === null || typeof body[key] === 'string'));
  if (set.length > 0) {
    ctx.db
      .prepare(`UPDATE accounts SET ${set.map(([, col]) => `${col} = ?`).join(', ')} WHERE user_id = ?`)
      .run(...set.map(([key]) => body[key] as string | null), me.user_id);
  }
  return ok();
}

/** Picture types served back as they are; anything else is only offered as a download. */
const IMAGE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

/** The picture format the bytes begin with, whatever the sender called them; undefined for anything else. */
function pictureType(data: Buffer): { type: string; ext: string } | undefined {
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { type: 'image/png', ext: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg' };
  if (data.subarray(0, 6).toString('latin1') === 'GIF87a' || data.subarray(0, 6).toString('latin1') === 'GIF89a') {
    return { type: 'image/gif', ext: 'gif' };
  }
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { type: 'image/webp', ext: 'webp' };
  }
  return undefined;
}

function upload(ctx: Ctx): Reply {
  const me = requireUser(ctx);
  // The raw bytes: the decoded text loses binary content.
  const file = parseMultipart(ctx.rawBytes, ctx.headers['content-type'] ?? '').find((p) => p.name === 'file');
  if (!file || file.data.length === 0) return fail(2, 'Không có tệp tải lên');
  // Only pictures are kept, told by their bytes: a name or a declared type proves nothing.
  const picture = pictureType(file.data);
  if (!picture) return fail(2, 'Tệp tải lên không phải là ảnh');
  const name = `${crypto.randomBytes(12).toString('hex')}.${picture.ext}`;
  const type = picture.type;
  ctx.db.prepare('INSERT INTO uploads (name, user_id, file_type, data) VALUES (?, ?, ?, ?)').run(name, me.user_id, type, file.data);
  const host = ctx.headers.host ?? '';
  const origin = /^[A-Za-z0-9.\-:[\]]+$/.test(host) ? `http://${host}` : 'http://localhost:8090';
  return ok({ fileName: name, fileDownloadUri: `${origin}/static/uploads/${name}`, fileType: type, fileSize: file.data.length });
}

function uploaded(ctx: Ctx): Reply {
  const name = ctx.path.slice('/static/uploads/'.length);
  const row = /^[a-f0-9]+\.[a-z0-9]+$/.test(name)
    ? (ctx.db.prepare('SELECT file_type, data FROM uploads WHERE name = ?').get(name) as { file_type: string; data: Buffer } | undefined)
    : undefined;
  if (!row) return { raw: '', httpStatus: 404, contentType: 'text/plain' };
  return { raw: row.data, contentType: IMAGE_TYPES.has(row.file_type) ? row.file_type : 'application/octet-stream' };
}

function updateAvatar(ctx: Ctx): Reply {
  const me = owner(ctx, 'user_id');
  if (isReply(me)) return me;
  const avatarUrl = textOf(bodyMap(ctx.body).avatarUrl);
  if (avatarUrl === undefined) return fail(2, 'Thiếu địa chỉ ảnh');
  ctx.db.prepare('UPDATE accounts SET avatar_url = ? WHERE user_id = ?').run(avatarUrl, me.user_id);
  return ok();
}

export const accountRoutes: RouteModule = {
  name: 'account',
  schema: accountSchema,
  routes: {
    [`POST ${API}login/`]: login,
    [`POST ${API}register/`]: register,
    [`POST ${API}checkForAccountExists/`]: checkAccountExists,
    [`POST ${API}checkForRegister/`]: checkForRegister,
    [`POST ${API}resetPassword/`]: resetPassword,
    [`POST ${API}checkForResetPassword`]: checkForResetPassword,
    [`POST ${API}authen/`]: authen,
    [`POST ${API}user/changePhone/*`]: changePhone,
    [`POST ${API}user/changePassword/*`]: changePassword,
    [`POST ${API}user/updateInfo/*`]: updateInfo,
    [`POST ${API}file/upload/`]: upload,
    [`POST ${API}user/updateAvatar/*`]: updateAvatar,
    'GET /static/uploads/*': uploaded,
  },
};
