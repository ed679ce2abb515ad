import { type JsonMap, readInt, readString } from './json-reader';
import type { WorkplaceModel } from './workplace-model';

/** One hospital (facility). */
export class HospitalModel {
  static readonly kId = 'id';
  static readonly kCode = 'code';
  static readonly kName = 'name';
  static readonly kAddress = 'address';
  static readonly kPhone = 'phone';
  static readonly kAvatarUrl = 'avatarUrl';
  static readonly kGroupId = 'groupId';
  static readonly kGroupName = 'groupName';
  static readonly kDistrictId = 'districtId';
  static readonly kProvinceId = 'provinceId';
  static readonly kLatitude = 'latitude';
  static readonly kLongitude = 'longitude';

  id?: number;
  code?: string;
  name?: string;
  address?: string;
  phone?: string;
  avatarUrl?: string;
  groupId?: number;
  groupName?: string;
  districtId?: number;
  provinceId?: number;
  /** Decimal degrees as text; the map parses it. */
  latitude?: string;
  longitude?: string;
  /** The card chosen on the hospital map. */
  isSelected = false;
  /** Id of the hospital's marker on the map view, set by the map screen. */
  markerId?: string;

  static fromJson(map: JsonMap): HospitalModel {
    const m = new HospitalModel();
    m.id = readInt(map, HospitalModel.kId);
    m.code = readString(map, HospitalModel.kCode);
    m.name = readString(map, HospitalModel.kName);
    m.address = readString(map, HospitalModel.kAddress);
    m.phone = readString(map, HospitalModel.kPhone);
    m.avatarUrl = readString(map, HospitalModel.kAvatarUrl);
    m.groupId = readInt(map, HospitalModel.kGroupId);
    m.groupName = readString(map, HospitalModel.kGroupName);
    m.districtId = readInt(map, HospitalModel.kDistrictId);
    m.provinceId = readInt(map, HospitalModel.kProvinceId);
    m.latitude = readString(map, HospitalModel.kLatitude);
    m.longitude = readString(map, HospitalModel.kLongitude);
    return m;
  }

  /** The hospital of a doctor's workplace (the doctor search starts a booking from it). */
  static fromWorkplace(w: WorkplaceModel): HospitalModel {
    const m = new HospitalModel();
    m.id = w.workplaceID;
    m.name = w.workplace;
    m.address = w.address;
    return m;
  }

  toJson(): JsonMap {
    return {
      [HospitalModel.kId]: this.id ?? null,
      [HospitalModel.kCode]: this.code ?? null,
      [HospitalModel.kName]: this.name ?? null,
      [HospitalModel.kAddress]: this.address ?? null,
      [HospitalModel.kPhone]: this.phone ?? null,
      [HospitalModel.kAvatarUrl]: this.avatarUrl ?? null,
      [HospitalModel.kGroupId]: this.groupId ?? null,
      [HospitalModel.kGroupName]: this.groupName ?? null,
      [HospitalModel.kDistrictId]: this.districtId ?? null,
      [HospitalModel.kProvinceId]: this.provinceId ?? null,
      [HospitalModel.kLatitude]: this.latitude ?? null,
      [HospitalModel.kLongitude]: this.longitude ?? null,
    };
  }
}
