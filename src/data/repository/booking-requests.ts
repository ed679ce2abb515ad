import { AppConfig } from '../../config';
import { SpHelper } from '../../common/sp-helper';
import { AppointmentModel } from '../../models/appointment-model';
import { HistoryExamModel } from '../../models/history-exam-model';
import { listFromData } from '../../models/json-reader';
import * as ReplyCode from '../../models/reply-code';
import { BaseResp } from '../net/base-resp';
import { HttpSSL } from '../net/http-ssl';
import { Method, NetUtil } from '../net/net-util';
import { errorCodeOf, passOn, withRecords } from './reply-records';
import type { Ctor } from '../../utils/mixin';

const API = '/HospitalApi/v1/';
/** The local-failure code, as the shared client gives it. */
const LOCAL_FAILURE = ReplyCode.localFailure;
const CANCEL_TIMEOUT_MS = 20000;

/** Backend operations: booking, payment method, appointments, cancellation and history. Mixed into `Repository`. */
export const BookingRequests = <B extends Ctor>(Base: B) =>
  class extends Base {
    /** On code 0 the data holds the new booking id under "id". */
    async makeAppointment({ data }: { data: string }): Promise<BaseResp> {
      const resp = await new NetUtil().request(Method.post, `${API}booking/create`, { data, options: NetUtil.getDefOptions() });
      return passOn(resp);
    }

    async updatePaymentMethodByBookedID({ data }: { data: string }): Promise<BaseResp> {
      const resp = await new NetUtil().request(Method.put, `${API}tolqpay/update`, { data, options: NetUtil.getDefOptions() });
      return passOn(resp);
    }

    async getAppointments({ userID, data }: { userID: number; data: string }): Promise<BaseResp<AppointmentModel[]>> {
      const resp = await new NetUtil().request(Method.post, `${API}booking/list/${userID}`, {
        data,
        options: NetUtil.getDefOptions(),
      });
      return withRecords(resp, (d) => listFromData(d, AppointmentModel.fromJson));
    }

    /**
     * A DELETE with a body, sent on a client of its own. Answers the reply's "errorCode";
     * an empty or unreadable reply, or one that never came, gives the local-failure code.
     * The HTTP status is not looked at.
     */
    async cancelAppointment({ appointmentID, data }: { appointmentID: number; data: string }): Promise<number> {
      try {
        const reply = await HttpSSL.createHttpClient().request({
          url: `${AppConfig.backendOrigin}${API}booking/cancel/${appointmentID}`,
          method: 'DELETE',
          headers: { apiToken: SpHelper.getApiToken(), 'Content-Type': 'application/json' },
          body: data,
          timeout: CANCEL_TIMEOUT_MS,
          validateStatus: () => true,
        });
        return errorCodeOf(reply.data);
      } catch {
        return LOCAL_FAILURE;
      }
    }

    async getHistoryExams({ userId, data }: { userId: number; data: string }): Promise<BaseResp<HistoryExamModel[]>> {
      const resp = await new NetUtil().request(Method.post, `${API}examination/list/${userId}`, {
        data,
        options: NetUtil.getDefOptions(),
      });
      return withRecords(resp, (d) => listFromData(d, HistoryExamModel.fromJson));
    }
  };
