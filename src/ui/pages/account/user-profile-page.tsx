// The signed-in user's own data: edited here and saved through `MainBloc.updateUserInfo`,
// headed by the account header (where the photo changes), with the ways to the change of
// phone number and of password.
import { IonIcon } from '@ionic/react';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StatusView } from '../../../blocs/base-view';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { useStream, useStreamListener } from '../../../blocs/use-stream';
import { GenderModel } from '../../../models/gender-model';
import { Glyphs } from '../../../resource/glyphs';
import { ComDialog } from '../../dialogs/com-dialog';
import { useQDialogHelper } from '../../dialogs/q-dialog';
import { AvatarWidget, AvatarWidgetType } from '../../widgets/avatar-widget/avatar-widget';
import { ComOverlay, OverlayType } from '../../widgets/com-overlay';
import { ComTextField, type TextInputType } from '../../widgets/com-text-field';
import { DatePicker } from '../../widgets/date-picker/date-picker';
import { ComLoaderPage } from '../../widgets/loading/com-loader-page';
import { pushLoaded } from '../../widgets/push-loaded';
import { TextEditingController } from '../../widgets/text-editing-controller';
import { WidgetUtils } from '../../widgets/widget-utils';
import { PhoneGlyph } from '../signup/account-icons';
import { buildUserUpdate, initialProfile, shownDay, wheelDay, wheelStart } from './user-profile-form';
import './account-pages.css';

export const UPDATE_CONNECTION_TEXT = 'Mất kết nối. Vui lòng kiểm tra kết nối của bạn.';
export const UPDATE_FAILED_TEXT = 'Cập nhật thông tin người dùng thất bại. Vui lòng thử lại.';
export const UPDATE_DONE_TEXT = 'Cập nhật thông tin người dùng thành công.';

type Field = 'name' | 'account' | 'phone' | 'birthday' | 'gender' | 'identity' | 'email' | 'address';

/** The insets of every field. */
const FIELD_PADDING = { left: 24, right: 24, top: 8, bottom: 8 };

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

export function UserProfilePage() {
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
  const _opened = useRef(false);

  // Opening: an earlier update's result is not replayed to this page.
  useEffect(() => {
    if (_opened.current) return;
    _opened.current = true;
    void _mainBloc.updateUserInfo({ user: null });
  }, [_mainBloc]);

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

  const _comSuffixIconTap = (): ReactElement => <IonIcon icon={Glyphs.caretDown} aria-hidden="true" className="account-form__suffix" />;

  const textField = (field: Field, label: string, hint: string | undefined, opts: { input?: TextInputType; words?: boolean; enable?: boolean } = {}) => (
    <ComTextField
      isCustom
      controller={_controllers[field]}
      padding={FIELD_PADDING}
      labelText={label}
      hintText={hint}
      textInputType={opts.input ?? 'text'}
      textCapitalization={opts.words ? 'words' : 'none'}
      enable={opts.enable ?? true}
    />
  );

  const choiceField = (field: Field, label: string, hint: string, onTap: () => void) => (
    <ComTextField
      isCustom
      controller={_controllers[field]}
      padding={FIELD_PADDING}
      labelText={label}
      hintText={hint}
      hasAction
      onTap={onTap}
      suffixIcon={_comSuffixIconTap()}
    />
  );

  const _setBirthday = (year: number, month: number, day: number) => {
    const picked = wheelDay(year, month, day);
    setBirthday(picked);
    setText(_controllers.birthday, shownDay(picked));
    _dismissKeyboard();
  };

  const _openDatePicker = () => {
    _dismissKeyboard();
    const start = wheelStart(_birthday);
    const label = (text: string) => <span className="account-form__picker-action">{text.toUpperCase()}</span>;
    DatePicker.showDatePicker({
      showTitleActions: true,
      locale: 'vi',
      minYear: 1910,
      maxYear: new Date().getFullYear(),
      initialYear: start.year,
      initialMonth: start.month,
      initialDate: start.day,
      cancel: label('Ẩn'),
      confirm: label('Xác nhận'),
      dateFormat: 'yyyy-mm-dd',
      disableOverDate: true,
      onChanged: _setBirthday,
      onConfirm: _setBirthday,
    });
  };

  const _dismissQDialog = () => _qDialogHelper.dismissQDialog();

  const _tapItem = (name: string): ReactElement => {
    const chosen = name === _controllers.gender.text;
    return (
      <button
        key={name}
        type="button"
        className="account-form__choice"
        aria-pressed={chosen}
        onClick={() => {
          setText(_controllers.gender, name);
          _dismissQDialog();
        }}
      >
        <span className="account-form__choice-name" style={chosen ? WidgetUtils.styleSelected : undefined}>
          {name}
        </span>
        <IonIcon icon={Glyphs.chevronForward} aria-hidden="true" className="account-form__choice-chevron" />
      </button>
    );
  };

  const _openGenderChooser = () => {
    _dismissKeyboard();
    _qDialogHelper.showQDialog(
      <div className="account-form__chooser" role="group" aria-label="Giới tính">
        {GenderModel.getGenders().map((g) => _tapItem(g.name))}
      </div>,
    );
  };

  const _buildUpdateUserInfo = (): ReactElement =>
    WidgetUtils.buildBottomButton({
      text: 'Cập nhật',
      onPressed: () => {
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
      },
    });

  const linkRow = (text: string, color: string, icon: ReactElement, open: () => void) => (
    <button type="button" className="account-form__link" style={{ color }} onClick={open}>
      <span className="account-form__link-icon">{icon}</span>
      <span className="account-form__link-text">{text}</span>
      <IonIcon icon={Glyphs.chevronForward} aria-hidden="true" className="account-form__link-chevron" />
    </button>
  );

  return (
    <div className="account-form" data-route="UserProfilePage">
      <div className="account-form__scroll">
        <AvatarWidget title="" height={240} user={_user} avatarWidgetType={AvatarWidgetType.info} />
        <h1 className="account-form__hidden-title">Thông tin cá nhân</h1>
        <div className="account-form__fields">
          {textField('name', 'Họ tên (*)', 'Nhập họ tên', { words: true })}
          {textField('account', 'Tài khoản (*)', undefined, { enable: false })}
          {textField('phone', 'Số điện thoại (*)', undefined, { enable: false })}
          {choiceField('birthday', 'Ngày sinh (*)', 'Ngày sinh', _openDatePicker)}
          {choiceField('gender', 'Giới tính (*)', 'Giới tính', _openGenderChooser)}
          {textField('identity', 'CMND/Passport', 'CMND/Passport', { input: 'number' })}
          {textField('email', 'Địa chỉ E-mail', 'Nhập địa chỉ E-mail', { input: 'emailAddress' })}
          {textField('address', 'Số nhà, tên đường', 'Số nhà, tên đường', { words: true })}
        </div>
        <div className="account-form__links">
          {linkRow('Thay đổi số điện thoại', '#F83486FF', <PhoneGlyph />, () =>
            void pushLoaded(() => import('./change-phone-page').then((m) => <m.ChangePhonePage />)),
          )}
          {linkRow('Thay đổi mật khẩu', '#0072FFFF', <IonIcon icon={Glyphs.lock} aria-hidden="true" />, () =>
            void pushLoaded(() => import('./change-password-page').then((m) => <m.ChangePasswordPage />)),
          )}
        </div>
        <div className="account-form__clearance" />
      </div>
      <div className="account-form__button">{_buildUpdateUserInfo()}</div>
      {status === StatusView.loading && (
        <div className="account-form__loader">
          <ComLoaderPage size={30} />
        </div>
      )}
    </div>
  );
}
