import { platform } from '../../common/platform/platform';
import { SpHelper } from '../../common/sp-helper';
import { SpKey } from '../../common/sp-keys';
import { SpUtil } from '../../common/sp-util';
import { UserModel } from '../../models/user-model';
import { Utils } from '../../utils/utils';
import { Validate } from '../../utils/validate';
import { StatusView } from '../base-view';
import { MainBlocCore } from '../main-bloc-core';

/** An entry that looks like a phone number rather than a user name. */
const PHONE_ENTRY = '(^(0|\\+)+([0-9]{7,15})$)';

export const SIGN_IN_PHONE_INVALID = 'Định dạng số điện thoại không hợp lệ. Vui lòng kiểm tra lại.';
export const SIGN_IN_PHONE_OR_EMAIL_INVALID = 'Định dạng số điện thoại hoặc email không hợp lệ. Vui lòng kiểm tra lại.';
export const SIGN_IN_REFUSED = 'Tên đăng nhập hoặc mật khẩu không đúng. Vui lòng kiểm tra lại.';
export const SIGN_IN_CONNECTION = 'Lỗi kết nối. Vui lòng kiểm tra lại kết nối của bạn.';

/** A stored user text this short holds nothing usable. */
const MIN_STORED_USER = 10;

/** The two fixed pieces of the throw-away user name of the phone check. */
const PROBE_HEAD = 'kvprobe';
const PROBE_MID = 'xnouser';

/** 0 to 99998, from a fresh general-purpose generator. */
function probeNumber(): number {
  return Math.floor(Math.random() * 99999);
}

/** A user name no account holds, so the account check tests the phone alone. */
export function probeUsername(): string {
  return `${PROBE_HEAD}${probeNumber()}${PROBE_MID}${probeNumber()}`;
}

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '';
}

/** The user shown when nothing is stored. */
function defaultUser(): UserModel {
  const u = new UserModel();
  u.fullName = 'Kuravia';
  u.gender = 'M';
  u.phone = '+84900000000';
  return u;
}

/** `MainBloc` operations: sign-in and sign-out, the stored user, password and phone checks, profile updates. Mounted onto `MainBloc`. */
export class AccountOps extends MainBlocCore {
  /**
   * Signs in with a user name or a phone number. The entry is stored as typed; a phone
   * is sent in international form. Publishes the message to show on `error`.
   */
  async signIn(entry?: string | null, password?: string | null): Promise<void> {
    const publish = this.viewSink(this._signIn);
    if (isBlank(entry) && isBlank(password)) {
      publish(StatusView.init);
      return;
    }
    const typed = entry ?? '';
    const looksLikePhone = Validate.isValid(typed, PHONE_ENTRY);
    const phone = Utils.convert2CommPhone(typed);
    if (looksLikePhone && phone.length <= 7) {
      publish(StatusView.error, SIGN_IN_PHONE_INVALID);
      return;
    }
    const data = JSON.stringify({
      phone: looksLikePhone ? phone : null,
      username: looksLikePhone ? null : (entry ?? null),
      password: password ?? null,
      deviceId: SpHelper.getDeviceID(),
      firebaseToken: SpHelper.getFcmToken(),
    });
    await this.runOperation({
      publish,
      renew: false,
      request: async () => {
        const resp = await this._repository.signIn({ data });
        if (SpHelper.getFcmToken() === '') this.getFirebaseToken();
        return resp;
      },
      success: (resp) => {
        const user = resp.data;
        if (!user) return { status: StatusView.error, data: SIGN_IN_CONNECTION };
        // Issued in this order; none is awaited.
        void SpUtil.putString(SpKey.userModel, user.toString());
        void SpUtil.putString(SpKey.username, typed);
        void SpUtil.putString(SpKey.password, password ?? '');
        void SpUtil.putString(SpKey.apiToken, user.apiToken ?? '');
        void SpUtil.putString(SpKey.keyLogged, 'TRUE');
        // -1 is what sign-out stores for "no user"; never store a missing id as a number.
        void SpUtil.putInt(SpKey.keyUserId, user.userId ?? -1);
        void SpUtil.putInt(SpKey.keyAccountId, user.accountId ?? -1);
        return { status: StatusView.success };
      },
      failure: (resp) => {
        switch (resp.code) {
          case 5:
          case 6:
            return { status: StatusView.error, data: SIGN_IN_PHONE_OR_EMAIL_INVALID };
          case 9:
            return { status: StatusView.error, data: SIGN_IN_REFUSED };
          default:
            return { status: StatusView.error, data: SIGN_IN_CONNECTION };
        }
      },
    });
  }

  /** Refreshes the stored user by signing in again with the stored credentials. */
  getUserInfo(): void {
    void this.signIn(SpHelper.getUsername(), SpHelper.getPassword());
  }

  /** The stored user, or the default user when none (or nothing readable) is stored. */
  getUserModelInfo(): UserModel {
    const text = SpHelper.getUserModel();
    if (text.length <= MIN_STORED_USER) return defaultUser();
    try {
      const map: unknown = JSON.parse(text);
      if (map === null || typeof map !== 'object' || Array.isArray(map)) return defaultUser();
      return UserModel.fromJson(map as Record<string, unknown>);
    } catch {
      return defaultUser();
    }
  }

