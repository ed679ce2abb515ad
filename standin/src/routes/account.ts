import type { RouteModule } from '../router';

// Sign-in and account endpoints.
export const accountRoutes: RouteModule = {
  name: 'account',
  routes: {},
};
