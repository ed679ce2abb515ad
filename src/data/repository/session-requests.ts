import { platform } from '../../common/platform/platform';
import { SpHelper } from '../../common/sp-helper';
import { SpKey } from '../../common/sp-keys';
import { SpUtil } from '../../common/sp-util';
import { recordFromData } from '../../models/json-reader';
import * as ReplyCode from '../../models/reply-code';
import { UserModel } from '../../models/user-model';
import { Utils } from '../../utils/utils';
import { Method, NetUtil } from '../net/net-util';
import type { Ctor } from '../../utils/mixin';

const API = '/HospitalApi/v1/';

/** Backend operations: silent renewal of the sign-in token. Mixed into `Repository`. */
export const SessionRequests = <B extends Ctor>(Base: B) =>
  class extends Base {
    /**
     * Signs in again with the stored credentials and stores the new token. Reports 0 when
     * a token was stored, 9 when the backend refused the credentials, and 10 for anything
     * else, a success whose user record cannot be read included.
     */
    async resetApiToken({ onResp }: { onResp: (code: number) => void }): Promise<void> {
      Utils.getIP(platform().device, SpUtil).catch((e: unknown) => {
        console.warn('IP lookup failed', e);
      });
      const data = JSON.stringify({
        username: SpHelper.getUsername(),
        password: SpHelper.getPassword(),
        deviceId: SpHelper.getDeviceID(),
        firebaseToken: SpHelper.getFcmToken(),
      });
      const resp = await new NetUtil().request(Method.post, `${API}login/`, { data });
      if (resp.code === ReplyCode.success) {
        const user = recordFromData(resp.data, UserModel.fromJson);
        if (!user) {
          onResp(ReplyCode.localFailure);
          return;
        }
        void SpUtil.putString(SpKey.apiToken, user.apiToken ?? '');
        onResp(ReplyCode.success);
      } else if (resp.code === ReplyCode.wrongCredentials) {
        onResp(ReplyCode.wrongCredentials);
      } else {
        onResp(ReplyCode.localFailure);
      }
    }
  };
