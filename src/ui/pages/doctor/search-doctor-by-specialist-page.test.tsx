// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../../tests/unit/main-bloc-harness';
import { pageHarness } from '../../../../tests/unit/page-harness';
import { pageStack } from '../../../common/navigation/page-stack';
import { DoctorDegreeModel } from '../../../models/doctor-degree-model';
import { newBookingByDoctor } from './new-booking-by-doctor';

// happy-dom computes no layout, so a list that measures its rows could not tell which to draw,
// while these tests count all of them.
vi.mock('virtua', () => import('../../../../tests/unit/fakes/virtua'));
// The doctor's page is its own file's business; here it only has to open, for whom.
vi.mock('./doctor-detail-page', () => ({
  // The heading carries the doctor's name, which lets a test check both that the page opened and
  // for whom.
  DoctorDetailPage: ({ doctor }: { doctor: { fullName?: string } }) => <h1>Trang bác sĩ {doctor.fullName}</h1>,
}));

const h = pageHarness();
const user = userEvent.setup();
/**
 * Part of the request path, used to pick the doctor loads out of everything sent and to aim the
 * delay below.
 */
const FILTER = 'doctor/filter/';

async function open() {
  h.show(<p>Trang chủ</p>);
  // The `void` keeps the push promise from being returned, as it belongs to the page's whole
  // visit; act() then runs synchronously instead of waiting for it.
  act(() => void pageStack.push(newBookingByDoctor()));
  // A row on screen means the first load has ended, so every test starts with one doctor request
  // already sent.
  await screen.findByRole('button', { name: 'Nguyễn Văn Hùng' });
}

/**
 * Gives the rows in drawn order; it throws when the list is absent, so an empty result has to be
 * checked by its message instead.
 */
const names = () =>
  within(screen.getByRole('list', { name: 'Bác sĩ' }))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
const field = () => screen.getByRole('searchbox', { name: 'Tìm theo tên bác sĩ...' });

