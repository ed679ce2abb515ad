import { BaseResp } from '../net/base-resp';
import { Method, NetUtil } from '../net/net-util';
import { recordFromData } from '../../models/json-reader';
import { UploadModel } from '../../models/upload-model';
import { UserModel } from '../../models/user-model';
import { passOn, withoutData, withRecords } from './reply-records';
import type { Ctor } from '../../utils/mixin';

const API = '/HospitalApi/v1/';

/** An uploaded photo's file name: the microseconds since the epoch and ".png". */
function uploadFileName(): string {
  const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  return `${micros}.png`;
}

/**
 * Backend operations: sign-in, registration, one-time codes, password and profile. Mixed
 * into `Repository`. Every body is the JSON text the caller built.
 */
export const AccountRequests = <B extends Ctor>(Base: B) =>
  class extends Base {
    async signIn({ data }: { data: string }): Promise<BaseResp<UserModel>> {
      const resp = await new NetUtil().request(Method.post, `${API}login/`, { data });
      return withRecords(resp, (d) => recordFromData(d, UserModel.fromJson));
    }

    async signUp({ data }: { data: string }): Promise<BaseResp> {
      return passOn(await new NetUtil().request(Method.post, `${API}register/`, { data }));
    }

    /** Code 2, with the server's text, when the user name or the phone is already taken. */
    async checkAccountExists({ data }: { data: string }): Promise<BaseResp<never>> {
      return withoutData(await new NetUtil().request(Method.post, `${API}checkForAccountExists/`, { data }));
    }

    async getOtpCodeForRegister({ data }: { data: string }): Promise<BaseResp> {
      return passOn(await new NetUtil().request(Method.post, `${API}checkForRegister/`, { data }));
    }

    async getOtpCodeForResetPassword({ data }: { data: string }): Promise<BaseResp> {
      return passOn(await new NetUtil().request(Method.post, `${API}resetPassword/`, { data }));
    }

    /** The account look-up of password recovery; its data holds the account's "phone". */
    async checkForResetPassword({ data }: { data: string }): Promise<BaseResp> {
      return passOn(await new NetUtil().request(Method.post, `${API}checkForResetPassword`, { data }));
    }

    /** Checks a one-time code; after a recovery code the data holds "tempPassword". */
    async authen({ data }: { data: string }): Promise<BaseResp> {
      return passOn(await new NetUtil().request(Method.post, `${API}authen/`, { data }));
    }

    async getOtpCodeForChangePhone({ userId, data }: { userId: number; data: string }): Promise<BaseResp> {
      const resp = await new NetUtil().request(Method.post, `${API}user/changePhone/${userId}`, {
        data,
        options: NetUtil.getDefOptions(),
      });
      return passOn(resp);
    }

    async changePassword({ accountId, data }: { accountId: number; data: string }): Promise<BaseResp<never>> {
      const resp = await new NetUtil().request(Method.post, `${API}user/changePassword/${accountId}`, {
        data,
        options: NetUtil.getDefOptions(),
      });
      return withoutData(resp);
    }

    async updateUserInfo({ userId, data }: { userId: number; data: string }): Promise<BaseResp<never>> {
      const resp = await new NetUtil().request(Method.post, `${API}user/updateInfo/${userId}`, {
        data,
        options: NetUtil.getDefOptions(),
      });
      return withoutData(resp);
    }

    /** Uploads a photo as the multipart part "file". */
    async uploadImage({ file }: { file: Blob }): Promise<BaseResp<UploadModel>> {
      const form = new FormData();
      const part = file.type === '' ? new Blob([file], { type: 'image/png' }) : file;
      form.append('file', part, uploadFileName());
      const resp = await new NetUtil().request(Method.post, `${API}file/upload/`, {
        data: form,
        options: NetUtil.getDefOptions(),
      });
      return withRecords(resp, (d) => recordFromData(d, UploadModel.fromJson));
    }

    async updateAvatar({ userId, data }: { userId: number; data: string }): Promise<BaseResp<never>> {
      const resp = await new NetUtil().request(Method.post, `${API}user/updateAvatar/${userId}`, {
        data,
        options: NetUtil.getDefOptions(),
      });
      return withoutData(resp);
    }
  };
