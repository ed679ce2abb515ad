import { type JsonMap, readInt, readPriceText, readString } from './json-reader';

/** One day of a bookable calendar. */
export class BookingDateModel {
  static readonly kId = 'id';
  static readonly kDate = 'date';
  static readonly kStatus = 'status';
  static readonly kPrice = 'price';
  static readonly kPriceId = 'priceId';

  /** Id of the schedule day; its time slots are asked for by it. */
  id?: number;
  /** "yyyy-MM-dd". */
  date?: string;
  /** 1: the day can be booked. */
  status?: number;
  /** The price as the reply wrote it, "null" when none. */
  price = 'null';
  priceId?: number;

  static fromJson(map: JsonMap): BookingDateModel {
    const m = new BookingDateModel();
    m.id = readInt(map, BookingDateModel.kId);
    m.date = readString(map, BookingDateModel.kDate);
    m.status = readInt(map, BookingDateModel.kStatus);
    m.price = readPriceText(map, BookingDateModel.kPrice);
    m.priceId = readInt(map, BookingDateModel.kPriceId);
    return m;
  }

  toJson(): JsonMap {
    return {
      [BookingDateModel.kId]: this.id ?? null,
      [BookingDateModel.kDate]: this.date ?? null,
      [BookingDateModel.kStatus]: this.status ?? null,
      [BookingDateModel.kPrice]: this.price,
      [BookingDateModel.kPriceId]: this.priceId ?? null,
    };
  }
}
