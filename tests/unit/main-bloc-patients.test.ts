import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Standin } from '../../standin/src/server';
import { DEMO_USER_ID } from '../../standin/src/auth';
import { type BaseView, StatusView } from '../../src/blocs/base-view';
import type { MainBloc } from '../../src/blocs/main-bloc';
import { SpKey } from '../../src/common/sp-keys';
import { SpUtil } from '../../src/common/sp-util';
import { ComAddressModel } from '../../src/models/com-address-model';
import { PatientModel } from '../../src/models/patient-model';
import type { RelationshipModel } from '../../src/models/relationship-model';
import { API, newBloc, pair, record, signIn, startStandin } from './main-bloc-harness';

const STORED_USER = JSON.stringify({
  user: {
    accountId: 2001,
    userId: DEMO_USER_ID,
    object: 'MEMBER',
    fullName: 'Nguyễn Văn An',
    address: '1 Tràng Tiền',
    identityCard: 'null',
    gender: 'M',
    email: 'an@example.vn',
    birthday: '1990-05-12',
    phone: '+84912345678',
    username: '0912345678',
    avatarUrl: 'https://img.example.vn/an.png',
  },
});

function relative(over: Partial<PatientModel> = {}): PatientModel {
  return Object.assign(new PatientModel(), {
    fullName: 'Nguyễn Thị Lan',
    gender: 'F',
    birthday: '1965-02-01',
    phone: '+84913000111;',
    address: '5 Hàng Bạc',
    relationshipCode: 'BO',
    jobCode: 9,
    ethnicCode: 1,
    nationalityCode: 1,
    provinceCode: 1,
    districtCode: 2,
    wardCode: 46,
    ...over,
  });
}

