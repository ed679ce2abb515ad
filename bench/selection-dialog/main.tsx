// The selection dialog alone over 1,000 entries, for `npm run bench` (bench/selection-dialog.ts).
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/700.css';
import '../../src/theme/variables.css';
import { OverlayHost } from '../../src/ui/overlay/overlay-host';
import { DataCode, showSelectionDialog } from '../../src/ui/dialogs/selection-dialog';

const PLACES = ['Phường', 'Xã', 'Thị trấn'];
const NAMES = [
  'Hòa Khánh',
  'Tân Định',
  'Bến Nghé',
  'Phước Ninh',
  'Thạch Thang',
  'Nghĩa Đô',
  'Dịch Vọng',
  'Trung Hòa',
  'Kim Liên',
  'Văn Miếu',
];
/**
 * The 3 places and 10 names pair up differently for 30 entries in a row, then the number goes up,
 * so no two names are equal. Entry 41 is PLACES[2], NAMES[1] and 41 / 30 rounded down plus 1: "Thị
 * trấn Tân Định 2", with id 42.
 */
const ENTRIES = Array.from(
  { length: 1000 },
  (_, i) => new DataCode({ id: i + 1, name: `${PLACES[i % 3]} ${NAMES[i % 10]} ${String(Math.floor(i / 30) + 1)}` }),
);

setupIonicReact({ mode: 'md' });

/**
 * Passes an entry from the list itself as the selection. The label must stay the same as the
 * dialog name the bench looks for.
 */
function open() {
  void showSelectionDialog(ENTRIES, [ENTRIES[41]], { label: 'Phường, Xã, Thị trấn' });
}

const root = document.getElementById('root');
if (!root) throw new Error('no #root in the page');
createRoot(root).render(
  <IonApp>
    <div style={{ padding: 24 }}>
      <button type="button" id="open" style={{ minHeight: 48, fontSize: 16 }} onClick={open}>
        Chọn phường, xã
      </button>
    </div>
    <OverlayHost />
  </IonApp>,
);
