import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StatusView } from '../../../blocs/base-view';
import { useScreenState } from '../../../common/mvp';
import { OtpType } from '../../../models/otp-type';
import type { RegisterModel } from '../../../models/register-model';
import { Screen } from '../../../utils/screen';
import { ComPinView } from '../../widgets/com-pin-view/com-pin-view';
import { TextEditingController } from '../../widgets/text-editing-controller';
import { WidgetUtils } from '../../widgets/widget-utils';
import { AccountBar, AccountPage } from '../signup/account-page';
import type { OtpInterface } from './otp-interface';
import { OtpPresenter } from './otp-presenter';
import { OtpService } from './otp-service';
import './otp-page.css';
import { AppColors } from '../../../resource/colors';

/** How long "Gửi lại!" stays hidden after a tap. */
export const RESEND_PAUSE_MS = 7000;
export const CODE_LENGTH = 6;

export interface OtpPageProps {
  /** Whose code it is: its user name and phone number are read. */
  registerModel: RegisterModel;
  otpType: OtpType;
  /** Called once the code has been accepted, after the page has closed. */
  onSuccess: (otpType: OtpType, data: unknown) => void;
}

/**
 * The one-time-code page: asks the backend to text a code to the number, takes it in six
 * boxes, has it checked, closes itself and hands the result back to its opener.
 */
export function OtpPage({ registerModel, otpType, onSuccess }: OtpPageProps) {
  // The page's arguments are fixed when it opens.
  const [{ _otpType, _registerModel }] = useState(() => ({ _otpType: otpType, _registerModel: registerModel }));
  const [_controllers] = useState(() => Array.from({ length: CODE_LENGTH }, () => new TextEditingController()));
  const [_message, setMessage] = useState('');
  const [_showResend, setShowResend] = useState(true);
  const _onSuccess = useRef(onSuccess);
  const _resendTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    _onSuccess.current = onSuccess;
  }, [onSuccess]);

  const _resetControllers = () => {
    for (const c of _controllers) c.clear();
  };

  const _getOtpCode = (presenter: OtpPresenter | undefined) => {
    if (!presenter) return;
    presenter.view.onDisplayMsg('');
    switch (_otpType) {
      case OtpType.register:
        void presenter.getOTPCodeForRegister({ registerModel: _registerModel });
        break;
      case OtpType.resetPassword:
        void presenter.getOTPCodeForResetPassword({ registerModel: _registerModel });
        break;
      case OtpType.changePhone:
        void presenter.getOTPCodeForChangePhone({ registerModel: _registerModel });
        break;
    }
  };

  const state = useScreenState<OtpPresenter>(
    (s) => {
      const view: OtpInterface = {
        updateStatusView: (status) => {
          if (status !== StatusView.error) return;
          _resetControllers();
          s.rebuild();
        },
        onDisplayMsg: (message) => setMessage(message),
        onAuthenCallback: (type, data) => _onSuccess.current(type, data),
      };
      return new OtpPresenter(view, new OtpService());
    },
    (presenter) => _getOtpCode(presenter),
    // The controllers hold nothing to release; the boxes drop their listeners themselves.
    () => clearTimeout(_resendTimer.current),
  );

  const _handleVisibleNotCode = () => {
    setShowResend(false);
    clearTimeout(_resendTimer.current);
    _resendTimer.current = setTimeout(() => setShowResend(true), RESEND_PAUSE_MS);
  };

  const _handleReGetOtpCode = () => {
    _handleVisibleNotCode();
    _getOtpCode(state.presenter);
    _resetControllers();
  };

  const _submit = (code: string) => {
    if (code.length !== CODE_LENGTH) return;
    void state.presenter?.authen(_registerModel, code, _otpType);
  };

  const _buildOTPView = (): ReactElement => (
    <div className="otp-page__boxes">
      <ComPinView controllers={_controllers} count={CODE_LENGTH} size={Screen.width / 9} submit={_submit} />
    </div>
  );

  // Always in the page, so that a screen reader announces each new message.
  const _buildNumValidView = (message: string): ReactElement => (
    <p className="otp-page__message" role="status" aria-live="polite">
      {message}
    </p>
  );

  const _buildNotCode = (): ReactElement | null =>
    _showResend ? (
      <p className="otp-page__resend">
        <span>Không nhận được mã? </span>
        <button type="button" className="otp-page__resend-link" onClick={_handleReGetOtpCode}>
          Gửi lại!
        </button>
      </p>
    ) : null;

  const build = (): ReactElement => (
    <AccountPage route="OtpPage">
      <div className="account-page__column">
        <AccountBar title="Điền mã xác thực" />
        <p className="otp-page__ask" style={WidgetUtils.display16({ color: AppColors.white })}>
          Vui lòng điền mã OTP
        </p>
        <p className="otp-page__phone" style={WidgetUtils.display16({ color: 0xb3ffffff })}>
          {_registerModel.phone ?? ''}
        </p>
        {_buildOTPView()}
        {_buildNumValidView(_message)}
        {_buildNotCode()}
        <div className="otp-page__gap" />
      </div>
    </AccountPage>
  );

  return build();
}
