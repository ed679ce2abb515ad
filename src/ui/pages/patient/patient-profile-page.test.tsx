// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../../tests/unit/main-bloc-harness';
import { pageHarness } from '../../../../tests/unit/page-harness';
import { pageStack } from '../../../common/navigation/page-stack';
import { Repository } from '../../../data/repository/repository';
import type { PatientModel } from '../../../models/patient-model';
import { overlayStore } from '../../overlay/overlay-store';
import { PageType } from './page-type';
import { PatientProfilePage, RETRY_TEXT } from './patient-profile-page';

// The pickers' dialog draws its options through virtua, which draws nothing in a DOM without layout.
vi.mock('virtua', () => import('../../../../tests/unit/fakes/virtua'));

const h = pageHarness();
const user = userEvent.setup();
const sent = (path: string) => h.sent(path);

/** A stored profile of the demo account, as the list gives it. */
async function storedProfile(id: number): Promise<PatientModel> {
  await h.bloc.getPatientProfiles();
  let found: PatientModel | undefined;
  h.bloc.managerPatientProfileStream
    .subscribe((v) => {
      if (v.status === 'success') found = v.data.find((p) => p.id === id);
    })
    .unsubscribe();
  if (!found) throw new Error(`no profile ${String(id)}`);
  h.standin.requests.length = 0;
  return found;
}

/** The form on top of a plain page, as the tab and the chooser open it. */
function openForm(pageType: PageType, patient?: PatientModel) {
  h.show(<p>Quản lý hồ sơ</p>);
  act(() => void pageStack.push(<PatientProfilePage pageType={pageType} patient={patient} />, { fullscreenDialog: true }));
}

const field = (label: string) => screen.findByLabelText<HTMLInputElement>(label);

/** Picks `option` in the dialog of the field labelled `label`. */
async function pick(label: string, option: string) {
  await user.click(await field(label));
  const dialog = await screen.findByRole('dialog', { name: label.replace(' (*)', '') });
  const rows = within(dialog).getAllByRole('button', { name: option });
  // The last one is the option in the list, after the current choice.
  await user.click(rows[rows.length - 1]);
  await waitFor(() => expect(screen.queryByRole('dialog', { name: label.replace(' (*)', '') })).toBeNull());
}

/** The option names the dialog of `label` lists below the current choice; the dialog is closed again. */
async function optionsOf(label: string): Promise<string[]> {
  await user.click(await field(label));
  const dialog = await screen.findByRole('dialog', { name: label.replace(' (*)', '') });
  const names = within(dialog)
    .getAllByRole('button')
    .filter((b) => !b.closest('[role="group"]'))
    .map((b) => b.textContent);
  act(() => overlayStore.clear());
  return names;
}

const PROVINCE = 'Thành phố, Tỉnh (*)';
const DISTRICT = 'Quận, Huyện (*)';
const WARD = 'Phường, Xã, Thị trấn (*)';

describe('the province, district and ward chain', () => {
  it('clears and reloads the levels below a choice, the same province again included', async () => {
    openForm(PageType.create);
    await pick(PROVINCE, 'Thành phố Hà Nội');
    await waitFor(() => expect(sent('syncHis/getDistricts/1')).toHaveLength(1));
    await pick(DISTRICT, 'Quận Hoàn Kiếm');
    await pick(WARD, 'Phường Hàng Bạc');
    expect((await field(WARD)).value).toBe('Phường Hàng Bạc');

    await pick(PROVINCE, 'Thành phố Hà Nội');
    expect((await field(DISTRICT)).value).toBe('');
    expect((await field(WARD)).value).toBe('');
    await waitFor(() => expect(sent('syncHis/getDistricts/1')).toHaveLength(2));
    // Until a district is picked again the wards are empty, so a tap on the ward reloads them.
    await user.click(await field(WARD));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reloads an empty district list by the name in the province field', async () => {
    const patient = await storedProfile(3004);
    h.standin.faults.add({ path: `${API}syncHis/getDistricts/1`, errorCode: 0, data: [], times: 1 });
    openForm(PageType.update, patient);
    await waitFor(() => expect(sent('syncHis/getDistricts/1')).toHaveLength(1));
    await user.click(await field(DISTRICT));
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(sent('syncHis/getDistricts/1')).toHaveLength(2));
    expect(await optionsOf(DISTRICT)).toContain('Quận Đống Đa');
  });

  it('keeps the districts of the province picked last when the first answer comes late', async () => {
    h.standin.faults.add({ path: `${API}syncHis/getDistricts/1`, delayMs: 150, times: 1 });
    const loads: Promise<unknown>[] = [];
    const repository = new Repository();
    const load = repository.getDistricts.bind(repository);
    vi.spyOn(Repository.prototype, 'getDistricts').mockImplementation((code) => {
      const answer = load(code);
      loads.push(answer);
      return answer;
    });
    openForm(PageType.create);
    await pick(PROVINCE, 'Thành phố Hà Nội');
    await pick(PROVINCE, 'Thành phố Đà Nẵng');
    expect(loads).toHaveLength(2);
    // Both answers are in, Hà Nội's last.
    await act(() => Promise.all(loads));
    expect(await optionsOf(DISTRICT)).toEqual(['Quận Liên Chiểu', 'Quận Thanh Khê', 'Quận Hải Châu', 'Quận Sơn Trà']);
  });
});

