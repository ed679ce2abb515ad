// Booking step 3 alone over 200 doctors (ten working times of twenty), for `npm run bench`
// (bench/road-by-day.ts). A state object of its own hands the page the list at once.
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
import { HospitalModel } from '../../src/models/hospital-model';
import { WorkingTimeAndDoctorModel } from '../../src/models/working-time-and-doctor-model';
import { SelectorWorkingTimeAndDoctorPage } from '../../src/ui/pages/booking/selector-working-time-and-doctor-page';
import { DOCTOR_NAMES } from '../doctor-names';

const times = Array.from({ length: 10 }, (_, t) =>
  WorkingTimeAndDoctorModel.fromJson({
    time: `${String(7 + Math.floor(t / 2)).padStart(2, '0')}:${t % 2 ? '30' : '00'}`,
    doctors: Array.from({ length: 20 }, (_, d) => ({
      doctor: {
        userId: 5000 + d,
        doctorId: d,
        fullName: `${DOCTOR_NAMES[d % DOCTOR_NAMES.length]} ${String(d + 1)}`,
        gender: d % 2 ? 'F' : 'M',
        price: d % 3 ? '200000.0' : null,
        priceId: d % 3 ? 301 : null,
      },
      scheduleDetailId: t * 100 + d,
      usedQuantity: d % 5,
      limitQuantity: 4,
    })),
  }),
);

const stream = new ReplaySubject<BaseView<WorkingTimeAndDoctorModel[]>>(1);
const booking = Object.assign(new BookingModel(), {
  hospitalModel: Object.assign(new HospitalModel(), { id: 2, name: 'Bệnh viện Đa khoa Lamvira Cầu Giấy' }),
  specialIDSelected: 15,
  specialNameSelected: 'Sản phụ khoa',
  examinationDate: '2027-03-09',
});
const bloc = {
  selectorWorkingTimeAndDoctorStream: stream,
  getBookingModel: () => booking,
  getWorkingTimeAndDoctor: () => {
    stream.next(BaseView.success(times));
    return Promise.resolve({ settled: Promise.resolve() });
  },
  setWorkingTimeAndDoctorIsSelected: () => {},
  dispose: () => {},
} as unknown as MainBloc;

setupIonicReact({ mode: 'md' });
const root = document.getElementById('root');
if (!root) throw new Error('no #root in the page');
createRoot(root).render(
  <IonApp>
    <BlocProvider type={MainBloc} bloc={bloc}>
      <SelectorWorkingTimeAndDoctorPage />
    </BlocProvider>
  </IonApp>,
);
