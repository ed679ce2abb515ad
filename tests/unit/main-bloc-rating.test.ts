import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Standin } from '../../standin/src/server';
import { DEMO_USER_ID } from '../../standin/src/auth';
import { StatusView } from '../../src/blocs/base-view';
import { calAverageMark, localTimestamp } from '../../src/blocs/main-bloc-ops/rating-ops';
import { DatabaseHelper } from '../../src/data/db/database-helper';
import { Datasource } from '../../src/data/db/datasource';
import { openNodeDatabase } from './support/node-sqlite-driver';
import { CriteriasModel } from '../../src/models/criterias-model';
import { FcmDataItem } from '../../src/models/fcm-item';
import { NotifyDbModel } from '../../src/models/notify-db-model';
import { RatingNewModel } from '../../src/models/rating-new-model';
import { API, newBloc, record, signIn, startStandin } from './main-bloc-harness';

const criteria = (...marks: number[]) =>
  marks.map((m, i) => new CriteriasModel({ criteriaId: i + 1, name: `Tiêu chí ${i + 1}`, locked: 0, marks: m }));

const rateItem = (over: Partial<FcmDataItem> = {}) =>
  new FcmDataItem({
    action: 'rate',
    appointmentId: 4101,
    facilityName: 'Bệnh viện Đa khoa Lamvira',
    examinationTime: '08:30',
    examinationDate: '2020-07-15',
    ...over,
  });

