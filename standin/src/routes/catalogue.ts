import type { RouteModule } from '../router';

// Hospitals, specialties, doctors, days and working times.
export const catalogueRoutes: RouteModule = {
  name: 'catalogue',
  routes: {},
};
