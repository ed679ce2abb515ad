import type { ReplaySubject } from 'rxjs';
import { SpHelper } from '../../common/sp-helper';
import { SpKey } from '../../common/sp-keys';
import { SpUtil } from '../../common/sp-util';
import { BaseResp } from '../../data/net/base-resp';
import type { ComAddressModel } from '../../models/com-address-model';
import type { EthnicModel } from '../../models/ethnic-model';
import type { JobModel } from '../../models/job-model';
import type { NationalityModel } from '../../models/nationality-model';
import type { PatientModel } from '../../models/patient-model';
import * as ReplyCode from '../../models/reply-code';
import type { UserModel } from '../../models/user-model';
import type { Ctor } from '../../utils/mixin';
import { BaseView } from '../base-view';
import { type FollowUp, FollowUps, NOTHING_STARTED } from '../follow-ups';
import type { MainBlocCore } from '../main-bloc-core';

/** The relationship code of the account holder's own profile. */
const OWN_PROFILE = 'BANTHAN';

/** The create/update body: the stored user id, then the profile's fields, unset ones as null. */
function profileBody(patient: PatientModel): string {
  return JSON.stringify({
    userId: SpHelper.getUserID(),
    fullName: patient.fullName ?? null,
    gender: patient.gender ?? null,
    email: patient.email ?? null,
    birthday: patient.birthday ?? null,
    phone: patient.phone ?? null,
    address: patient.address ?? null,
    identityCard: patient.identityCard ?? null,
    socialInsurance: patient.socialInsurance ?? null,
    relationshipCode: patient.relationshipCode ?? null,
    jobCode: patient.jobCode ?? null,
    ethnicCode: patient.ethnicCode ?? null,
    nationalityCode: patient.nationalityCode ?? null,
    provinceCode: patient.provinceCode ?? null,
    districtCode: patient.districtCode ?? null,
    wardCode: patient.wardCode ?? null,
  });
}

type ReferenceList = 'nationality' | 'ethnic' | 'job' | 'province' | 'district' | 'ward';

/** What the patient operations need of the account operations. */
interface StoredUser {
  getUserModelInfo(): UserModel;
}

