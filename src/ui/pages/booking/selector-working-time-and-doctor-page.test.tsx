// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../../tests/unit/main-bloc-harness';
import { pageHarness } from '../../../../tests/unit/page-harness';
import { pageStack } from '../../../common/navigation/page-stack';
import { AppConfig } from '../../../config';
import { HospitalModel } from '../../../models/hospital-model';
import { SelectorWorkingTimeAndDoctorPage } from './selector-working-time-and-doctor-page';

// Step 4 is its own page's business; here it only has to open.
vi.mock('../patient/selector-patient-profile-page', () => ({ SelectorPatientProfilePage: () => <h1>Bước 4</h1> }));

const h = pageHarness();
const user = userEvent.setup();

interface Row {
  userId: number;
  name: string;
  detail: number;
  used?: number;
  limit?: number;
  price?: string | null;
  priceId?: number | null;
  gender?: string;
}

const working = (time: string, rows: Row[]) => ({
  time,
  doctors: rows.map((r) => ({
    doctor: {
      userId: r.userId,
      doctorId: r.userId - 5000,
      fullName: r.name,
      gender: r.gender ?? 'F',
      avatarUrl: 'https://anh.example/rieng.png',
      price: r.price === undefined ? '200000.0' : r.price,
      priceId: r.priceId === undefined ? 301 : r.priceId,
      specialists: [{ id: 99, name: 'Khác' }],
      workplaces: [{ id: 9, workplace: 'Nơi khác' }],
    },
    scheduleDetailId: r.detail,
    usedQuantity: r.used ?? 1,
    limitQuantity: r.limit ?? 4,
  })),
});

const MAI: Row = { userId: 5012, name: 'Trần Thị Mai', detail: 71 };
const PHUC: Row = { userId: 5024, name: 'Mai Văn Phúc', detail: 72, price: null, priceId: null, gender: 'M', used: 5, limit: 5 };

async function open(times: unknown[]) {
  h.standin.faults.add({ path: `${API}booking/getTimesAndDoctors`, errorCode: 0, data: times, times: 1 });
  h.bloc.updateBookingItemByHospitalModel(Object.assign(new HospitalModel(), { id: 2, name: 'Bệnh viện Đa khoa Lamvira Cầu Giấy' }));
  h.bloc.updateBookingItemBySpecialId(15);
  h.bloc.updateBookingItemBySpecialName('Sản phụ khoa');
  h.bloc.updateBookingItemByExaminationDate('2027-03-09');
  h.show(<p>Bước 2</p>);
  act(() => void pageStack.push(<SelectorWorkingTimeAndDoctorPage />));
  await screen.findAllByRole('region', { name: /^08:00/ });
}

const row = (time: string, name: string, n = 0) =>
  within(screen.getAllByRole('region', { name: new RegExp(`^${time}`) })[n]).getByRole('button', { name: new RegExp(`^${name}`) });

describe('the working-time and doctor step', () => {
  it("heads each time with the booking's day and shows the booking's specialty and hospital in every row", async () => {
    await open([working('08:00', [MAI]), working('08:30', [PHUC])]);
    expect(h.sent('booking/getTimesAndDoctors').map((r) => r.body)).toEqual(['{"facilityId":2,"specialistId":15,"date":"2027-03-09"}']);
    for (const time of ['08:00', '08:30']) {
      expect(screen.getByRole('region', { name: new RegExp(`^${time}`) })).toHaveTextContent(`09/03/2027${time}`);
    }
    const mai = row('08:00', 'Trần Thị Mai');
    expect(mai).toHaveTextContent('Sản phụ khoa');
    expect(mai).toHaveTextContent('Bệnh viện Đa khoa Lamvira Cầu Giấy');
    expect(mai).not.toHaveTextContent('Nơi khác');
    // The gender's default picture, never the doctor's own.
    expect(mai.querySelector('img')?.getAttribute('src')).toBe(AppConfig.doctorDefaultFemale);
    expect(row('08:30', 'Mai Văn Phúc').querySelector('img')?.getAttribute('src')).toBe(AppConfig.doctorDefaultMale);
  });

  it('shows the price box only for a valid price, and a full slot with 0 free places can still be chosen', async () => {
    await open([working('08:00', [MAI, PHUC])]);
    const mai = row('08:00', 'Trần Thị Mai');
    expect(within(mai).getByTestId('price-box')).toHaveTextContent('Giá khám: 200.000,00 VNĐ');
    expect(mai).toHaveTextContent('Còn trống 3');
    const phuc = row('08:00', 'Mai Văn Phúc');
    expect(within(phuc).queryByTestId('price-box')).toBeNull();
    expect(phuc).toHaveTextContent('Còn trống 0');

    await user.click(phuc);
    await screen.findByRole('heading', { name: 'Bước 4' });
    expect(h.bloc.getBookingModel()).toMatchObject({
      examinationTime: '08:00',
      scheduleDetailId: 72,
      doctorModel: { fullName: 'Mai Văn Phúc' },
    });
    expect(h.bloc.getBookingModel().doctorModel?.specialists.map((s) => [s.id, s.name])).toEqual([[15, 'Sản phụ khoa']]);
  });

  it('drops the price of an earlier choice when the next doctor has none', async () => {
    await open([working('08:00', [MAI, PHUC])]);
    await user.click(row('08:00', 'Trần Thị Mai'));
    await screen.findByRole('heading', { name: 'Bước 4' });
    expect(h.bloc.getBookingModel()).toMatchObject({ price: '200000', priceId: 301 });

    act(() => pageStack.pop());
    await waitFor(() => expect(row('08:00', 'Trần Thị Mai')).toHaveAttribute('aria-pressed', 'true'));
    await user.click(row('08:00', 'Mai Văn Phúc'));
    await screen.findByRole('heading', { name: 'Bước 4' });
    expect(h.bloc.getBookingModel()).toMatchObject({ scheduleDetailId: 72, price: undefined, priceId: undefined });
  });

  it('marks a doctor chosen at one time in every section of that time', async () => {
    await open([working('08:00', [MAI, PHUC]), working('08:00', [{ ...MAI }]), working('09:00', [{ ...MAI }])]);
    await user.click(row('08:00', 'Trần Thị Mai'));
    await screen.findByRole('heading', { name: 'Bước 4' });
    act(() => pageStack.pop());
    await waitFor(() => expect(row('08:00', 'Trần Thị Mai', 1)).toHaveAttribute('aria-pressed', 'true'));
    expect(row('08:00', 'Trần Thị Mai', 0)).toHaveAttribute('aria-pressed', 'true');
    expect(row('08:00', 'Mai Văn Phúc')).toHaveAttribute('aria-pressed', 'false');
    expect(row('09:00', 'Trần Thị Mai')).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    ['no working time', { errorCode: 0, data: [] }, /LỊCH LÀM VIỆC TRỐNG/],
    ['a refusal', { errorCode: 2 }, /KẾT NỐI HỆ THỐNG THẤT BẠI/],
  ])('shows %s as a failure view whose tap loads again', async (_name, reply, title) => {
    h.standin.faults.add({ path: `${API}booking/getTimesAndDoctors`, times: 1, ...reply });
    h.show(<SelectorWorkingTimeAndDoctorPage />);
    await user.click(await screen.findByRole('button', { name: title }));
    await waitFor(() => expect(h.sent('booking/getTimesAndDoctors')).toHaveLength(2));
  });
});
