// Every page the signed-in shell opens, each as a loader of its own chunk: the shell's code
// holds none of them, and a page's code is fetched on its first opening.
import { lazy, type ComponentType, type ReactElement } from 'react';
import type { FcmDataItem } from '../../../models/fcm-item';
import type { ServiceGroupModel } from '../../../models/service-group-model';
import { NavigatorUtil } from '../../../common/navigator-util';
import { WidgetUtils } from '../../widgets/widget-utils';

/** Builds a new page once its code is in. */
export type PageLoader = () => Promise<ReactElement>;

export const Roads = {
  /** The first step of a booking by day: a new booking in progress, then the hospital map. */
  newBookingByDay: (() => import('../hospital/new-booking-by-day').then((m) => m.newBookingByDay())) as PageLoader,
  /** The first step of a booking by doctor: a new booking in progress, then the doctor search. */
  newBookingByDoctor: (() => import('../doctor/new-booking-by-doctor').then((m) => m.newBookingByDoctor())) as PageLoader,
  /** The examination history. */
  historyExamination: (() => import('../appointment/history-examination-page').then((m) => <m.HistoryExaminationPage />)) as PageLoader,
  /** The rating of the appointment a push message names, opened over everything. */
  rating: ((item: FcmDataItem) => import('../rating/rating-page').then((m) => <m.RatingPage fcmDataItem={item} />)) as (
    item: FcmDataItem,
  ) => Promise<ReactElement>,
  userProfile: (() => import('../account/user-profile-page').then((m) => <m.UserProfilePage />)) as PageLoader,
  privacyPolicy: (() => import('../privacy-policy/privacy-policy-page').then((m) => <m.PrivacyPolicyPage />)) as PageLoader,
  notifications: (() => import('../notification/notification-page').then((m) => <m.NotificationPage />)) as PageLoader,
  detailService: ((data: ServiceGroupModel) =>
    import('../service/detail-service-page').then((m) => <m.DetailServicePage data={data} />)) as (
    data: ServiceGroupModel,
  ) => Promise<ReactElement>,
};

/** The appointments tab, the root page's second tab. */
export const AppointmentsTab: ComponentType = lazy(() =>
  import('../appointment/manager-appointment-page').then((m) => ({ default: m.ManagerAppointmentPage })),
);

/** The patient profiles tab, the root page's third tab; its code loads beside the root page's. */
export const ProfilesTab: ComponentType = lazy(() =>
  import('../patient/manager-patient-profile-page').then((m) => ({ default: m.ManagerPatientProfilePage })),
);

/** The drawer's content; built each time the drawer opens. */
export const DrawerPanel: ComponentType<{ drawerCall: (open: boolean) => void }> = lazy(() =>
  import('../drawer/drawer-menu').then((m) => ({ default: m.DrawerMenu })),
);

/** Fetches the drawer's code ahead of its first opening. */
export function preloadDrawer(): void {
  import('../drawer/drawer-menu').catch((e: unknown) => console.warn('drawer not preloaded', e));
}

let opening = false;

/**
 * Loads a page and pushes it. A second tap while one loads opens nothing more (`single`,
 * as a tap opens; a push message's page always opens); a page whose code cannot be
 * fetched (a web build offline) gets the connection notice.
 */
export function openLoaded(
  load: () => Promise<ReactElement>,
  { fullscreenDialog = false, single = true }: { fullscreenDialog?: boolean; single?: boolean } = {},
): Promise<void> {
  if (single && opening) return Promise.resolve();
  if (single) opening = true;
  const done = () => {
    if (single) opening = false;
  };
  return load().then(
    (page) => {
      done();
      NavigatorUtil.pushPage(page, { fullscreenDialog });
    },
    (e: unknown) => {
      done();
      console.warn('page not loaded', e);
      WidgetUtils.disconnectedOverlay();
    },
  );
}
