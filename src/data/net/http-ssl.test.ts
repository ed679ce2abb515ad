// The two deletions that carry a body use their own client from the shared hook. Older web
// views (iOS 15.4 to 15.x, Android WebView 97 to 102) have no AbortSignal.timeout, so
// nothing on that road may need it.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_USER_ID, issueToken } from '../../../standin/src/auth';
import { createStandin, type Standin } from '../../../standin/src/server';
import { installFakePlatform } from '../../../tests/unit/fakes/fake-platform';
import { SpKey } from '../../common/sp-keys';
import { SpUtil } from '../../common/sp-util';
import { AppConfig } from '../../config';
import { Repository } from '../repository/repository';

const API = '/HospitalApi/v1';
const repo = new Repository();
let standin: Standin;
let token: string;

const deletions: [string, () => Promise<number>, string][] = [
  [
    'cancellation',
    () => repo.cancelAppointment({ appointmentID: 240004, data: '{"scheduleDetailId":1,"reason":null}' }),
    `${API}/booking/cancel/240004`,
  ],
  ['deletion', () => repo.deletePatientProfile({ data: '{"ids":[3004]}' }), `${API}/patient/delete/`],
];

beforeAll(async () => {
  standin = await createStandin({ port: 0, dbFile: ':memory:', quiet: true });
  token = issueToken(standin.db, DEMO_USER_ID);
  Object.assign(AppConfig, { backendOrigin: standin.url, diagnostics: false });
});
afterAll(() => standin.close());
beforeEach(async () => {
  SpUtil.resetForTest();
  installFakePlatform();
  await SpUtil.getInstance();
  await SpUtil.putString(SpKey.apiToken, token);
  standin.requests.length = 0;
});
afterEach(() => {
  standin.faults.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe.each(deletions)('the %s', (_name, send, path) => {
  it('is sent with its token and body where AbortSignal.timeout is missing', async () => {
    vi.spyOn(AbortSignal, 'timeout').mockImplementation(() => {
      throw new TypeError('AbortSignal.timeout is not a function');
    });
    standin.faults.add({ path, errorCode: 0, times: 1 });
    expect(await send()).toBe(0);
    expect(standin.requests.at(-1)).toMatchObject({ method: 'DELETE', path, token, contentType: 'application/json' });
  });

  it('gives up with 10 when no reply comes within 20 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    standin.faults.add({ path, delayMs: 60_000, times: 1 });
    const result = send();
    // setImmediate is not faked: wait for the stand-in to hold the request.
    while (!standin.requests.some((r) => r.path === path)) await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(19_999);
    let settled = false;
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(10);
  });
});
