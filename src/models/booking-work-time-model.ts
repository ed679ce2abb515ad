/*
 * Turns one slot record of a schedule reply into an object and back again. The static reader
 * builds an empty slot and fills it field by field, and the writer puts out the same six keys. The
 * selection flag belongs to the screen: it starts false on each slot that is read and is not
 * written out.
 */
import { type JsonMap, readInt, readString } from './json-reader';

/** One time slot of a doctor's day. */
export class BookingWorkTimeModel {
  static readonly kId = 'id';
  static readonly kTime = 'time';
  static readonly kShift = 'shift';
  static readonly kLimitQuantity = 'limitQuantity';
  static readonly kUsedQuantity = 'usedQuantity';
  static readonly kLocked = 'locked';

  /** The slot's schedule-detail id. */
  id?: number;
  time?: string;
  shift?: string;
  limitQuantity?: number;
  usedQuantity?: number;
  /** 0: open; any other value, or none, closed. */
  locked?: number;
  /** The slot chosen on the doctor page. */
  isSelected = false;

  static fromJson(map: JsonMap): BookingWorkTimeModel {
    const m = new BookingWorkTimeModel();
    m.id = readInt(map, BookingWorkTimeModel.kId);
    m.time = readString(map, BookingWorkTimeModel.kTime);
    m.shift = readString(map, BookingWorkTimeModel.kShift);
    m.limitQuantity = readInt(map, BookingWorkTimeModel.kLimitQuantity);
    m.usedQuantity = readInt(map, BookingWorkTimeModel.kUsedQuantity);
    m.locked = readInt(map, BookingWorkTimeModel.kLocked);
    return m;
  }

  /**
   * A field that is undefined goes out as null, because JSON.stringify drops undefined members and
   * the key would vanish. The selection flag is left out, so a slot written and read again comes
   * back unselected.
   */
  toJson(): JsonMap {
    return {
      [BookingWorkTimeModel.kId]: this.id ?? null,
      [BookingWorkTimeModel.kTime]: this.time ?? null,
      [BookingWorkTimeModel.kShift]: this.shift ?? null,
      [BookingWorkTimeModel.kLimitQuantity]: this.limitQuantity ?? null,
      [BookingWorkTimeModel.kUsedQuantity]: this.usedQuantity ?? null,
      [BookingWorkTimeModel.kLocked]: this.locked ?? null,
    };
  }

  toString(): string {
    return '';
  }
}
