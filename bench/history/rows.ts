// The examination history's rows for the benches: `count` past bookings of one account, as
// bench/history/main.tsx builds them.
import { HistoryExamModel } from '../../src/models/history-exam-model';

/**
 * Names repeat every four rows, though the patient id stays 3001 throughout.
 */
const NAMES = ['Nguyễn Văn An', 'Trần Thị Bình', 'Lê Minh Khôi', 'Phạm Thu Hà'];

/**
 * A row depends on its index alone, so a shorter list equals the start of a longer one; 0 gives an
 * empty list. The year keeps four digits up to 29,565 rows.
 */
export function historyRows(count: number): HistoryExamModel[] {
  // Row 5, for example, has status 2, the date 2019-06-15, a price, COD, and rating 5005 with 4.5
  // marks (3.5 + 2 * 0.5).
  return Array.from({ length: count }, (_, i) =>
    HistoryExamModel.fromJson({
      booking: {
        id: 100000 + i,
        appointmentId: 7100000 + i,
        status: i % 5 === 0 ? 2 : 3,
        bookerPhone: '+84912345678',
        patientExamReason: i % 2 ? 'Đau họng, ho kéo dài hai tuần' : 'Khám sức khỏe định kỳ, kiểm tra huyết áp và đường huyết',
        facilityName: i % 3 ? 'Bệnh viện Đa khoa Lamvira' : 'Bệnh viện Đa khoa Lamvira Cầu Giấy',
        examinationDate: `20${String(19 + Math.floor(i / 365)).padStart(2, '0')}-0${String(1 + (i % 9))}-1${String(i % 9)}`,
        examinationTime: i % 2 ? '08:30' : '14:00',
        price: i % 4 ? '300000.0' : null,
        priceId: i % 4 ? 301 : null,
        paymentMenthodId: i % 3 ? 'COD' : 'TOLQPAY',
        patient: { id: 3001, fullName: NAMES[i % NAMES.length] },
        doctor: { doctorId: 11, fullName: 'Lê Minh Tuấn' },
      },
      rating: i % 4 === 1 ? { id: 5000 + i, marks: 3.5 + (i % 3) * 0.5, ratingTst: '2026-12-12T16:05:00' } : {},
    }),
  );
}
