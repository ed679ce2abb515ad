// Day and time text forms and the small calendar arithmetic of the booking calendar and
// the reminders. Plain `Date` values are read in the device's local time; the week helpers
// return `UtcDateTime` values, which every helper here reads in UTC instead.

/** A moment that keeps to UTC when it is formatted or stepped through days. */
export class UtcDateTime extends Date {
  readonly isUtc = true;
}

const MS_PER_DAY = 86400 * 1000;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The calendar parts of a moment in its own zone: UTC for `UtcDateTime`, else local. */
function partsOf(date: Date): Parts {
  if (date instanceof UtcDateTime) {
    return {
      year: date.getUTCFullYear(),
      month: date.getUTCMonth() + 1,
      day: date.getUTCDate(),
      hour: date.getUTCHours(),
      minute: date.getUTCMinutes(),
      second: date.getUTCSeconds(),
    };
  }
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

/** Offset from UTC in whole seconds, east positive; always 0 for `UtcDateTime`. */
function offsetSeconds(date: Date): number {
  return date instanceof UtcDateTime ? 0 : -date.getTimezoneOffset() * 60;
}

function sameKind(like: Date, ms: number): Date {
  return like instanceof UtcDateTime ? new UtcDateTime(ms) : new Date(ms);
}

/** The UTC noon of the calendar day that `date` shows in its own zone. */
function utcNoonOf(date: Date): UtcDateTime {
  const p = partsOf(date);
  return new UtcDateTime(Date.UTC(p.year, p.month - 1, p.day, 12, 0, 0));
}

const LOCAL_MOMENT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

export class DateUtils {
  static readonly numSecondsInDate = 86400;
  static readonly numSecondsInHour = 3600;

  /** "dd/MM/yyyy", the display form of a day. */
  static viDayFormat(date: Date): string {
    const p = partsOf(date);
    return `${pad(p.day)}/${pad(p.month)}/${pad(p.year, 4)}`;
  }

  /** "yyyy-MM-dd HH:mm:ss" on the 24-hour clock. */
  static fullDayFormat(date: Date): string {
    const p = partsOf(date);
    return `${pad(p.year, 4)}-${pad(p.month)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;
  }

  /** "yyyy-MM-dd", the backend's form of a day. */
  static apiDayFormat(date: Date): string {
    const p = partsOf(date);
    return `${pad(p.year, 4)}-${pad(p.month)}-${pad(p.day)}`;
  }

  /** Removes every "-", ":" and blank: a `fullDayFormat` text becomes yyyyMMddHHmmss. */
  static getYYYYMMDDHHmmss(text: string): string {
    return text.replaceAll('-', '').replaceAll(':', '').replaceAll(' ', '');
  }

  /**
   * Reads "yyyy-MM-dd", optionally followed by a blank or "T" and "HH:mm" or "HH:mm:ss",
   * as a local date-time. Anything else, or a day or time that does not exist on the
   * calendar, gives undefined.
   */
  static parseLocal(text: string | null | undefined): Date | undefined {
    const m = LOCAL_MOMENT.exec((text ?? '').trim());
    if (!m) return undefined;
    const [year, month, day, hour, minute, second] = [m.at(1), m.at(2), m.at(3), m.at(4), m.at(5), m.at(6)].map((v) =>
      v === undefined ? 0 : Number(v),
    );
    if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
    const date = new Date(year, month - 1, day, hour, minute, second);
    // Rejects days past the month's end, which the Date constructor would roll over.
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
    return date;
  }

  /** Whole seconds from `first` to `second`; sub-second parts are dropped before subtracting. */
  static calculatorSecondsBetweenTwoDate(first: Date, second: Date): number {
    return Math.trunc(second.getTime() / 1000) - Math.trunc(first.getTime() / 1000);
  }

  /** The Sunday that starts the week of `date`, at 12:00 UTC. */
  static firstDayOfWeek(date: Date): UtcDateTime {
    const noon = utcNoonOf(date);
    const w = noon.getUTCDay(); // Sunday 0 .. Saturday 6
    return new UtcDateTime(noon.getTime() - w * MS_PER_DAY);
  }

  /** The Sunday after the week of `date`, at 12:00 UTC: the exclusive end of that week. */
  static lastDayOfWeek(date: Date): UtcDateTime {
    const noon = utcNoonOf(date);
    const w = noon.getUTCDay();
    return new UtcDateTime(noon.getTime() + (7 - w) * MS_PER_DAY);
  }

  /**
   * One value per day from `start` (included) up to `end` (excluded), keeping the local
   * time of day across a daylight-saving change; `UtcDateTime` values step by exactly 24 h.
   */
  static *daysInRange(start: Date, end: Date): Generator<Date, void, undefined> {
    let i = sameKind(start, start.getTime());
    let offset = offsetSeconds(i);
    while (i.getTime() < end.getTime()) {
      yield i;
      i = sameKind(start, i.getTime() + MS_PER_DAY);
      const diff = offsetSeconds(i) - offset;
      if (diff !== 0) {
        offset += diff;
        i = sameKind(start, i.getTime() - diff * 1000);
      }
    }
  }
}
