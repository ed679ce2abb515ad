// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../../tests/unit/main-bloc-harness';
import { pageHarness } from '../../../../tests/unit/page-harness';
import { pageStack } from '../../../common/navigation/page-stack';
import { DoctorDegreeModel } from '../../../models/doctor-degree-model';
import { HospitalModel } from '../../../models/hospital-model';
import { SearchSpecialistPage } from './search-specialist-page';

// The booking day is its own page's business; here it only has to open.
vi.mock('../booking/selector-booking-date-page', () => ({ SelectorBookingDatePage: () => <h1>Bước 2</h1> }));

const h = pageHarness();
const user = userEvent.setup();
const PATH = `${API}specialist/getAllOfFacility/1`;

function open(isPopPage: boolean): Promise<unknown> {
  h.bloc.updateBookingItemByHospitalModel(Object.assign(new HospitalModel(), { id: 1, name: 'Bệnh viện Đa khoa Lamvira' }));
  h.show(<p>Bản đồ</p>);
  let result!: Promise<unknown>;
  act(() => {
    result = pageStack.push(<SearchSpecialistPage isPopPage={isPopPage} />, { fullscreenDialog: true });
  });
  return result;
}

const rows = () =>
  within(screen.getByRole('list', { name: 'Chuyên khoa' }))
    .getAllByRole('button')
    .map((b) => b.textContent);
const field = () => screen.getByRole('searchbox', { name: 'Tìm chuyên khoa...' });

describe('the specialty search', () => {
  it('on the road by day offers only real specialties, and a pick goes into the booking and on to the day', async () => {
    void open(false);
    await screen.findByRole('button', { name: 'Tim mạch' });
    expect(rows()).not.toContain('Tất cả chuyên khoa');
    expect(rows()).toHaveLength(11);
    await user.click(screen.getByRole('button', { name: 'Tim mạch' }));
    await screen.findByRole('heading', { name: 'Bước 2' });
    expect(h.bloc.getBookingModel()).toMatchObject({ specialIDSelected: 16, specialNameSelected: 'Tim mạch' });
    expect(pageStack.length).toBe(3);
  });

  it('on the road by doctor starts with every specialty and hands the pick back; the close button hands back nothing', async () => {
    let result = open(true);
    await screen.findByRole('button', { name: 'Tim mạch' });
    expect(rows()[0]).toBe('Tất cả chuyên khoa');
    await user.click(screen.getByRole('button', { name: 'Tất cả chuyên khoa' }));
    await expect(result).resolves.toMatchObject({ id: DoctorDegreeModel.allSpecialistId });
    expect(h.bloc.getBookingModel().specialIDSelected).toBe(DoctorDegreeModel.allSpecialistId);

    act(() => {
      result = pageStack.push(<SearchSpecialistPage isPopPage />);
    });
    await user.click(await screen.findByRole('button', { name: 'Đóng' }));
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['in capitals', 'TIM', ['Tim mạch']],
    ['with blanks around it', '  mũi ', ['Tai Mũi Họng']],
    ['of blanks only', '   ', undefined],
  ])('narrows the list by a text %s', async (_name, typed, expected) => {
    void open(false);
    await screen.findByRole('button', { name: 'Tim mạch' });
    await user.type(field(), typed);
    if (expected) await waitFor(() => expect(rows()).toEqual(expected));
    else expect(rows()).toHaveLength(11);
  });

  it('applies what was typed during the load to the list it ends with', async () => {
    h.standin.faults.add({ path: PATH, delayMs: 300, times: 1 });
    void open(false);
    await user.type(field(), 'khoa');
    await waitFor(() => expect(rows()).toEqual(['Nhi khoa', 'Sản phụ khoa']), { timeout: 3000 });
    expect(field()).toHaveValue('khoa');
  });

  it('says when no name matches, and a tap loads again from the backend with the text', async () => {
    void open(false);
    await screen.findByRole('button', { name: 'Tim mạch' });
    await user.type(field(), 'mắt x');
    const empty = await screen.findByRole('button', { name: /KHÔNG TÌM THẤY DANH SÁCH CHUYÊN KHOA/ });
    h.standin.requests.length = 0;
    await user.type(field(), '{Backspace}{Backspace}');
    await screen.findByRole('button', { name: 'Mắt' });
    await user.type(field(), 'x');
    await user.click(await screen.findByRole('button', { name: /KHÔNG TÌM THẤY/ }));
    await waitFor(() => expect(h.sent('specialist/getAllOfFacility/1')).toHaveLength(1));
    await screen.findByRole('button', { name: /KHÔNG TÌM THẤY/ });
    expect(empty).not.toBeInTheDocument();
  });

  it('shows the connection failure, and its tap loads again', async () => {
    h.standin.faults.add({ path: PATH, errorCode: 2, times: 1 });
    void open(false);
    await user.click(await screen.findByRole('button', { name: /KẾT NỐI HỆ THỐNG THẤT BẠI/ }));
    await screen.findByRole('button', { name: 'Tim mạch' });
    expect(h.sent('specialist/getAllOfFacility/1')).toHaveLength(2);
  });
});
