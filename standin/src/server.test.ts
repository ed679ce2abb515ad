import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from './demo';
import { HOSTILE, sendRaw } from './hostile-requests';
import { LOG_BODY_CUT, LOG_SIZE } from './request-log';
import { isPasswordHash } from './seed-account';
import { CONTROL_SECRET_HEADER, createStandin, type Standin } from './server';

const API = '/HospitalApi/v1/';
const SECRET = 'test-control-secret';

let standin: Standin;
const portOf = (url: string) => Number(new URL(url).port);

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so parallel runs don't collide; the control port
  // defaults to 0 as well.
  standin = await createStandin({ port: 0, dbFile: ':memory:', quiet: true, controlSecret: SECRET });
});

afterAll(async () => {
  await standin.close();
});

/**
 * Given headers replace the default ones instead of being merged with them, which is how a test
 * leaves out the secret or the JSON type. A string body goes out unchanged, so a test can send
 * exact text such as "null"; other values are turned into JSON.
 */
const control = (pathName: string, init: { method?: string; body?: unknown; headers?: Record<string, string> } = {}) =>
  fetch(`${standin.controlUrl}${pathName}`, {
    method: init.method ?? 'GET',
    headers: init.headers ?? { 'Content-Type': 'application/json', [CONTROL_SECRET_HEADER]: SECRET },
    body: init.body === undefined ? undefined : typeof init.body === 'string' ? init.body : JSON.stringify(init.body),
  });

/**
 * Gives back the parsed reply without checking the HTTP status, since a refused sign-in also
 * arrives as JSON. An errorCode of 0 means the password was accepted, so the tests also use this
 * to prove that the stored password is unchanged.
 */
