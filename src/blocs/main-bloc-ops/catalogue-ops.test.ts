import type { Observable } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT_ID, DEMO_USER_ID, issueToken } from '../../../standin/src/auth';
import { DEMO_ACCOUNT } from '../../../standin/src/demo';
import type { Fault } from '../../../standin/src/faults';
import type { Standin } from '../../../standin/src/server';
import { API, record as collect, startStandin } from '../../../tests/unit/main-bloc-harness';
import { installFakePlatform } from '../../../tests/unit/fakes/fake-platform';
import { SpKey } from '../../common/sp-keys';
import { SpUtil } from '../../common/sp-util';
import { NetUtil } from '../../data/net/net-util';
import { BookingDateModel } from '../../models/booking-date-model';
import { BookingWorkTimeModel } from '../../models/booking-work-time-model';
import { DoctorDegreeModel } from '../../models/doctor-degree-model';
import { DoctorModel } from '../../models/doctor-model';
import { HospitalModel } from '../../models/hospital-model';
import { WorkingDoctorModel } from '../../models/working-doctor-model';
import { WorkingTimeAndDoctorModel } from '../../models/working-time-and-doctor-model';
import { type BaseView, StatusView } from '../base-view';
import { MainBloc } from '../main-bloc';

/**
 * The specialty load drops ids that are not above 0, so this entry stays at the head of the list
 * only while its id is positive.
 */
const ALL = DoctorDegreeModel.allSpecialistId;
const { init, loading, success, empty, error } = StatusView;

let standin: Standin;
/**
 * Undefined until beforeEach has run. Tables built while the suite is being collected must
 * therefore take the bloc as a parameter and not read this variable.
 */
let bloc: MainBloc;

const statuses = (vs: BaseView[]) => vs.map((v) => v.status);
/**
 * A fault counts for one request unless the caller passes its own times, which wins because f is
 * spread last. Tests that need two special replies on one path queue two faults, and their order
 * matters.
 */
const fault = (f: Fault) => standin.faults.add({ times: 1, ...f });
/**
 * Path and query are joined without a separator because the recorded query brings its own question
 * mark, as in getSchedulesByDoctor/11?facilityId=1.
 */
const sent = () => standin.requests.map((r) => `${r.method} ${r.path}${r.query}`);
/**
 * Gives undefined, not an empty list, for a view without data. An expected undefined therefore
 * asserts that the view carried no list at all.
 */
const ids = (v: BaseView | undefined) => (v?.data as { id?: number }[] | undefined)?.map((x) => x.id);

/**
 * These builders assign onto real model instances, so the objects keep their class's methods and
 * defaults, which a plain literal would lack.
 */
const hospital = (id: number) => Object.assign(new HospitalModel(), { id, name: `BV ${id}` });
const specialty = (id: number, name: string) => Object.assign(new DoctorDegreeModel(), { id, name });
const doctor = (fullName: string | undefined, extra: Partial<DoctorModel> = {}) => Object.assign(new DoctorModel(), { fullName, ...extra });
/** One record every catalogue reader accepts: a specialty, doctor, day, working time or slot. */
const anyRecord = (id: number) => ({ ...slotJson(id, 0, 3, 0), doctorId: id, fullName: `BS ${id}`, date: '2030-01-02', doctors: [] });
/**
 * anyRecord above uses this const before its declaration, which works because its body runs only
 * when a test calls it, after the module has been evaluated.
 */
const slotJson = (id: number, usedQuantity: number, limitQuantity: number, locked: number) => ({
  id,
  time: '08:00',
  shift: 'S',
  usedQuantity,
  limitQuantity,
  locked,
});

beforeAll(async () => {
  // Started once for all tests, so whatever a test leaves in its faults or request log has to be
  // cleared before the next one.
  standin = await startStandin();
});
afterAll(() => standin.close());

beforeEach(async () => {
  // The singletons are reset first, then the fake platform is installed, and only then is storage
  // opened and filled. This keeps values stored by one test from reaching the next.
  SpUtil.resetForTest();
  NetUtil.resetForTest();
  installFakePlatform();
  new NetUtil().setConfig({ options: { baseUrl: standin.url } });
  await SpUtil.getInstance();
  await SpUtil.putString(SpKey.username, DEMO_ACCOUNT.username);
  await SpUtil.putString(SpKey.password, DEMO_ACCOUNT.password);
  await SpUtil.putString(SpKey.apiToken, issueToken(standin.db, DEMO_USER_ID));
  await SpUtil.putInt(SpKey.keyUserId, DEMO_USER_ID);
  await SpUtil.putInt(SpKey.keyAccountId, DEMO_ACCOUNT_ID);
  standin.faults.clear();
  // Emptied in place, so the server and the tests go on sharing one array. Afterwards requests[0]
  // is the first request of the current test.
  standin.requests.length = 0;
  // Created last, once storage and the base URL are in place. A new bloc also means empty caches,
  // a new booking and streams with nothing to replay.
  bloc = new MainBloc();
});
afterEach(() => bloc.dispose());

