// The doctor search alone over 500 doctors, for `npm run bench` (bench/road-by-doctor.ts).
// A state object of its own hands the page the list at once.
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
import { SearchDoctorBySpecialistPage } from '../../src/ui/pages/doctor/search-doctor-by-specialist-page';

const NAMES = ['Nguyễn Văn Hùng', 'Trần Thị Mai', 'Lê Minh Tuấn', 'Phạm Thu Hà', 'Hoàng Đức Anh', 'Vũ Thị Lan', 'Đặng Quốc Bảo', 'Bùi Thị Ngọc Ánh'];
const PLACES = [
  { id: 1, workplace: 'Bệnh viện Đa khoa Lamvira', address: '78 Giải Phóng, Phương Mai, Đống Đa, Hà Nội' },
  { id: 2, workplace: 'Bệnh viện Đa khoa Lamvira Cầu Giấy', address: '15 Trần Duy Hưng, Trung Hòa, Cầu Giấy, Hà Nội' },
  { id: 3, workplace: 'Bệnh viện Đa khoa Lamvira Đà Nẵng', address: '124 Hải Phòng, Thạch Thang, Hải Châu, Đà Nẵng' },
];
const doctors = Array.from({ length: 500 }, (_, d) =>
  DoctorModel.fromJson({
    userId: 5000 + d,
    doctorId: d + 1,
    fullName: `${NAMES[d % NAMES.length]} ${String(d + 1)}`,
    gender: d % 2 ? 'F' : 'M',
    avgMarks: d % 6,
    specialists: [{ id: 12 + (d % 11), name: 'Nội tổng quát' }],
    workplaces: PLACES.slice(0, d % 4),
  }),
);

const list = new ReplaySubject<BaseView<DoctorModel[]>>(1);
const chosen = new ReplaySubject<DoctorDegreeModel>(1);
const bloc = {
  searchDoctorBySpecialstStream: list,
  selectedSpecialistStream: chosen,
  getBookingModel: () => new BookingModel(),
  getDoctorsBySpecialist: () => {
    list.next(BaseView.success(doctors));
    return Promise.resolve({ settled: Promise.resolve() });
  },
  findDoctorByName: () => {},
  setSpecialistIsSelected: () => chosen.next(DoctorDegreeModel.getIndex0Item()),
  dispose: () => {},
} as unknown as MainBloc;

setupIonicReact({ mode: 'md' });
const root = document.getElementById('root');
if (!root) throw new Error('no #root in the page');
createRoot(root).render(
  <IonApp>
    <BlocProvider type={MainBloc} bloc={bloc}>
      <SearchDoctorBySpecialistPage />
    </BlocProvider>
  </IonApp>,
);