const login = (password: string = DEMO_ACCOUNT.password) =>
  fetch(`${standin.url}${API}login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: null, username: DEMO_ACCOUNT.username, password, deviceId: 'd', firebaseToken: '' }),
  }).then((r) => r.json() as Promise<{ errorCode: number; data?: { apiToken: string } }>);

describe('requests no client should send', () => {
  // What each server answers; every answer is followed by a good request that works.
  const expected: Record<string, { backend: number; control: number }> = {
    'malformed escape': { backend: 404, control: 404 },
    'dot segments': { backend: 404, control: 404 },
    'encoded dot segments': { backend: 404, control: 404 },
    'absolute form with a bad port': { backend: 400, control: 400 },
    'a 10 MB body': { backend: 413, control: 413 },
    'a body that is not JSON': { backend: 200, control: 400 },
    'a header of 100 kB': { backend: 431, control: 431 },
    'not HTTP at all': { backend: 400, control: 400 },
  };

  // The case name is the key into the expected table, so a case added to HOSTILE without a row
  // there fails here with a TypeError on reading its status.
  it.each(HOSTILE.map((c) => [c.name, c] as const))('%s: the backend answers and goes on', async (name, c) => {
    const answer = await sendRaw(portOf(standin.url), c);
    expect(answer.status).toBe(expected[name].backend);
    expect(answer.body).not.toContain('"name"');
    // A separate, ordinary request afterwards shows that the bad one neither stopped the server
    // nor left it stuck.
    const res = await fetch(`${standin.url}/static/doctor-male.png`);
    expect(res.status).toBe(200);
  });

  it.each(HOSTILE.map((c) => [c.name, c] as const))('%s: the control interface answers and goes on', async (name, c) => {
    // The secret and the JSON type go along so that the answer comes from the bad request itself;
    // without them the control interface could refuse with 403 first.
    const answer = await sendRaw(portOf(standin.controlUrl), c, { 'Content-Type': 'application/json', [CONTROL_SECRET_HEADER]: SECRET });
    expect(answer.status).toBe(expected[name].control);
    expect((await control('/requests')).status).toBe(200);
  });

  it('a body that is not JSON gets the sign-in refusal, not a stand-in error', async () => {
    const c = HOSTILE.find((h) => h.name === 'a body that is not JSON')!;
    // The backend turns unparsable JSON into an undefined body and still calls the handler, so the
    // reply is the handler's own refusal with status 200.
    const answer = await sendRaw(portOf(standin.url), c);
    expect(JSON.parse(answer.body)).toMatchObject({ errorCode: 9 });
  });
});

describe('the control interface', () => {
  const faultPath = `${API}checkForAccountExists/`;
  // Shows whether a fault is armed: this unknown user name normally gives errorCode 0, and a
  // waiting fault replaces that with its own code. Each call takes a matching fault, so probing
  // also uses it up.
  const probe = () =>
    fetch(`${standin.url}${faultPath}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"username":"nobody-here"}',
    }).then((r) => r.json() as Promise<{ errorCode: number }>);
  const fault = { path: faultPath, errorCode: 77, times: 1 };
  // Has no WHERE clause, so if it ever ran it would overwrite the password of each account and the
  // sign-in after it would fail.
  const sql = { sql: 'UPDATE accounts SET password = ?', params: ['x'] };

  it.each([
    [
      'a text/plain POST with the secret',
      { method: 'POST', body: fault, headers: { 'Content-Type': 'text/plain', [CONTROL_SECRET_HEADER]: SECRET } },
    ],
    ['a JSON POST without the secret', { method: 'POST', body: fault, headers: { 'Content-Type': 'application/json' } }],
    [
      'a JSON POST with a wrong secret',
      { method: 'POST', body: fault, headers: { 'Content-Type': 'application/json', [CONTROL_SECRET_HEADER]: 'guess' } },
    ],
    [
      'a text/plain SQL POST, as a web page could send',
      { method: 'POST', path: '/sql', body: sql, headers: { 'Content-Type': 'text/plain' } },
    ],
  ])(
    'refuses %s and changes nothing',
    async (_name, req: { method: string; path?: string; body: unknown; headers: Record<string, string> }) => {
      const res = await control(req.path ?? '/faults', req);
      expect(res.status).toBe(403);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      // A 403 alone would not prove that the request had no effect. The probe would return 77 if
      // the fault had been stored, and the sign-in would fail if the SQL had run.
      expect((await probe()).errorCode).toBe(0);
      expect((await login()).errorCode).toBe(0);
    },
  );

  it('answers a cross-origin preflight with 403 and no CORS headers', async () => {
    // A browser sends this preflight before a cross-origin JSON request with a custom header, and
    // gives up on the real request when the answer grants nothing.
    const res = await fetch(`${standin.controlUrl}/faults`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://evil.localhost:8000',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type, x-control-secret',
      },
    });
    expect(res.status).toBe(403);
    expect([...res.headers.keys()].filter((k) => k.startsWith('access-control-'))).toEqual([]);
  });

  it('with the secret, a fault takes effect once', async () => {
    expect((await control('/faults', { method: 'POST', body: fault })).status).toBe(200);
    expect((await probe()).errorCode).toBe(77);
    // The fault was armed with times 1, so the first probe consumed it and this one reaches the
    // real handler.
    expect((await probe()).errorCode).toBe(0);
  });

  // Each text is valid JSON but no valid fault: null and an array are not fault objects, one has
  // no path, one has a numeric path, and 99 is below the lowest status Node's writeHead accepts.
  it.each([['null'], ['{"delayMs": 10}'], ['{"path": 5}'], ['[]'], ['{"path": "/x", "httpStatus": 99}']])(
    'refuses the fault %s, and the backend keeps answering',
    async (body) => {
      expect((await control('/faults', { method: 'POST', body })).status).toBe(400);
      expect((await probe()).errorCode).toBe(0);
    },
  );
});

