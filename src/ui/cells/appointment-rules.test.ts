/*
 * Tests the appointment rules as plain functions, without drawing a card. Small builders assign
 * chosen fields onto new model instances, and tables of cases run the same assertions over many
 * inputs. The section tests pass a fixed current time, so their results do not depend on the day
 * they run.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentModel } from '../../models/appointment-model';
import { FcmDataItem } from '../../models/fcm-item';
import { HistoryExamModel } from '../../models/history-exam-model';
import { PatientModel } from '../../models/patient-model';
import { RatingModel } from '../../models/rating-model';
import { Utils } from '../../utils/utils';
import {
  appointmentSections,
  birthdayText,
  bookingKindText,
  invitesRating,
  isRated,
  offersCancel,
  offersPayment,
  patientLine,
  patientPhones,
  ratingItemOf,
  receptionCode,
} from './appointment-rules';

/**
 * Fields not given keep the values of a new AppointmentModel, so a case states just what matters
 * to it.
 */
const appt = (over: Partial<AppointmentModel> = {}): AppointmentModel => Object.assign(new AppointmentModel(), over);
const at = (id: number, examinationDate: string, examinationTime: string) => appt({ id, examinationDate, examinationTime });
const ids = (list: AppointmentModel[]) => list.map((a) => a.id);
// Noon, so that the day is the same in every zone the tests run in.
const NOW = new Date(2027, 0, 15, 12, 0);

describe('the two sections of the appointments tab', () => {
  it("keeps today's in the backend's order and sorts the others by day and time", () => {
    // The ids number the input order, which makes the expected lists below show directly what was
    // moved.
    const list = [
      at(1, '2027-01-15', '14:30'),
      at(2, '2027-01-20', '14:30'),
      at(3, '2027-01-15', '08:00'),
      at(4, '2027-01-20', '09:00'),
      at(5, '2027-01-14', '16:00'),
      at(6, '2027-01-15', '10:00'),
      at(7, '2027-01-17', '07:00'),
    ];
    // Month 0 is January, so today is 2027-01-15. Records 1, 3 and 6 stay in that order although
    // their times are 14:30, 08:00 and 10:00.
    const { today, upcoming } = appointmentSections(list, NOW);
    expect(ids(today)).toEqual([1, 3, 6]);
    // Yesterday's first, then by day, 09:00 before 14:30 on the same day.
    expect(ids(upcoming)).toEqual([5, 7, 4, 2]);
  });

  it.each([
    ['a day that is not a date', at(9, '20-01-2027', '08:00')],
    ['a time that is not a time', at(9, '2027-01-16', '8h')],
    ['no day at all', appt({ id: 9, examinationTime: '08:00' })],
    ['a day past the month', at(9, '2027-02-30', '08:00')],
  ])('puts %s after every readable one, without throwing', (_name, odd) => {
    // The unreadable record comes first in the input, so finding it last proves that the sort
    // moved it. Its moment is NaN, which plain subtraction could not order.
    const { upcoming } = appointmentSections([odd, at(2, '2027-01-20', '14:30'), at(1, '2027-01-16', '09:00')], NOW);
    expect(ids(upcoming)).toEqual([1, 2, 9]);
  });

  it('shows empty sections as empty lists', () => {
    expect(appointmentSections([], NOW)).toEqual({ today: [], upcoming: [] });
  });
});

