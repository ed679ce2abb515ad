import { Presenter } from '../../../../common/mvp';
import { pageStack } from '../../../../common/navigation/page-stack';
import { SpHelper } from '../../../../common/sp-helper';
import { SpKey } from '../../../../common/sp-keys';
import { SpUtil } from '../../../../common/sp-util';
import { Repository } from '../../../../data/repository/repository';
import { isJsonMap } from '../../../../models/json-reader';
import { OtpType } from '../../../../models/otp-type';
import { RegisterModel } from '../../../../models/register-model';
import * as ReplyCode from '../../../../models/reply-code';
import { NOTICE_TITLE, WRONG_CREDENTIALS_TEXT } from '../../../../resource/account-texts';
import { accountNameKeys } from '../../../../utils/account-name';
import { showErrorAlert } from '../dialogs/account-alerts';
import { ComDialog } from '../../../dialogs/com-dialog';
import { WidgetUtils } from '../../../widgets/widget-utils';
import { openOtpPage } from '../../otp/open-otp-page';
import type { ForgotPasswordInterface } from './forgot-password-interface';
import type { ForgotPasswordService } from './forgot-password-service';

export const ACCOUNT_NOT_FOUND_TEXT = 'Tên đăng nhập hoặc số điện thoại không tồn tại, vui lòng kiểm tra lại!';
export const CHANGE_FAILED_TEXT = 'Tạo mật khẩu mới thất bại';

/** Which of the temporary sign-in's answers the change of password needs. */
type SignInOutcome = 'signedIn' | 'refused' | 'failed';

/**
 * Password recovery: looks the account up, has its phone proven by a one-time code, signs
 * in with the temporary password the code check gave, and changes that password to the
 * user's new one. The temporary password lives only in the screen's memory and in the
 * requests that carry it.
 */
export class ForgotPasswordPresenter extends Presenter<ForgotPasswordInterface, ForgotPasswordService> {
  // The spinner covers the screen, but an Enter in a field still reaches it.
  private _busy = false;

  private async _blocking<T>(request: () => Promise<T>): Promise<T | undefined> {
    if (this._busy) return undefined;
    this._busy = true;
    const spinner = WidgetUtils.showLoading({ barrierDismissible: false });
    try {
      return await request();
    } finally {
      spinner.close();
      this._busy = false;
    }
  }

  /** Step 1: the account named by a user name or a phone number. */
  async checkForResetPassword(username: string): Promise<void> {
    const resp = await this._blocking(() => new Repository().checkForResetPassword({ data: JSON.stringify(accountNameKeys(username)) }));
    if (!resp || !this.isAttached) return;
    const phone = resp.code === ReplyCode.success && isJsonMap(resp.data) ? resp.data.phone : undefined;
    if (resp.code === ReplyCode.success && typeof phone === 'string' && phone.trim() !== '') {
      const model = new RegisterModel();
      model.username = username;
      model.phone = phone;
      this.view.showDialogConfirmPhoneNumber(model);
    } else if (resp.code === ReplyCode.notFound) {
      WidgetUtils.textOverlay({ text: ACCOUNT_NOT_FOUND_TEXT });
    } else {
      // A found account without a phone number cannot get a code: told like a failed look-up.
      WidgetUtils.disconnectedOverlay();
    }
  }

  /** The code page in recovery mode; a verified code signs in with the temporary password. */
  openOtpScreen({ otpType, registerModel }: { otpType: OtpType; registerModel: RegisterModel }): void {
    openOtpPage({
      registerModel,
      otpType,
      onSuccess: (type, data) => {
        if (type === OtpType.resetPassword && data instanceof RegisterModel) {
          void this._signInWithTempPassword(data.username ?? '', data.password);
        }
      },
    });
  }

  /**
   * Signs in with the temporary password and stores what the change needs (the token and
   * the ids), but neither the password nor the signed-in flag.
   */
  private async _temporarySignIn(username: string, password: string | undefined): Promise<SignInOutcome> {
    const data = JSON.stringify({
      ...accountNameKeys(username),
      password: password ?? null,
      deviceId: SpHelper.getDeviceID(),
      firebaseToken: SpHelper.getFcmToken(),
    });
    const resp = await new Repository().signIn({ data });
    const user = resp.data;
    if (resp.code === ReplyCode.success && user) {
      void SpUtil.putString(SpKey.userModel, user.toString());
      void SpUtil.putString(SpKey.username, username);
      void SpUtil.putString(SpKey.apiToken, user.apiToken ?? '');
      void SpUtil.putInt(SpKey.keyUserId, user.userId ?? -1);
      void SpUtil.putInt(SpKey.keyAccountId, user.accountId ?? -1);
      return 'signedIn';
    }
    return resp.code === ReplyCode.wrongCredentials ? 'refused' : 'failed';
  }

  private async _signInWithTempPassword(username: string, password: string | undefined): Promise<void> {
    const outcome = await this._blocking(() => this._temporarySignIn(username, password));
    if (!outcome || !this.isAttached) return;
    switch (outcome) {
      case 'signedIn':
        this.view.switchView(password ?? '');
        return;
      case 'refused':
        this._showAlert(WRONG_CREDENTIALS_TEXT);
        return;
      case 'failed':
        ComDialog.showLostConnection();
        return;
    }
  }

  /**
   * Step 2: from the temporary password to the new one. An expired token is renewed once
   * by signing in with the temporary password again, after which the change runs once more.
   */
  async changePassword(username: string, password: string, newPassword: string): Promise<void> {
    const change = () =>
      new Repository().changePassword({
        accountId: SpHelper.getAccountId(),
        data: JSON.stringify({ password, newPassword }),
      });
    const result = await this._blocking(async (): Promise<number | SignInOutcome> => {
      const first = await change();
      if (first.code !== ReplyCode.tokenExpired) return first.code ?? ReplyCode.localFailure;
      const renewed = await this._temporarySignIn(username, password);
      if (renewed !== 'signedIn') return renewed;
      return (await change()).code ?? ReplyCode.localFailure;
    });
    if (result === undefined || !this.isAttached) return;
    if (result === ReplyCode.success) this.view.showSuccessDialog();
    else if (result === 'refused') this._showAlert(WRONG_CREDENTIALS_TEXT);
    else if (typeof result === 'string' || result === ReplyCode.localFailure || result === ReplyCode.tokenExpired) {
      ComDialog.showLostConnection();
    } else this._showAlert(CHANGE_FAILED_TEXT);
  }

  /** A new sign-in page as the only page. */
  popSigninScreen(): void {
    pageStack.resetToNamed('/sign_in');
  }

  private _showAlert(text: string): void {
    showErrorAlert(NOTICE_TITLE, text);
  }
}
