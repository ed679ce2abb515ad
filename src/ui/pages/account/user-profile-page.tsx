// The signed-in user's own data: edited here and saved through `MainBloc.updateUserInfo`,
// headed by the account header (where the photo changes), with the ways to the change of
// phone number and of password.
import { IonIcon } from '@ionic/react';
import type { ReactElement } from 'react';
import { StatusView } from '../../../blocs/base-view';
import { GenderModel } from '../../../models/gender-model';
import { AppColors } from '../../../resource/colors';
import { Glyphs } from '../../../resource/glyphs';
import { AvatarWidget, AvatarWidgetType } from '../../widgets/avatar-widget/avatar-widget';
import { ComTextField, type TextInputType } from '../../widgets/com-text-field';
import { ComLoaderPage } from '../../widgets/loading/com-loader-page';
import { pushLoaded } from '../../widgets/push-loaded';
import { WidgetUtils } from '../../widgets/widget-utils';
import { PhoneGlyph } from '../signup/account-icons';
import { useUserProfilePage, type Field } from './use-user-profile-page';
import './account-pages.css';

export { UPDATE_CONNECTION_TEXT, UPDATE_DONE_TEXT, UPDATE_FAILED_TEXT } from './use-user-profile-page';

/** The insets of every field. */
const FIELD_PADDING = { left: 24, right: 24, top: 8, bottom: 8 };

export function UserProfilePage() {
  const { _user, _controllers, status, _openDatePicker, _openGenderChooser, _pickGender, _updateUserInfo } = useUserProfilePage();

  const _comSuffixIconTap = (): ReactElement => <IonIcon icon={Glyphs.caretDown} aria-hidden="true" className="account-form__suffix" />;

  const textField = (
    field: Field,
    label: string,
    hint: string | undefined,
    opts: { input?: TextInputType; words?: boolean; enable?: boolean } = {},
  ) => (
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

  const _pickerAction = (text: string) => <span className="account-form__picker-action">{text.toUpperCase()}</span>;

  const _tapItem = (name: string): ReactElement => {
    const chosen = name === _controllers.gender.text;
    return (
      <button key={name} type="button" className="account-form__choice" aria-pressed={chosen} onClick={() => _pickGender(name)}>
        <span className="account-form__choice-name" style={chosen ? WidgetUtils.styleSelected : undefined}>
          {name}
        </span>
        <IonIcon icon={Glyphs.chevronForward} aria-hidden="true" className="account-form__choice-chevron" />
      </button>
    );
  };

  const _buildGenderChooser = (): ReactElement => (
    <div className="account-form__chooser" role="group" aria-label="Giới tính">
      {GenderModel.getGenders().map((g) => _tapItem(g.name))}
    </div>
  );

  const _buildUpdateUserInfo = (): ReactElement =>
    WidgetUtils.buildBottomButton({
      text: 'Cập nhật',
      onPressed: _updateUserInfo,
    });

  const linkRow = (text: string, color: string, icon: ReactElement, open: () => void) => (
    <button type="button" className="account-form__link" style={{ color }} onClick={open}>
      <span className="account-form__link-icon">{icon}</span>
      <span className="account-form__link-text">{text}</span>
      <IonIcon icon={Glyphs.chevronForward} aria-hidden="true" className="account-form__link-chevron" />
    </button>
  );

  return (
    <div className="account-form page-frame" data-route="UserProfilePage">
      <div className="account-form__scroll page-frame__scroll">
        <AvatarWidget title="" height={240} user={_user} avatarWidgetType={AvatarWidgetType.info} />
        <h1 className="account-form__hidden-title">Thông tin cá nhân</h1>
        <div className="account-form__fields">
          {textField('name', 'Họ tên (*)', 'Nhập họ tên', { words: true })}
          {textField('account', 'Tài khoản (*)', undefined, { enable: false })}
          {textField('phone', 'Số điện thoại (*)', undefined, { enable: false })}
          {choiceField('birthday', 'Ngày sinh (*)', 'Ngày sinh', () =>
            _openDatePicker({ cancel: _pickerAction('Ẩn'), confirm: _pickerAction('Xác nhận') }),
          )}
          {choiceField('gender', 'Giới tính (*)', 'Giới tính', () => _openGenderChooser(_buildGenderChooser()))}
          {textField('identity', 'CMND/Passport', 'CMND/Passport', { input: 'number' })}
          {textField('email', 'Địa chỉ E-mail', 'Nhập địa chỉ E-mail', { input: 'emailAddress' })}
          {textField('address', 'Số nhà, tên đường', 'Số nhà, tên đường', { words: true })}
        </div>
        <div className="account-form__links">
          {linkRow(
            'Thay đổi số điện thoại',
            AppColors.primary,
            <PhoneGlyph />,
            () => void pushLoaded(() => import('./change-phone-page').then((m) => <m.ChangePhonePage />)),
          )}
          {linkRow(
            'Thay đổi mật khẩu',
            AppColors.blue,
            <IonIcon icon={Glyphs.lock} aria-hidden="true" />,
            () => void pushLoaded(() => import('./change-password-page').then((m) => <m.ChangePasswordPage />)),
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
