import {
  isJsonNumber,
  type JsonMap,
  type LosslessNumberLike,
  numberValue,
  readDouble,
  readInt,
  readList,
  readString,
  readValueList,
} from './json-reader';
import { ReasonModel } from './reason-model';

const isInteger = (v: unknown): v is number | LosslessNumberLike => isJsonNumber(v) && Number.isInteger(numberValue(v));

/** The rating attached to a history row. */
export class RatingModel {
  static readonly kId = 'id';
  static readonly kAppointmentId = 'appointmentId';
  static readonly kAppointmentStatus = 'appointmentStatus';
  static readonly kMarks = 'marks';
  static readonly kComment = 'comment';
  static readonly kReasons = 'reasons';
  static readonly kReasonIds = 'reasonIds';
  static readonly kRatingTst = 'ratingTst';

  id?: number;
  appointmentId?: number;
  appointmentStatus?: number;
  /** Above 0 once the examination was rated. */
  marks?: number;
  comment?: string;
  reasons: ReasonModel[] = [];
  reasonIds?: number[];
  /** The moment of the rating as the backend writes it. */
  ratingTst?: string;

  static fromJson(map: JsonMap): RatingModel {
    const m = new RatingModel();
    m.id = readInt(map, RatingModel.kId);
    m.appointmentId = readInt(map, RatingModel.kAppointmentId);
    m.appointmentStatus = readInt(map, RatingModel.kAppointmentStatus);
    m.marks = readDouble(map, RatingModel.kMarks);
    m.comment = readString(map, RatingModel.kComment);
    m.reasons = readList(map, RatingModel.kReasons, ReasonModel.fromJson) ?? [];
    m.reasonIds = readValueList(map, RatingModel.kReasonIds, isInteger, 'integer')?.map((v) => numberValue(v));
    m.ratingTst = readString(map, RatingModel.kRatingTst);
    return m;
  }
}
