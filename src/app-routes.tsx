// The named routes of the app. Each use builds a new page without arguments.
import type { RouteTable } from './common/navigation/page-stack';
import { MedibookPlaceholder } from './ui/pages/placeholder/medibook-placeholder';
import { PlaceholderPage } from './ui/pages/placeholder/placeholder-page';
import { SignInPage } from './ui/pages/sign-in/sign-in-page';
import { SplashPage } from './ui/pages/splash/splash-page';

export const appRoutes: RouteTable = {
  '/splash': () => <SplashPage />,
  '/medibook': () => <MedibookPlaceholder />,
  '/sign_in': () => <SignInPage />,
  '/onboarding': () => <PlaceholderPage route="/onboarding" />,
};
