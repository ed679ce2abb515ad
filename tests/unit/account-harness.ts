// Accounts of a test's own on the in-process stand-in, made on the wire as the app makes them.
import type { Standin } from '../../standin/src/server';
import { DEMO_OTP } from '../../standin/src/seed-account';

export const API = '/HospitalApi/v1/';

let seq = 0;

async function post(standin: Standin, path: string, body: unknown): Promise<{ errorCode: number; data?: Record<string, unknown> }> {
  const res = await fetch(`${standin.url}${API}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { errorCode: number; data?: Record<string, unknown> };
}

export interface TestAccount {
  username: string;
  /** International form. */
  phone: string;
  password: string;
}

/** Has a code sent to `phone` for a registration and checks it, as the code page does. */
export async function confirmNumber(standin: Standin, username: string, phone: string): Promise<void> {
  for (const [path, body] of [
    ['checkForRegister/', { username, phone }],
    ['authen/', { phone, code: DEMO_OTP, token: 'TOKEN-1' }],
  ] as const) {
    const reply = await post(standin, path, body);
    if (reply.errorCode !== 0) throw new Error(`${path} answered ${String(reply.errorCode)}`);
  }
}

/** A registered account that no other test uses. */
export async function makeAccount(standin: Standin, password = 'Start@2024'): Promise<TestAccount> {
  seq += 1;
  const account = {
    username: `acct_${seq}_${Date.now() % 100000}`,
    phone: `+8497${String(Date.now() % 1e5).padStart(5, '0')}${seq % 10}${seq % 7}`,
    password,
  };
  for (const [path, body] of [
    ['checkForRegister/', { username: account.username, phone: account.phone }],
    ['authen/', { phone: account.phone, code: DEMO_OTP, token: 'TOKEN-1' }],
    ['register/', { username: account.username, phone: account.phone, password }],
  ] as const) {
    const reply = await post(standin, path, body);
    if (reply.errorCode !== 0) throw new Error(`${path} answered ${String(reply.errorCode)}`);
  }
  return account;
}

/** Starts a recovery of `account` and gives the temporary password its code check hands out. */
export async function tempPasswordOf(standin: Standin, account: TestAccount): Promise<string> {
  await post(standin, 'resetPassword/', { username: account.username, phone: null });
  const reply = await post(standin, 'authen/', { phone: account.phone, code: DEMO_OTP, token: 'TOKEN-2' });
  const temp = reply.data?.tempPassword;
  if (typeof temp !== 'string') throw new Error('no temporary password');
  return temp;
}

/** Whether the stand-in signs the user name in with `password`. */
export async function signsIn(standin: Standin, username: string, password: string): Promise<boolean> {
  return (await post(standin, 'login/', { username, phone: null, password })).errorCode === 0;
}
