import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/nunito/200.css';
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/500.css';
import '@fontsource/nunito/600.css';
import '@fontsource/nunito/700.css';
// Latin and Vietnamese in one file per weight; the faces above serve the other characters.
import './theme/fonts/nunito.css';
import './theme/variables.css';
import { App, initState } from './app';
import { ApplicationBloc } from './blocs/application-bloc';
import { BlocProvider } from './blocs/bloc-provider';
import { handOverBootSplash, removeBootSplash } from './boot-splash';
import { MainBloc } from './blocs/main-bloc';
import { installPlatform } from './common/platform/install';
import { HttpSSL } from './data/net/http-ssl';

// The back key reaches Ionic's overlays through the app's own dispatcher (common/navigation
// /back-button.ts), which also serves the browser's back; Ionic's would run each press twice.
setupIonicReact({ mode: 'md', hardwareBackButton: false });

async function main(): Promise<void> {
  HttpSSL.install(new HttpSSL());
  await installPlatform();
  const applicationBloc = new ApplicationBloc();
  const mainBloc = new MainBloc();
  initState();
  // StrictMode checks the tree in development builds and costs nothing in production.
  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no #root');
  createRoot(root).render(
    <StrictMode>
      <BlocProvider type={ApplicationBloc} bloc={applicationBloc} userDispose>
        <BlocProvider type={MainBloc} bloc={mainBloc} userDispose>
          <App />
        </BlocProvider>
      </BlocProvider>
    </StrictMode>,
  );
  void handOverBootSplash();
}

main().catch((e: unknown) => {
  console.error('the app could not start', e);
  removeBootSplash();
  const root = document.getElementById('root');
  if (root) root.textContent = 'Kết nối hệ thống thất bại';
});