describe('the request log', () => {
  it('keeps the last requests, with long bodies cut', async () => {
    const big = JSON.stringify({ note: 'x'.repeat(40 * 1024) });
    // Sends 40 requests more than the log holds, one after another, so the oldest entries must
    // drop out and the newest is number LOG_SIZE + 39.
    for (let i = 0; i < LOG_SIZE + 40; i++) {
      await fetch(`${standin.url}/nowhere/${i}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: big });
    }
    expect(standin.requests).toHaveLength(LOG_SIZE);
    expect(standin.requests.at(-1)!.path).toBe(`/nowhere/${LOG_SIZE + 39}`);
    const shown = (await (await control('/requests')).json()) as { body: string }[];
    expect(shown).toHaveLength(LOG_SIZE);
    // The 64 spare characters leave room for a cut body to end slightly longer than LOG_BODY_CUT.
    for (const r of [...shown, ...standin.requests]) expect(r.body.length).toBeLessThan(LOG_BODY_CUT + 64);
  });

  it('shows no password, token or one-time code', async () => {
    // Empties the log so that the checks below see just this test's requests.
    await control('/requests', { method: 'DELETE' });
    const token = (await login()).data!.apiToken;
    await fetch(`${standin.url}${API}checkForRegister/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"phone":"+84987650001"}',
    });
    await fetch(`${standin.url}${API}authen/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"phone":"+84987650001","code":"123456"}',
    });
    await fetch(`${standin.url}${API}user/changePassword/2001`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', apiToken: token },
      body: JSON.stringify({ password: DEMO_ACCOUNT.password, newPassword: 'Moi@4567' }),
    });
    // Changes the password back, because the account is shared and later sign-ins use the demo
    // password.
    await fetch(`${standin.url}${API}user/changePassword/2001`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', apiToken: token },
      body: JSON.stringify({ password: 'Moi@4567', newPassword: DEMO_ACCOUNT.password }),
    });
    // A form body checks masking outside JSON. The @ travels as %40, so both spellings of the
    // password are searched for below.
    await fetch(`${standin.url}/form`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `password=Moi%404567&otp=654321&name=An`,
    });
    // This path needs no handler, since requests are logged before routing. It puts secrets beside
    // a harmless parameter, which must stay readable.
    await fetch(`${standin.url}/anything?apiToken=${token}&secureCode=s3cr3t-gw&page=2`);

    const shown = (await (await control('/requests')).json()) as { token: string; body: string; query: string }[];
    const text = JSON.stringify(shown);
    for (const secret of [DEMO_ACCOUNT.password, 'Moi@4567', 'Moi%404567', '654321', token, 's3cr3t-gw', '"code":"123456"']) {
      expect(text).not.toContain(secret);
    }
    expect(shown.map((r) => r.token)).toContain('***');
    expect(shown.find((r) => r.query !== '')?.query).toContain('page=2');
    // Tests in this process still see what was sent.
    expect(standin.requests.some((r) => r.body.includes(DEMO_ACCOUNT.password))).toBe(true);
  });
});

describe('stored passwords', () => {
  it('the seeded account keeps a hash; a state file with a plain one is hashed when opened', async () => {
    // The state has to be a real file here, as an in-memory database would vanish between the two
    // servers.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-'));
    const file = path.join(dir, 'state.sqlite');
    try {
      const first = await createStandin({ port: 0, dbFile: file, quiet: true, controlSecret: SECRET });
      const stored = first.db.prepare('SELECT password FROM accounts').all() as { password: string }[];
      expect(stored.every((r) => isPasswordHash(r.password))).toBe(true);
      // As an earlier version left it.
      first.db.prepare('UPDATE accounts SET password = ? WHERE username = ?').run(DEMO_ACCOUNT.password, DEMO_ACCOUNT.username);
      await first.close();

      // Opens the same file without reset, so the row holding the plain password is still there
      // and has to be converted on opening.
      const again = await createStandin({ port: 0, dbFile: file, quiet: true, controlSecret: SECRET });
      try {
        const row = again.db.prepare('SELECT password FROM accounts WHERE username = ?').get(DEMO_ACCOUNT.username) as { password: string };
        expect(isPasswordHash(row.password)).toBe(true);
        // Looking like a hash is not enough: signing in proves it was made from the old password.
        const res = await fetch(`${again.url}${API}login/`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ username: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password }),
        });
        expect(((await res.json()) as { errorCode: number }).errorCode).toBe(0);
      } finally {
        // Closes the database before the outer finally deletes its directory.
        await again.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
