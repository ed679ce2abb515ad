// The inbox page alone over 1,000 rows, for `npm run bench` (bench/shell-inbox.ts). No
// preferences are open here, so the signed-in user id reads 0 and the rows are stored for it.
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/700.css';
import '../../src/theme/variables.css';
import type { SqlRow } from '../../src/data/db/sql-driver';
import { NotificationPage } from '../../src/ui/pages/notification/notification-page';

const FACILITIES = ['Bệnh viện Đa khoa Lamvira', 'Bệnh viện Đa khoa Lamvira Cầu Giấy', 'Phòng khám Đa khoa Lamvira Hoàn Kiếm'];
const ROWS: SqlRow[] = Array.from({ length: 1000 }, (_, i) => ({
  id: i + 1,
  userId: 0,
  title: 'Khám bệnh',
  description: `Lịch hẹn của bạn đã được tiếp nhận tại ${FACILITIES[i % 3]}. Vào lúc 0${String(7 + (i % 3))}:30, ngày ${String((i % 28) + 1).padStart(2, '0')}/01/2027`,
  createdTime: `2027-01-${String((i % 28) + 1).padStart(2, '0')}T08:00:00.000`,
}));

setupIonicReact({ mode: 'md' });

const root = document.getElementById('root');
if (!root) throw new Error('no #root in the page');
createRoot(root).render(
  <IonApp>
    <NotificationPage read={() => Promise.resolve(ROWS)} />
  </IonApp>,
);
