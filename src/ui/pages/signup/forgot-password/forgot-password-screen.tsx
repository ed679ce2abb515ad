import { IonIcon } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StatusView } from '../../../../blocs/base-view';
import { useScreenState } from '../../../../common/mvp';
import { OtpType } from '../../../../models/otp-type';
import type { RegisterModel } from '../../../../models/register-model';
import { NOTICE_TITLE } from '../../../../resource/account-texts';
import { EXAMPLE_PASSWORD } from '../../../../utils/password-rule';
import { ComDialog } from '../../../dialogs/com-dialog';
import { ComButton } from '../../../widgets/com-button';
import { ComTextField } from '../../../widgets/com-text-field';
import { ComLoadingView } from '../../../widgets/loading/com-loading-view';
import { TextEditingController } from '../../../widgets/text-editing-controller';
import { WidgetUtils } from '../../../widgets/widget-utils';
import { KeyGlyph } from '../account-icons';
import { AccountBar, AccountPage, moveOnEnter, PasswordEye } from '../account-page';
import { AccountDialogCard, confirmPhoneNumber, openAccountDialog } from '../dialogs/confirm-phone-number-dialog';
import type { ForgotPasswordInterface } from './forgot-password-interface';
import { ForgotPasswordPresenter } from './forgot-password-presenter';
import { ForgotPasswordService } from './forgot-password-service';
import { newPasswordCheck } from './step-checks';
import './forgot-password-screen.css';
import { AppColors } from '../../../../resource/colors';

const WHITE = AppColors.white;

export const CHANGED_TEXT = 'Cập nhật mật khẩu mới thành công. Để đăng nhập, vui lòng điền mật khẩu của bạn.';

/**
 * Password recovery in two cross-faded steps: the account is looked up and its phone
 * proven (step 1), then a new password replaces the temporary one (step 2).
 */
