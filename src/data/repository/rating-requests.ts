import { BannerModel } from '../../models/banner-model';
import { CriteriasModel } from '../../models/criterias-model';
import { listFromData, recordFromData, type JsonMap } from '../../models/json-reader';
import { Mock } from '../../models/mock';
import { RatingNewModel } from '../../models/rating-new-model';
import { SERVICE_GROUPS_JSON, ServiceGroupModel } from '../../models/service-group-model';
import { BaseResp } from '../net/base-resp';
import { Method, NetUtil } from '../net/net-util';
import { passOn, withRecords } from './reply-records';
import type { Ctor } from '../../utils/mixin';

const API = '/HospitalApi/v1';

async function send(method: string, path: string, data?: unknown): Promise<BaseResp> {
  return new NetUtil().request(method, path, { data, options: NetUtil.getDefOptions() });
}

function readBuiltIn<T>(json: string, read: (m: JsonMap) => T): T[] {
  return listFromData(JSON.parse(json), read) ?? [];
}

/** Backend operations: criteria, ratings and the rating check. Mixed into `Repository`. */
export const RatingRequests = <B extends Ctor>(Base: B) =>
  class extends Base {
    async getCriteria(): Promise<BaseResp<CriteriasModel[]>> {
      return withRecords(await send(Method.get, `${API}/criteria`), (d) => listFromData(d, CriteriasModel.fromJson));
    }

    /** Code 0 when stored, 3 when this appointment was already rated. */
    async saveRatingNew({ data }: { data: string }): Promise<BaseResp> {
      return passOn(await send(Method.post, `${API}/ratingNew`, data));
    }

    async getRatingNewDetail({ rId }: { rId: number }): Promise<BaseResp<RatingNewModel>> {
      return withRecords(await send(Method.get, `${API}/ratingNew/${rId}`), (d) => recordFromData(d, RatingNewModel.fromJson));
    }

    /** Code 0 when the appointment may be rated now. */
    async checkRating({ data }: { data: string }): Promise<BaseResp> {
      return passOn(await send(Method.post, `${API}/rating/check`, data));
    }

    getBanner(): Promise<BannerModel[]> {
      return Promise.resolve(readBuiltIn(Mock.getBanners(), BannerModel.fromJson));
    }

    getServiceGroup(): ServiceGroupModel[] {
      return readBuiltIn(SERVICE_GROUPS_JSON, ServiceGroupModel.fromJson);
    }
  };
