// The page a signed-in user lives in: three tabs kept built for the life of the page, the
// side drawer, the tab bar with the appointments tab's red dot, the app-wide handling of
// rating-request push messages and the return to the splash page after a refused sign-in.
import { Suspense, useEffect, useState, type ReactElement } from 'react';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { useStream } from '../../../blocs/use-stream';
import { popBackSplashPage } from '../../../common/navigation/widget-nav';
import { platform, type PushMessage } from '../../../common/platform/platform';
import { FcmDataItem } from '../../../models/fcm-item';
import { glyph } from '../../../resource/glyphs';
import { ComBottomAppBar, ComBottomAppBarItem } from '../../widgets/bottom-app-bar/bottom-app-bar';
import { HomePage } from '../home/home-page';
import { AppointmentsTab, DrawerPanel, openLoaded, preloadDrawer, ProfilesTab, Roads } from './roads';
import { SideDrawer } from './side-drawer';
import './medibook-page.css';
import { AppColors } from '../../../resource/colors';

/** Time between a restart signal and the return to the splash page, in ms. */
export const RESTART_DELAY_MS = 500;

/** How the appointments tab's dot is read aloud. */
export const NEW_APPOINTMENT_BADGE_LABEL = 'có lịch hẹn mới';

export const TAB_CAPTIONS = ['Trang chủ', 'Lịch đặt khám', 'Hồ sơ'] as const;

const TAB_ICONS = [0xf30c, 0xf33f, 0xf47c].map((code) => glyph('ionicons', code) ?? '');

/** The number fields a data part must carry to be read at all. */
const REQUIRED_IDS = [FcmDataItem.kFacilityId, FcmDataItem.kAppointmentId, FcmDataItem.kNotificationId];

/** The data part of a push message; undefined when it cannot be read (the message is dropped). */
export function readDataPart(message: PushMessage): FcmDataItem | undefined {
  const data: unknown = message.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  if (!REQUIRED_IDS.every((key) => Object.hasOwn(data, key))) return undefined;
  return FcmDataItem.createFcmDataItem(data);
}

export function MedibookPage() {
  const _mainBloc = BlocProvider.of(MainBloc);
  const [_selectedIndex, setSelectedIndex] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const badge = useStream(() => _mainBloc.updateBadgeAppointmentStream, [_mainBloc]) ?? false;

  // The page's start: the app counts as started (a refused stored sign-in now restarts
  // it), the push handlers of this page replace any earlier page's, the banners load.
  useEffect(() => {
    _mainBloc.onStartKuraviaApp(true);
    const removePush = _handleFirebaseMessage(_mainBloc);
    void _mainBloc.getBanner();
    preloadDrawer();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restart = _mainBloc.restartStream.subscribe((value) => {
      if (!value) return;
      _mainBloc.onStartKuraviaApp(false);
      timer = setTimeout(popBackSplashPage, RESTART_DELAY_MS);
    });
    return () => {
      restart.unsubscribe();
      removePush();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [_mainBloc]);

  const drawerCall = (open: boolean) => {
    setDrawerOpen(open);
  };

  const _setViewOnBottomAppBar = (index: number) => {
    setSelectedIndex(index);
    if (index === 1) _mainBloc.updateBadgeNewAppointment({ isVisible: false });
  };

  const tabs: ReactElement[] = [
    <HomePage key="home" drawerCall={drawerCall} active={_selectedIndex === 0 && !drawerOpen} />,
    <Suspense key="appointments" fallback={null}>
      <AppointmentsTab />
    </Suspense>,
    <Suspense key="profiles" fallback={null}>
      <ProfilesTab />
    </Suspense>,
  ];

  const _buildBodyView = () => (
    <div className="medibook-page__body">
      {tabs.map((tab, index) => {
        const shown = index === _selectedIndex;
        return (
          <section
            key={index}
            className={shown ? 'medibook-page__tab' : 'medibook-page__tab medibook-page__tab--hidden'}
            role="tabpanel"
            aria-label={TAB_CAPTIONS[index]}
            aria-hidden={!shown || undefined}
            inert={!shown}
          >
            {tab}
          </section>
        );
      })}
    </div>
  );

  const items = TAB_CAPTIONS.map((caption, index) => new ComBottomAppBarItem(caption, TAB_ICONS[index], index === 1 && badge));

  return (
    <div className="medibook-page" data-route="/medibook">
      <div className="medibook-page__main" inert={drawerOpen}>
        {_buildBodyView()}
        <ComBottomAppBar
          items={items}
          height={60}
          color={AppColors.grey}
          selectedColor={AppColors.primary}
          onTabSelected={_setViewOnBottomAppBar}
          badgeLabel={NEW_APPOINTMENT_BADGE_LABEL}
        />
      </div>
      <SideDrawer open={drawerOpen} onClose={() => drawerCall(false)}>
        <Suspense fallback={null}>
          <DrawerPanel drawerCall={drawerCall} />
        </Suspense>
      </SideDrawer>
    </div>
  );
}

/**
 * Registers the three push handlers (foreground, launch, resume), all of them checking a
 * rating request, and asks for the notification permission. Returns their removal: the
 * page's clean-up takes them away, so only the newest root page's handlers are in force.
 */
function _handleFirebaseMessage(mainBloc: MainBloc): () => void {
  const push = platform().push;
  const handler = (message: PushMessage) => {
    _checkRating(mainBloc, { message });
  };
  const removers = [push.onMessage(handler), push.onLaunch(handler), push.onResume(handler)];
  push.requestPermission().catch((e: unknown) => console.warn('notification permission not asked', e));
  return () => {
    for (const remove of removers) remove();
  };
}

/**
 * A confirmed rating request opens the rating page over whatever shows, then stores its
 * inbox row without waiting for the page; anything else is dropped without a word.
 */
function _checkRating(mainBloc: MainBloc, { message }: { message: PushMessage }): void {
  const item = readDataPart(message);
  if (!item) return;
  void mainBloc.checkRating(item, {
    onCallback: (checked) => {
      if (!checked) return;
      void openLoaded(() => Roads.rating(checked), { fullscreenDialog: true, single: false }).finally(() => {
        mainBloc.insertFcmDataToDb(checked);
      });
    },
  });
}
