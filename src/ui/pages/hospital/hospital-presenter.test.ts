/*
 * Runs the hospital presenter against a local test server and checks the exact sequence of
 * statuses and hospital lists that its view receives. One server serves the whole suite, and a
 * sign-in precedes each test. Failures are prepared by queueing faults for a path before the load
 * starts. The recorded sequence then shows whether a token was renewed, a load repeated or a late
 * reply dropped.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Standin } from '../../../../standin/src/server';
import { API, signIn, startStandin } from '../../../../tests/unit/main-bloc-harness';
import { StatusView } from '../../../blocs/base-view';
import { SpKey } from '../../../common/sp-keys';
import { SpUtil } from '../../../common/sp-util';
import type { HospitalModel } from '../../../models/hospital-model';
import type { HospitalInterface } from './hospital-interface';
import { HospitalPresenter } from './hospital-presenter';
import { HospitalService } from './hospital-service';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  await signIn(standin);
});

/** A presenter over a view that records what it is told. */
function presenter(code = 'LAMVRA') {
  // Statuses and lists share one log, so a test also proves their order: a list must come directly
  // after `success`. A list is recorded as its ids, with -1 for a hospital that has none.
  const seen: (StatusView | number[])[] = [];
  const view: HospitalInterface = {
    updateStatusView: (s) => seen.push(s),
    updateHospitals: (list: HospitalModel[]) => seen.push(list.map((h) => h.id ?? -1)),
  };
  return { p: new HospitalPresenter(view, new HospitalService(), code), seen };
}

const HOSPITALS = `${API}facility/getAll/`;
const LOGIN = `${API}login/`;
const { loading, success, empty, error } = StatusView;

describe('the hospital map presenter', () => {
  // The status `success` precedes the list, and `loading` appears once because no renewal made the
  // loop go round again.
  it("gives the hospitals of the map's code only, in the backend's order", async () => {
    const { p, seen } = presenter();
    await p.getHospitals();
    expect(seen).toEqual([loading, success, [1, 2, 3, 5]]);
  });

  // `loading` is reported at the top of the presenter's loop, so a second one means that a renewal
  // succeeded and the load was repeated. Rows whose renewal fails therefore show it once. In the
  // last row the repeated load expires too; the load has already used its one renewal and ends in
  // `error`.
  it.each([
    ['no hospital of the code', 'KHONGCO', [], [loading, empty]],
    ['a refusal', 'LAMVRA', [{ path: HOSPITALS, errorCode: 2 }], [loading, error]],
    ['an unreadable reply', 'LAMVRA', [{ path: HOSPITALS, rawBody: '<html>' }], [loading, error]],
    ['an expired token, renewed', 'LAMVRA', [{ path: HOSPITALS, errorCode: 1 }], [loading, loading, success, [1, 2, 3, 5]]],
    [
      'an expired token whose renewal is refused',
      'LAMVRA',
      [
        { path: HOSPITALS, errorCode: 1 },
        { path: LOGIN, errorCode: 9 },
      ],
      [loading, error],
    ],
    [
      'an expired token whose renewal fails',
      'LAMVRA',
      [
        { path: HOSPITALS, errorCode: 1 },
        { path: LOGIN, errorCode: 2 },
      ],
      [loading, error],
    ],
    ['a token that expires again after its renewal', 'LAMVRA', [{ path: HOSPITALS, errorCode: 1, times: 2 }], [loading, loading, error]],
  ])('shows %s', async (_name, code, faults, expected) => {
    // The spread comes after the default, so a row's own `times` wins: the last row's fault
    // strikes twice, the others once.
    for (const f of faults) standin.faults.add({ times: 1, ...f });
    const { p, seen } = presenter(code);
    await p.getHospitals();
    expect(seen).toEqual(expected);
  });

  // The view's `error` alone would not reveal a sign-out, so the stored login flag is read as
  // well.
  it('signs nobody out when the renewal is refused', async () => {
    standin.faults.add({ path: HOSPITALS, errorCode: 1, times: 1 });
    standin.faults.add({ path: LOGIN, errorCode: 9, times: 1 });
    await presenter().p.getHospitals();
    expect(SpUtil.getString(SpKey.keyLogged)).toBe('TRUE');
  });

  // Both calls run up to their first await before any reply arrives, which gives the two `loading`
  // entries. The second call raises the load counter to 2, so the first, still holding 1, stops at
  // its next check and only one list is recorded.
  it('drops a reply that comes after the screen has gone, or after a newer load started', async () => {
    standin.faults.add({ path: HOSPITALS, delayMs: 100, times: 1 });
    const { p, seen } = presenter();
    const older = p.getHospitals();
    const newer = p.getHospitals();
    await Promise.all([older, newer]);
    expect(seen).toEqual([loading, loading, success, [1, 2, 3, 5]]);

    const gone = presenter();
    const load = gone.p.getHospitals();
    // Detaching while the request is under way lets the promise finish normally, but nothing after
    // the first `loading` reaches the view.
    gone.p.detach();
    await load;
    expect(gone.seen).toEqual([loading]);
  });
});
