import type { NoSharedNames, SharedNames } from '../../utils/mixin';
import { AccountRequests } from './account-requests';
import { BookingRequests } from './booking-requests';
import { CatalogueRequests } from './catalogue-requests';
import { PatientRequests } from './patient-requests';
import { RatingRequests } from './rating-requests';
import { ReminderRules } from './reminders';
import { SessionRequests } from './session-requests';

/**
 * The stateless backend client: each group of operations lives in its own file as a
 * function mixin, and this class is all of them applied in turn to a plain object.
 */
export class Repository extends ReminderRules(
  SessionRequests(RatingRequests(PatientRequests(BookingRequests(CatalogueRequests(AccountRequests(Object)))))),
) {}

/** The same groups: two of them defining one name do not compile. */
export type RepositoryGroups = NoSharedNames<
  SharedNames<
    [
      typeof AccountRequests,
      typeof CatalogueRequests,
      typeof BookingRequests,
      typeof PatientRequests,
      typeof RatingRequests,
      typeof SessionRequests,
      typeof ReminderRules,
    ]
  >
>;
