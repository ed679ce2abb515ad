import type { RouteModule } from '../router';

// Criteria, ratings and the rating check.
export const ratingRoutes: RouteModule = {
  name: 'rating',
  routes: {},
};
