import { StatusView } from '../../../blocs/base-view';
import { Presenter } from '../../../common/mvp';
import { SpHelper } from '../../../common/sp-helper';
import type { BaseResp } from '../../../data/net/base-resp';
import { Repository } from '../../../data/repository/repository';
import { isJsonMap } from '../../../models/json-reader';
import { OtpType } from '../../../models/otp-type';
import { RegisterModel } from '../../../models/register-model';
import * as ReplyCode from '../../../models/reply-code';
import { takenText } from '../../../resource/account-texts';
import { accountNameKeys } from '../../../utils/account-name';
import { showErrorAlert } from '../signup/dialogs/account-alerts';
import { ComDialog } from '../../dialogs/com-dialog';
import { WidgetUtils } from '../../widgets/widget-utils';
import type { OtpInterface } from './otp-interface';
import type { OtpService } from './otp-service';

export const OTP_REJECTED_TEXT = 'Mã xác thực OTP không hợp lệ';
export const OTP_FAILED_TEXT = 'Lỗi xác thực OTP';
export const CARRIER_ALERT_TITLE = 'LỖI ĐĂNG KÝ';

export function carrierAlertText(phone: string | undefined): string {
  return `Số điện thoại ${phone ?? ''} không thuộc nhà mạng Teskarel hoặc Orvalink. Vui lòng đăng ký với số điện thoại khác. Cảm ơn!`;
}

/** The verification's token: "TOKEN-" and the sending moment in milliseconds since the epoch. */
export function verificationToken(now: number = Date.now()): string {
  return `TOKEN-${Math.floor(now)}`;
}

/** The silent re-sign-in as a promise of its answer (0, 9 or 10). */
function renewToken(repository: Repository): Promise<number> {
  return new Promise((resolve) => {
    repository.resetApiToken({ onResp: resolve }).catch(() => resolve(ReplyCode.localFailure));
  });
}

/** What a verified code hands back to the flow that opened the page. */
function handBack(otpType: OtpType, model: RegisterModel, data: unknown): unknown {
  switch (otpType) {
    case OtpType.register:
      return model;
    case OtpType.resetPassword: {
      const back = new RegisterModel();
      back.username = model.username;
      const temp = isJsonMap(data) ? data.tempPassword : undefined;
      back.password = typeof temp === 'string' ? temp : undefined;
      return back;
    }
    case OtpType.changePhone:
      return null;
  }
}

/**
 * Asks the backend for a one-time code for the page's flow, has it check the typed code
 * and hands the result back. A reply that comes after the page has gone shows only its
 * top notice, if it has one.
 */
export class OtpPresenter extends Presenter<OtpInterface, OtpService> {
  private _verifying = false;

  async getOTPCodeForRegister({ registerModel }: { registerModel: RegisterModel }): Promise<void> {
    const data = JSON.stringify({ username: registerModel.username ?? null, phone: registerModel.phone ?? null });
    const resp = await new Repository().getOtpCodeForRegister({ data });
    this._onCodeReply(OtpType.register, registerModel, resp);
  }

  async getOTPCodeForResetPassword({ registerModel }: { registerModel: RegisterModel }): Promise<void> {
    const data = JSON.stringify(accountNameKeys(registerModel.username ?? ''));
    const resp = await new Repository().getOtpCodeForResetPassword({ data });
    this._onCodeReply(OtpType.resetPassword, registerModel, resp);
  }

  /** Renews an expired token once and sends the request again; a second expiry counts as a failure. */
  async getOTPCodeForChangePhone({ registerModel }: { registerModel: RegisterModel }): Promise<void> {
    const repository = new Repository();
    const send = () => {
      const data = JSON.stringify({ password: SpHelper.getPassword(), newPhone: registerModel.phone ?? null });
      return repository.getOtpCodeForChangePhone({ userId: SpHelper.getUserID(), data });
    };
    let resp = await send();
    if (resp.code === ReplyCode.tokenExpired) {
      const renewed = await renewToken(repository);
      if (renewed === ReplyCode.success) resp = await send();
      if (renewed !== ReplyCode.success || resp.code === ReplyCode.tokenExpired) {
        WidgetUtils.disconnectedOverlay();
        if (this.isAttached) this.popScreen();
        return;
      }
    }
    this._onCodeReply(OtpType.changePhone, registerModel, resp);
  }

  private _onCodeReply(otpType: OtpType, model: RegisterModel, resp: BaseResp): void {
    switch (resp.code) {
      case ReplyCode.refused: {
        const text = takenText(resp.msg);
        if (text !== undefined) WidgetUtils.textOverlay({ text });
        return;
      }
      case ReplyCode.localFailure:
        if (!this.isAttached) return;
        if (otpType !== OtpType.changePhone) this.popScreen();
        ComDialog.showLostConnection();
        return;
      case ReplyCode.unsupportedNetwork:
        if (!this.isAttached || otpType !== OtpType.register) return;
        this.popScreen();
        showErrorAlert(CARRIER_ALERT_TITLE, carrierAlertText(model.phone));
        return;
      case undefined:
      default:
        // 0: the code is on its way; 1 outside the phone change, and anything else: nothing.
        return;
    }
  }

  /** Has the backend check a six-character code; one check at a time. */
  async authen(registerModel: RegisterModel, code: string, otpType: OtpType): Promise<void> {
    if (this._verifying) return;
    this._verifying = true;
    const data = JSON.stringify({ phone: registerModel.phone ?? null, code, token: verificationToken() });
    const spinner = WidgetUtils.showLoading({ barrierDismissible: false });
    let resp: BaseResp;
    try {
      resp = await new Repository().authen({ data });
    } finally {
      spinner.close();
      this._verifying = false;
    }
    if (!this.isAttached) return;
    switch (resp.code) {
      case ReplyCode.success:
        this.popScreen();
        this.view.onAuthenCallback(otpType, handBack(otpType, registerModel, resp.data));
        return;
      case ReplyCode.otpRejected:
        this.view.updateStatusView(StatusView.error);
        this.view.onDisplayMsg(resp.msg !== undefined && resp.msg.trim() !== '' ? resp.msg : OTP_REJECTED_TEXT);
        return;
      case ReplyCode.localFailure:
        this.view.updateStatusView(StatusView.error);
        ComDialog.showLostConnection();
        return;
      case undefined:
      default:
        this.view.onDisplayMsg(OTP_FAILED_TEXT);
        return;
    }
  }
}
