import { SpHelper } from '../../common/sp-helper';
import { SpKey } from '../../common/sp-keys';
import { SpUtil } from '../../common/sp-util';
import { BaseResp } from '../../data/net/base-resp';
import type { ComAddressModel } from '../../models/com-address-model';
import type { EthnicModel } from '../../models/ethnic-model';
import type { JobModel } from '../../models/job-model';
import { isJsonMap } from '../../models/json-reader';
import type { NationalityModel } from '../../models/nationality-model';
import type { PatientModel } from '../../models/patient-model';
import type { RelationshipModel } from '../../models/relationship-model';
import { UserModel } from '../../models/user-model';
import { StatusView } from '../base-view';
import { MainBlocCore } from '../main-bloc-core';
import { takeTicket } from './latest-request';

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

/** The stored user as the account operations read it: the default user when nothing usable is stored. */
function storedUser(): UserModel {
  const text = SpHelper.getUserModel();
  if (text.length > 10) {
    try {
      const json: unknown = JSON.parse(text);
      if (isJsonMap(json)) return UserModel.fromJson(json);
    } catch {
      // falls through to the default user
    }
  }
  const user = new UserModel();
  user.fullName = 'Kuravia';
  user.gender = 'M';
  user.phone = '+84900000000';
  return user;
}

type ReferenceList = 'nationality' | 'ethnic' | 'job' | 'province' | 'district' | 'ward';

/** `MainBloc` operations: patient records and the reference lists. Mounted onto `MainBloc`. */
export class PatientOps extends MainBlocCore {
  /** The signed-in account's profiles, by id. */
  async getPatientProfiles(): Promise<void> {
    const ticket = takeTicket(this, 'getPatientProfiles');
    await this.runOperation<PatientModel[]>({
      publish: ticket.guard(this.viewSink(this._managerPatientProfile)),
      request: () => this._repository.getPatientProfiles({ userID: SpHelper.getUserID() }),
      success: (resp) => {
        const list = resp.data;
        if (!list || list.length === 0) return { status: StatusView.empty };
        list.sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
        return { status: StatusView.success, data: list };
      },
    });
  }

  async createPatientProfile({ patient }: { patient?: PatientModel | null } = {}): Promise<void> {
    const publish = this.statusSink(this._createOrUpdatepatientProfile);
    if (!patient) {
      publish(StatusView.init);
      return;
    }
    await this.runOperation({
      publish,
      request: () => this._repository.createPatientProfile({ data: profileBody(patient) }),
      success: () => ({ status: StatusView.success }),
    });
  }

  /** Saves a profile; saving the holder's own profile also rewrites the stored user's personal data. */
  async updatePatientProfile({ patient }: { patient?: PatientModel | null } = {}): Promise<void> {
    const publish = this.statusSink(this._createOrUpdatepatientProfile);
    if (!patient) {
      publish(StatusView.init);
      return;
    }
    await this.runOperation({
      publish,
      request: () => this._repository.updatePatientProfile({ patientId: patient.id ?? -1, data: profileBody(patient) }),
      success: () => {
        if (patient.relationshipCode === OWN_PROFILE) this._storeOwnProfile(patient);
        return { status: StatusView.success };
      },
    });
  }

  private _storeOwnProfile(patient: PatientModel): void {
    const account = this as Partial<{ getUserModelInfo(): UserModel }>;
    const user = typeof account.getUserModelInfo === 'function' ? account.getUserModelInfo() : storedUser();
    user.fullName = patient.fullName;
    user.gender = patient.gender;
    user.email = patient.email;
    user.birthday = patient.birthday;
    user.address = patient.address;
    user.identityCard = patient.identityCard;
    void Promise.resolve(SpUtil.putString(SpKey.userModel, user.toString())).catch(() => undefined);
  }

  async deletePatientProfile({ patientProfileIds }: { patientProfileIds?: number[] | null } = {}): Promise<void> {
    const publish = this.statusSink(this._deletePatientProfile);
    if (!patientProfileIds) {
      publish(StatusView.init);
      return;
    }
    const ids = patientProfileIds;
    await this.runOperation({
      publish,
      request: async () => new BaseResp({ code: await this._repository.deletePatientProfile({ data: JSON.stringify({ ids }) }) }),
      success: () => ({ status: StatusView.success }),
    });
  }