describe('getSpecialists', () => {
  it('heads the hospital specialties with the all-specialties entry', async () => {
    bloc.updateBookingItemByHospitalModel(hospital(1));
    const seen = collect(bloc.specialistStream);
    await bloc.getSpecialists();
    // Nothing is replayed by a fresh bloc's stream, so index 0 is the loading view and index 1 the
    // result.
    expect(statuses(seen)).toEqual([loading, success]);
    expect(ids(seen[1])).toEqual([ALL, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22]);
    expect(sent()).toEqual([`GET ${API}specialist/getAllOfFacility/1`]);
  });

  // Both rows end in a request without a facility id, for different reasons: the first booking has
  // no hospital, while in the second everyHospital overrides hospital 1.
  it.each([
    ['without a hospital', undefined, false],
    ['for every hospital, even with one in the booking', hospital(1), true],
  ])('%s asks for every specialty', async (_case, inBooking, everyHospital) => {
    bloc.updateBookingItemByHospitalModel(inBooking);
    await bloc.getSpecialists({ everyHospital });
    expect(sent()).toEqual([`GET ${API}specialist/getAll/`]);
  });

  // The all-specialties entry is added before ids of 0 or less are removed. Ids 5 and -1 leave
  // [ALL, 5], a success; id 0 leaves [ALL], and a list shorter than 2 counts as empty.
  it.each<[string, unknown[], StatusView, number[] | undefined]>([
    ['only a specialty with id 0', [{ id: 0, name: 'Không' }], empty, undefined],
    [
      'ids 5 and -1',
      [
        { id: 5, name: 'A' },
        { id: -1, name: 'B' },
      ],
      success,
      [ALL, 5],
    ],
    ['nothing', [], empty, undefined],
  ])('a reply with %s', async (_case, data, status, expected) => {
    fault({ path: `${API}specialist/getAll/`, errorCode: 0, data });
    const seen = collect(bloc.specialistStream);
    await bloc.getSpecialists();
    expect(statuses(seen)).toEqual([loading, status]);
    expect(ids(seen[1])).toEqual(expected);
    // The rebuilt list is what name searches run over.
    bloc.findSpecialistByName(' ');
    // The blank search adds its own loading view at index 2 and its result at index 3. After an
    // empty reply it still finds [ALL], because the cache is written before the length is checked.
    expect(ids(seen[3])).toEqual(expected ?? [ALL]);
  });

  it('with a name publishes loading twice and then the matches', async () => {
    bloc.updateBookingItemByHospitalModel(hospital(1));
    const seen = collect(bloc.specialistStream);
    await bloc.getSpecialists({ withName: 'tim' });
    // The first loading comes from the load and the second from findSpecialistByName, which the
    // load calls once the cache is filled. The load then returns undefined, so the unfiltered list
    // is not published after the matches.
    expect(statuses(seen)).toEqual([loading, loading, success]);
    expect(ids(seen[2])).toEqual([16]);
  });
});