describe('an appointment as the details show it', () => {
  // Zero is a valid appointment number and is shown as "0", while -1 falls back to the booking id.
  // With both values missing the code is empty text, not "undefined".
  it.each([
    [123456, 987, '123456'],
    [-1, 987, '987'],
    [0, 987, '0'],
    [undefined, 987, '987'],
    [undefined, undefined, ''],
  ])('gives the reception code of appointmentId %s and id %s as %j', (appointmentId, id, code) => {
    expect(receptionCode({ appointmentId, id })).toBe(code);
  });

  // Status 0 allows payment and cancellation, and status 1 payment alone. The row with an empty
  // payment method shows that cancelling does not depend on it, and the row without a status shows
  // that undefined is not treated as 0.
  it.each([
    [0, 'COD', true, true],
    [0, 'TOLQPAY', true, true],
    [1, 'COD', true, false],
    [2, 'COD', false, false],
    [3, 'TOLQPAY', false, false],
    [0, '', false, true],
    [undefined, 'COD', false, false],
  ])('for status %s paid by %j offers the payment %s and the cancellation %s', (status, paymentMenthodId, pay, cancel) => {
    const a = appt({ status, paymentMenthodId });
    // The payment test is passed in as a function; wrapping the call keeps Utils as the receiver
    // of isCOD.
    expect(offersPayment(a, (m) => Utils.isCOD(m))).toBe(pay);
    expect(offersCancel(a)).toBe(cancel);
  });

  it.each([
    [0, 'Đặt khám cho chính mình'],
    [undefined, 'Đặt khám cho chính mình'],
    [1, 'Đặt khám cho người thân'],
  ])('names a booking with forRelatives %s "%s"', (forRelatives, text) => {
    expect(bookingKindText({ forRelatives })).toBe(text);
  });

  // A leading "+84" becomes "0", and a semicolon separates the two numbers. "912345678" has
  // neither prefix, so it yields empty text instead of being shown unchanged.
  it.each([
    ['0912345678', ['0912345678', '']],
    ['+84912345678;0987654321', ['0912345678', '0987654321']],
    ['+84912345678;+84987654321', ['0912345678', '0987654321']],
    ['912345678', ['', '']],
    ['', ['', '']],
  ])("splits the patient's phone %j into %j", (phone, both) => {
    expect(patientPhones({ phone })).toEqual(both);
  });

  it("names the patient with the booker's first number, empty brackets when it is in neither form", () => {
    // The patient's own phone differs from both booker numbers, so using the wrong field would
    // fail the next check.
    const patient = Object.assign(new PatientModel(), { fullName: 'Trần Thị Bình', phone: '0900000000' });
    expect(patientLine(appt({ patient, bookerPhone: '+84912345678;0987654321' }))).toBe('Trần Thị Bình (0912345678)');
    expect(patientLine(appt({ patient, bookerPhone: '912345678' }))).toBe('Trần Thị Bình ()');
    expect(patientLine(appt())).toBe(' ()');
  });

  // The first ten characters are read as the day, so a time after it does no harm. "12/05/1990" is
  // not read as a date in that form and comes back as received.
  it.each([
    ['1990-05-12', '12/05/1990'],
    ['1990-05-12T00:00:00', '12/05/1990'],
    ['', 'Chưa cập nhật...'],
    [undefined, 'Chưa cập nhật...'],
    ['12/05/1990', '12/05/1990'],
    ['không rõ', 'không rõ'],
  ])('shows the birthday %j as %j', (birthday, text) => {
    expect(birthdayText(birthday)).toBe(text);
  });
});

describe('a history row', () => {
  // The rating is assigned onto a new RatingModel, so an empty object means a rating with no
  // chosen fields, not a missing rating.
  const row = (status: number, rating: Partial<RatingModel>) =>
    Object.assign(new HistoryExamModel(), { booking: appt({ status }), rating: Object.assign(new RatingModel(), rating) });

  // Stars and invitation are not opposites: a cancelled row has neither, even with marks 4 and a
  // moment saved. In a row that is not cancelled, marks 0 or a missing moment brings the
  // invitation back.
  it.each([
    ['done and rated', row(3, { marks: 3.5, ratingTst: '2026-12-12T16:05:00' }), true, false],
    ['done with a moment but marks 0', row(3, { marks: 0, ratingTst: '2026-12-12T16:05:00' }), false, true],
    ['done with a moment but no marks', row(3, { ratingTst: '2026-12-12T16:05:00' }), false, true],
    ['done with marks but no moment', row(3, { marks: 4 }), false, true],
    ['done, not rated', row(3, {}), false, true],
    ['cancelled with a saved rating', row(2, { marks: 4, ratingTst: '2026-12-12T16:05:00' }), false, false],
    ['cancelled', row(2, {}), false, false],
  ])('%s shows stars %s and invites a rating %s', (_name, r, stars, invites) => {
    expect(isRated(r)).toBe(stars);
    expect(invitesRating(r)).toBe(invites);
  });

  it("hands the rating page only the booking's facility, day, time and appointment number", () => {
    // The booking id 240001 and the appointment number 7240001 differ on purpose, so handing over
    // the wrong one would fail the comparison.
    const r = Object.assign(new HistoryExamModel(), {
      booking: appt({
        id: 240001,
        appointmentId: 7240001,
        facilityName: 'Bệnh viện Đa khoa Lamvira',
        examinationDate: '2026-12-20',
        examinationTime: '08:30',
        status: 3,
      }),
    });
    expect(ratingItemOf(r)).toEqual(
      new FcmDataItem({
        examinationDate: '2026-12-20',
        appointmentId: 7240001,
        facilityName: 'Bệnh viện Đa khoa Lamvira',
        examinationTime: '08:30',
      }),
    );
  });
});