  /** The relationship kinds, in the backend's order; publishes no `loading`. */
  async getRelationships(): Promise<void> {
    const ticket = takeTicket(this, 'getRelationships');
    await this.runOperation<RelationshipModel[]>({
      publish: ticket.guard(this.viewSink(this._relationship)),
      loading: false,
      list: true,
      request: () => this._repository.getRelationships(),
    });
  }

  getNationalities(): Promise<void> {
    return this._loadReference('nationality', () => this._repository.getNationalities());
  }

  getEthnics(): Promise<void> {
    return this._loadReference('ethnic', () => this._repository.getEthnics());
  }

  getJobs(): Promise<void> {
    return this._loadReference('job', () => this._repository.getJobs());
  }

  getProvinces(): Promise<void> {
    return this._loadReference('province', () => this._repository.getProvinces());
  }

  /** The districts of the province with this id (decimal text). */
  getDistricts(code: string): Promise<void> {
    return this._loadReference('district', () => this._repository.getDistricts(code));
  }

  /** The wards of the district with this id (decimal text). */
  getWards(code: string): Promise<void> {
    return this._loadReference('ward', () => this._repository.getWards(code));
  }

  /**
   * One reference list: the answer replaces the cache whatever its code (a failed load
   * leaves it empty); code 1 publishes nothing after `loading`. When a newer load of the
   * same list has started, this answer is dropped, so the choice made last wins; a list
   * set through its setter meanwhile (a new province empties the wards) also stays.
   */
  private async _loadReference<T>(which: ReferenceList, load: () => Promise<BaseResp<T[]>>): Promise<void> {
    const ticket = takeTicket(this, `reference:${which}`);
    const cacheTicket = takeTicket(this, `cache:${which}`);
    const subject = {
      nationality: this._nationality,
      ethnic: this._ethnic,
      job: this._job,
      province: this._province,
      district: this._district,
      ward: this._ward,
    }[which];
    await this.runOperation<T[]>({
      publish: ticket.guard(this.viewSink(subject)),
      renew: false,
      request: async () => {
        const resp = await load();
        if (cacheTicket.isCurrent()) this._setReferenceCache(which, resp.data ?? []);
        return resp;
      },
      success: () => ({ status: StatusView.success }),
      failure: (resp) => (resp.code === 1 ? undefined : { status: StatusView.error }),
    });
  }

  private _setReferenceCache(which: ReferenceList, list: unknown[]): void {
    switch (which) {
      case 'nationality':
        this._nationalityCache = list as NationalityModel[];
        return;
      case 'ethnic':
        this._ethnicCache = list as EthnicModel[];
        return;
      case 'job':
        this._jobCache = list as JobModel[];
        return;
      case 'province':
        this._provinceCache = list as ComAddressModel[];
        return;
      case 'district':
        this._districtCache = list as ComAddressModel[];
        return;
      case 'ward':
        this._wardCache = list as ComAddressModel[];
        return;
    }
  }

  /** The two gender labels, in the order of the gender codes. */
  getGenders(): string[] {
    return ['Nam', 'Nữ'];
  }

  updateNationalities(list: NationalityModel[]): NationalityModel[] {
    takeTicket(this, 'cache:nationality');
    return (this._nationalityCache = list);
  }

  updateEthnics(list: EthnicModel[]): EthnicModel[] {
    takeTicket(this, 'cache:ethnic');
    return (this._ethnicCache = list);
  }

  updateJobs(list: JobModel[]): JobModel[] {
    takeTicket(this, 'cache:job');
    return (this._jobCache = list);
  }

  updateProvinces(list: ComAddressModel[]): ComAddressModel[] {
    takeTicket(this, 'cache:province');
    return (this._provinceCache = list);
  }

  updateDistricts(list: ComAddressModel[]): ComAddressModel[] {
    takeTicket(this, 'cache:district');
    return (this._districtCache = list);
  }

  updateWards(list: ComAddressModel[]): ComAddressModel[] {
    takeTicket(this, 'cache:ward');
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
}
