// The examination history alone over 1,000 rows, for `npm run bench` (bench/history.ts).
// A state object of its own hands the page the rows at once.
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
import { HistoryExamModel } from '../../src/models/history-exam-model';
import { HistoryExaminationPage } from '../../src/ui/pages/appointment/history-examination-page';

export const ROWS = 1000;
/**
 * Picked by i % 4, the same remainder that decides price and rating, so the first name's rows have
 * no price and the second name's are the rated ones.
 */
const NAMES = ['Nguyễn Văn An', 'Trần Thị Bình', 'Lê Minh Khôi', 'Phạm Thu Hà'];
/**
 * Row 400 is dated 2020-05-14: the year steps up every 365 rows, while i % 9 keeps month and day
 * to one varying digit. Dates repeat and do not run in order.
 */
const rows = Array.from({ length: ROWS }, (_, i) =>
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

/**
 * Holds the latest list, so a subscriber that arrives after the rows were emitted still receives
 * them.
 */
const stream = new ReplaySubject<BaseView<HistoryExamModel[]>>(1);
/**
 * The cast hides that only these three members exist; any other MainBloc member the page reads is
 * undefined.
 */
const bloc = {
  historyExamStream: stream,
  // Emits before it returns, and both the outer promise and `settled` are already resolved, so no
  // loading time enters the figures. A repeated call emits the same array again.
  getHistoryExams: () => {
    stream.next(BaseView.success(rows));
    return Promise.resolve({ settled: Promise.resolve() });
  },
  dispose: () => {},
} as unknown as MainBloc;

// Runs before the first render, so the components use the `md` look whatever the platform.
setupIonicReact({ mode: 'md' });
const root = document.getElementById('root');
if (!root) throw new Error('no #root in the page');
createRoot(root).render(
  <IonApp>
    <BlocProvider type={MainBloc} bloc={bloc}>
      <HistoryExaminationPage />
    </BlocProvider>
  </IonApp>,
);
