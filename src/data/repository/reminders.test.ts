import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../common/sp-util';
import { DateUtils } from '../../utils/date-utils';
import { installFakePlatform, type FakePlatform } from '../../../tests/unit/fakes/fake-platform';
import {
  REMINDER_TITLE,
  registerLocalNotificationWhenLoginSuccess,
  registerLocalNotificationWhenMakeAppointmentSuccess,
  reminderContent,
  reminderIds,
  unregisterLocalNotification,
  type ReminderAppointment,
} from './reminders';

// A whole minute in local time, so that every examination time below is an exact "HH:mm".
const NOW = new Date(2030, 5, 10, 9, 0, 0, 0);
const clock = { now: () => new Date(NOW) };

/** The examination day and time `s` seconds from now, as the backend writes them. */
function inSeconds(s: number): { examinationDate: string; examinationTime: string } {
  const at = new Date(NOW.getTime() + s * 1000);
  const [day, time] = DateUtils.fullDayFormat(at).split(' ');
  return { examinationDate: day, examinationTime: time.slice(0, 5) };
}

const booking = (s: number, fullName = 'Nguyễn Văn An') => ({ ...inSeconds(s), doctorModel: { fullName } });
const appointment = (id: number, s: number): ReminderAppointment => ({
  id,
  ...inSeconds(s),
  doctor: { fullName: 'Trần Thị Bình' },
});

let fake: FakePlatform;

async function open(stored?: string[]) {
  SpUtil.resetForTest();
  fake = installFakePlatform(stored ? { prefs: { local_notification: JSON.stringify(stored) } } : {});
  await SpUtil.getInstance();
}

/** What is scheduled, as [notification id, seconds from now], by id. */
function scheduled(): [number, number][] {
  return [...fake.scheduled.values()]
    .map((n): [number, number] => [n.id, (n.at.getTime() - NOW.getTime()) / 1000])
    .sort((a, b) => a[0] - b[0]);
}

async function storedList(): Promise<string[] | undefined> {
  await SpUtil.flush();
  const raw = fake.prefs.get('local_notification');
  return raw === undefined ? undefined : (JSON.parse(raw) as string[]);
}

/** Puts both reminders of each booking on the platform, as an earlier run would have. */
function alreadyScheduled(...bookingIds: number[]) {
  for (const b of bookingIds) {
    const ids = reminderIds(b);
    for (const id of [ids.first, ids.hourBefore]) {
      fake.scheduled.set(id, { id, title: REMINDER_TITLE, body: '', at: new Date(NOW.getTime() + 7200_000), channelId: 'c' });
    }
  }
}

beforeEach(() => {
  // The notification service counts its seconds from the system clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('notification ids', () => {
  it.each([
    [1, 2, 3],
    [25, 50, 51],
    [100, 200, 201],
    [2 ** 30 - 1, 2 ** 31 - 2, 2 ** 31 - 1],
    [2 ** 30, 0, 1],
    [4279383295, 2 * (4279383295 % 2 ** 30), 2 * (4279383295 % 2 ** 30) + 1],
  ])('booking %s uses %s and %s, within a signed 32-bit id', (booking, first, hourBefore) => {
    expect(reminderIds(booking)).toEqual({ first, hourBefore });
    expect(hourBefore).toBeLessThanOrEqual(2 ** 31 - 1);
  });

  it("keeps the reminders of booking 100 when booking 25's are scheduled", async () => {
    await open();
    await registerLocalNotificationWhenMakeAppointmentSuccess({ bookingID: 100, bookingModel: booking(172800) }, clock);
    await registerLocalNotificationWhenMakeAppointmentSuccess({ bookingID: 25, bookingModel: booking(172800) }, clock);
    expect(scheduled().map(([id]) => id)).toEqual([50, 51, 200, 201]);
  });
});

