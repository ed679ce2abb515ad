// The named routes of the app. Each use builds a new page without arguments.
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import type { RouteTable } from './common/navigation/page-stack';
import { SplashPage } from './ui/pages/splash/splash-page';
import { buildCommonFailureView } from './ui/widgets/failure-view';

function PageLoadFailed() {
  return (
    <div className="ion-page">
      {buildCommonFailureView({ onTap: () => window.location.reload() })}
    </div>
  );
}

/**
 * A page whose code loads on first use. Once its code is in (preloaded while the splash
 * shows, or opened once), the page is drawn at once: React would otherwise hold a page
 * that suspends for its 300 ms reveal pause even when the code is already there.
 */
function lazyRoute(load: () => Promise<ComponentType>): { preload: () => Promise<void>; element: () => ReactElement } {
  let Loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const fetchPage = () =>
    (loading ??= load().then(
      (page) => (Loaded = page),
      // Only a web build whose files cannot be fetched gets here; a tap loads the app anew.
      () => PageLoadFailed,
    ));
  const Lazy = lazy(() => fetchPage().then((page) => ({ default: page })));
  return {
    preload: () => fetchPage().then(() => undefined),
    element: () =>
      Loaded ? (
        <Loaded />
      ) : (
        <Suspense fallback={null}>
          <Lazy />
        </Suspense>
      ),
  };
}

// The sign-in page and the signed-in root page load while the splash is showing, so the
// first screen does not wait for their code.
const signIn = lazyRoute(() => import('./ui/pages/sign-in/sign-in-page').then((m) => m.SignInPage));
const medibook = lazyRoute(() => import('./ui/pages/medibook/medibook-page').then((m) => m.MedibookPage));
// The first-run introduction, only ever opened after a sign-in.
const onboarding = lazyRoute(() => import('./ui/pages/onboarding/onboarding-page').then((m) => m.OnboardingPage));

/** Starts loading the pages the splash may lead to. */
export function preloadRoutes(): void {
  void signIn.preload();
  void medibook.preload();
}

export const appRoutes: RouteTable = {
  '/splash': () => <SplashPage />,
  '/medibook': medibook.element,
  '/sign_in': signIn.element,
  '/onboarding': onboarding.element,
};
