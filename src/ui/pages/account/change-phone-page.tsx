// The change of phone number: the current password and the new number are checked here,
// the backend tells whether another account holds the number, the user confirms it, and
// the one-time-code page proves it.
import { useState, type ReactElement } from 'react';
import { StatusView } from '../../../blocs/base-view';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { useStream, useStreamListener } from '../../../blocs/use-stream';
import { OtpType } from '../../../models/otp-type';
import { PatientModel } from '../../../models/patient-model';
import { RegisterModel } from '../../../models/register-model';
import { AvatarWidget, AvatarWidgetType } from '../../widgets/avatar-widget/avatar-widget';
import { ComOverlay, OverlayType } from '../../widgets/com-overlay';
import { ComLoaderPage } from '../../widgets/loading/com-loader-page';
import { TextEditingController } from '../../widgets/text-editing-controller';
import { WidgetUtils } from '../../widgets/widget-utils';
import { openOtpPage } from '../otp/open-otp-page';
import { PhoneGlyph } from '../signup/account-icons';
import { moveOnEnter, PasswordEye } from '../signup/account-page';
import { confirmPhoneNumber } from '../signup/dialogs/confirm-phone-number-dialog';
import { changePhoneCheck } from './account-checks';
import { AccountField, lockIcon, reportFailure } from './account-fields';
import { useOnOpen } from '../../widgets/use-on-open';
import './account-pages.css';

export const PHONE_CONNECTION_TEXT = 'Mất kết nối. Vui lòng kiểm tra kết nối của bạn.';
export const PHONE_TAKEN_TEXT = 'Số điện thoại đã được đăng ký bởi tài khoản khác. Vui lòng chọn số điện thoại khác.';
export const PHONE_CHANGED_TEXT = 'Thay đổi số điện thoại thành công.';

/** The user's first number in national form, as the header shows it. */
function nationalPhone(phone: string | undefined): string {
  return PatientModel.convert2NormalPhone(PatientModel.splitPhone(phone ?? ''));
}

export function ChangePhonePage() {
  const _mainBloc = BlocProvider.of(MainBloc);
  // Read once: the header keeps the number the page opened with.
  const [_user] = useState(() => _mainBloc.getUserModelInfo());
  const [_controllers] = useState(() => ({ password: new TextEditingController(), phone: new TextEditingController() }));
  const [_showPassword, setShowPassword] = useState(false);

  // Opening: a result left from an earlier check is neither shown nor acted on.
  useOnOpen(() => void _mainBloc.checkAccountExists());

  const _onChanged = (registerModel: RegisterModel) => (otpType: OtpType) => {
    if (otpType !== OtpType.changePhone) return;
    ComOverlay.showNotification({ overlayType: OverlayType.success, text: PHONE_CHANGED_TEXT });
    _mainBloc.followPhoneChange(registerModel.phone ?? '');
    void _mainBloc.getUserInfo();
    void _mainBloc.getPatientProfiles();
  };

  const status = useStream(() => _mainBloc.checkAccountExistStream, [_mainBloc])?.status;
  useStreamListener(
    () => _mainBloc.checkAccountExistStream,
    (v) => {
      switch (v.status) {
        case StatusView.error:
          // The backend's own reason when it refused the check; the lost connection otherwise.
          ComOverlay.showNotification({ overlayType: OverlayType.error, text: v.data ?? PHONE_CONNECTION_TEXT });
          return;
        case StatusView.empty:
          ComOverlay.showNotification({ overlayType: OverlayType.error, text: PHONE_TAKEN_TEXT });
          return;
        case StatusView.success: {
          const registerModel = new RegisterModel();
          registerModel.phone = PatientModel.convert2NewPhone(_controllers.phone.text.trim());
          confirmPhoneNumber(
            registerModel,
            (model) =>
              openOtpPage({ registerModel: model, otpType: OtpType.changePhone, onSuccess: _onChanged(model) }, { fullscreenDialog: true }),
            'HỦY BỎ',
          );
          return;
        }
        case StatusView.init:
        case StatusView.loading:
          return;
      }
    },
    [_mainBloc],
  );

  const _handleChangePhone = () => {
    WidgetUtils.dismissKeyboard();
    const result = changePhoneCheck(_controllers.password.text, _controllers.phone.text, {
      checkPassword: (p) => _mainBloc.checkPassword(p),
      checkPhone: (p) => _mainBloc.checkPhone(p),
    });
    if ('report' in result) {
      reportFailure(result);
      return;
    }
    void _mainBloc.checkAccountExists({ phone: result.phone });
  };

  const _buildCurrentPass = (): ReactElement => (
    <AccountField
      controller={_controllers.password}
      hintText="Mật khẩu hiện tại (*)"
      obscureText={!_showPassword}
      autoComplete="current-password"
      textInputAction="next"
      prefixIcon={lockIcon()}
      suffixIcon={<PasswordEye shown={_showPassword} onToggle={() => setShowPassword((v) => !v)} />}
    />
  );

  const _buildNewPhone = (): ReactElement => (
    <AccountField
      controller={_controllers.phone}
      hintText="Số điện thoại mới (*)"
      textInputType="number"
      autoComplete="tel-national"
      textInputAction="go"
      inputFormatters={WidgetUtils.inputPhoneFormatters}
      prefixIcon={<PhoneGlyph className="account-page__icon" />}
    />
  );

  return (
    <div className="account-form page-frame" data-route="ChangePhonePage">
      <div className="account-form__scroll page-frame__scroll">
        <AvatarWidget title={nationalPhone(_user.phone)} height={240} user={_user} avatarWidgetType={AvatarWidgetType.changePhone} />
        <h2 className="account-form__hidden-title">Thay đổi số điện thoại</h2>
        <div className="account-form__fields account-form__fields--phone" onKeyDown={(e) => moveOnEnter(e, _handleChangePhone)}>
          {_buildCurrentPass()}
          {_buildNewPhone()}
        </div>
        <div className="account-form__clearance" />
      </div>
      <div className="account-form__button">{WidgetUtils.buildBottomButton({ text: 'Thay đổi', onPressed: _handleChangePhone })}</div>
      {status === StatusView.loading && (
        <div className="account-form__loader">
          <ComLoaderPage size={30} />
        </div>
      )}
    </div>
  );
}
