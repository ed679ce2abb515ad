import { useEffect } from 'react';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { popBackSplashPage } from '../../../common/navigation/widget-nav';
import { PlaceholderPage } from './placeholder-page';

/** Time between a restart signal and the return to the splash page, in ms. */
export const RESTART_DELAY_MS = 500;

/**
 * Stands in for the signed-in root page; it already plays the root page's part in the
 * restart after refused credentials: it marks the app as started, loads the home banners
 * and the patient profiles (which may meet an expired token) and, on a restart, returns
 * to the splash page 500 ms later.
 */
export function MedibookPlaceholder() {
  const mainBloc = BlocProvider.of(MainBloc);
  useEffect(() => {
    mainBloc.onStartKuraviaApp(true);
    void mainBloc.getBanner();
    void mainBloc.getPatientProfiles();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const sub = mainBloc.restartStream.subscribe((restart) => {
      if (!restart) return;
      mainBloc.onStartKuraviaApp(false);
      timer = setTimeout(popBackSplashPage, RESTART_DELAY_MS);
    });
    return () => {
      sub.unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [mainBloc]);
  return <PlaceholderPage route="/medibook" />;
}