  checkPhone(phone: string | null | undefined): boolean {
    return phone === this.getUserModelInfo().phone;
  }

  checkPassword(password: string | null | undefined): boolean {
    return password === SpHelper.getPassword();
  }

  /**
   * Signs out: the silent re-sign-in tells whether the stored credentials still hold;
   * either answer (0 or 9) clears the signed-in state. With `initView` only resets the stream.
   */
  async signOut({ initView = false }: { initView?: boolean } = {}): Promise<void> {
    this._signOut.next(StatusView.loading);
    if (initView) {
      this._signOut.next(StatusView.init);
      return;
    }
    const code = await this.renewToken();
    if (code === 0 || code === 9) {
      void SpHelper.clearAllData();
      this._signOut.next(StatusView.success);
    } else {
      this._signOut.next(StatusView.error);
    }
  }

  /** `empty` when the current password was refused. A changed password signs the user out. */
  async changePassword({ currPass, newPass }: { currPass?: string | null; newPass?: string | null } = {}): Promise<void> {
    const publish = this.statusSink(this._changePassword);
    if (currPass === undefined || currPass === null || newPass === undefined || newPass === null) {
      publish(StatusView.init);
      return;
    }
    const data = JSON.stringify({ password: currPass, newPassword: newPass });
    await this.runOperation({
      publish,
      request: () => this._repository.changePassword({ accountId: SpHelper.getAccountId(), data }),
      success: () => {
        void this.signOut();
        return { status: StatusView.success };
      },
      failure: (resp) => ({ status: resp.code === 9 ? StatusView.empty : StatusView.error }),
    });
  }

  /** `success` when no account holds the phone (international form), `empty` when one does. */
  async checkAccountExists({ phone }: { phone?: string | null } = {}): Promise<void> {
    const publish = this.statusSink(this._checkAccountExist);
    if (phone === undefined || phone === null) {
      publish(StatusView.init);
      return;
    }
    const data = JSON.stringify({ username: probeUsername(), phone });
    await this.runOperation({
      publish,
      renew: false,
      request: () => this._repository.checkAccountExists({ data }),
      success: () => ({ status: StatusView.success }),
      failure: (resp) => ({ status: resp.code === 2 ? StatusView.empty : StatusView.error }),
    });
  }

  /** `empty` when the update was refused or failed; `error` only when the token could not be renewed. */
  async updateUserInfo({ user }: { user?: UserModel | null } = {}): Promise<void> {
    const publish = this.statusSink(this._updateUserInfo);
    if (!user) {
      publish(StatusView.init);
      return;
    }
    const data = JSON.stringify({
      fullName: user.fullName ?? null,
      gender: user.gender ?? null,
      email: user.email ?? null,
      birthday: user.birthday ?? null,
      address: user.address ?? null,
      identityCard: user.identityCard ?? null,
    });
    await this.runOperation({
      publish,
      request: () => this._repository.updateUserInfo({ userId: SpHelper.getUserID(), data }),
      success: () => {
        // The refresh starts after `success` has been published.
        queueMicrotask(() => this.getUserInfo());
        return { status: StatusView.success };
      },
      failure: () => ({ status: StatusView.empty }),
    });
  }

  /**
   * Uploads a new profile photo and makes it the user's. Reports to `onStatus` only;
   * resolves once the upload has answered.
   */
  async updateAvatar({ file, onStatus }: { file: Blob; onStatus: (status: StatusView) => void }): Promise<void> {
    onStatus(StatusView.loading);
    const upload = await this._repository.uploadImage({ file });
    const url = upload.code === 0 ? upload.data?.fileDownloadUri : undefined;
    if (url === undefined || url === '') {
      onStatus(StatusView.error);
      return;
    }
    const data = JSON.stringify({ avatarUrl: url });
    this._repository.updateAvatar({ userId: SpHelper.getUserID(), data }).then(
      (resp) => {
        if (resp.code !== 0) {
          onStatus(StatusView.error);
          return;
        }
        const user = this.getUserModelInfo();
        user.avatarUrl = url;
        void SpUtil.putString(SpKey.userModel, user.toString());
        this.getUserInfo();
        setTimeout(() => onStatus(StatusView.success), 0.5 / 1000);
      },
      (e: unknown) => {
        // Only the message: a transport error carries the request, token header included.
        console.error('photo update failed', e instanceof Error ? e.message : '');
        onStatus(StatusView.error);
      },
    );
  }

  /** Stores the device's push token when it arrives; clears it when the platform has none. */
  getFirebaseToken(): void {
    platform()
      .push.getToken()
      .then(
        (token) => {
          if (token) void SpUtil.putString(SpKey.fcmToken, token);
          else void SpUtil.remove(SpKey.fcmToken);
        },
        // The token itself never reaches the log.
        () => console.warn('push token unavailable'),
      );
  }
}
