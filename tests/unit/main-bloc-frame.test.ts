import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from '../../standin/src/server';
import type { Fault } from '../../standin/src/faults';
import { BaseView, StatusView } from '../../src/blocs/base-view';
import type { FollowUp } from '../../src/blocs/follow-ups';
import { MainBloc } from '../../src/blocs/main-bloc';
import { SpKey } from '../../src/common/sp-keys';
import { SpUtil } from '../../src/common/sp-util';
import { AppConfig } from '../../src/config';
import { Method, NetUtil } from '../../src/data/net/net-util';
import type { HistoryExamModel } from '../../src/models/history-exam-model';
import { installFakePlatform, type FakePlatform } from './fakes/fake-platform';

const OP_PATH = '/HospitalApi/v1/test/operation';
const LOGIN_PATH = '/HospitalApi/v1/login/';
const USER = { apiToken: 'fresh-token', user: { userId: 1001, accountId: 2001, username: 'demo' } };

/** A bloc with one operation of the ordinary kind, to drive the template. */
class TestBloc extends MainBloc {
  fetch(list = false): Promise<FollowUp> {
    return this.runOperation({
      publish: this.viewSink(this._historyExam),
      list,
      // The template passes the payload on unread; what the records are does not matter here.
      request: () => new NetUtil().request<HistoryExamModel[]>(Method.post, OP_PATH, { data: '{}', options: NetUtil.getDefOptions() }),
    });
  }
  publishSignIn(view: BaseView<undefined>): void {
    this._signIn.next(view);
  }
}

let standin: Standin;
let fake: FakePlatform;

beforeAll(async () => {
  standin = await createStandin({ port: 0, dbFile: ':memory:', quiet: true });
  NetUtil.resetForTest();
  new NetUtil().setConfig({ options: { baseUrl: standin.url } });
  Object.assign(AppConfig, { backendOrigin: standin.url, diagnostics: false });
});
afterAll(() => standin.close());

beforeEach(async () => {
  standin.faults.clear();
  standin.requests.length = 0;
  SpUtil.resetForTest();
  fake = installFakePlatform({
    prefs: { key_logged: '"TRUE"', username: '"demo"', api_token: '"old-token"', device_id: '"DEVICE-x"' },
    secrets: { password: 'secret' },
  });
  await SpUtil.getInstance();
});

const seen = (views: BaseView[]) => views.map((v) => (v.data === undefined ? [v.status] : [v.status, v.data]));

