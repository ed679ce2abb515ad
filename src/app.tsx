import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { appRoutes, preloadRoutes } from './app-routes';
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

function initState(): void {
  const system = platform().system;
  system.setStatusBarDark(true).catch((e: unknown) => console.warn('status bar style not set', e));
  system.lockPortrait().catch((e: unknown) => console.warn('orientation not locked', e));
  _initNet();
  _initAsync();
  preloadRoutes();
}

/** The root element: fixes the system chrome, configures the backend client, opens the preferences and hosts every page. */
export function App() {
  // Runs once, before the first page is built.
  useState(initState);
  return (
    <IonApp>
      <PageStackHost home={<SplashPage />} routes={appRoutes} />
      <OverlayHost />
    </IonApp>
  );
}