describe('the loads follow the template', () => {
  // Fills in the hospital, specialty and day that the loads read from the booking. Loads that need
  // fewer of them ignore the rest.
  const withDay = () => {
    bloc.updateBookingItemByHospitalModel(hospital(1));
    bloc.updateBookingItemBySpecialId(16);
    bloc.updateBookingItemByExaminationDate('2030-01-02');
  };
  // Each row holds a name, the path to fault, the stream to watch and the call to make. The last
  // two are functions of the bloc because this table is built before any bloc exists.
  const loads: [string, string, (b: MainBloc) => Observable<BaseView>, (b: MainBloc) => Promise<unknown>][] = [
    ['getSpecialists', `${API}specialist/getAllOfFacility/*`, (b) => b.specialistStream, (b) => b.getSpecialists()],
    ['getDoctorsBySpecialist', `${API}doctor/filter/`, (b) => b.searchDoctorBySpecialstStream, (b) => b.getDoctorsBySpecialist()],
    ['getBookingDates', `${API}booking/getDates/`, (b) => b.selectorBookingDateStream, (b) => b.getBookingDates()],
    [
      'getWorkingTimeAndDoctor',
      `${API}booking/getTimesAndDoctors`,
      (b) => b.selectorWorkingTimeAndDoctorStream,
      (b) => b.getWorkingTimeAndDoctor(),
    ],
    [
      'getScheduleByDoctor',
      `${API}booking/getSchedulesByDoctor/*`,
      (b) => b.scheduleByDoctorDateStream,
      (b) => b.getScheduleByDoctor({ doctorModel: doctor('X', { doctorId: 11 }) }),
    ],
    [
      'getScheduleDetailByDoctor',
      `${API}booking/getScheduleDetailsByDoctor/*`,
      (b) => b.scheduleByDoctorWorkTimeStream,
      (b) => b.getScheduleDetailByDoctor({ bookingDateModel: Object.assign(new BookingDateModel(), { id: 1 }) }),
    ],
  ];
  // Crosses the 6 loads with 4 outcomes, giving 24 cases. Code 1 starts a renewal: when it
  // succeeds the request is run again with a second loading view, and when the login is refused a
  // single error follows the first loading.
  const cases = loads.flatMap(([name, path, stream, call]) =>
    (
      [
        ['an empty list', [{ path, errorCode: 0, data: [] }], [loading, empty]],
        ['code 2', [{ path, errorCode: 2, errorMsg: 'Lỗi' }], [loading, error]],
        ['code 1 and a renewal', [{ path, errorCode: 1 }], [loading, loading, success]],
        [
          'code 1 and a failed renewal',
          [
            { path, errorCode: 1 },
            { path: `${API}login/`, errorCode: 10 },
          ],
          [loading, error],
        ],
      ] as [string, Fault[], StatusView[]][]
    ).map(([what, faults, expected]) => [name, what, faults, expected, stream, call] as const),
  );

  it.each(cases)('%s with %s', async (_name, _what, faults, expected, stream, call) => {
    withDay();
    // Queued in table order, so the code 1 reply is used up before the good reply that is added
    // below for the repeated request.
    faults.forEach(fault);
    // Code 1 and a renewal needs a real answer afterwards: give every load one.
    if (expected[expected.length - 1] === success) {
      // The record has the fields of every catalogue model at once, including a free, unlocked
      // slot, so one reply suits all six loads. With an empty list the case would end in empty,
      // not success.
      fault({ path: faults[0].path, errorCode: 0, data: [anyRecord(1)] });
    }
    const seen = collect(stream(bloc));
    await call(bloc);
    expect(statuses(seen)).toEqual(expected);
    // An error carries no message.
    expect(seen[seen.length - 1].data === undefined).toBe(expected[expected.length - 1] !== success);
  });

  // Guards the ticket that each load takes when called: a reply whose ticket is no longer the
  // newest must neither publish nor write a cache.
  it('only the reply to the newest call is published, whatever order the replies arrive in', async () => {
    for (const [, path, stream, call] of loads) {
      withDay();
      // The first call's reply is slow and carries a record the second call does not.
      fault({ path, delayMs: 150, errorCode: 0, data: [anyRecord(999)] });
      // Added second, so it answers the second call at once while the first call's reply is held
      // back for 150 ms. The old reply therefore arrives last, which is the order that could
      // overwrite newer data.
      fault({ path, errorCode: 0, data: [anyRecord(1)] });
      const seen = collect(stream(bloc));
      // Waiting for both calls matters: if only the second were awaited, the checks would run
      // before the slow reply had a chance to do damage.
      await Promise.all([call(bloc), call(bloc)]);
      const last = seen[seen.length - 1];
      expect(last.status).toBe(success);
      expect(JSON.stringify(last.data)).not.toContain('999');
    }
    // Nor did the slow doctors reply replace the loaded doctors.
    bloc.findDoctorByName('');
    // The empty search republishes the cached doctors, and a new collector gets that latest view
    // at index 0. This checks the cache itself, which the stream checks in the loop cannot see.
    expect(JSON.stringify(collect(bloc.searchDoctorBySpecialstStream)[0].data)).not.toContain('999');
  });
});

