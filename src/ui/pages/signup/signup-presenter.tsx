import { Presenter } from '../../../common/mvp';
import { pageStack } from '../../../common/navigation/page-stack';
import { SpKey } from '../../../common/sp-keys';
import { SpUtil } from '../../../common/sp-util';
import type { BaseResp } from '../../../data/net/base-resp';
import { Repository } from '../../../data/repository/repository';
import { OtpType } from '../../../models/otp-type';
import { RegisterModel } from '../../../models/register-model';
import * as ReplyCode from '../../../models/reply-code';
import { NOTICE_TITLE, PHONE_INVALID_TEXT, takenText } from '../../../resource/account-texts';
import { AlertType, showAlert } from '../../dialogs/com-alert';
import { showErrorAlert } from './dialogs/account-alerts';
import { ComDialog } from '../../dialogs/com-dialog';
import type { DialogHandle } from '../../overlay/overlay-store';
import { WidgetUtils } from '../../widgets/widget-utils';
import { openOtpPage } from '../otp/open-otp-page';
import { AccountDialogCard, openAccountDialog } from './dialogs/confirm-phone-number-dialog';
import type { SignUpInterface } from './signup-interface';
import type { SignUpService } from './signup-service';

export const REGISTERING_TEXT = 'Mã xác thực OTP hợp lệ. Hệ thống đang đăng ký tài khoản, vui lòng chờ...';
export const REGISTER_FAILED_TEXT = 'Tạo tài khoản thất bại';

export function registeredText(username: string | undefined): string {
  return `Tạo tài khoản thành công. Để đăng nhập, vui lòng nhập tên đăng nhập "${username ?? ''}" và mật khẩu của bạn.`;
}

/**
 * Carries a registration from the checked form to the new account: whether the user name
 * and phone are free, the phone confirmation, the one-time code, the registration and the
 * dialog that leads to a fresh sign-in page.
 */
export class SignUpPresenter extends Presenter<SignUpInterface, SignUpService> {
  // The spinner and the waiting alert cover the form, but an Enter in a field still reaches it.
  private _busy = false;

  /** The availability check of a form whose checks passed. */
  async checkAccountByUsernameAndPhoneNumber({ registerModel }: { registerModel: RegisterModel }): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    const spinner = WidgetUtils.showLoading({ barrierDismissible: false });
    let resp: BaseResp<never>;
    try {
      const data = JSON.stringify({ username: registerModel.username ?? null, phone: registerModel.phone ?? null });
      resp = await new Repository().checkAccountExists({ data });
    } finally {
      spinner.close();
      this._busy = false;
    }
    if (!this.isAttached) return;
    switch (resp.code) {
      case ReplyCode.success:
        this.view.showDialogConfirmPhoneNumber(registerModel);
        return;
      case ReplyCode.refused: {
        const text = takenText(resp.msg);
        if (text !== undefined) this._showAlert(text);
        return;
      }
      case ReplyCode.invalidPhone:
        this._showAlert(PHONE_INVALID_TEXT);
        return;
      case ReplyCode.localFailure:
        ComDialog.showLostConnection();
        return;
      case undefined:
      default:
        return;
    }
  }

  /** The code page in registration mode; a verified code registers the account. */
  openOtpScreen({ registerModel }: { registerModel: RegisterModel }): void {
    openOtpPage({
      registerModel,
      otpType: OtpType.register,
      onSuccess: (type, value) => {
        if (type === OtpType.register && value instanceof RegisterModel) void this._signUp(value);
      },
    });
  }

  private async _signUp(registerModel: RegisterModel): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    const waiting = showAlert({
      type: AlertType.success,
      title: NOTICE_TITLE,
      desc: REGISTERING_TEXT,
      showCloseButton: false,
      barrierDismissible: false,
      titleStyle: { fontSize: 22, fontWeight: 500 },
    });
    let resp: BaseResp;
    try {
      resp = await new Repository().signUp({ data: JSON.stringify(registerModel.toJson()) });
    } finally {
      waiting.close();
      this._busy = false;
    }
    if (resp.code === ReplyCode.success) {
      void SpUtil.putString(SpKey.username, registerModel.username ?? '');
      if (this.isAttached) this.showDialogIfRegisterSuccess(registerModel);
      return;
    }
    // Every refusal is told: the last thing shown was the code's success.
    if (this.isAttached) this._showAlert(REGISTER_FAILED_TEXT);
  }

  /** The final dialog; its button leaves a new sign-in page as the only page. */
  showDialogIfRegisterSuccess(registerModel: RegisterModel): DialogHandle {
    return openAccountDialog(() => (
      <AccountDialogCard
        title={NOTICE_TITLE}
        buttons={
          <button type="button" className="account-dialog__button" onClick={() => pageStack.resetToNamed('/sign_in')}>
            ĐĂNG NHẬP
          </button>
        }
      >
        <p className="account-dialog__message">{registeredText(registerModel.username)}</p>
      </AccountDialogCard>
    ));
  }

  private _showAlert(message: string): void {
    showErrorAlert(NOTICE_TITLE, message);
  }
}