describe('the operation template', () => {
  it.each<{ name: string; op: Fault[]; login?: Fault; started?: boolean; list?: boolean; views: unknown[]; restart?: boolean[] }>([
    { name: 'code 0 publishes the data', op: [{ path: OP_PATH, errorCode: 0, data: ['a'] }], views: [['loading'], ['success', ['a']]] },
    {
      name: 'code 0 with an empty list publishes empty',
      list: true,
      op: [{ path: OP_PATH, errorCode: 0, data: [] }],
      views: [['loading'], ['empty']],
    },
    { name: 'code 2 publishes error', op: [{ path: OP_PATH, errorCode: 2, errorMsg: 'refused' }], views: [['loading'], ['error']] },
    { name: 'no connection publishes error', op: [{ path: OP_PATH, hangUp: true }], views: [['loading'], ['error']] },
    {
      name: 'code 1 renews the token and repeats',
      op: [
        { path: OP_PATH, errorCode: 1, times: 1 },
        { path: OP_PATH, errorCode: 0, data: ['b'], times: 1 },
      ],
      login: { path: LOGIN_PATH, errorCode: 0, data: USER },
      views: [['loading'], ['loading'], ['success', ['b']]],
    },
    {
      name: 'code 1 with a failed renewal publishes error',
      op: [{ path: OP_PATH, errorCode: 1 }],
      login: { path: LOGIN_PATH, errorCode: 10 },
      views: [['loading'], ['error']],
      restart: [],
    },
    {
      name: 'a renewal whose reply has no readable user publishes error',
      op: [{ path: OP_PATH, errorCode: 1 }],
      login: { path: LOGIN_PATH, errorCode: 0, data: { apiToken: 'x' } },
      views: [['loading'], ['error']],
    },
    {
      name: 'code 1 again after a renewal ends in error instead of renewing for ever',
      op: [{ path: OP_PATH, errorCode: 1 }],
      login: { path: LOGIN_PATH, errorCode: 0, data: USER },
      views: [['loading'], ['loading'], ['error']],
    },
    {
      name: 'refused credentials before the root page started leave loading and clear nothing',
      op: [{ path: OP_PATH, errorCode: 1 }],
      login: { path: LOGIN_PATH, errorCode: 9 },
      views: [['loading']],
      restart: [false],
    },
    {
      name: 'refused credentials while the root page runs restart the app',
      started: true,
      op: [{ path: OP_PATH, errorCode: 1 }],
      login: { path: LOGIN_PATH, errorCode: 9 },
      views: [['loading']],
      restart: [true, false],
    },
  ])('$name', async ({ op, login, started, list, views, restart }) => {
    for (const f of op) standin.faults.add(f);
    if (login) standin.faults.add(login);
    const bloc = new TestBloc();
    if (started) bloc.onStartKuraviaApp(true);
    const published: BaseView[] = [];
    const restarts: boolean[] = [];
    bloc.historyExamStream.subscribe((v) => published.push(v));
    bloc.restartStream.subscribe((v) => restarts.push(v));

    await bloc.fetch(list);

    expect(seen(published)).toEqual(views);
    if (restart) expect(restarts).toEqual(restart);
    expect(standin.requests.filter((r) => r.path === LOGIN_PATH).length).toBeLessThanOrEqual(1);
    expect(SpUtil.getString(SpKey.keyLogged)).toBe(restart?.[0] ? 'FALSE' : 'TRUE');
    bloc.dispose();
  });

  it('renews with the stored credentials and repeats with the new token', async () => {
    standin.faults.add({ path: OP_PATH, errorCode: 1, times: 1 });
    standin.faults.add({ path: OP_PATH, errorCode: 0, data: [], times: 1 });
    standin.faults.add({ path: LOGIN_PATH, errorCode: 0, data: USER });
    await new TestBloc().fetch();

    const [first, renewal, again] = standin.requests;
    expect(first.token).toBe('old-token');
    expect(renewal.path).toBe(LOGIN_PATH);
    expect(renewal.body).toBe('{"username":"demo","password":"secret","deviceId":"DEVICE-x","firebaseToken":""}');
    expect(again.token).toBe('fresh-token');
    expect(SpUtil.getString(SpKey.apiToken)).toBe('fresh-token');
  });

  it('a restart clears the signed-in data only once for simultaneous refusals', async () => {
    standin.faults.add({ path: OP_PATH, errorCode: 1 });
    standin.faults.add({ path: LOGIN_PATH, errorCode: 9 });
    const bloc = new TestBloc();
    bloc.onStartKuraviaApp(true);
    const restarts: boolean[] = [];
    bloc.restartStream.subscribe((v) => restarts.push(v));
    await Promise.all([bloc.fetch(), bloc.fetch()]);
    expect(restarts).toEqual([true, false, false]);
    expect(fake.calls).toContain('push.deleteToken');
  });
});

describe('broadcast views', () => {
  it('a new view first gives the latest value; a later listener of the same view only what follows', () => {
    const bloc = new TestBloc();
    const a = new BaseView(StatusView.error, 'first');
    const b = new BaseView(StatusView.success);
    bloc.publishSignIn(a);

    const view = bloc.signInStream;
    const early: BaseView[] = [];
    const late: BaseView[] = [];
    view.subscribe((v) => early.push(v));
    view.subscribe((v) => late.push(v));
    bloc.publishSignIn(b);
    expect(early).toEqual([a, b]);
    expect(late).toEqual([b]);

    const fresh: BaseView[] = [];
    bloc.signInStream.subscribe((v) => fresh.push(v));
    expect(fresh).toEqual([b]);
  });

  it('an empty app-bar title reaches listeners like any other', () => {
    const bloc = new TestBloc();
    const titles: string[] = [];
    bloc.appBarStream.subscribe((t) => titles.push(t));
    bloc.updateAppbar('Chọn thời gian khám');
    bloc.updateAppbar('');
    expect(titles).toEqual(['Chọn thời gian khám', '']);
  });

  it('dispose closes every stream', () => {
    const bloc = new TestBloc();
    let closed = 0;
    bloc.signInStream.subscribe({ complete: () => closed++ });
    bloc.historyExamStream.subscribe({ complete: () => closed++ });
    bloc.dispose();
    expect(closed).toBe(2);
  });
});
