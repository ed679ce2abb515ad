// The pages the root page's stand-in lists until the real root page replaces it. A screen
// adds its one line here; the import is lazy, so nothing of a screen lands in the first load.
import type { ReactElement } from 'react';

export interface MedibookEntry {
  /** What the entry reads. */
  title: string;
  /** Loads the page's code and builds a new page. */
  page: () => Promise<ReactElement>;
}

export const medibookEntries: readonly MedibookEntry[] = [
  { title: 'Hình thức thanh toán', page: () => import('../payment/selector-payment-page').then((m) => <m.SelectorPaymentPage />) },
  { title: 'Điều khoản ứng dụng', page: () => import('../privacy-policy/privacy-policy-page').then((m) => <m.PrivacyPolicyPage />) },
  { title: 'Đặt khám theo ngày', page: () => import('../hospital/new-booking-by-day').then((m) => m.newBookingByDay()) },
  { title: 'Đặt khám theo Bác sĩ', page: () => import('../doctor/new-booking-by-doctor').then((m) => m.newBookingByDoctor()) },
  { title: 'Hồ sơ', page: () => import('../patient/manager-patient-profile-page').then((m) => <m.ManagerPatientProfilePage />) },
  { title: 'Lịch đặt khám', page: () => import('../appointment/manager-appointment-page').then((m) => <m.ManagerAppointmentPage />) },
  { title: 'Lịch sử khám bệnh', page: () => import('../appointment/history-examination-page').then((m) => <m.HistoryExaminationPage />) },
  { title: 'Thông tin cá nhân', page: () => import('../account/user-profile-page').then((m) => <m.UserProfilePage />) },
];
