import type { RouteModule } from '../router';

// Booking, payment method, appointments, cancellation and history.
export const bookingRoutes: RouteModule = {
  name: 'booking',
  routes: {},
};
