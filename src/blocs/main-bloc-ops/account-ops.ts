import { platform } from '../../common/platform/platform';
import { SpHelper } from '../../common/sp-helper';
import { SpKey } from '../../common/sp-keys';
import { SpUtil } from '../../common/sp-util';
import { PatientModel } from '../../models/patient-model';
import { UserModel } from '../../models/user-model';
import { isJsonMap } from '../../models/json-reader';
import * as ReplyCode from '../../models/reply-code';
import { PHONE_INVALID_TEXT } from '../../resource/account-texts';
import type { BaseResp } from '../../data/net/base-resp';
import type { Ctor } from '../../utils/mixin';
import { Utils } from '../../utils/utils';
import { Validate } from '../../utils/validate';
import { BaseView, StatusView } from '../base-view';
import { type FollowUp, FollowUps, NOTHING_STARTED } from '../follow-ups';
import type { MainBlocCore } from '../main-bloc-core';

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

/**
 * What a refusal the backend answered is told with: its own message, or for a number it
 * found malformed and left unexplained, the invalid-number notice. None when the backend
 * was not reached (the caller tells of the lost connection).
 */
function refusalText(resp: BaseResp): string | undefined {
  if (resp.code === ReplyCode.localFailure) return undefined;
  const msg = resp.msg?.trim() ?? '';
  if (msg !== '') return msg;
  return resp.code === ReplyCode.invalidPhone || resp.code === ReplyCode.invalidPhoneOrEmail ? PHONE_INVALID_TEXT : undefined;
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

/** `MainBloc` operations: sign-in and sign-out, the stored user, password and phone checks, profile updates. */
export const AccountOps = <B extends Ctor<MainBlocCore>>(Base: B) =>
  class extends Base {
    /**
     * Signs in with a user name or a phone number. The entry is stored as typed; a phone
     * is sent in international form. Publishes the message to show on `error`.
     */
    async signIn(entry?: string | null, password?: string | null): Promise<FollowUp> {
      const publish = this.viewSink(this._signIn);
      const after = new FollowUps();
      if (isBlank(entry) && isBlank(password)) {
        publish(BaseView.init());
        return after;
      }
      const typed = entry ?? '';
      const looksLikePhone = Validate.isValid(typed, PHONE_ENTRY);
      const phone = Utils.convert2CommPhone(typed);
      if (looksLikePhone && phone.length <= 7) {
        publish(BaseView.error(SIGN_IN_PHONE_INVALID));
        return after;
      }
      const data = JSON.stringify({
        phone: looksLikePhone ? phone : null,
        username: looksLikePhone ? null : (entry ?? null),
        password: password ?? null,
        deviceId: SpHelper.getDeviceID(),
        firebaseToken: SpHelper.getFcmToken(),
      });
      return this.runOperation({
        publish,
        after,
        renew: false,
        request: async () => {
          const resp = await this._repository.signIn({ data });
          if (SpHelper.getFcmToken() === '') after.start(() => this.getFirebaseToken());
          return resp;
        },
        success: (resp) => {
          const user = resp.data;
          if (!user) return BaseView.error(SIGN_IN_CONNECTION);
          // Issued in this order; none is awaited.
          after.start(() => SpUtil.putString(SpKey.userModel, user.toString()));
          after.start(() => SpUtil.putString(SpKey.username, typed));
          after.start(() => SpUtil.putString(SpKey.password, password ?? ''));
          after.start(() => SpUtil.putString(SpKey.apiToken, user.apiToken ?? ''));
          after.start(() => SpUtil.putString(SpKey.keyLogged, 'TRUE'));
          // -1 is what sign-out stores for "no user"; never store a missing id as a number.
          after.start(() => SpUtil.putInt(SpKey.keyUserId, user.userId ?? -1));
          after.start(() => SpUtil.putInt(SpKey.keyAccountId, user.accountId ?? -1));
          return BaseView.success();
        },
        failure: (resp) => {
          switch (resp.code) {
            case ReplyCode.invalidPhone:
            case ReplyCode.invalidPhoneOrEmail:
              return BaseView.error(SIGN_IN_PHONE_OR_EMAIL_INVALID);
            case ReplyCode.wrongCredentials:
              return BaseView.error(SIGN_IN_REFUSED);
            case undefined:
            default:
              return BaseView.error(SIGN_IN_CONNECTION);
          }
        },
      });
    }

    /** Refreshes the stored user by signing in again with the stored credentials. */
    getUserInfo(): Promise<FollowUp> {
      return this.signIn(SpHelper.getUsername(), SpHelper.getPassword());
    }

    /** The stored user, or the default user when none (or nothing readable) is stored. */
    getUserModelInfo(): UserModel {
      const text = SpHelper.getUserModel();
      if (text.length <= MIN_STORED_USER) return defaultUser();
      try {
        const map: unknown = JSON.parse(text);
        if (!isJsonMap(map)) return defaultUser();
        return UserModel.fromJson(map);
      } catch {
        return defaultUser();
      }
    }

    /**
     * After a confirmed change of phone number to `newPhone` ("+84…"). The stored sign-in
     * name is renewed with as typed: a user who signed in by the old number would be refused
     * at the next renewal and signed out. When it is the stored user's old number (in "0…" or
     * "+84…" form) it becomes the new one in the same form; a real user name stays.
     */
    followPhoneChange(newPhone: string): void {
      const login = SpHelper.getUsername();
      const oldPhone = PatientModel.splitPhone(this.getUserModelInfo().phone ?? '');
      if (oldPhone === '' || oldPhone === 'null' || !Validate.isValid(login, PHONE_ENTRY) || Utils.convert2CommPhone(login) !== oldPhone)
        return;
      const renamed = login.startsWith('+') ? newPhone : PatientModel.convert2NormalPhone(newPhone);
      if (renamed !== '') void SpUtil.putString(SpKey.username, renamed);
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
    async signOut({ initView = false }: { initView?: boolean } = {}): Promise<FollowUp> {
      const after = new FollowUps();
      this._signOut.next(StatusView.loading);
      if (initView) {
        this._signOut.next(StatusView.init);
        return after;
      }
      const code = await this.renewToken();
      if (code === ReplyCode.success || code === ReplyCode.wrongCredentials) {
        after.start(() => SpHelper.clearAllData());
        this._signOut.next(StatusView.success);
      } else {
        this._signOut.next(StatusView.error);
      }
      return after;
    }

    /** `empty` when the current password was refused. A changed password signs the user out. */
    async changePassword({ currPass, newPass }: { currPass?: string | null; newPass?: string | null } = {}): Promise<FollowUp> {
      const publish = this.statusSink(this._changePassword);
      const after = new FollowUps();
      if (currPass === undefined || currPass === null || newPass === undefined || newPass === null) {
        publish(BaseView.init());
        return after;
      }
      const data = JSON.stringify({ password: currPass, newPassword: newPass });
      return this.runOperation({
        publish,
        after,
        request: () => this._repository.changePassword({ accountId: SpHelper.getAccountId(), data }),
        success: () => {
          after.start(() => this.signOut());
          return BaseView.success();
        },
        failure: (resp) => (resp.code === ReplyCode.wrongCredentials ? BaseView.empty() : BaseView.error()),
      });
    }

    /**
     * `success` when no account holds the phone (international form), `empty` when one does;
     * `error` carries the backend's message when it refused the check, none when it was not reached.
     */
    async checkAccountExists({ phone }: { phone?: string | null } = {}): Promise<FollowUp> {
      const publish = this.viewSink(this._checkAccountExist);
      if (phone === undefined || phone === null) {
        publish(BaseView.init());
        return NOTHING_STARTED;
      }
      const data = JSON.stringify({ username: probeUsername(), phone });
      return this.runOperation({
        publish,
        renew: false,
        request: () => this._repository.checkAccountExists({ data }),
        success: () => BaseView.success(),
        failure: (resp) => (resp.code === ReplyCode.refused ? BaseView.empty() : BaseView.error(refusalText(resp))),
      });
    }

    /** `empty` when the update was refused or failed; `error` only when the token could not be renewed. */
    async updateUserInfo({ user }: { user?: UserModel | null } = {}): Promise<FollowUp> {
      const publish = this.statusSink(this._updateUserInfo);
      const after = new FollowUps();
      if (!user) {
        publish(BaseView.init());
        return after;
      }
      const data = JSON.stringify({
        fullName: user.fullName ?? null,
        gender: user.gender ?? null,
        email: user.email ?? null,
        birthday: user.birthday ?? null,
        address: user.address ?? null,
        identityCard: user.identityCard ?? null,
      });
      return this.runOperation({
        publish,
        after,
        request: () => this._repository.updateUserInfo({ userId: SpHelper.getUserID(), data }),
        success: () => {
          // The refresh starts after `success` has been published.
          after.start(() => Promise.resolve().then(() => this.getUserInfo()));
          return BaseView.success();
        },
        failure: () => BaseView.empty(),
      });
    }

    /**
     * Uploads a new profile photo and makes it the user's. Reports to `onStatus` only;
     * resolves once the upload has answered, with the profile update still running.
     */
    async updateAvatar({ file, onStatus }: { file: Blob; onStatus: (status: StatusView) => void }): Promise<FollowUp> {
      const after = new FollowUps();
      onStatus(StatusView.loading);
      const upload = await this._repository.uploadImage({ file });
      const url = upload.code === ReplyCode.success ? upload.data?.fileDownloadUri : undefined;
      if (url === undefined || url === '') {
        onStatus(StatusView.error);
        return after;
      }
      const data = JSON.stringify({ avatarUrl: url });
      after.start(async () => {
        let code: number | undefined;
        try {
          code = (await this._repository.updateAvatar({ userId: SpHelper.getUserID(), data })).code;
        } catch (e) {
          // Only the message: a transport error carries the request, token header included.
          console.error('photo update failed', e instanceof Error ? e.message : '');
          onStatus(StatusView.error);
          return;
        }
        if (code !== ReplyCode.success) {
          onStatus(StatusView.error);
          return;
        }
        const user = this.getUserModelInfo();
        user.avatarUrl = url;
        after.start(() => SpUtil.putString(SpKey.userModel, user.toString()));
        after.start(() => this.getUserInfo());
        await new Promise<void>((resolve) => setTimeout(resolve, 0.5 / 1000));
        onStatus(StatusView.success);
      });
      return after;
    }

    /** Stores the device's push token when it arrives; clears it when the platform has none. */
    getFirebaseToken(): FollowUp {
      const after = new FollowUps();
      after.start(() =>
        platform()
          .push.getToken()
          .then(
            (token) => {
              if (token) after.start(() => SpUtil.putString(SpKey.fcmToken, token));
              else after.start(() => SpUtil.remove(SpKey.fcmToken));
            },
            // The token itself never reaches the log.
            () => {
              console.warn('push token unavailable');
            },
          ),
      );
      return after;
    }
  };
