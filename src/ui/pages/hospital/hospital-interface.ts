import type { StatusView } from '../../../blocs/base-view';
import type { Interface } from '../../../common/mvp';
import type { HospitalModel } from '../../../models/hospital-model';

/** What the hospital map's presenter asks of its screen. */
export interface HospitalInterface extends Interface {
  /** The screen status: the spinner, the map or a failure view. */
  updateStatusView(status: StatusView): void;
  /** The hospitals to show, once the status is `success`. */
  updateHospitals(hospitals: HospitalModel[]): void;
}