describe('request bodies', () => {
  // Bodies are compared as text, so key order and explicit nulls count. The specialty id stays a
  // string, and the all-specialties id is sent as null, just like no specialty.
  it.each<[string, string | null | undefined, string]>([
    ['a specialty', '16', '{"specialistIds":"16","academicRankIds":null,"degreeIds":null,"name":null}'],
    ['the all-specialties id', String(ALL), '{"specialistIds":null,"academicRankIds":null,"degreeIds":null,"name":null}'],
    ['no specialty', undefined, '{"specialistIds":null,"academicRankIds":null,"degreeIds":null,"name":null}'],
  ])('getDoctorsBySpecialist with %s', async (_case, withSpecialistId, body) => {
    await bloc.getDoctorsBySpecialist({ withSpecialistId });
    expect(standin.requests[0].body).toBe(body);
  });

  it('days and working times are asked for the booking hospital, specialty and day', async () => {
    bloc.updateBookingItemByHospitalModel(hospital(1));
    bloc.setSpecialistIsSelected({ selectedSpecialist: specialty(16, 'Tim mạch') });
    bloc.updateBookingItemByExaminationDate('2030-01-02');
    await bloc.getBookingDates();
    await bloc.getWorkingTimeAndDoctor();
    await bloc.getScheduleByDoctor({ doctorModel: doctor('X', { doctorId: 11 }) });
    await bloc.getScheduleDetailByDoctor({ bookingDateModel: Object.assign(new BookingDateModel(), { id: 7 }) });
    // The last two loads carry their parameters in the URL, so their recorded bodies are empty
    // strings.
    expect(standin.requests.map((r) => r.body)).toEqual([
      '{"facilityId":1,"specialistId":16}',
      '{"facilityId":1,"specialistId":16,"date":"2030-01-02"}',
      '',
      '',
    ]);
    expect(sent().slice(2)).toEqual([
      `GET ${API}booking/getSchedulesByDoctor/11?facilityId=1`,
      `GET ${API}booking/getScheduleDetailsByDoctor/7`,
    ]);
  });
});

describe('doctors', () => {
  it('an empty reply empties the loaded doctors', async () => {
    // Loads the demo doctors first, so that the later empty reply has something to remove from the
    // cache.
    await bloc.getDoctorsBySpecialist();
    fault({ path: `${API}doctor/filter/`, errorCode: 0, data: [] });
    await bloc.getDoctorsBySpecialist({ withSpecialistId: '16' });
    const seen = collect(bloc.searchDoctorBySpecialstStream);
    bloc.findDoctorByName('');
    // The first empty is the replayed result of the load; loading and empty come from the search.
    // Had the cache kept the first doctors, the empty name would have matched them and ended in
    // success.
    expect(statuses(seen)).toEqual([empty, loading, empty]);
  });

  it('with a name publishes only the matching doctors', async () => {
    const seen = collect(bloc.searchDoctorBySpecialstStream);
    await bloc.getDoctorsBySpecialist({ withName: 'thị' });
    expect(statuses(seen)).toEqual([loading, loading, success]);
    const names = (seen[2].data as DoctorModel[]).map((d) => d.fullName);
    // Needed because every() is true for an empty list, so the next check alone would pass without
    // any match.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n!.toLowerCase().includes('thị'))).toBe(true);
  });
});

describe('name searches', () => {
  // Fills both caches with known lists through the real loads, since the searches read only these
  // caches and send no request.
  const load = async (specialties: unknown[], doctors: unknown[]) => {
    fault({ path: `${API}specialist/getAll/`, errorCode: 0, data: specialties });
    fault({ path: `${API}doctor/filter/`, errorCode: 0, data: doctors });
    await bloc.getSpecialists();
    await bloc.getDoctorsBySpecialist();
  };

  // A blank name skips the filter, so even specialty 5, which has no name, is returned. Otherwise
  // case and Unicode form are ignored but accents count: the decomposed text finds 16, while the
  // unaccented one finds nothing.
  it.each<[string, string, number[] | undefined]>([
    ['three blanks', '   ', [ALL, 16, 17, 5]],
    ['the first word of the all-specialties name', 'tất', [ALL]],
    ['another case', 'TIM', [16]],
    ['a part in the middle', 'mũi', [17]],
    ['the name without its accents', 'mach', undefined],
    ['the name typed in decomposed form', 'mạch'.normalize('NFD'), [16]],
    ['no match', 'xyz', undefined],
  ])('specialties by %s', async (_case, name, expected) => {
    await load([{ id: 16, name: 'Tim mạch' }, { id: 17, name: 'Tai Mũi Họng' }, { id: 5 }], []);
    const seen = collect(bloc.specialistStream);
    bloc.findSpecialistByName(name);
    // Index 0 is the view replayed from the load, so the search's own views start at index 1.
    expect(statuses(seen.slice(1))).toEqual([loading, expected ? success : empty]);
    expect(ids(seen[2])).toEqual(expected);
  });

  // Unlike the specialty search, the doctor search has no shortcut for blank text. The empty text
  // still goes through the filter, which rejects a missing name, so the doctor with only doctorId
  // 3 is left out.
  it.each<[string, string, string[] | undefined]>([
    ['the empty text (every named doctor)', '', ['Nguyễn Văn Hùng', 'Trần Thị Mai']],
    ['part of a name in another case', 'THỊ', ['Trần Thị Mai']],
    ['no match', 'Lê', undefined],
  ])('doctors by %s', async (_case, name, expected) => {
    await load([], [{ fullName: 'Nguyễn Văn Hùng' }, { fullName: 'Trần Thị Mai' }, { doctorId: 3 }]);
    const seen = collect(bloc.searchDoctorBySpecialstStream);
    bloc.findDoctorByName(name);
    expect(statuses(seen.slice(1))).toEqual([loading, expected ? success : empty]);
    expect((seen[2].data as DoctorModel[] | undefined)?.map((d) => d.fullName)).toEqual(expected);
  });
});

