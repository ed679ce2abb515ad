import { SpHelper } from '../../common/sp-helper';
import { AppConfig } from '../../config';
import { ComAddressModel } from '../../models/com-address-model';
import { EthnicModel } from '../../models/ethnic-model';
import { JobModel } from '../../models/job-model';
import { listFromData, type JsonMap } from '../../models/json-reader';
import { NationalityModel } from '../../models/nationality-model';
import { PatientModel } from '../../models/patient-model';
import { RelationshipModel } from '../../models/relationship-model';
import * as ReplyCode from '../../models/reply-code';
import { BaseResp } from '../net/base-resp';
import { HttpSSL } from '../net/http-ssl';
import { Method, NetUtil } from '../net/net-util';
import { errorCodeOf, passOn, withRecords } from './reply-records';
import { mapData } from './repository-util';
import type { Ctor } from '../../utils/mixin';

const API = '/HospitalApi/v1';
/** Receive time-out of the deletion's own client. */
const DELETE_TIMEOUT_MS = 20000;
const LOCAL_FAILURE = ReplyCode.localFailure;

async function send(method: string, path: string, data?: unknown): Promise<BaseResp> {
  return new NetUtil().request(method, path, { data, options: NetUtil.getDefOptions() });
}

/** A list reply: records on code 0 (or the code-10 parse failure), no data otherwise. */
function recordList<T>(resp: BaseResp, read: (m: JsonMap) => T): BaseResp<T[]> {
  return withRecords(resp, (d) => listFromData(d, read));
}

/** The reference lists under "syncHis": always a list, empty unless the code is 0. */
function referenceList<T>(resp: BaseResp, read: (m: JsonMap) => T): BaseResp<T[]> {
  if (resp.code !== ReplyCode.success) return new BaseResp<T[]>({ code: resp.code, msg: '', data: [] });
  const mapped = mapData(resp, (d) => listFromData(d, read));
  if (mapped.code !== ReplyCode.success) return new BaseResp<T[]>({ code: mapped.code, msg: mapped.msg, data: [] });
  return new BaseResp<T[]>({ code: ReplyCode.success, msg: '', data: mapped.data });
}

/** Backend operations: patient profiles and reference lists. Mixed into `Repository`. */
export const PatientRequests = <B extends Ctor>(Base: B) =>
  class extends Base {
    async getPatientProfiles({ userID }: { userID: number }): Promise<BaseResp<PatientModel[]>> {
      return recordList(await send(Method.get, `${API}/patient/list/${userID}`), PatientModel.fromJson);
    }

    async createPatientProfile({ data }: { data: string }): Promise<BaseResp> {
      return passOn(await send(Method.post, `${API}/patient/create`, data));
    }

    async updatePatientProfile({ patientId, data }: { patientId: number; data: string }): Promise<BaseResp> {
      return passOn(await send(Method.put, `${API}/patient/update/${patientId}`, data));
    }

    /**
     * DELETE with a body, sent by a client of its own. Gives the backend's result code
     * whatever the HTTP status; 10 when nothing readable comes back or the request fails.
     */
    async deletePatientProfile({ data }: { data: string }): Promise<number> {
      try {
        const token = SpHelper.getApiToken();
        const res = await HttpSSL.createHttpClient().request({
          url: `${AppConfig.backendOrigin}${API}/patient/delete/`,
          method: 'DELETE',
          headers: { apiToken: token, 'Content-Type': 'application/json' },
          body: data,
          timeout: DELETE_TIMEOUT_MS,
          validateStatus: () => true,
        });
        return errorCodeOf(res.data);
      } catch {
        return LOCAL_FAILURE;
      }
    }

    async getRelationships(): Promise<BaseResp<RelationshipModel[]>> {
      return recordList(await send(Method.get, `${API}/relationship/getAll`), RelationshipModel.fromJson);
    }

    async getNationalities(): Promise<BaseResp<NationalityModel[]>> {
      return referenceList(await send(Method.get, `${API}/syncHis/getNationalities`), NationalityModel.fromJson);
    }

    async getEthnics(): Promise<BaseResp<EthnicModel[]>> {
      return referenceList(await send(Method.get, `${API}/syncHis/getEthnics`), EthnicModel.fromJson);
    }

    async getJobs(): Promise<BaseResp<JobModel[]>> {
      return referenceList(await send(Method.get, `${API}/syncHis/getJobs`), JobModel.fromJson);
    }

    async getProvinces(): Promise<BaseResp<ComAddressModel[]>> {
      return referenceList(await send(Method.get, `${API}/syncHis/getProvinces/`), ComAddressModel.fromJson);
    }

    async getDistricts(provinceId: string): Promise<BaseResp<ComAddressModel[]>> {
      return referenceList(
        await send(Method.get, `${API}/syncHis/getDistricts/${encodeURIComponent(provinceId)}`),
        ComAddressModel.fromJson,
      );
    }

    async getWards(districtId: string): Promise<BaseResp<ComAddressModel[]>> {
      return referenceList(await send(Method.get, `${API}/syncHis/getWards/${encodeURIComponent(districtId)}`), ComAddressModel.fromJson);
    }
  };
