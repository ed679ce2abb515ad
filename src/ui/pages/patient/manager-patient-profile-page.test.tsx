// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../../../tests/unit/main-bloc-harness';
import { pageHarness } from '../../../../tests/unit/page-harness';
import { pageStack } from '../../../common/navigation/page-stack';
import { DELETED_TEXT, ManagerPatientProfilePage, NOT_DELETED_TEXT } from './manager-patient-profile-page';

const h = pageHarness();
const user = userEvent.setup();
const deletions = () => h.sent('patient/delete/');
const openTab = () => h.show(<ManagerPatientProfilePage />);
// Every test starts from the demo account's profiles, whatever an earlier one deleted.
beforeEach(() => {
  h.standin.db.prepare('UPDATE patients SET deleted = 0').run();
});

const section = (name: string) => screen.findByRole('region', { name });
const rowNames = async (name: string) =>
  within(await section(name))
    .queryAllByRole('button')
    .filter((b) => b.classList.contains('patient-cell__card'))
    .map((b) => b.querySelector('.patient-cell__name')?.textContent);

/** Waits for the record form and the loads it started, so that none is left running. */
async function formShown(title: string, lists: string[]) {
  await screen.findByRole('heading', { name: title });
  for (const label of ['Quốc tịch (*)', 'Dân tộc (*)', 'Nghề nghiệp (*)', 'Thành phố, Tỉnh (*)', ...lists])
    await screen.findByLabelText(label);
}

/** Opens the delete confirmation of the relative named `name`, from the keyboard as a screen reader would. */
async function askToDelete(name: string) {
  const card = within(await section('Hồ sơ người thân')).getByRole('button', { name: new RegExp(`^${name}`) });
  const row = card.closest('.swipe-row') as HTMLElement;
  act(() => within(row).getByRole('button', { name: 'Xóa' }).focus());
  await user.keyboard('{Enter}');
  return screen.findByRole('alertdialog', { name: 'XÁC NHẬN' });
}

describe('the profiles tab', () => {
  it("lists the holder's own profile apart from the relatives', each by id", async () => {
    openTab();
    await waitFor(async () => expect(await rowNames('Hồ sơ của bạn')).toEqual(['Nguyễn Văn An']));
    expect(await rowNames('Hồ sơ người thân')).toEqual(['Trần Thị Bình', 'Nguyễn Minh Khôi', 'Nguyễn Văn Hùng', 'Lê Thị Hoa']);
    expect(screen.getByRole('button', { name: 'Tạo hồ sơ' })).toHaveClass('patient-pages__fab');
  });

  it('shows the reminder and the create button in place of the floating one when there are no relatives', async () => {
    h.standin.db.prepare("UPDATE patients SET deleted = 1 WHERE relationship_code <> 'BANTHAN'").run();
    openTab();
    await screen.findByText(/Hồ sơ khám bệnh dành cho người thân hiện trống/);
    const create = screen.getByRole('button', { name: 'Tạo hồ sơ' });
    expect(create).not.toHaveClass('patient-pages__fab');
    await user.click(create);
    await formShown('Tạo hồ sơ', []);
    await waitFor(() => expect(screen.getByLabelText<HTMLInputElement>('Quan hệ với bạn (*)').value).toBe('Bố'));
  });

  it('deletes a relative after "ĐỒNG Ý" and shows the shorter list', async () => {
    openTab();
    const dialog = await askToDelete('Nguyễn Minh Khôi');
    expect(within(dialog).getByText('Bạn muốn xóa hồ sơ khám bệnh "NGUYỄN MINH KHÔI"?')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'ĐỒNG Ý' }));
    await screen.findByText(DELETED_TEXT);
    await waitFor(async () => expect(await rowNames('Hồ sơ người thân')).toEqual(['Trần Thị Bình', 'Nguyễn Văn Hùng', 'Lê Thị Hoa']));
    expect(deletions().map((r) => r.body)).toEqual(['{"ids":[3003]}']);
  });

  it('deletes nothing on "THOÁT", the close button or a tap outside', async () => {
    openTab();
    for (const close of [
      (d: HTMLElement) => user.click(within(d).getByRole('button', { name: 'THOÁT' })),
      (d: HTMLElement) => user.click(within(d).getByRole('button', { name: 'Đóng' })),
      () => user.click(document.querySelector('.com-alert__backdrop') as HTMLElement),
    ]) {
      await close(await askToDelete('Trần Thị Bình'));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    }
    expect(deletions()).toEqual([]);
    expect(await rowNames('Hồ sơ người thân')).toHaveLength(4);
  });

  it('reports a refused deletion once and keeps the list', async () => {
    h.standin.faults.add({ path: `${API}patient/delete/`, errorCode: 2, times: 1 });
    openTab();
    await user.click(within(await askToDelete('Trần Thị Bình')).getByRole('button', { name: 'ĐỒNG Ý' }));
    await screen.findByText(NOT_DELETED_TEXT);
    // A later deletion status that this tab did not start is not its business.
    await act(() => h.bloc.deletePatientProfile({ patientProfileIds: [3002] }));
    expect(screen.getAllByText(NOT_DELETED_TEXT)).toHaveLength(1);
    expect(screen.queryByText(DELETED_TEXT)).toBeNull();
    expect(await rowNames('Hồ sơ người thân')).toHaveLength(4);
  });

  it('opens a row in the form in update mode, and an own row has only "Chỉnh sửa"', async () => {
    openTab();
    const own = await section('Hồ sơ của bạn');
    const row = (await within(own).findByRole('button', { name: /^Nguyễn Văn An/ })).closest('.swipe-row') as HTMLElement;
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Chỉnh sửa', expect.stringContaining('Nguyễn Văn An')]);
    await user.click(within(own).getByRole('button', { name: /^Nguyễn Văn An/ }));
    await formShown('Cập nhật hồ sơ', ['Quận, Huyện (*)', 'Phường, Xã, Thị trấn (*)']);
    expect(pageStack.length).toBe(2);
  });
});