describe('rating, push-message, inbox and home-content operations', () => {
  let standin: Standin;
  beforeAll(async () => (standin = await startStandin()));
  afterAll(() => {
    DatabaseHelper.useDriverFactory();
    return standin.close();
  });
  beforeEach(async () => {
    await signIn(standin);
    DatabaseHelper.useDriverFactory(async () => openNodeDatabase(':memory:'));
  });

  const sent = (path: string) => standin.requests.filter((r) => r.path === path);

  it.each<[string, number[], number]>([
    ['4, 0, 5', [4, 0, 5], 4.5],
    ['4, 4, 5', [4, 4, 5], 4.3],
    ['3, 0', [3, 0], 3.0],
    ['1, 2, 2, 2 (a tie rounds up)', [1, 2, 2, 2], 1.8],
  ])('gives marks %s the mean %d', (_name, marks, mean) => {
    expect(calAverageMark(criteria(...marks))).toBe(mean);
  });

  it('loads the criteria: the list, empty, and a repeat after renewal', async () => {
    const bloc = newBloc();
    const seen = record(bloc.feedbackCriteriaStream);
    await bloc.getCriterias();
    standin.faults.add({ path: `${API}criteria`, errorCode: 0, data: [], times: 1 });
    await bloc.getCriterias();
    standin.faults.add({ path: `${API}criteria`, errorCode: 1, times: 1 });
    await bloc.getCriterias();
    expect(seen.map((v) => v.status)).toEqual(['loading', 'success', 'loading', 'empty', 'loading', 'loading', 'success']);
    expect((seen[1].data as CriteriasModel[]).length).toBeGreaterThan(0);
    expect(sent(`${API}login/`)).toHaveLength(1);
  });

  it('sends a rating with its mean mark and every key in order', async () => {
    standin.faults.add({ path: `${API}ratingNew`, errorCode: 0, data: { id: 9 }, times: 1 });
    const statuses: StatusView[] = [];
    const model = new RatingNewModel({ type: 'LICH_HEN', idByType: 4101, reasons: [], criterias: criteria(4, 0, 5) });
    await newBloc().saveRatingNew(model, { onCallback: (s) => statuses.push(s) });
    expect(sent(`${API}ratingNew`).map((r) => r.body)).toEqual([
      '{"type":"LICH_HEN","idByType":4101,"marks":4.5,"comment":null,"reasonIds":[],"deviceId":null,"markByCriterias":[' +
        '{"criteriaId":1,"name":"Tiêu chí 1","marks":4,"locked":0},{"criteriaId":2,"name":"Tiêu chí 2","marks":0,"locked":0},' +
        '{"criteriaId":3,"name":"Tiêu chí 3","marks":5,"locked":0}]}',
    ]);
    expect(statuses).toEqual([StatusView.loading, StatusView.success]);
  });

  it.each<[string, { errorCode: number }[], StatusView[]]>([
    ['already rated', [{ errorCode: 3 }], [StatusView.loading, StatusView.empty]],
    ['refused', [{ errorCode: 2 }], [StatusView.loading, StatusView.error]],
    ['expired, then stored', [{ errorCode: 1 }, { errorCode: 0 }], [StatusView.loading, StatusView.loading, StatusView.success]],
  ])('reports a rating that is %s to the callback', async (_name, codes, statuses) => {
    for (const c of codes) standin.faults.add({ path: `${API}ratingNew`, ...c, times: 1 });
    const seen: StatusView[] = [];
    const model = new RatingNewModel({ type: 'LICH_HEN', idByType: 4101, criterias: criteria(5) });
    await newBloc().saveRatingNew(model, { onCallback: (s) => seen.push(s) });
    expect(seen).toEqual(statuses);
  });

  it('publishes one stored rating, or error when it is not found', async () => {
    standin.faults.add({
      path: `${API}ratingNew/12`,
      errorCode: 0,
      times: 1,
      data: {
        id: 12,
        type: 'LICH_HEN',
        idByType: 4101,
        marks: 4.5,
        comment: null,
        criterias: [{ id: 1, name: 'Thái độ', locked: 0, marks: 4 }],
      },
    });
    const bloc = newBloc();
    const seen = record(bloc.ratingDetailStream);
    await bloc.getRatingNewDetail(12);
    await bloc.getRatingNewDetail(424242);
    expect(seen.map((v) => v.status)).toEqual(['loading', 'success', 'loading', 'error']);
    expect(seen[1].data).toBeInstanceOf(RatingNewModel);
    expect(seen[1].data).toMatchObject({ id: 12, marks: 4.5, criterias: [{ criteriaId: 1, marks: 4 }] });
    expect(seen[3].data).toBeUndefined();
  });

  it.each<[string, Partial<FcmDataItem>, { errorCode: number }[], 'item' | null | 'none']>([
    ['a message of another kind', { action: 'news' }, [], 'none'],
    ['a message without an action', { action: '' }, [], 'none'],
    ['a rating request the backend allows', {}, [{ errorCode: 0 }], 'item'],
    ['a rating request the backend refuses', {}, [{ errorCode: 2 }], null],
    ['a rating request whose renewal fails', {}, [{ errorCode: 1 }], null],
  ])('checks %s', async (_name, over, codes, expected) => {
    for (const c of codes) standin.faults.add({ path: `${API}rating/check`, ...c, times: 1 });
    if (codes[0]?.errorCode === 1) standin.faults.add({ path: `${API}login/`, errorCode: 10, times: 1 });
    const item = rateItem(over);
    const calls: (FcmDataItem | null)[] = [];
    await newBloc().checkRating(item, { onCallback: (i) => calls.push(i) });
    const checks = sent(`${API}rating/check`);
    if (expected === 'none') {
      expect(checks).toEqual([]);
      expect(calls).toEqual([]);
      return;
    }
    expect(checks[0].body).toBe('{"appointmentId":4101}');
    expect(calls).toEqual([expected === 'item' ? item : null]);
    if (expected === 'item') expect(calls[0]).toBe(item);
  });

  it('stores the inbox row of a rating request for the signed-in user', async () => {
    const before = localTimestamp();
    await newBloc().insertFcmDataToDb(rateItem()).settled;
    const rows = (await new Datasource().getAllNotifyByUserId()).map(NotifyDbModel.fromMap);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      userId: DEMO_USER_ID,
      title: 'Khám bệnh',
      description: 'Lịch hẹn của bạn đã được tiếp nhận tại Bệnh viện Đa khoa Lamvira. Vào lúc 08:30, ngày 15/07/2020',
    });
    expect(rows[0].createdTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(rows[0].createdTime! >= before).toBe(true);
  });

  it.each(['15/07/2020', '2020-02-31', '', undefined])('stores nothing for the examination day %j', async (day) => {
    await newBloc().insertFcmDataToDb(rateItem({ examinationDate: day })).settled;
    expect(await new Datasource().getAllNotifyByUserId()).toEqual([]);
  });

  it('publishes the banners and gives the service groups without asking the backend', async () => {
    const bloc = newBloc();
    const banners = record(bloc.bannerStream);
    await bloc.getBanner();
    expect(banners).toHaveLength(1);
    expect(banners[0].length).toBeGreaterThan(0);
    expect(bloc.getServiceGroup().length).toBeGreaterThan(0);
    expect(standin.requests).toEqual([]);
  });

  it('gives the local time without a zone', () => {
    expect(localTimestamp(new Date(2027, 0, 5, 9, 3, 7, 45))).toBe('2027-01-05T09:03:07.045');
  });
});
