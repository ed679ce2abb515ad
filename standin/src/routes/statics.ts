import type { RouteModule } from '../router';

// Pictures the app loads from the network (doctor defaults, banners).
export const staticRoutes: RouteModule = {
  name: 'statics',
  routes: {},
};
