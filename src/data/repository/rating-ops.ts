import { BannerModel } from '../../models/banner-model';
import { CriteriasModel } from '../../models/criterias-model';
import { listFromData, recordFromData, type JsonMap } from '../../models/json-reader';
import { Mock } from '../../models/mock';
import { RatingNewModel } from '../../models/rating-new-model';
import { SERVICE_GROUPS_JSON, ServiceGroupModel } from '../../models/service-group-model';
import { BaseResp } from '../net/base-resp';
import { Method, NetUtil } from '../net/net-util';
import { mapData } from './repository-util';

const API = '/HospitalApi/v1';

async function send(method: string, path: string, data?: unknown): Promise<BaseResp> {
  return new NetUtil().request(method, path, { data, options: NetUtil.getDefOptions() });
}

/** Records on code 0 (or the code-10 parse failure); other codes carry no data. */
function records<T>(resp: BaseResp, read: (data: unknown) => T | undefined): BaseResp<T> {
  if (resp.code !== 0) return new BaseResp<T>({ status: resp.status, code: resp.code, msg: resp.msg });
  const mapped = mapData(resp, read);
  return new BaseResp<T>({ status: mapped.status, code: mapped.code, msg: mapped.msg, data: mapped.data });
}

function passThrough(resp: BaseResp): BaseResp {
  return new BaseResp({ status: resp.status, code: resp.code, msg: resp.msg, data: resp.data });
}

function readBuiltIn<T>(json: string, read: (m: JsonMap) => T): T[] {
  return listFromData(JSON.parse(json), read) ?? [];
}

/** Backend operations: criteria, ratings and the rating check. Mixed into `Repository`. */
export class RatingOps {
  async getCriteria(): Promise<BaseResp<CriteriasModel[]>> {
    return records(await send(Method.get, `${API}/criteria`), (d) => listFromData(d, CriteriasModel.fromJson));
  }

  /** Code 0 when stored, 3 when this appointment was already rated. */
  async saveRatingNew({ data }: { data: string }): Promise<BaseResp> {
    return passThrough(await send(Method.post, `${API}/ratingNew`, data));
  }

  async getRatingNewDetail({ rId }: { rId: number }): Promise<BaseResp<RatingNewModel>> {
    return records(await send(Method.get, `${API}/ratingNew/${rId}`), (d) => recordFromData(d, RatingNewModel.fromJson));
  }

  /** Code 0 when the appointment may be rated now. */
  async checkRating({ data }: { data: string }): Promise<BaseResp> {
    return passThrough(await send(Method.post, `${API}/rating/check`, data));
  }

  async getBanner(): Promise<BannerModel[]> {
    return readBuiltIn(Mock.getBanners(), BannerModel.fromJson);
  }

  getServiceGroup(): ServiceGroupModel[] {
    return readBuiltIn(SERVICE_GROUPS_JSON, ServiceGroupModel.fromJson);
  }
}
