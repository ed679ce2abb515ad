import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from '../../standin/src/server';
import { modules } from '../../standin/src/routes';
import { DEMO_USER_ID, issueToken } from '../../standin/src/auth';
import { SpKey } from '../../src/common/sp-keys';
import { SpUtil } from '../../src/common/sp-util';
import { AppConfig } from '../../src/config';
import { NetUtil } from '../../src/data/net/net-util';
import { Repository } from '../../src/data/repository/repository';
import { PatientModel } from '../../src/models/patient-model';
import { installFakePlatform } from './fakes/fake-platform';

const API = '/HospitalApi/v1';
const repo = new Repository();

const PROFILE_KEYS = [
  'userId',
  'fullName',
  'gender',
  'email',
  'birthday',
  'phone',
  'address',
  'identityCard',
  'socialInsurance',
  'relationshipCode',
  'jobCode',
  'ethnicCode',
  'nationalityCode',
  'provinceCode',
  'districtCode',
  'wardCode',
];

function profileBody(over: Record<string, unknown> = {}): string {
  const body: Record<string, unknown> = {
    userId: DEMO_USER_ID,
    fullName: 'Nguyễn Thị Lan',
    gender: 'F',
    email: null,
    birthday: '1965-02-01',
    phone: '+84913000111;',
    address: '5 Hàng Bạc',
    identityCard: null,
    socialInsurance: null,
    relationshipCode: 'ME',
    jobCode: 9,
    ethnicCode: 1,
    nationalityCode: 1,
    provinceCode: 1,
    districtCode: 2,
    wardCode: 46,
    ...over,
  };
  return JSON.stringify(Object.fromEntries(PROFILE_KEYS.map((k) => [k, body[k] ?? null])));
}

async function startSignedIn(mods = modules): Promise<{ standin: Standin; token: string }> {
  const standin = await createStandin({ port: 0, dbFile: ':memory:', quiet: true, modules: mods });
  const token = issueToken(standin.db, DEMO_USER_ID);
  SpUtil.resetForTest();
  installFakePlatform();
  await SpUtil.getInstance();
  await SpUtil.putString(SpKey.apiToken, token);
  await SpUtil.putInt(SpKey.keyUserId, DEMO_USER_ID);
  NetUtil.resetForTest();
  new NetUtil().setConfig({ options: { baseUrl: standin.url } });
  Object.assign(AppConfig, { backendOrigin: standin.url, diagnostics: false });
  return { standin, token };
}

