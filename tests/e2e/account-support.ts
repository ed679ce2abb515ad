// Shared steps of the registration and recovery browser tests: fresh accounts of their
// own, the pages' fields, and the check that no code or password was left behind.
import type { Page } from 'playwright-core';
import { DEMO_OTP } from '../../standin/src/seed-account';
import { STANDIN_URL, type Phone } from './browser';

export const API = '/HospitalApi/v1/';
export const OTP = DEMO_OTP;

let seq = 0;

/** A mobile number no other test uses ("09" and eight digits), never holding the code itself. */
export function freshPhone(): string {
  for (;;) {
    const digits = `${Date.now() % 1e5}${process.pid % 100}${seq++ % 10}`.padStart(8, '0').slice(-8);
    const phone = `09${digits}`;
    if (!phone.includes(OTP)) return phone;
  }
}

/** A user name no other test uses. */
export function freshUsername(): string {
  return `u${Date.now().toString(36)}${(seq++).toString(36)}${process.pid.toString(36)}`;
}

async function post(path: string, body: unknown): Promise<{ errorCode: number; data?: unknown }> {
  const res = await fetch(`${STANDIN_URL}${API}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { errorCode: number; data?: unknown };
}

export interface Account {
  username: string;
  /** National form, as a user types it. */
  phone: string;
  password: string;
}

/** Registers an account of the test's own straight on the wire, the way the app does. */
export async function makeAccount(password = 'Start@2024'): Promise<Account> {
  const account = { username: freshUsername(), phone: freshPhone(), password };
  const intl = `+84${account.phone.slice(1)}`;
  const steps: [string, unknown][] = [
    ['checkForRegister/', { username: account.username, phone: intl }],
    ['authen/', { phone: intl, code: OTP, token: `TOKEN-${Date.now()}` }],
    ['register/', { username: account.username, phone: intl, password, object: 'MEMBER', fullName: 'Trần Thị Lan', gender: 'F' }],
  ];
  for (const [path, body] of steps) {
    const reply = await post(path, body);
    if (reply.errorCode !== 0) throw new Error(`${path} answered ${String(reply.errorCode)}`);
  }
  return account;
}

/** Whether the stand-in signs `login` (user name or national phone) in with `password`. */
export async function signsIn(login: string, password: string): Promise<boolean> {
  const byPhone = /^0\d{9}$/.test(login);
  const reply = await post('login/', {
    username: byPhone ? null : login,
    phone: byPhone ? `+84${login.slice(1)}` : null,
    password,
  });
  return reply.errorCode === 0;
}

/** Every console line the page writes from now on, of any kind. */
export function consoleLines(phone: Phone): string[] {
  const lines: string[] = [];
  phone.page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** What the page keeps in its plain storage, as one text. */
export function storedText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const all = (s: Storage) =>
      Object.fromEntries(Array.from({ length: s.length }, (_, i) => s.key(i) ?? '').map((k) => [k, s.getItem(k)]));
    return JSON.stringify({ local: all(localStorage), session: all(sessionStorage) });
  });
}

/** The stand-in's temporary passwords: "Tmp@", six digits, four hex digits, "Aa". */
export const TEMP_PASSWORD = /Tmp@\d{6}[0-9a-f]{4}Aa/;

/** Neither the console nor the plain storage holds the code, a temporary password or one of `secrets`. */
export async function leftNoSecrets(phone: Phone, lines: string[], secrets: string[]): Promise<string[]> {
  const texts = [...lines, await storedText(phone.page)];
  const found: string[] = [];
  for (const t of texts) {
    if (TEMP_PASSWORD.test(t)) found.push(`temporary password in ${t.slice(0, 80)}`);
    for (const s of [OTP, ...secrets]) if (t.includes(s)) found.push(`${s} in ${t.slice(0, 80)}`);
  }
  return found;
}

/** The fields and buttons of the registration form. */
export function signUpForm(page: Page) {
  // The sign-in page stays beneath, with fields of the same names.
  const root = page.locator('[data-route="SignUpScreen"]');
  return {
    root,
    heading: root.getByRole('heading', { name: 'Đăng ký tài khoản' }),
    fullName: root.getByLabel('Họ và tên (*)'),
    phone: root.getByLabel('Số điện thoại (*)'),
    username: root.getByLabel('Tên đăng nhập (*)'),
    password: root.getByLabel('Mật khẩu (*)'),
    button: root.getByRole('button', { name: 'Đăng ký', exact: true }),
  };
}

/** The one-time-code page. */
export function otpPage(page: Page) {
  const root = page.locator('[data-route="OtpPage"]');
  return {
    root,
    heading: root.getByRole('heading', { name: 'Điền mã xác thực' }),
    boxes: root.getByRole('group', { name: 'Mã xác thực OTP, 6 chữ số' }),
    box: (n: number) => root.getByLabel(`Chữ số ${n} trên 6`),
    message: root.getByRole('status'),
    resend: root.getByRole('button', { name: 'Gửi lại!' }),
  };
}

/** Types a code into the boxes, from the first one. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await otpPage(page).box(1).click();
  await page.keyboard.type(code);
}
