import crypto from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { fail, ReplyError, type Ctx } from './router';
import { DEMO_ACCOUNT } from './demo';
import { hashPassword, isPasswordHash } from './seed-account';

/** Accounts and sign-in tokens; owned here so every endpoint group can check a token. */
export const authSchema = `
CREATE TABLE IF NOT EXISTS accounts (
  user_id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL UNIQUE,
  username TEXT NOT NULL UNIQUE,
  password TEXT NOT NULL,
  object TEXT NOT NULL DEFAULT 'MEMBER',
  full_name TEXT,
  gender TEXT,
  email TEXT,
  birthday TEXT,
  phone TEXT,
  address TEXT,
  avatar_url TEXT,
  identity_card TEXT
);
CREATE TABLE IF NOT EXISTS tokens (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES accounts(user_id),
  expired INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
`;

export interface AccountRow {
  user_id: number;
  account_id: number;
  username: string;
  password: string;
  object: string;
  full_name: string | null;
  gender: string | null;
  email: string | null;
  birthday: string | null;
  phone: string | null;
  address: string | null;
  avatar_url: string | null;
  identity_card: string | null;
}

export const DEMO_USER_ID = 1001;
export const DEMO_ACCOUNT_ID = 2001;

export function seedDemoAccount(db: Database): void {
  db.prepare(
    `INSERT INTO accounts (user_id, account_id, username, password, object, full_name, gender, email, birthday, phone, address, avatar_url, identity_card)
     VALUES (?, ?, ?, ?, 'MEMBER', ?, 'M', ?, ?, ?, ?, NULL, ?)`,
  ).run(
    DEMO_USER_ID,
    DEMO_ACCOUNT_ID,
    DEMO_ACCOUNT.username,
    hashPassword(DEMO_ACCOUNT.password),
    'Nguyễn Văn An',
    'an.nguyen@example.vn',
    '1990-05-12',
    '+84912345678',
    '12 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội',
    '001090012345',
  );
}

/** State files from before hashed passwords kept the seeded one in the clear: hash it there. */
export function hashPlainPasswords(db: Database): void {
  const rows = db.prepare('SELECT user_id, password FROM accounts').all() as { user_id: number; password: string }[];
  const update = db.prepare('UPDATE accounts SET password = ? WHERE user_id = ?');
  for (const r of rows) if (!isPasswordHash(r.password)) update.run(hashPassword(r.password), r.user_id);
}

export function issueToken(db: Database, userId: number): string {
  const token = crypto.randomBytes(24).toString('hex');
  db.prepare('INSERT INTO tokens (token, user_id) VALUES (?, ?)').run(token, userId);
  return token;
}

/** Every token stops working, as after a backend-side expiry. */
export function expireAllTokens(db: Database): void {
  db.prepare('UPDATE tokens SET expired = 1').run();
}

/** The signed-in account of the request's "apiToken", or a code-1 reply. */
export function requireUser(ctx: Ctx): AccountRow {
  const row = ctx.db
    .prepare(`SELECT a.* FROM tokens t JOIN accounts a ON a.user_id = t.user_id WHERE t.token = ? AND t.expired = 0`)
    .get(ctx.token) as AccountRow | undefined;
  if (!row) throw new ReplyError(fail(1, 'Phiên đăng nhập đã hết hạn'));
  return row;
}
