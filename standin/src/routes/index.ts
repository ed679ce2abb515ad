import type { RouteModule } from '../router';
import { accountRoutes } from './account';

/** Every endpoint group of the stand-in; each file owns its tables and seed data. */
export const modules: RouteModule[] = [accountRoutes];