describe('patient and reference-list operations', () => {
  let standin: Standin;
  let token: string;
  beforeAll(async () => ({ standin, token } = await startSignedIn()));
  afterAll(() => standin.close());
  beforeEach(() => {
    standin.requests.length = 0;
    standin.faults.clear();
  });

  const last = () => standin.requests[standin.requests.length - 1];

  it.each<[string, () => Promise<{ code?: number; data?: unknown }>, string, string, number]>([
    ['the profiles', () => repo.getPatientProfiles({ userID: DEMO_USER_ID }), 'GET', `${API}/patient/list/1001`, 5],
    ['the relationships', () => repo.getRelationships(), 'GET', `${API}/relationship/getAll`, 9],
    ['the nationalities', () => repo.getNationalities(), 'GET', `${API}/syncHis/getNationalities`, 200],
    ['the ethnic groups', () => repo.getEthnics(), 'GET', `${API}/syncHis/getEthnics`, 54],
    ['the occupations', () => repo.getJobs(), 'GET', `${API}/syncHis/getJobs`, 12],
    ['the provinces', () => repo.getProvinces(), 'GET', `${API}/syncHis/getProvinces/`, 3],
    ['the districts of Hà Nội', () => repo.getDistricts('1'), 'GET', `${API}/syncHis/getDistricts/1`, 5],
    ['the wards of Hoàn Kiếm', () => repo.getWards('2'), 'GET', `${API}/syncHis/getWards/2`, 5],
  ])('asks for %s with the token and reads the records', async (_name, call, method, path, count) => {
    const resp = await call();
    expect(last()).toMatchObject({ method, path, token, body: '' });
    expect(resp.code).toBe(0);
    expect(resp.data).toHaveLength(count);
  });

  it("lists the holder's own profile first, with its names filled in", async () => {
    const resp = await repo.getPatientProfiles({ userID: DEMO_USER_ID });
    const self = resp.data![0];
    expect(self).toBeInstanceOf(PatientModel);
    expect(self).toMatchObject({
      id: 3001,
      relationshipCode: 'BANTHAN',
      fullName: 'Nguyễn Văn An',
      phone: '+84912345678',
      birthday: '1990-05-12',
      provinceName: 'Thành phố Hà Nội',
      districtName: 'Quận Hoàn Kiếm',
      wardName: 'Phường Trần Hưng Đạo',
    });
    expect(self.checkPrimaryInfo()).toBe(true);
    expect(resp.data!.find((p) => p.id === 3004)?.checkPrimaryInfo()).toBe(false);
  });

  it('creates, updates and deletes a relative, sending the sixteen keys in order', async () => {
    const created = await repo.createPatientProfile({ data: profileBody() });
    expect(last()).toMatchObject({ method: 'POST', path: `${API}/patient/create`, token });
    expect(Object.keys(JSON.parse(last().body) as object)).toEqual(PROFILE_KEYS);
    expect(created.code).toBe(0);
    const id = (created.data as { id: { value: string } | number }).id;
    const newId = typeof id === 'number' ? id : Number(id.value);

    const updated = await repo.updatePatientProfile({ patientId: newId, data: profileBody({ fullName: 'Nguyễn Thị Lan Anh' }) });
    expect(last()).toMatchObject({ method: 'PUT', path: `${API}/patient/update/${newId}`, token });
    expect(updated.code).toBe(0);

    expect(await repo.deletePatientProfile({ data: JSON.stringify({ ids: [newId] }) })).toBe(0);
    expect(last()).toMatchObject({ method: 'DELETE', path: `${API}/patient/delete/`, token, contentType: 'application/json' });
    const left = await repo.getPatientProfiles({ userID: DEMO_USER_ID });
    expect(left.data!.map((p) => p.id)).not.toContain(newId);
  });

  it.each<[string, () => Promise<{ code?: number }>, number]>([
    ["another account's profiles", () => repo.getPatientProfiles({ userID: 999 }), 2],
    ['a second own profile', () => repo.createPatientProfile({ data: profileBody({ relationshipCode: 'BANTHAN' }) }), 2],
    [
      "a new mobile number on the holder's profile",
      () => repo.updatePatientProfile({ patientId: 3001, data: profileBody({ relationshipCode: 'BANTHAN', phone: '+84900000000' }) }),
      2,
    ],
    ['a profile that does not exist', () => repo.updatePatientProfile({ patientId: 424242, data: profileBody() }), 4],
  ])('refuses %s', async (_name, call, code) => {
    expect((await call()).code).toBe(code);
  });

  it.each<[string, string, number]>([
    ["the holder's own profile", JSON.stringify({ ids: [3001] }), 2],
    ['an unknown profile', JSON.stringify({ ids: [424242] }), 4],
  ])('refuses to delete %s', async (_name, body, code) => {
    expect(await repo.deletePatientProfile({ data: body })).toBe(code);
  });

  it.each<[string, Parameters<Standin['faults']['add']>[0], number]>([
    ['an empty body', { path: `${API}/patient/delete/`, rawBody: '' }, 10],
    ['a body that is not JSON', { path: `${API}/patient/delete/`, rawBody: '<html>' }, 10],
    ['code 0 under an error status', { path: `${API}/patient/delete/`, rawBody: '{"errorCode":0}', httpStatus: 500 }, 0],
    ['code 0 written as a text', { path: `${API}/patient/delete/`, rawBody: '{"errorCode":"0"}' }, 0],
    ['a dropped connection', { path: `${API}/patient/delete/`, hangUp: true }, 10],
  ])('a deletion answered with %s gives %i', async (_name, fault, code) => {
    standin.faults.add(fault);
    expect(await repo.deletePatientProfile({ data: JSON.stringify({ ids: [3002] }) })).toBe(code);
  });

  it.each([1, 10])('a reference list answered with code %i gives that code, no message and an empty list', async (code) => {
    standin.faults.add({ path: `${API}/syncHis/getJobs`, errorCode: code, errorMsg: 'x', times: 1 });
    expect(await repo.getJobs()).toMatchObject({ code, msg: '', data: [], status: undefined });
  });

  it('a profile list answered with code 2 keeps the message and no data', async () => {
    standin.faults.add({ path: `${API}/patient/list/1001`, errorCode: 2, errorMsg: 'Từ chối', data: [], times: 1 });
    expect(await repo.getPatientProfiles({ userID: DEMO_USER_ID })).toMatchObject({ code: 2, msg: 'Từ chối', data: undefined });
  });

  it('an unreadable profile becomes the parse failure, not a half-read list', async () => {
    standin.faults.add({ path: `${API}/patient/list/1001`, rawBody: '{"errorCode":0,"data":[{"id":"3001"}]}', times: 1 });
    const resp = await repo.getPatientProfiles({ userID: DEMO_USER_ID });
    expect(resp).toMatchObject({ code: 10, data: undefined });
  });
});

