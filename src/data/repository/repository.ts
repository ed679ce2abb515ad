import { AccountOps } from './account-ops';
import { BookingOps } from './booking-ops';
import { CatalogueOps } from './catalogue-ops';
import { PatientOps } from './patient-ops';
import { RatingOps } from './rating-ops';
import { ReminderOps } from './reminders';
import { SessionOps } from './session-ops';

/**
 * The stateless backend client. It has no fields; each group of operations lives in its
 * own file as a class of methods, and all of them are copied onto this one class, so a
 * caller sees a single `Repository` and a test can spy on any method of its prototype.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Repository {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface Repository extends AccountOps, CatalogueOps, BookingOps, PatientOps, RatingOps, SessionOps, ReminderOps {}

for (const ops of [AccountOps, CatalogueOps, BookingOps, PatientOps, RatingOps, SessionOps, ReminderOps]) {
  for (const name of Object.getOwnPropertyNames(ops.prototype)) {
    if (name === 'constructor') continue;
    Object.defineProperty(Repository.prototype, name, Object.getOwnPropertyDescriptor(ops.prototype, name)!);
  }
}
