import type { RouteModule } from '../router';

// The payment gateway's INIT and QUERY transactions.
export const paymentRoutes: RouteModule = {
  name: 'payment',
  routes: {},
};
