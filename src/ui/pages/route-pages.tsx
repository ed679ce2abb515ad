// The pages behind the named routes other than the splash. Each one's code loads on first
// use; the splash, the sign-in and the onboarding start the load of the page that comes
// next as soon as they know which one it is, so that the page is drawn at once.
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { buildCommonFailureView } from '../widgets/failure-view';

function PageLoadFailed() {
  return <div className="ion-page">{buildCommonFailureView({ onTap: () => window.location.reload() })}</div>;
}

export interface LazyRoute {
  /** Fetches the page's code; settles once it is in (or could not be fetched). */
  preload: () => Promise<void>;
  element: () => ReactElement;
}

/**
 * A page whose code loads on first use. Once its code is in (preloaded, or opened once),
 * the page is drawn at once: React would otherwise hold a page that suspends for its
 * 300 ms reveal pause even when the code is already there.
 */
function lazyRoute(load: () => Promise<ComponentType>): LazyRoute {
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

export const signInRoute = lazyRoute(() => import('./sign-in/sign-in-page').then((m) => m.SignInPage));
/** The signed-in root page: fetched only once the user is known to be signed in. */
export const medibookRoute = lazyRoute(() => import('./medibook/medibook-page').then((m) => m.MedibookPage));
/** The first-run introduction, only ever opened after a sign-in. */
export const onboardingRoute = lazyRoute(() => import('./onboarding/onboarding-page').then((m) => m.OnboardingPage));