describe('slots of a day', () => {
  it('without a day publishes init and sends nothing', async () => {
    const seen = collect(bloc.scheduleByDoctorWorkTimeStream);
    await bloc.getScheduleDetailByDoctor();
    expect(statuses(seen)).toEqual([init]);
    expect(standin.requests).toHaveLength(0);
  });

  it('keeps only slots with a place left that are not locked', async () => {
    // Slot 1 has 2 of 3 places used and is unlocked, so it stays. Slot 2 is full, as 3 is not
    // below 3, and slot 3 has room but is locked.
    fault({
      path: `${API}booking/getScheduleDetailsByDoctor/*`,
      errorCode: 0,
      data: [slotJson(1, 2, 3, 0), slotJson(2, 3, 3, 0), slotJson(3, 1, 3, 1)],
    });
    const seen = collect(bloc.scheduleByDoctorWorkTimeStream);
    await bloc.getScheduleDetailByDoctor({ bookingDateModel: Object.assign(new BookingDateModel(), { id: 1 }) });
    expect(ids(seen[1])).toEqual([1]);
  });

  it('marks the tapped slot and publishes the shown list', () => {
    const slots = [1, 2, 3].map((id) => Object.assign(new BookingWorkTimeModel(), { id }));
    const seen = collect(bloc.scheduleByDoctorWorkTimeStream);
    bloc.setScheduleByDoctorWorkingTimeIsSelected({ allData: slots, workingTimeIsSelected: slots[1] });
    expect(slots.map((s) => s.isSelected)).toEqual([false, true, false]);
    expect(seen[0]).toMatchObject({ status: success, data: slots });
    // Marking a slot changes only the shown list. The booking's schedule entry has to be written
    // by a separate call.
    expect(bloc.getBookingModel().scheduleDetailId).toBeUndefined();
  });
});