describe('the doctor search', () => {
  it('opens on every doctor under "Tất cả chuyên khoa", with the all-specialties id in a new booking', async () => {
    // Stands for a specialty left by an earlier booking; opening the page has to replace the 15.
    h.bloc.updateBookingItemBySpecialId(15);
    await open();
    expect(names()).toHaveLength(15);
    screen.getByRole('button', { name: 'Chuyên khoa: Tất cả chuyên khoa' });
    expect(h.bloc.getBookingModel().specialIDSelected).toBe(DoctorDegreeModel.allSpecialistId);
    // Comparing the whole array also proves that opening sends exactly one request, with null for
    // every filter that is not set.
    expect(h.sent(FILTER).map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { specialistIds: null, academicRankIds: null, degreeIds: null, name: null },
    ]);
  });

  // `want` is either the exact names or, for the blank search, only their number.
  it.each([
    ['blanks around and capitals', '  THỊ MAI ', ['Trần Thị Mai']],
    ['a part of a word', 'thanh hư', ['Lý Thị Thanh Hương']],
    ['no diacritics where the name has them', 'thi mai', []],
    ['nothing', '', 15],
  ])('filters the loaded doctors by %s without a request', async (_case, typed, want) => {
    await open();
    // Typing and clearing first makes the "nothing" case a real change back to an empty text, not
    // a field that was never touched.
    await user.type(field(), 'x');
    await user.clear(field());
    if (typed !== '') await user.type(field(), typed);
    // With no match the list is gone and the failure view stands there, its title in capitals.
    if (Array.isArray(want) && want.length === 0) await screen.findByText('KHÔNG TÌM THẤY DANH SÁCH BÁC SĨ');
    else if (Array.isArray(want)) await waitFor(() => expect(names()).toEqual(want));
    else await waitFor(() => expect(names()).toHaveLength(want));
    // The one request is that of the opening; typing only narrows the doctors already held.
    expect(h.sent(FILTER)).toHaveLength(1);
  });

  it('loads a picked specialty and keeps the typed name on it; closing the filter changes nothing', async () => {
    await open();
    await user.type(field(), 'văn');
    await user.click(screen.getByRole('button', { name: 'Chuyên khoa: Tất cả chuyên khoa' }));
    await user.click(await screen.findByRole('button', { name: 'Sản phụ khoa' }));
    await screen.findByRole('button', { name: 'Chuyên khoa: Sản phụ khoa' });
    // Both filters hold at once: the doctors are those of the new specialty, and only the one with
    // "văn" in his name is left.
    await waitFor(() => expect(names()).toEqual(['Mai Văn Phúc']));
    expect(field()).toHaveValue('văn');
    expect(JSON.parse(h.sent(FILTER).at(-1)!.body)).toMatchObject({ specialistIds: '15' });

    await user.click(screen.getByRole('button', { name: 'Chuyên khoa: Sản phụ khoa' }));
    // Closing gives back something other than a DoctorDegreeModel, so the page keeps its specialty
    // and loads nothing.
    await user.click(await screen.findByRole('button', { name: 'Đóng' }));
    await waitFor(() => expect(screen.queryByRole('searchbox', { name: 'Tìm chuyên khoa...' })).toBeNull());
    // One request for the opening and one for "Sản phụ khoa"; the closed filter adds none.
    expect(h.sent(FILTER)).toHaveLength(2);
  });

  it('filters a load that ends after the user typed by the text the field shows then', async () => {
    await open();
    const loads: Promise<unknown>[] = [];
    // Bound before the spy is set, so the replacement calls the real method and not itself.
    const load = h.bloc.getDoctorsBySpecialist.bind(h.bloc);
    // The spy changes nothing in the load; it only keeps each promise so the test can wait for its
    // exact end.
    vi.spyOn(h.bloc, 'getDoctorsBySpecialist').mockImplementation((args) => {
      const started = load(args);
      loads.push(started);
      return started;
    });
    // Holds back the next doctor load once by 300 ms, which leaves time to type while it runs.
    h.standin.faults.add({ path: `${API}${FILTER}`, delayMs: 300, times: 1 });
    await user.click(screen.getByRole('button', { name: 'Chuyên khoa: Tất cả chuyên khoa' }));
    await user.click(await screen.findByRole('button', { name: 'Nội tổng quát' }));
    await screen.findByRole('button', { name: 'Chuyên khoa: Nội tổng quát' });
    // The load started with an empty name, so when it ends the page sees that the field has moved
    // on to "khoa" and filters again.
    await user.type(field(), 'khoa');
    expect(loads).toHaveLength(1);
    // Waiting inside act() lets the drawings caused by the finished load take place before the
    // names are read.
    await act(() => loads[0]);
    await waitFor(() => expect(names()).toEqual(['Dương Minh Khoa']));
    expect(JSON.parse(h.sent(FILTER).at(-1)!.body)).toMatchObject({ specialistIds: '12' });
  });

  // `tap` is the workplace to choose in the sheet, or null where the page must open without one.
  it.each([
    ['one workplace opens the page with it', 'Lê Minh Tuấn', null, { id: 1, name: 'Bệnh viện Đa khoa Lamvira' }],
    [
      'two workplaces open the sheet; the one tapped goes',
      'Trần Thị Mai',
      'Bệnh viện Đa khoa Lamvira Cầu Giấy',
      { id: 2, name: 'Bệnh viện Đa khoa Lamvira Cầu Giấy' },
    ],
  ])('a doctor with %s', async (_case, doctor, tap, hospital) => {
    await open();
    await user.click(screen.getByRole('button', { name: doctor }));
    if (tap) {
      const sheet = await screen.findByRole('dialog', { name: 'Chọn bệnh viện' });
      expect(within(sheet).getAllByRole('button')).toHaveLength(2);
      // The name has to be followed by a literal bar, so a hospital whose name merely begins the
      // same way does not match.
      await user.click(within(sheet).getByRole('button', { name: new RegExp(`^${tap} \\|`) }));
    }
    await screen.findByRole('heading', { name: `Trang bác sĩ ${doctor}` });
    const b = h.bloc.getBookingModel();
    // The booking's hospital is built from the workplace: its id from workplaceID and its name
    // from workplace.
    expect(b.hospitalModel).toMatchObject(hospital);
    expect(b.doctorModel?.fullName).toBe(doctor);
    // Choosing a doctor fills in the doctor, hospital and specialty name but leaves the specialty
    // id as it was.
    expect(b.specialIDSelected).toBe(DoctorDegreeModel.allSpecialistId);
  });

  // The visit leaves a hospital in the booking; the filter must not take it as a limit on the
  // specialties it lists.
  it('offers every specialty in the filter after a visit to a doctor of one hospital', async () => {
    await open();
    await user.click(screen.getByRole('button', { name: 'Lê Minh Tuấn' }));
    await screen.findByRole('heading', { name: 'Trang bác sĩ Lê Minh Tuấn' });
    // Returns to the search page, which was kept under the doctor's page and is not opened afresh.
    act(() => pageStack.pop());
    await user.click(await screen.findByRole('button', { name: 'Chuyên khoa: Tất cả chuyên khoa' }));
    const specialties = await screen.findByRole('list', { name: 'Chuyên khoa' });
    await waitFor(() => expect(within(specialties).getAllByRole('button')).toHaveLength(12));
    expect(h.sent('specialist/getAll/')).toHaveLength(1);
    // No list of a single hospital's specialties may have been asked for, not even one whose
    // answer went unused.
    expect(h.standin.requests.filter((r) => r.path.includes('getAllOfFacility'))).toEqual([]);
  });

  it('a doctor without a workplace shows a sheet with nothing to tap, and closing it keeps the hospital', async () => {
    await open();
    // With no workplace there is no single one to take, so the tap leads to the sheet, just as
    // with two or more.
    const row = screen.getByRole('button', { name: 'Đinh Công Nam' });
    expect(row).toHaveTextContent('Chưa cập nhật...');
    await user.click(row);
    const sheet = await screen.findByRole('dialog', { name: 'Chọn bệnh viện' });
    expect(within(sheet).queryAllByRole('button')).toEqual([]);
    within(sheet).getByText('Chọn nơi làm việc của Bác sĩ');
    // The specialty name is written on the tap, before the sheet opens, while the hospital waits
    // for a workplace to be picked. The joined specialty text ends in a comma and a blank.
    expect(h.bloc.getBookingModel()).toMatchObject({ specialNameSelected: 'Nội tổng quát, ', hospitalModel: undefined });
  });

  it('shows the marks of the record in whole stars, none without marks', async () => {
    await open();
    // Gives the label of the star image within one doctor's row, or undefined when the row has no
    // such image.
    const stars = (name: string) =>
      within(screen.getByRole('button', { name }))
        .queryByRole('img', { name: /^Đánh giá/ })
        ?.getAttribute('aria-label');
    expect(stars('Vũ Thị Lan')).toBe('Đánh giá 3 trên 5 sao');
    expect(stars('Nguyễn Văn Hùng')).toBe('Đánh giá 5 trên 5 sao');
    expect(stars('Trịnh Văn Long')).toBeUndefined();
  });
});
