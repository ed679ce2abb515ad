import { CriteriasModel } from './criterias-model';
import { readDouble, readInt, readList, readString, type JsonMap } from './json-reader';
import { ReasonModel } from './reason-model';

/** A criteria-based rating of one object (an appointment: type "LICH_HEN"). */
export class RatingNewModel {
  static readonly kId = 'id';
  static readonly kType = 'type';
  static readonly kIdByType = 'idByType';
  static readonly kMarks = 'marks';
  static readonly kComment = 'comment';
  static readonly kReasons = 'reasons';
  static readonly kRatingTst = 'ratingTst';
  static readonly kDeviceId = 'deviceId';
  static readonly kCriterias = 'criterias';

  id?: number;
  type?: string;
  idByType?: number;
  marks?: number;
  comment?: string;
  reasons: ReasonModel[] = [];
  ratingTst?: string;
  deviceId?: number;
  criterias: CriteriasModel[] = [];

  constructor(init: Partial<RatingNewModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): RatingNewModel {
    const R = RatingNewModel;
    return new RatingNewModel({
      id: readInt(json, R.kId),
      type: readString(json, R.kType),
      idByType: readInt(json, R.kIdByType),
      marks: readDouble(json, R.kMarks),
      comment: readString(json, R.kComment),
      reasons: readList(json, R.kReasons, ReasonModel.fromJson) ?? [],
      ratingTst: readString(json, R.kRatingTst),
      deviceId: readInt(json, R.kDeviceId),
      criterias: readList(json, R.kCriterias, CriteriasModel.fromJson) ?? [],
    });
  }
}
