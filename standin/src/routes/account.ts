import type { RouteModule } from '../router';

// Sign-in and account endpoints. Filled in with the account records.
export const accountRoutes: RouteModule = {
  name: 'account',
  routes: {},
};