describe('reminders of a new booking', () => {
  it.each([
    [
      'two days ahead',
      172800,
      [
        [50, 86400],
        [51, 169200],
      ],
      ['25'],
    ],
    [
      'a day and a minute ahead',
      86460,
      [
        [50, 60],
        [51, 82860],
      ],
      ['25'],
    ],
    ['exactly a day ahead', 86400, [[51, 82800]], ['25']],
    [
      'two hours ahead',
      7200,
      [
        [50, 2],
        [51, 3600],
      ],
      ['25'],
    ],
    ['exactly an hour ahead', 3600, [[50, 2]], ['25']],
    ['30 minutes ahead', 1800, [], ['25']],
    ['already begun', 0, [], []],
    ['in the past', -3600, [], []],
  ])('%s: schedules %j and records %j', async (_, s, expected, list) => {
    await open();
    await registerLocalNotificationWhenMakeAppointmentSuccess({ bookingID: 25, bookingModel: booking(s) }, clock);
    expect(scheduled()).toEqual(expected);
    expect(await storedList()).toEqual(list);
  });

  it('appends to the ids already registered', async () => {
    await open(['7']);
    await registerLocalNotificationWhenMakeAppointmentSuccess({ bookingID: 25, bookingModel: booking(7200) }, clock);
    expect(await storedList()).toEqual(['7', '25']);
  });

  it('records both of two bookings whose rules were started together', async () => {
    await open();
    await Promise.all([
      registerLocalNotificationWhenMakeAppointmentSuccess({ bookingID: 25, bookingModel: booking(7200) }, clock),
      registerLocalNotificationWhenMakeAppointmentSuccess({ bookingID: 26, bookingModel: booking(7200) }, clock),
    ]);
    expect(await storedList()).toEqual(['25', '26']);
  });

  it('schedules nothing and keeps the list for an unreadable examination day', async () => {
    await open(['7']);
    const bookingModel = { examinationDate: '15/07/2030', examinationTime: '08:30', doctorModel: { fullName: 'A' } };
    await registerLocalNotificationWhenMakeAppointmentSuccess({ bookingID: 25, bookingModel }, clock);
    expect(scheduled()).toEqual([]);
    expect(await storedList()).toEqual(['7']);
  });

  it('still records the booking when the platform refuses to schedule', async () => {
    await open();
    fake.notifications.schedule = () => Promise.reject(new Error('refused'));
    await registerLocalNotificationWhenMakeAppointmentSuccess({ bookingID: 25, bookingModel: booking(172800) }, clock);
    expect(await storedList()).toEqual(['25']);
  });
});

describe('reminder text', () => {
  it('names the doctor and the time, titled as a reminder', async () => {
    await open();
    await registerLocalNotificationWhenMakeAppointmentSuccess({ bookingID: 25, bookingModel: booking(7200) }, clock);
    const n = fake.scheduled.get(50)!;
    expect(n.title).toBe('Nhắc nhở lịch khám');
    expect(n.body).toBe(
      'Lịch khám của bạn tại Bệnh viện Đa khoa Lamvira với bác sĩ Nguyễn Văn An vào lúc 11:00, ngày 10/06/2030.' +
        ' Vui lòng sắp xếp thời gian để việc khám được thuận lợi.',
    );
  });

  it('on Android shows the time in bold and the doctor name from the backend as plain text', () => {
    const body = reminderContent('Tom & <i>Jerry</i>', '2030-06-10', '11:00', true);
    expect(body).toContain('bác sĩ Tom &amp; &lt;i&gt;Jerry&lt;/i&gt; vào lúc <b>11:00, ngày 10/06/2030</b>.');
  });

  it('elsewhere leaves the text unmarked and unescaped', () => {
    const body = reminderContent('Tom & Jerry', '2030-06-10', '11:00', false);
    expect(body).toContain('bác sĩ Tom & Jerry vào lúc 11:00, ngày 10/06/2030.');
    expect(body).not.toContain('<b>');
  });
});

describe('reminders after the open appointments were loaded', () => {
  it('with no ids registered, gives every upcoming appointment its reminders', async () => {
    await open();
    const appointments = [
      appointment(1, 1800),
      appointment(2, -60),
      appointment(3, 3600),
      appointment(4, 172800),
      { id: 5, examinationDate: '2030-06-10', examinationTime: 'sáng', doctor: { fullName: 'C' } },
    ];
    await registerLocalNotificationWhenLoginSuccess({ appointments }, clock);
    expect(scheduled()).toEqual([
      [2, 2],
      [6, 2],
      [8, 86400],
      [9, 169200],
    ]);
    expect(await storedList()).toEqual(['1', '3', '4']);
  });

  it('with ids registered, schedules nothing new and forgets the appointments that have passed', async () => {
    await open(['1', '3', '4']);
    alreadyScheduled(1, 3, 4);
    const appointments = [appointment(1, -60), appointment(3, 0), appointment(4, 7200), appointment(9, 7200)];
    await registerLocalNotificationWhenLoginSuccess({ appointments }, clock);
    expect(scheduled().map(([id]) => id)).toEqual([6, 7, 8, 9]);
    expect(await storedList()).toEqual(['3', '4']);
  });
});

describe('reminders after a cancellation', () => {
  it.each([
    ['a registered appointment', ['1', '3'], 3, ['1'], [2, 3]],
    ['an appointment not registered', ['1', '3'], 9, ['1', '3'], [2, 3, 6, 7]],
  ])('of %s leaves %j registered', async (_, before, id, after, left) => {
    await open(before);
    alreadyScheduled(1, 3);
    await unregisterLocalNotification({ appointment: appointment(id, 7200) });
    expect(await storedList()).toEqual(after);
    expect(scheduled().map(([n]) => n)).toEqual(left);
  });

  it('with nothing registered, touches neither the list nor the platform', async () => {
    await open();
    alreadyScheduled(3);
    await unregisterLocalNotification({ appointment: appointment(3, 7200) });
    expect(await storedList()).toBeUndefined();
    expect(scheduled().map(([n]) => n)).toEqual([6, 7]);
  });
});