describe('the relationship field', () => {
  it('closes the loading panel of a retry that fails again and shows the retry field', async () => {
    h.standin.faults.add({ path: `${API}relationship/getAll`, errorCode: 2, times: 2 });
    openForm(PageType.create);
    const retry = await field('Quan hệ với bạn (*)');
    await waitFor(() => expect(retry.value).toBe(RETRY_TEXT));
    await user.click(retry);
    await screen.findByRole('dialog', { name: 'Hộp thoại' });
    await waitFor(() => expect(sent('relationship/getAll')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Hộp thoại' })).toBeNull());
    expect((await field('Quan hệ với bạn (*)')).value).toBe(RETRY_TEXT);

    // A third try succeeds: the first kind other than the holder's own is taken.
    await user.click(await field('Quan hệ với bạn (*)'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Hộp thoại' })).toBeNull());
    await waitFor(async () => expect((await field('Quan hệ với bạn (*)')).value).toBe('Bố'));
  });
});

describe('saving', () => {
  it("updates the holder's own profile once, with its stored code, mobile and e-mail, then closes", async () => {
    const own = await storedProfile(3001);
    h.standin.faults.add({ path: `${API}patient/update/3001`, delayMs: 150, times: 1 });
    openForm(PageType.update, own);
    expect(screen.queryByLabelText('Quan hệ với bạn (*)')).toBeNull();
    expect(await field('Số di động (*)')).toBeDisabled();
    const street = await field('Số nhà, tên đường');
    await user.clear(street);
    await user.type(street, '9 Lý Thái Tổ');
    // Every list must have loaded before the save can find its names.
    await field(WARD);
    const save = screen.getByRole('button', { name: 'Cập nhật' });
    await user.click(save);
    await user.click(save);
    await screen.findByText('Cập nhật thông tin hồ sơ thành công');
    await waitFor(() => expect(pageStack.length).toBe(1));

    const updates = sent('patient/update/3001');
    expect(updates).toHaveLength(1);
    expect(JSON.parse(updates[0].body)).toMatchObject({
      relationshipCode: 'BANTHAN',
      phone: '+84912345678;',
      email: 'an.nguyen@example.vn',
      address: '9 Lý Thái Tổ',
      identityCard: '001090012345',
      provinceCode: 1,
      districtCode: 2,
      wardCode: 73,
    });
    expect(sent('relationship/getAll')).toEqual([]);
    expect(sent('patient/list/1001')).toHaveLength(1);
  });

  it('keeps the form and its values after a refused save', async () => {
    const patient = await storedProfile(3002);
    h.standin.faults.add({ path: `${API}patient/update/3002`, errorCode: 2, times: 1 });
    openForm(PageType.update, patient);
    await field(WARD);
    await waitFor(async () => expect((await field('Quan hệ với bạn (*)')).value).toBe('Vợ'));
    await user.click(screen.getByRole('button', { name: 'Cập nhật' }));
    await screen.findByText('Cập nhật thông tin hồ sơ thất bại. Vui lòng thử lại');
    expect(pageStack.length).toBe(2);
    expect((await field('Họ và tên (*)')).value).toBe('Trần Thị Bình');
  });
});
