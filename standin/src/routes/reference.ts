import type { RouteModule } from '../router';

// Reference lists: nationalities, ethnic groups, occupations, provinces, districts, wards, relationships.
export const referenceRoutes: RouteModule = {
  name: 'reference',
  routes: {},
};