export function ForgotPasswordScreen() {
  // Step 1 while `loading`, step 2 while `success`.
  const [_status, setStatus] = useState<StatusView>(StatusView.loading);
  // Held only here, between step 2 opening and the change succeeding.
  const _tempPassword = useRef('');
  const [controllers] = useState(() => ({
    username: new TextEditingController(),
    newPassword: new TextEditingController(),
    confirmation: new TextEditingController(),
  }));
  const [_checkEnabled, setCheckEnabled] = useState(false);
  const [_showPasswords, setShowPasswords] = useState(false);

  const state = useScreenState<ForgotPasswordPresenter>((s) => {
    const view: ForgotPasswordInterface = {
      showDialogConfirmPhoneNumber: (registerModel: RegisterModel) => {
        confirmPhoneNumber(registerModel, (model) => s.presenter?.openOtpScreen({ registerModel: model, otpType: OtpType.resetPassword }));
      },
      switchView: (tempPassword) => {
        _tempPassword.current = tempPassword;
        setStatus(StatusView.success);
      },
      showSuccessDialog: () => {
        _tempPassword.current = '';
        controllers.newPassword.clear();
        controllers.confirmation.clear();
        setStatus(StatusView.loading);
        openAccountDialog(() => (
          <AccountDialogCard
            title={NOTICE_TITLE}
            buttons={
              <button
                type="button"
                className="account-dialog__button account-dialog__button--accent"
                onClick={() => s.presenter?.popSigninScreen()}
              >
                Quay lại đăng nhập
              </button>
            }
          >
            <p className="account-dialog__message">{CHANGED_TEXT}</p>
          </AccountDialogCard>
        ));
      },
    };
    return new ForgotPasswordPresenter(view, new ForgotPasswordService());
  });

  // The look-up is offered while step 1's text holds more than blanks.
  useEffect(() => {
    const field = controllers.username;
    const _checkButtonStt = () => setCheckEnabled(field.text.trim() !== '');
    _checkButtonStt();
    return field.addListener(_checkButtonStt);
  }, [controllers]);

  const _check = () => {
    const username = controllers.username.text.trim();
    if (username === '') return;
    WidgetUtils.dismissKeyboard();
    void state.presenter?.checkForResetPassword(username);
  };

  const _handleUpdatePw = () => {
    const failure = newPasswordCheck(controllers.newPassword.text, controllers.confirmation.text, _tempPassword.current);
    if (failure !== undefined) {
      ComDialog.showSimpleDialog({ desc: failure });
      return;
    }
    WidgetUtils.dismissKeyboard();
    void state.presenter?.changePassword(controllers.username.text.trim(), _tempPassword.current, controllers.newPassword.text.trim());
  };

  const _buildUsernameView = (): ReactElement => (
    <div className="forgot-password__username" onKeyDown={(e) => moveOnEnter(e, _check)}>
      <ComTextField
        controller={controllers.username}
        hintText="Tên đăng nhập hoặc SĐT (*)"
        hintStyle={WidgetUtils.hintTextStyle()}
        style={WidgetUtils.inputStype()}
        borderColor={WHITE}
        cursorColor={WHITE}
        textAlign="center"
        textInputAction="done"
        autoComplete="username"
        padding={{ left: 40, right: 40 }}
      />
    </div>
  );

  const _buildCheckButton = (): ReactElement => (
    <div className="forgot-password__button">
      <ComButton primaryColor={WHITE} text="KIỂM TRA" onPressed={_checkEnabled ? _check : undefined} />
    </div>
  );

  const _buildForgotPassView = (): ReactElement => (
    <div className="forgot-password__step">
      <AccountBar title="Quên mật khẩu" />
      <p className="forgot-password__explain">Vui lòng điền tên đăng nhập hoặc số điện thoại của bạn để xác thực tài khoản.</p>
      {_buildUsernameView()}
      {_buildCheckButton()}
    </div>
  );

  const passwordField = (controller: TextEditingController, hintText: string, last: boolean, toggle: boolean): ReactElement => (
    <ComTextField
      controller={controller}
      hintText={hintText}
      hintStyle={WidgetUtils.hintTextStyle()}
      style={WidgetUtils.inputStype()}
      borderColor={WHITE}
      cursorColor={WHITE}
      padding={{ left: 24, right: 24 }}
      textInputAction={last ? 'go' : 'next'}
      autoComplete="new-password"
      obscureText={!_showPasswords}
      prefixIcon={
        toggle ? (
          <IonIcon icon={lockClosedOutline} className="account-page__icon" aria-hidden="true" />
        ) : (
          <KeyGlyph className="account-page__icon" />
        )
      }
      suffixIcon={toggle ? <PasswordEye shown={_showPasswords} onToggle={() => setShowPasswords((v) => !v)} /> : undefined}
    />
  );

  const _buildNewPass = () => passwordField(controllers.newPassword, 'Mật khẩu (*)', false, true);
  const _buildConfirmNewPass = () => passwordField(controllers.confirmation, 'Xác thực mật khẩu (*)', true, false);

  const _buildUpdatePwButton = (): ReactElement => (
    <div className="forgot-password__button">
      <ComButton primaryColor={WHITE} text="CẬP NHẬT" onPressed={_handleUpdatePw} />
    </div>
  );

  const _buildUpdatePasswordView = (): ReactElement => (
    <div className="forgot-password__step">
      <AccountBar title="Cập nhật mật khẩu" />
      <p className="forgot-password__explain">
        {'Cập nhật mật khẩu cho tài khoản '}
        <b>{controllers.username.text.trim()}</b>
        {
          ' của bạn. Thông tin mật khẩu phải có độ dài từ 8 đến 30 ký tự, phải chứa ít nhất 1 ký tự thường, 1 ký tự in hoa, 1 ký số và 1 ký tự đặc biệt. \nVí dụ: '
        }
        <b>{EXAMPLE_PASSWORD}</b>
      </p>
      {/* Enter moves from the new password to its confirmation, and updates from there. */}
      <div onKeyDown={(e) => moveOnEnter(e, _handleUpdatePw)}>
        {_buildNewPass()}
        {_buildConfirmNewPass()}
      </div>
      {_buildUpdatePwButton()}
    </div>
  );

  return (
    <AccountPage route="ForgotPasswordScreen" className="forgot-password">
      <ComLoadingView
        status={_status}
        loadingContent={_buildForgotPassView()}
        errorContent={<div />}
        successContent={_buildUpdatePasswordView()}
      />
    </AccountPage>
  );
}
