// The first pages of the two booking roads as the appointment screens open them. Each
// loads on first use; a build whose files cannot be fetched shows the connection notice.
import { NavigatorUtil } from '../../../utils/navigator-util';
import { WidgetUtils } from '../../widgets/widget-utils';

/** The hospital map, first step of booking by day. */
export function openManagerHospitalPage(): Promise<void> {
  return import('../hospital/manager-hospital-page').then(
    (m) => NavigatorUtil.pushPage(<m.ManagerHospitalPage />),
    () => WidgetUtils.disconnectedOverlay(),
  );
}

/** The doctor search, first step of booking by doctor. */
export function openSearchDoctorBySpecialistPage(): Promise<void> {
  return import('../doctor/search-doctor-by-specialist-page').then(
    (m) => NavigatorUtil.pushPage(<m.SearchDoctorBySpecialistPage />),
    () => WidgetUtils.disconnectedOverlay(),
  );
}
