// The first pages of the two booking roads as the appointment screens open them. Each
// loads on first use; a build whose files cannot be fetched shows the connection notice.
import { pushLoaded } from '../../widgets/push-loaded';

/** The hospital map, first step of booking by day. */
export function openManagerHospitalPage(): Promise<void> {
  return pushLoaded(() => import('../hospital/manager-hospital-page').then((m) => <m.ManagerHospitalPage />));
}

/** The doctor search, first step of booking by doctor. */
export function openSearchDoctorBySpecialistPage(): Promise<void> {
  return pushLoaded(() => import('../doctor/search-doctor-by-specialist-page').then((m) => <m.SearchDoctorBySpecialistPage />));
}
