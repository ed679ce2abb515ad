import type { RouteModule } from '../router';
import { authSchema, hashPlainPasswords, seedDemoAccount } from '../auth';
import { accountRoutes } from './account';
import { bookingRoutes } from './booking';
import { catalogueRoutes } from './catalogue';
import { patientRoutes } from './patients';
import { paymentRoutes } from './payment';
import { ratingRoutes } from './rating';
import { referenceRoutes } from './reference';
import { staticRoutes } from './statics';
import { tileRoutes } from './tiles';

const core: RouteModule = { name: 'core', schema: authSchema, seed: seedDemoAccount, upgrade: hashPlainPasswords, routes: {} };

/**
 * Every endpoint group of the stand-in; each file owns its tables and seed data. The
 * order is the order of schema creation and seeding (later groups may refer to earlier
 * ones' rows).
 */
export const modules: RouteModule[] = [
  core,
  accountRoutes,
  referenceRoutes,
  catalogueRoutes,
  patientRoutes,
  bookingRoutes,
  ratingRoutes,
  paymentRoutes,
  staticRoutes,
  tileRoutes,
];