describe('patient-record and reference-list operations', () => {
  let standin: Standin;
  beforeAll(async () => (standin = await startStandin()));
  afterAll(() => standin.close());
  beforeEach(async () => {
    await signIn(standin);
    await SpUtil.putString(SpKey.userModel, STORED_USER);
  });

  const sent = (path: string) => standin.requests.filter((r) => r.path === path);
  /** Resolves once the stand-in has received a request for `path` (its answer may still be held back). */
  const inFlight = (path: string) =>
    vi.waitFor(
      () => {
        expect(sent(path)).toHaveLength(1);
      },
      { interval: 2 },
    );

  it('publishes the profiles by id, empty for none and error for a failure', async () => {
    standin.faults.add({ path: `${API}patient/list/1001`, errorCode: 0, data: [{ id: 7 }, { id: 3 }, { id: 5 }], times: 1 });
    standin.faults.add({ path: `${API}patient/list/1001`, errorCode: 0, data: [], times: 1 });
    standin.faults.add({ path: `${API}patient/list/1001`, errorCode: 10, times: 1 });
    const bloc = newBloc();
    const seen = record(bloc.managerPatientProfileStream);
    for (let i = 0; i < 3; i++) await bloc.getPatientProfiles();
    expect(seen.map((v) => v.status)).toEqual(['loading', 'success', 'loading', 'empty', 'loading', 'error']);
    expect((seen[1].data as PatientModel[]).map((p) => p.id)).toEqual([3, 5, 7]);
  });

  it('creates a profile with the sixteen keys in order, an unset e-mail as null, and repeats after renewal', async () => {
    standin.faults.add({ path: `${API}patient/create`, errorCode: 1, times: 1 });
    const bloc = newBloc();
    const seen = record(bloc.createOrUpdatepatientProfileStream);
    await bloc.createPatientProfile({ patient: relative() });
    const bodies = sent(`${API}patient/create`).map((r) => r.body);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toBe(
      `{"userId":${DEMO_USER_ID},"fullName":"Nguyễn Thị Lan","gender":"F","email":null,"birthday":"1965-02-01",` +
        '"phone":"+84913000111;","address":"5 Hàng Bạc","identityCard":null,"socialInsurance":null,"relationshipCode":"BO",' +
        '"jobCode":9,"ethnicCode":1,"nationalityCode":1,"provinceCode":1,"districtCode":2,"wardCode":46}',
    );
    expect(seen).toEqual([StatusView.loading, StatusView.loading, StatusView.success]);
  });

  it.each<[string, (b: MainBloc) => Promise<unknown>, (b: MainBloc) => unknown[], unknown]>([
    ['a profile to create', (b) => b.createPatientProfile(), (b) => record(b.createOrUpdatepatientProfileStream), StatusView.init],
    ['a profile to update', (b) => b.updatePatientProfile(), (b) => record(b.createOrUpdatepatientProfileStream), StatusView.init],
    ['ids to delete', (b) => b.deletePatientProfile(), (b) => record(b.deletePatientProfileStream), StatusView.init],
  ])('publishes only init without %s', async (_name, call, listen, first) => {
    const bloc = newBloc();
    const seen = listen(bloc);
    await call(bloc);
    expect(seen).toEqual([first]);
    expect(standin.requests).toEqual([]);
  });

  it("rewrites the stored user's personal data when the holder's own profile is saved, keeping phone and ids", async () => {
    const bloc = newBloc();
    const own = Object.assign(new PatientModel(), {
      id: 3001,
      fullName: 'Nguyễn Văn Anh',
      gender: 'M',
      email: 'anh@example.vn',
      birthday: '1990-06-12',
      phone: '+84912345678;',
      address: '9 Lý Thái Tổ',
      identityCard: '001090000123',
      relationshipCode: 'BANTHAN',
      provinceCode: 1,
      districtCode: 2,
      wardCode: 46,
    });
    const saved = await bloc.updatePatientProfile({ patient: own });
    expect(sent(`${API}patient/update/3001`)).toHaveLength(1);
    await saved.settled;
    expect(JSON.parse(SpUtil.getString(SpKey.userModel))).toEqual({
      user: {
        accountId: 2001,
        userId: DEMO_USER_ID,
        object: 'MEMBER',
        fullName: 'Nguyễn Văn Anh',
        address: '9 Lý Thái Tổ',
        identityCard: '001090000123',
        gender: 'M',
        email: 'anh@example.vn',
        birthday: '1990-06-12',
        phone: '+84912345678',
        username: '0912345678',
        avatarUrl: 'https://img.example.vn/an.png',
      },
    });

    await (
      await bloc.updatePatientProfile({ patient: relative({ id: 3004, relationshipCode: 'BO', fullName: 'Khác' }) })
    ).settled;
    expect((JSON.parse(SpUtil.getString(SpKey.userModel)) as { user: { fullName?: string } }).user.fullName).toBe('Nguyễn Văn Anh');
  });

  it('deletes on its own stream only, sending the ids as given', async () => {
    standin.faults.add({ path: `${API}patient/delete/`, errorCode: 0, times: 1 });
    standin.faults.add({ path: `${API}patient/delete/`, errorCode: 2, times: 1 });
    const bloc = newBloc();
    const deletions = record(bloc.deletePatientProfileStream);
    const cancels = record(bloc.cancelAppointmentStream);
    const saves = record(bloc.createOrUpdatepatientProfileStream);
    await bloc.deletePatientProfile({ patientProfileIds: [4] });
    await bloc.deletePatientProfile({ patientProfileIds: [3001] });
    expect(sent(`${API}patient/delete/`).map((r) => r.body)).toEqual(['{"ids":[4]}', '{"ids":[3001]}']);
    expect(deletions).toEqual([StatusView.loading, StatusView.success, StatusView.loading, StatusView.error]);
    expect(cancels).toEqual([]);
    expect(saves).toEqual([]);
  });

  it('loads the relationships without a loading step, empty when there are none', async () => {
    const bloc = newBloc();
    const seen = record(bloc.relationshipStream);
    await bloc.getRelationships();
    standin.faults.add({ path: `${API}relationship/getAll`, errorCode: 0, data: [], times: 1 });
    await bloc.getRelationships();
    expect(seen.map((v) => v.status)).toEqual([StatusView.success, StatusView.empty]);
    expect((seen[0].data as RelationshipModel[])[0]).toMatchObject({ code: 'BANTHAN' });
  });

  type Load = [string, string, (b: MainBloc) => Promise<unknown>, (b: MainBloc) => unknown[], (b: MainBloc) => unknown[]];
  const loads: Load[] = [
    [
      'nationalities',
      'syncHis/getNationalities',
      (b) => b.getNationalities(),
      (b) => b.getNationalitiesModel,
      (b) => record(b.nationalityStream),
    ],
    ['ethnic groups', 'syncHis/getEthnics', (b) => b.getEthnics(), (b) => b.getEthnicsModel, (b) => record(b.ethnicStream)],
    ['occupations', 'syncHis/getJobs', (b) => b.getJobs(), (b) => b.getJobsModel, (b) => record(b.jobStream)],
    ['provinces', 'syncHis/getProvinces/', (b) => b.getProvinces(), (b) => b.getProvincesModel, (b) => record(b.provinceStream)],
    ['districts', 'syncHis/getDistricts/1', (b) => b.getDistricts('1'), (b) => b.getDistrictsModel, (b) => record(b.districtStream)],
    ['wards', 'syncHis/getWards/2', (b) => b.getWards('2'), (b) => b.getWardsModel, (b) => record(b.wardStream)],
  ];

  it.each(loads)('caches the %s; a failure empties the cache, code 1 leaves loading', async (_name, path, load, cache, listen) => {
    const bloc = newBloc();
    const seen = listen(bloc) as BaseView[];
    await load(bloc);
    expect(cache(bloc).length).toBeGreaterThan(0);
    standin.faults.add({ path: `${API}${path}`, errorCode: 10, times: 1 });
    await load(bloc);
    expect(cache(bloc)).toEqual([]);
    await load(bloc);
    standin.faults.add({ path: `${API}${path}`, errorCode: 1, data: [{ id: 1, name: 'x' }], times: 1 });
    await load(bloc);
    expect(cache(bloc)).toEqual([]);
    standin.faults.add({ path: `${API}${path}`, errorCode: 0, data: [], times: 1 });
    await load(bloc);
    expect(seen.map(pair)).toEqual(
      ['loading', 'success', 'loading', 'error', 'loading', 'success', 'loading', 'loading', 'success'].map((s) => [s, undefined]),
    );
    expect(cache(bloc)).toEqual([]);
    expect(sent(`${API}login/`)).toEqual([]);
  });

  it('keeps the districts of the province chosen last when an earlier answer comes late', async () => {
    const ids = (province: number) =>
      (standin.db.prepare('SELECT id FROM ref_districts WHERE province_id = ? ORDER BY id').all(province) as { id: number }[]).map(
        (r) => r.id,
      );
    standin.faults.add({ path: `${API}syncHis/getDistricts/1`, delayMs: 150, times: 1 });
    const bloc = newBloc();
    const seen = record(bloc.districtStream);
    const first = bloc.getDistricts('1');
    await inFlight(`${API}syncHis/getDistricts/1`);
    await bloc.getDistricts('2');
    await first;
    expect(bloc.getDistrictsModel.map((d) => d.id)).toEqual(ids(2));
    expect(seen.map((v) => v.status)).toEqual([StatusView.loading, StatusView.loading, StatusView.success]);
  });

  it('keeps the wards of the district chosen last when an earlier answer comes late', async () => {
    standin.faults.add({ path: `${API}syncHis/getWards/2`, delayMs: 150, times: 1 });
    const bloc = newBloc();
    const first = bloc.getWards('2');
    await inFlight(`${API}syncHis/getWards/2`);
    await bloc.getWards('424242');
    await first;
    expect(bloc.getWardsModel).toEqual([]);
  });

  it("keeps the wards emptied by a new province when the old district's wards come late", async () => {
    standin.faults.add({ path: `${API}syncHis/getWards/2`, delayMs: 150, times: 1 });
    const bloc = newBloc();
    const first = bloc.getWards('2');
    await inFlight(`${API}syncHis/getWards/2`);
    bloc.updateDistricts([]);
    bloc.updateWards([]);
    await first;
    expect(bloc.getWardsModel).toEqual([]);
  });

  it('replaces a cache through its setter without publishing, and gives the gender labels', () => {
    const bloc = newBloc();
    const seen = record(bloc.districtStream);
    const list = [new ComAddressModel()];
    expect(bloc.updateDistricts(list)).toBe(list);
    expect(bloc.getDistrictsModel).toBe(list);
    bloc.updateDistricts([]);
    expect(bloc.getDistrictsModel).toEqual([]);
    expect(seen).toEqual([]);
    expect(bloc.getGenders()).toEqual(['Nam', 'Nữ']);
  });
});
