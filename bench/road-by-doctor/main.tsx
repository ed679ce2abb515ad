// The doctor search over 500 doctors, and beside it the examination history over 500 rows
// as the yardstick of a list of that length, for `npm run bench` (bench/road-by-doctor.ts).
// A tap on "#open-doctors" or "#open-history" draws that page; a state object of its own
// hands the page its list at once and filters the doctors as the app's state does.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import { ReplaySubject } from 'rxjs';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/700.css';
import '../../src/theme/variables.css';
import { BaseView } from '../../src/blocs/base-view';
import { BlocProvider } from '../../src/blocs/bloc-provider';
import { MainBloc } from '../../src/blocs/main-bloc';
import { BookingModel } from '../../src/models/booking-model';
import { DoctorDegreeModel } from '../../src/models/doctor-degree-model';
import { DoctorModel } from '../../src/models/doctor-model';
import type { HistoryExamModel } from '../../src/models/history-exam-model';
import { HistoryExaminationPage } from '../../src/ui/pages/appointment/history-examination-page';
import { SearchDoctorBySpecialistPage } from '../../src/ui/pages/doctor/search-doctor-by-specialist-page';
import { historyRows } from '../history/rows';
import { DOCTOR_NAMES } from '../doctor-names';

const ROWS = 500;
const SPECIALTIES = ['Nội tổng quát', 'Ngoại tổng quát', 'Nhi khoa', 'Sản phụ khoa', 'Tim mạch', 'Tai Mũi Họng'];
const PLACES = [
  { id: 1, workplace: 'Bệnh viện Đa khoa Lamvira', address: '78 Giải Phóng, Phương Mai, Đống Đa, Hà Nội' },
  { id: 2, workplace: 'Bệnh viện Đa khoa Lamvira Cầu Giấy', address: '15 Trần Duy Hưng, Trung Hòa, Cầu Giấy, Hà Nội' },
  { id: 3, workplace: 'Bệnh viện Đa khoa Lamvira Đà Nẵng', address: '124 Hải Phòng, Thạch Thang, Hải Châu, Đà Nẵng' },
];
const doctors = Array.from({ length: ROWS }, (_, d) =>
  DoctorModel.fromJson({
    userId: 5000 + d,
    doctorId: d + 1,
    fullName: `${DOCTOR_NAMES[d % DOCTOR_NAMES.length]} ${String(d + 1)}`,
    gender: d % 2 ? 'F' : 'M',
    avgMarks: d % 6,
    specialists: [{ id: 12 + (d % SPECIALTIES.length), name: SPECIALTIES[d % SPECIALTIES.length] }],
    workplaces: PLACES.slice(0, d % 4),
  }),
);
const histories = historyRows(ROWS);

const doctorList = new ReplaySubject<BaseView<DoctorModel[]>>(1);
const chosen = new ReplaySubject<DoctorDegreeModel>(1);
const historyList = new ReplaySubject<BaseView<HistoryExamModel[]>>(1);
const bloc = {
  searchDoctorBySpecialstStream: doctorList,
  selectedSpecialistStream: chosen,
  historyExamStream: historyList,
  getBookingModel: () => new BookingModel(),
  getDoctorsBySpecialist: () => {
    doctorList.next(BaseView.loading());
    doctorList.next(BaseView.success(doctors));
    return Promise.resolve({ settled: Promise.resolve() });
  },
  // The app's rule: the loaded doctors whose name holds the text, ignoring case.
  findDoctorByName: (name: string) => {
    doctorList.next(BaseView.loading());
    const part = name.normalize('NFC').toLowerCase();
    const found = doctors.filter((d) => (d.fullName ?? '').normalize('NFC').toLowerCase().includes(part));
    doctorList.next(found.length === 0 ? BaseView.empty() : BaseView.success(found));
  },
  setSpecialistIsSelected: () => chosen.next(DoctorDegreeModel.getIndex0Item()),
  getHistoryExams: () => {
    historyList.next(BaseView.loading());
    historyList.next(BaseView.success(histories));
    return Promise.resolve({ settled: Promise.resolve() });
  },
  dispose: () => {},
} as unknown as MainBloc;

function Bench() {
  const [shown, setShown] = useState<'doctors' | 'history' | undefined>(undefined);
  if (shown === 'doctors') return <SearchDoctorBySpecialistPage />;
  if (shown === 'history') return <HistoryExaminationPage />;
  return (
    <div style={{ padding: 24, display: 'flex', gap: 16 }}>
      <button type="button" id="open-doctors" style={{ minHeight: 48, fontSize: 16 }} onClick={() => setShown('doctors')}>
        Đặt khám theo Bác sĩ
      </button>
      <button type="button" id="open-history" style={{ minHeight: 48, fontSize: 16 }} onClick={() => setShown('history')}>
        Lịch sử khám bệnh
      </button>
    </div>
  );
}

setupIonicReact({ mode: 'md' });
const root = document.getElementById('root');
if (!root) throw new Error('no #root in the page');
createRoot(root).render(
  <IonApp>
    <BlocProvider type={MainBloc} bloc={bloc}>
      <Bench />
    </BlocProvider>
  </IonApp>,
);
