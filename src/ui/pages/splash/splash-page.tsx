import { useEffect, useState } from 'react';
import { Images } from '../../../assets/images';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { platform } from '../../../common/platform/platform';
import { SpKey } from '../../../common/sp-keys';
import { SpUtil } from '../../../common/sp-util';
import { NavigatorUtil } from '../../../common/navigator-util';
import { Utils } from '../../../utils/utils';
import { ComLoaderPage } from '../../widgets/loading/com-loader-page';
import { buildCommonFailureView } from '../../widgets/failure-view';
import { medibookRoute, signInRoute } from '../route-pages';
import './splash-page.css';
import { AppColors } from '../../../resource/colors';

/** How long the splash stays once the preferences are open, in ms. */
export const SPLASH_DELAY_MS = 3000;

const LOGO_SIZE = 100;

/**
 * The first page, and the page the app returns to after refused credentials: waits for
 * the preferences to open, then 3000 ms more, then replaces itself by the signed-in root
 * page or by the sign-in page.
 */
export function SplashPage() {
  // Held for the page's life, as every page that needs the app state does.
  BlocProvider.of(MainBloc);
  const [attempt, setAttempt] = useState(0);
  const [storeFailed, setStoreFailed] = useState(false);

  useEffect(() => {
    let left = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const _openMedibookPage = () => NavigatorUtil.pushReplacementPage({ pageName: '/medibook' });
    const _openSignInPage = () => NavigatorUtil.pushReplacementPage({ pageName: '/sign_in' });

    const _initAsync = async (delay: number) => {
      try {
        await SpUtil.getInstance();
      } catch (e) {
        console.error('preferences could not be opened', e);
        if (!left) setStoreFailed(true);
        return;
      }
      if (left) return;
      // Started once the store is open, so that what they store is kept.
      Utils.getDeviceID(platform().device, SpUtil).catch((e: unknown) => console.warn('device id lookup failed', e));
      Utils.getIP(platform().device, SpUtil).catch((e: unknown) => console.warn('IP lookup failed', e));
      const accepted = SpUtil.getBool(SpKey.privacyPolicy);
      const signedIn = SpUtil.getString(SpKey.keyLogged).toUpperCase() === 'TRUE';
      // Only the page the splash leads to is fetched: a user who is not signed in never
      // waits for the root page's code.
      void (signedIn && accepted ? medibookRoute : signInRoute).preload();
      timer = setTimeout(() => {
        if (left) return;
        if (signedIn && accepted) _openMedibookPage();
        else _openSignInPage();
      }, delay);
    };

    void _initAsync(SPLASH_DELAY_MS);
    return () => {
      left = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [attempt]);

  if (storeFailed) {
    return (
      <div className="splash-page">
        {buildCommonFailureView({
          onTap: () => {
            setStoreFailed(false);
            setAttempt((n) => n + 1);
          },
        })}
      </div>
    );
  }

  return (
    <div className="splash-page">
      <div className="splash-page__column">
        <img src={Images.logo} alt="" width={LOGO_SIZE} height={LOGO_SIZE} className="splash-page__logo" />
        <div className="splash-page__gap" />
        {ComLoaderPage.showLoading({ color: AppColors.red })}
      </div>
    </div>
  );
}
