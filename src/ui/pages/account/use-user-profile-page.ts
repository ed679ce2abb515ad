import { useState, type ReactElement, type ReactNode } from 'react';
import { useOnOpen } from '../../widgets/use-on-open';
import { StatusView } from '../../../blocs/base-view';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { useStream, useStreamListener } from '../../../blocs/use-stream';
import { ComDialog } from '../../dialogs/com-dialog';
import { useQDialogHelper } from '../../dialogs/q-dialog';
import { ComOverlay, OverlayType } from '../../widgets/com-overlay';
import { DatePicker } from '../../widgets/date-picker/date-picker';
import { TextEditingController } from '../../widgets/text-editing-controller';
import { WidgetUtils } from '../../widgets/widget-utils';
import { buildUserUpdate, initialProfile, shownDay, wheelDay, wheelStart } from './user-profile-form';

export const UPDATE_CONNECTION_TEXT = 'Mất kết nối. Vui lòng kiểm tra kết nối của bạn.';
export const UPDATE_FAILED_TEXT = 'Cập nhật thông tin người dùng thất bại. Vui lòng thử lại.';
export const UPDATE_DONE_TEXT = 'Cập nhật thông tin người dùng thành công.';

export type Field = 'name' | 'account' | 'phone' | 'birthday' | 'gender' | 'identity' | 'email' | 'address';

/** Hides the keyboard of a field being typed in; a chooser field keeps the focus, so it gets it back when its chooser closes. */
function _dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement && active.readOnly) return;
  WidgetUtils.dismissKeyboard();
}

/** Sets what a field shows. */
function setText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/** The state of the user's own data page: the fields, the birthday and gender choosers, and the update's outcome. */
export function useUserProfilePage() {
  const _mainBloc = BlocProvider.of(MainBloc);
  const [_user] = useState(() => _mainBloc.getUserModelInfo());
  const [_initial] = useState(() => initialProfile(_user));
  const [_controllers] = useState<Record<Field, TextEditingController>>(() => ({
    name: new TextEditingController(_initial.name),
    account: new TextEditingController(_initial.account),
    phone: new TextEditingController(_initial.phone),
    birthday: new TextEditingController(_initial.birthdayShown),
    gender: new TextEditingController(_initial.gender),
    identity: new TextEditingController(_initial.identity),
    email: new TextEditingController(_initial.email),
    address: new TextEditingController(_initial.address),
  }));
  // The birthday in the backend's form; the field shows it as "dd/MM/yyyy".
  const [_birthday, setBirthday] = useState(_initial.birthday);
  const _qDialogHelper = useQDialogHelper();

  // Opening: an earlier update's result is not replayed to this page.
  useOnOpen(() => {
    void _mainBloc.updateUserInfo({ user: null });
  });

  const status = useStream(() => _mainBloc.updateUserInfoStream, [_mainBloc]);
  useStreamListener(
    () => _mainBloc.updateUserInfoStream,
    (s) => {
      switch (s) {
        case StatusView.error:
          ComOverlay.showNotification({ overlayType: OverlayType.error, text: UPDATE_CONNECTION_TEXT });
          return;
        case StatusView.empty:
          ComOverlay.showNotification({ overlayType: OverlayType.error, text: UPDATE_FAILED_TEXT });
          return;
        case StatusView.success:
          // The user's own patient profile mirrors these data.
          void _mainBloc.getPatientProfiles();
          ComOverlay.showNotification({ overlayType: OverlayType.success, text: UPDATE_DONE_TEXT });
          return;
        case StatusView.init:
        case StatusView.loading:
          return;
      }
    },
    [_mainBloc],
  );

  const _setBirthday = (year: number, month: number, day: number) => {
    const picked = wheelDay(year, month, day);
    setBirthday(picked);
    setText(_controllers.birthday, shownDay(picked));
    _dismissKeyboard();
  };

  /** Opens the birthday wheels at the day the field holds, with the two action buttons as given. */
  const _openDatePicker = ({ cancel, confirm }: { cancel: ReactNode; confirm: ReactNode }) => {
    _dismissKeyboard();
    DatePicker.showBirthdayPicker({ start: wheelStart(_birthday), cancel, confirm, onPicked: _setBirthday });
  };

  const _dismissQDialog = () => _qDialogHelper.dismissQDialog();

  const _openGenderChooser = (chooser: ReactElement) => {
    _dismissKeyboard();
    _qDialogHelper.showQDialog(chooser);
  };

  const _pickGender = (name: string) => {
    setText(_controllers.gender, name);
    _dismissQDialog();
  };

  const _updateUserInfo = () => {
    _dismissKeyboard();
    const result = buildUserUpdate({
      name: _controllers.name.text,
      account: _controllers.account.text,
      phone: _controllers.phone.text,
      birthday: _birthday,
      birthdayShown: _controllers.birthday.text,
      gender: _controllers.gender.text,
      identity: _controllers.identity.text,
      email: _controllers.email.text,
      address: _controllers.address.text,
    });
    if ('failure' in result) {
      ComDialog.showSimpleDialog({ title: 'Thông báo', desc: result.failure });
      return;
    }
    void _mainBloc.updateUserInfo({ user: result.user });
  };

  return { _user, _controllers, status, _openDatePicker, _openGenderChooser, _pickGender, _updateUserInfo };
}
