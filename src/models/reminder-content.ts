// The text of an appointment reminder, shared by the appointment record and the reminder
// rules. Whether the device renders it as HTML is the caller's to say.
import { DateUtils } from '../utils/date-utils';

function escapeHtml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;').replaceAll("'", '&#39;');
}

/** The examination time, then ", ngày " and the day as "dd/MM/yyyy". */
export function displayTimeAndDate(examinationDate: string, examinationTime: string): string {
  const day = DateUtils.parseLocal(examinationDate);
  return `${examinationTime}, ngày ${day ? DateUtils.viDayFormat(day) : examinationDate}`;
}

/**
 * The reminder body. Android reads it as HTML, so there the time and day are bold and
 * every text from the backend is escaped; elsewhere it is plain text.
 */
export function reminderContent(
  doctorName: string | null | undefined,
  examinationDate: string,
  examinationTime: string,
  android: boolean,
): string {
  const text = android ? escapeHtml : (t: string) => t;
  const when = text(displayTimeAndDate(examinationDate, examinationTime));
  return (
    `Lịch khám của bạn tại Bệnh viện Đa khoa Lamvira với bác sĩ ${text(doctorName ?? '')}` +
    ` vào lúc ${android ? `<b>${when}</b>` : when}` +
    '. Vui lòng sắp xếp thời gian để việc khám được thuận lợi.'
  );
}
