import { MainBlocCore } from './main-bloc-core';
import { AccountOps } from './main-bloc-ops/account-ops';
import { BookingOps } from './main-bloc-ops/booking-ops';
import { CatalogueOps } from './main-bloc-ops/catalogue-ops';
import { PatientOps } from './main-bloc-ops/patient-ops';
import { RatingOps } from './main-bloc-ops/rating-ops';

/**
 * The one app-wide state object. Its frame (subjects, caches, booking in progress, the
 * operation template) is `MainBlocCore`; each group of operations is a class extending
 * that frame in main-bloc-ops/, whose methods are copied onto this class, so screens see
 * one `MainBloc` and tests can spy on any operation of its prototype.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class MainBloc extends MainBlocCore {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface MainBloc extends AccountOps, CatalogueOps, BookingOps, PatientOps, RatingOps {}

for (const ops of [AccountOps, CatalogueOps, BookingOps, PatientOps, RatingOps]) {
  for (const name of Object.getOwnPropertyNames(ops.prototype)) {
    if (name === 'constructor') continue;
    Object.defineProperty(MainBloc.prototype, name, Object.getOwnPropertyDescriptor(ops.prototype, name)!);
  }
}
