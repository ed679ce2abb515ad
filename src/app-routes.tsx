// The named routes of the app. Each use builds a new page without arguments.
import type { RouteTable } from './common/navigation/page-stack';
import { medibookRoute, onboardingRoute, signInRoute } from './ui/pages/route-pages';
import { SplashPage } from './ui/pages/splash/splash-page';

export const appRoutes: RouteTable = {
  '/splash': () => <SplashPage />,
  '/medibook': medibookRoute.element,
  '/sign_in': signInRoute.element,
  '/onboarding': onboardingRoute.element,
};
