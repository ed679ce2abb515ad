// Push messages. Payload values arrive as texts (numbers written as decimal texts); a
// message that does not fit is unreadable: the readers return undefined and the push
// handler drops it, so nothing of a bad message reaches a screen.

type PushMap = Record<string, unknown>;

class UnreadablePush extends Error {}

function isMap(v: unknown): v is PushMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const INTEGER_TEXT = /^[+-]?\d+$/;

/** A decimal integer text (or an integer number) as a number; undefined otherwise. */
function parseInteger(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v !== 'string') return undefined;
  const t = v.trim();
  if (!INTEGER_TEXT.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A text field that may be missing or null (""), else must be a text. */
function text(map: PushMap, key: string): string {
  const v = map[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new UnreadablePush(key);
  return v;
}

/** A text field read only when the key is present; a present non-text is unreadable. */
function presentText(map: PushMap, key: string): string {
  if (!(key in map) || map[key] === undefined) return '';
  const v = map[key];
  if (typeof v !== 'string') throw new UnreadablePush(key);
  return v;
}

/** An integer field read only when the key is present; it must then be an integer. */
function presentInt(map: PushMap, key: string): number {
  if (!(key in map) || map[key] === undefined) return -1;
  const n = parseInteger(map[key]);
  if (n === undefined) throw new UnreadablePush(key);
  return n;
}

/** An integer field that falls back to -1 when missing or not an integer. */
function looseInt(map: PushMap, key: string): number {
  return parseInteger(map[key]) ?? -1;
}

function readOrUndefined<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (e) {
    if (e instanceof UnreadablePush) return undefined;
    throw e;
  }
}

/** The visible part of a push message. */
export class NotificationItem {
  static readonly kTitle = 'title';
  static readonly kBody = 'body';
  static readonly kIcon = 'icon';
  static readonly kColor = 'color';
  static readonly kSound = 'sound';

  title = '';
  body = '';
  icon = '';
  color = '';
  sound = '';

  constructor(init: Partial<NotificationItem> = {}) {
    Object.assign(this, init);
  }

  static _read(v: unknown): NotificationItem {
    if (!isMap(v)) throw new UnreadablePush('notification');
    const N = NotificationItem;
    return new NotificationItem({
      title: text(v, N.kTitle),
      body: text(v, N.kBody),
      icon: text(v, N.kIcon),
      color: text(v, N.kColor),
      sound: text(v, N.kSound),
    });
  }

  /** The notification part, or undefined when it cannot be read. */
  static createNotificationItem(map: unknown): NotificationItem | undefined {
    return readOrUndefined(() => NotificationItem._read(map));
  }
}

/** The data part of a push message: an appointment and what to do about it. */
export class FcmDataItem {
  static readonly kPatientName = 'patientName';
  static readonly kExaminationAddress = 'examinationAddress';
  static readonly kFacilityId = 'facilityId';
  static readonly kExaminationDate = 'examinationDate';
  static readonly kAppointmentId = 'appointmentId';
  static readonly kAction = 'action';
  static readonly kNotificationId = 'notificationId';
  static readonly kFacilityName = 'facilityName';
  static readonly kTitle = 'title';
  static readonly kBody = 'body';
  static readonly kExaminationTime = 'examinationTime';

  /** The one action the app acts on: asks the user to rate the examination. */
  static readonly actionRate = 'rate';

  patientName?: string;
  examinationAddress?: string;
  facilityId?: number;
  examinationDate?: string;
  appointmentId?: number;
  action?: string;
  notificationId?: number;
  facilityName?: string;
  title?: string;
  body?: string;
  examinationTime?: string;

  constructor(init: Partial<FcmDataItem> = {}) {
    Object.assign(this, init);
  }

  static _read(v: unknown): FcmDataItem {
    if (!isMap(v)) throw new UnreadablePush('data');
    const F = FcmDataItem;
    return new FcmDataItem({
      patientName: text(v, F.kPatientName),
      examinationAddress: text(v, F.kExaminationAddress),
      facilityId: looseInt(v, F.kFacilityId),
      examinationDate: text(v, F.kExaminationDate),
      appointmentId: looseInt(v, F.kAppointmentId),
      action: text(v, F.kAction),
      notificationId: looseInt(v, F.kNotificationId),
      facilityName: text(v, F.kFacilityName),
      title: text(v, F.kTitle),
      body: text(v, F.kBody),
      examinationTime: text(v, F.kExaminationTime),
    });
  }

  /** The data part (on iOS: the whole message), or undefined when it cannot be read. */
  static createFcmDataItem(map: unknown): FcmDataItem | undefined {
    return readOrUndefined(() => FcmDataItem._read(map));
  }
}

/** A whole push message as delivered on Android; the app acts only on `data`. */
export class FcmItem {
  static readonly kTo = 'to';
  static readonly kTopic = 'topic';
  static readonly kPriority = 'priority';
  static readonly kNotification = 'notification';
  static readonly kData = 'data';
  static readonly kId = 'id';
  static readonly kDeviceId = 'deviceId';
  static readonly kToSendTst = 'toSendTst';
  static readonly kSentTst = 'sentTst';
  static readonly kStatus = 'status';

  constructor(
    public to: string,
    public topic: string,
    public priority: string,
    public notification: NotificationItem,
    public data: FcmDataItem,
    public id: number,
    public deviceId: string,
    public toSendTst: number,
    public sentTst: number,
    public status: number,
  ) {}

  /** The message, or undefined when any part of it cannot be read. */
  static createFcmItem(map: unknown): FcmItem | undefined {
    return readOrUndefined(() => {
      if (!isMap(map)) throw new UnreadablePush('message');
      const F = FcmItem;
      return new FcmItem(
        presentText(map, F.kTo),
        presentText(map, F.kTopic),
        presentText(map, F.kPriority),
        // A data-only message carries no notification part; it still names the appointment.
        NotificationItem._read(map[F.kNotification] ?? {}),
        FcmDataItem._read(map[F.kData]),
        presentInt(map, F.kId),
        presentText(map, F.kDeviceId),
        presentInt(map, F.kToSendTst),
        presentInt(map, F.kSentTst),
        presentInt(map, F.kStatus),
      );
    });
  }
}
