import { IonApp } from '@ionic/react';
import { appRoutes } from './app-routes';
import { PageStackHost } from './common/navigation/page-stack-host';
import { platform } from './common/platform/platform';
import { SpUtil } from './common/sp-util';
import { AppConfig } from './config';
import { NetUtil } from './data/net/net-util';
import { OverlayHost } from './ui/overlay/overlay-host';
import { SplashPage } from './ui/pages/splash/splash-page';

/** Primary colour and font of the app; the CSS theme (src/theme) carries the same values. */
export const APP_PRIMARY_COLOR = 0xfff83486;
export const APP_FONT_FAMILY = 'Nunito';

function _initNet(): void {
  const options = NetUtil.getDefOptions();
  options.baseUrl = AppConfig.backendOrigin;
  new NetUtil().setConfig({ options });
}

function _initAsync(): void {
  // The splash page waits for this same opening; a failure is shown there.
  SpUtil.getInstance().catch((e: unknown) => console.warn('preferences not opened yet', e));
}

let started = false;

/**
 * The root's start-up, run once before the first page is built (main calls it): fixes the
 * system chrome, configures the backend client and starts opening the preferences. A
 * second call does nothing.
 */
export function initState(): void {
  if (started) return;
  started = true;
  const system = platform().system;
  system.setStatusBarDark(true).catch((e: unknown) => console.warn('status bar style not set', e));
  system.lockPortrait().catch((e: unknown) => console.warn('orientation not locked', e));
  _initNet();
  _initAsync();
}

/** The root element: hosts every page and the overlay. `initState` has run before it. */
export function App() {
  return (
    <IonApp>
      <PageStackHost home={<SplashPage />} routes={appRoutes} />
      <OverlayHost />
    </IonApp>
  );
}