describe('rating operations', () => {
  let standin: Standin;
  let token: string;
  // Without the booking tables the stand-in lets any appointment be rated once.
  beforeAll(async () => ({ standin, token } = await startSignedIn(modules.filter((m) => m.name !== 'booking'))));
  afterAll(() => standin.close());

  const last = () => standin.requests[standin.requests.length - 1];

  it('reads the criteria, checks, saves once and reads the stored rating back', async () => {
    const criteria = await repo.getCriteria();
    expect(last()).toMatchObject({ method: 'GET', path: `${API}/criteria`, token });
    expect(criteria.data!.map((c) => c.marks)).toEqual([0, 0, 0, 0, 0]);

    const check = await repo.checkRating({ data: '{"appointmentId":77}' });
    expect(last()).toMatchObject({ method: 'POST', path: `${API}/rating/check`, token, body: '{"appointmentId":77}' });
    expect(check.code).toBe(0);

    criteria.data!.forEach((c, i) => (c.marks = [4, 5, 4, 4, 5][i]));
    const body = JSON.stringify({
      type: 'LICH_HEN',
      idByType: 77,
      marks: 4.4,
      comment: null,
      reasonIds: [],
      deviceId: null,
      markByCriterias: criteria.data!.map((c) => c.toJson()),
    });
    const saved = await repo.saveRatingNew({ data: body });
    expect(last()).toMatchObject({ method: 'POST', path: `${API}/ratingNew`, token, body });
    expect(saved.code).toBe(0);
    expect((await repo.saveRatingNew({ data: body })).code).toBe(3);
    expect((await repo.checkRating({ data: '{"appointmentId":77}' })).code).not.toBe(0);

    const raw = (saved.data as { id: { value: string } }).id;
    const rId = Number(typeof raw === 'number' ? raw : raw.value);
    const detail = await repo.getRatingNewDetail({ rId });
    expect(last()).toMatchObject({ method: 'GET', path: `${API}/ratingNew/${rId}`, token });
    expect(detail.data).toMatchObject({ id: rId, type: 'LICH_HEN', idByType: 77, marks: 4.4, reasons: [] });
    expect(detail.data!.criterias.map((c) => [c.criteriaId, c.marks])).toEqual([
      [1, 4],
      [2, 5],
      [3, 4],
      [4, 4],
      [5, 5],
    ]);
  });

  it('an expired token comes back as code 1 with no data', async () => {
    standin.db.prepare('UPDATE tokens SET expired = 1').run();
    expect(await repo.getCriteria()).toMatchObject({ code: 1, data: undefined });
  });
});
