// The rounded bottom sheet alone, for `npm run bench` (bench/sheet-drag.ts): the overlay
// sits in a Profiler, so the bench counts the React commits an open and a close cost. The
// bench builds this page with React's profiling build.
import { Profiler } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/700.css';
import '../../../src/theme/variables.css';
import { OverlayHost } from '../../../src/ui/overlay/overlay-host';
import { showRoundedModalBottomSheet } from '../../../src/ui/widgets/round-modal';

declare global {
  interface Window {
    sheetBench: { commits: number };
  }
}

const PLACES = ['Bệnh viện Đa khoa Lamvira', 'Cơ sở 2 - Cầu Giấy', 'Cơ sở 3 - Hải Châu', 'Phòng khám Quận 1'];

window.sheetBench = { commits: 0 };
setupIonicReact({ mode: 'md' });

function open() {
  void showRoundedModalBottomSheet<string>({
    builder: (close) => (
      <div style={{ padding: '16px 0' }}>
        <h2 style={{ margin: '0 16px 8px', fontSize: 18 }}>Chọn bệnh viện</h2>
        {PLACES.map((p) => (
          <button
            key={p}
            type="button"
            style={{
              display: 'block',
              width: '100%',
              minHeight: 56,
              border: 'none',
              background: 'none',
              textAlign: 'left',
              padding: '0 16px',
              fontSize: 16,
            }}
            onClick={() => {
              close(p);
            }}
          >
            {p}
          </button>
        ))}
      </div>
    ),
  });
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <div style={{ padding: 24 }}>
      <button type="button" id="open" style={{ minHeight: 48, fontSize: 16 }} onClick={open}>
        Chọn nơi làm việc
      </button>
    </div>
    <Profiler
      id="overlay"
      onRender={() => {
        window.sheetBench.commits++;
      }}
    >
      <OverlayHost />
    </Profiler>
  </IonApp>,
);
