import type { RouteModule } from '../router';

// Patient profiles.
export const patientRoutes: RouteModule = {
  name: 'patients',
  routes: {},
};