describe('the booking in progress', () => {
  it('no chosen specialty writes and publishes the all-specialties entry', () => {
    const seen = collect(bloc.selectedSpecialistStream);
    bloc.setSpecialistIsSelected();
    expect(bloc.getBookingModel()).toMatchObject({ specialIDSelected: ALL, specialNameSelected: 'Tất cả chuyên khoa' });
    // This stream carries the specialty itself, not a view with a status.
    expect(seen[0]).toMatchObject({ id: ALL, type: 'ALLCK' });
  });

  // The columns are price id, price, expected price and expected id. A price counts only when both
  // parts are valid, and '150000.0' is stored without its decimal part as '150000'.
  it.each<[string, number | undefined, string | undefined, string | undefined, number | undefined]>([
    ['a valid price', 5, '150000.0', '150000', 5],
    ['price id -1', -1, '150000.0', undefined, undefined],
    ['no price id', undefined, '150000', undefined, undefined],
    ['the price "null"', 5, 'null', undefined, undefined],
    ['the price -1.0', 5, '-1.0', undefined, undefined],
    ['a blank price', 5, ' ', undefined, undefined],
  ])('after an earlier price, %s', (_case, priceId, price, wantPrice, wantId) => {
    bloc.updateBookingItemByPrice(9, '200000');
    bloc.updateBookingItemByPrice(priceId, price);
    // A choice without a price must not keep the earlier choice's price to be charged.
    expect(bloc.getBookingModel()).toMatchObject({ price: wantPrice, priceId: wantId });
  });

  it('choosing a doctor at a working time marks it and writes doctor, time, schedule entry and price', () => {
    // By default a doctor has no price id and the text 'null' as price, which must be treated as
    // no price.
    const working = (userId: number, scheduleDetailId: number, priceId?: number, price = 'null') =>
      Object.assign(new WorkingDoctorModel(), { doctor: doctor(`BS ${userId}`, { userId, priceId, price }), scheduleDetailId });
    // Doctor 1 appears at both times, with schedule entries 10 and 12, so matching on the doctor
    // alone would not tell the two places apart.
    const times = [
      Object.assign(new WorkingTimeAndDoctorModel(), { time: '08:00', doctors: [working(1, 10, 5, '150000.0'), working(2, 11)] }),
      Object.assign(new WorkingTimeAndDoctorModel(), { time: '09:00', doctors: [working(1, 12, 5, '150000.0')] }),
    ];
    // A mark left at the other time must go too: marks are cleared for each time before the times
    // are compared, so 09:00 ends as [false].
    times[1].doctors[0].isSelected = true;
    const seen = collect(bloc.selectorWorkingTimeAndDoctorStream);
    bloc.setWorkingTimeAndDoctorIsSelected({
      workingDoctorIsSelected: times[0].doctors[0],
      workingTimeAndDoctorIsSelected: times[0],
      workingTimeAndDoctorModels: times,
    });
    expect(times.map((t) => t.doctors.map((d) => d.isSelected))).toEqual([[true, false], [false]]);
    expect(seen.map((v) => v.status)).toEqual([success]);
    expect(bloc.getBookingModel()).toMatchObject({
      doctorModel: times[0].doctors[0].doctor,
      examinationTime: '08:00',
      scheduleDetailId: 10,
      price: '150000',
      priceId: 5,
    });

    // A doctor without a price takes the earlier doctor's price out of the booking.
    bloc.setWorkingTimeAndDoctorIsSelected({
      workingDoctorIsSelected: times[0].doctors[1],
      workingTimeAndDoctorIsSelected: times[0],
      workingTimeAndDoctorModels: times,
    });
    // Doctor 2 was built without a price, so the 150000 written for doctor 1 must disappear while
    // the schedule entry moves from 10 to 11.
    expect(bloc.getBookingModel()).toMatchObject({ scheduleDetailId: 11, price: undefined, priceId: undefined });
  });

  it('a doctor matching no entry clears every mark and writes nothing', () => {
    const d = Object.assign(new WorkingDoctorModel(), { doctor: doctor('A', { userId: 1 }), scheduleDetailId: 10, isSelected: true });
    const t = Object.assign(new WorkingTimeAndDoctorModel(), { time: '08:00', doctors: [d] });
    // Has the same schedule entry as the listed doctor but another userId. Both must match, so
    // nothing is selected, and nothing is published or written to the booking either.
    const other = Object.assign(new WorkingDoctorModel(), { doctor: doctor('B', { userId: 2 }), scheduleDetailId: 10 });
    const seen = collect(bloc.selectorWorkingTimeAndDoctorStream);
    bloc.setWorkingTimeAndDoctorIsSelected({
      workingDoctorIsSelected: other,
      workingTimeAndDoctorIsSelected: t,
      workingTimeAndDoctorModels: [t],
    });
    expect(d.isSelected).toBe(false);
    expect(seen).toEqual([]);
    expect(bloc.getBookingModel().doctorModel).toBeUndefined();
  });

  it('a reset starts a new booking; a holder of the old one keeps it', () => {
    // getBookingModel hands out the live object, so the 'COD' written next is visible through this
    // reference. The reset swaps in a new object instead of clearing this one, and 'TOLQPAY'
    // reaches only the new booking.
    const old = bloc.getBookingModel();
    bloc.updateBookingItemByPaymentMethod('COD');
    bloc.resetBookingModel();
    bloc.updateBookingItemByPaymentMethod('TOLQPAY');
    expect([old.paymentMethod, bloc.getBookingModel().paymentMethod]).toEqual(['COD', 'TOLQPAY']);
  });

  it('updatePrice publishes the price, or none', () => {
    const seen = collect(bloc.priceStream);
    bloc.updatePrice({ price: '150000.0' });
    bloc.updatePrice();
    // The shown price passes through unchanged, decimal part included, unlike the price written
    // into the booking.
    expect(seen).toEqual(['150000.0', undefined]);
  });
});