/** `MainBloc` operations: patient records and the reference lists. */
export const PatientOps = <B extends Ctor<MainBlocCore & StoredUser>>(Base: B) =>
  class extends Base {
    /** The signed-in account's profiles, by id. */
    async getPatientProfiles(): Promise<FollowUp> {
      const ticket = this._latest.take('getPatientProfiles');
      return this.runOperation({
        publish: ticket.guard(this.viewSink(this._managerPatientProfile)),
        request: () => this._repository.getPatientProfiles({ userID: SpHelper.getUserID() }),
        success: (resp) => {
          const list = resp.data;
          if (!list || list.length === 0) return BaseView.empty();
          list.sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
          return BaseView.success(list);
        },
      });
    }

    async createPatientProfile({ patient }: { patient?: PatientModel | null } = {}): Promise<FollowUp> {
      const publish = this.statusSink(this._createOrUpdatepatientProfile);
      if (!patient) {
        publish(BaseView.init());
        return NOTHING_STARTED;
      }
      return this.runOperation({
        publish,
        request: () => this._repository.createPatientProfile({ data: profileBody(patient) }),
        success: () => BaseView.success(),
      });
    }

    /** Saves a profile; saving the holder's own profile also rewrites the stored user's personal data. */
    async updatePatientProfile({ patient }: { patient?: PatientModel | null } = {}): Promise<FollowUp> {
      const publish = this.statusSink(this._createOrUpdatepatientProfile);
      if (!patient) {
        publish(BaseView.init());
        return NOTHING_STARTED;
      }
      const after = new FollowUps();
      return this.runOperation({
        publish,
        request: () => this._repository.updatePatientProfile({ patientId: patient.id ?? -1, data: profileBody(patient) }),
        after,
        success: () => {
          if (patient.relationshipCode === OWN_PROFILE) after.start(() => this._storeOwnProfile(patient));
          return BaseView.success();
        },
      });
    }

    private _storeOwnProfile(patient: PatientModel): Promise<boolean> | undefined {
      const user = this.getUserModelInfo();
      user.fullName = patient.fullName;
      user.gender = patient.gender;
      user.email = patient.email;
      user.birthday = patient.birthday;
      user.address = patient.address;
      user.identityCard = patient.identityCard;
      return SpUtil.putString(SpKey.userModel, user.toString());
    }

    async deletePatientProfile({ patientProfileIds }: { patientProfileIds?: number[] | null } = {}): Promise<FollowUp> {
      const publish = this.statusSink(this._deletePatientProfile);
      if (!patientProfileIds) {
        publish(BaseView.init());
        return NOTHING_STARTED;
      }
      const ids = patientProfileIds;
      return this.runOperation({
        publish,
        request: async () => new BaseResp({ code: await this._repository.deletePatientProfile({ data: JSON.stringify({ ids }) }) }),
        success: () => BaseView.success(),
      });
    }

    /** The relationship kinds, in the backend's order; publishes no `loading`. */
    async getRelationships(): Promise<FollowUp> {
      const ticket = this._latest.take('getRelationships');
      return this.runOperation({
        publish: ticket.guard(this.viewSink(this._relationship)),
        loading: false,
        list: true,
        request: () => this._repository.getRelationships(),
      });
    }

    getNationalities(): Promise<FollowUp> {
      return this._loadReference(
        'nationality',
        this._nationality,
        () => this._repository.getNationalities(),
        (list) => {
          this._nationalityCache = list;
        },
      );
    }

    getEthnics(): Promise<FollowUp> {
      return this._loadReference(
        'ethnic',
        this._ethnic,
        () => this._repository.getEthnics(),
        (list) => {
          this._ethnicCache = list;
        },
      );
    }

    getJobs(): Promise<FollowUp> {
      return this._loadReference(
        'job',
        this._job,
        () => this._repository.getJobs(),
        (list) => {
          this._jobCache = list;
        },
      );
    }

    getProvinces(): Promise<FollowUp> {
      return this._loadReference(
        'province',
        this._province,
        () => this._repository.getProvinces(),
        (list) => {
          this._provinceCache = list;
        },
      );
    }

    /** The districts of the province with this id (decimal text). */
    getDistricts(code: string): Promise<FollowUp> {
      return this._loadReference(
        'district',
        this._district,
        () => this._repository.getDistricts(code),
        (list) => {
          this._districtCache = list;
        },
      );
    }

    /** The wards of the district with this id (decimal text). */
    getWards(code: string): Promise<FollowUp> {
      return this._loadReference(
        'ward',
        this._ward,
        () => this._repository.getWards(code),
        (list) => {
          this._wardCache = list;
        },
      );
    }

    /**
     * One reference list: the answer replaces the cache whatever its code (a failed load
     * leaves it empty); code 1 publishes nothing after `loading`. When a newer load of the
     * same list has started, this answer is dropped, so the choice made last wins; a list
     * set through its setter meanwhile (a new province empties the wards) also stays.
     */
    private _loadReference<T>(
      which: ReferenceList,
      subject: ReplaySubject<BaseView<undefined>>,
      load: () => Promise<BaseResp<T[]>>,
      store: (list: T[]) => void,
    ): Promise<FollowUp> {
      const ticket = this._latest.take(`reference:${which}`);
      const cacheTicket = this._latest.take(`cache:${which}`);
      return this.runOperation({
        publish: ticket.guard(this.viewSink(subject)),
        renew: false,
        request: async () => {
          const resp = await load();
          if (cacheTicket.isCurrent()) store(resp.data ?? []);
          return resp;
        },
        success: () => BaseView.success(),
        failure: (resp) => (resp.code === ReplyCode.tokenExpired ? undefined : BaseView.error()),
      });
    }

    /** The two gender labels, in the order of the gender codes. */
    getGenders(): string[] {
      return ['Nam', 'Nữ'];
    }

    updateNationalities(list: NationalityModel[]): NationalityModel[] {
      this._latest.take('cache:nationality');
      return (this._nationalityCache = list);
    }

    updateEthnics(list: EthnicModel[]): EthnicModel[] {
      this._latest.take('cache:ethnic');
      return (this._ethnicCache = list);
    }

    updateJobs(list: JobModel[]): JobModel[] {
      this._latest.take('cache:job');
      return (this._jobCache = list);
    }

    updateProvinces(list: ComAddressModel[]): ComAddressModel[] {
      this._latest.take('cache:province');
      return (this._provinceCache = list);
    }

    updateDistricts(list: ComAddressModel[]): ComAddressModel[] {
      this._latest.take('cache:district');
      return (this._districtCache = list);
    }

    updateWards(list: ComAddressModel[]): ComAddressModel[] {
      this._latest.take('cache:ward');
      return (this._wardCache = list);
    }

    get getNationalitiesModel(): NationalityModel[] {
      return this._nationalityCache;
    }

    get getEthnicsModel(): EthnicModel[] {
      return this._ethnicCache;
    }

    get getJobsModel(): JobModel[] {
      return this._jobCache;
    }

    get getProvincesModel(): ComAddressModel[] {
      return this._provinceCache;
    }

    get getDistrictsModel(): ComAddressModel[] {
      return this._districtCache;
    }

    get getWardsModel(): ComAddressModel[] {
      return this._wardCache;
    }
  };
