// The first tab of the root page: the pinned bar (avatar, title, quick icons once the page
// has scrolled 300 px, the bell), the banners with the quick-action card, the hotline card
// and the five specialty services.
import { IonIcon } from '@ionic/react';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { shellAssetUrl } from '../../../assets/images/shell-pictures';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { useStream } from '../../../blocs/use-stream';
import { platform } from '../../../common/platform/platform';
import { AppConfig } from '../../../config';
import type { ServiceGroupModel } from '../../../models/service-group-model';
import { UserModel } from '../../../models/user-model';
import { Glyphs, glyph } from '../../../resource/glyphs';
import { Device } from '../../../common/device';
import { NavigatorUtil } from '../../../common/navigator-util';
import { ComDialog } from '../../dialogs/com-dialog';
import { Avatar, CircularProfileAvatar } from '../../widgets/com-avatar';
import { QuickActionWidget } from '../../widgets/quick-action/quick-action-widget';
import { openLoaded, Roads } from '../medibook/roads';
import { present } from '../medibook/user-fields';
import { BannerCarousel } from './banner-carousel';
import './home-page.css';
import { AppColors } from '../../../resource/colors';

/** From this scroll offset on, the bar shows the three quick icons beside the title. */
export const QUICK_ICONS_OFFSET = 300;

export const HOTLINE_NOTE = '(*) Hãy gọi chúng tôi khi có trường hợp khẩn cấp hoặc cấp cứu';

/** The number dialled for the hotline as configured: its points removed. */
export function hotlineUrl(phone: string): string {
  return `tel://${phone.replaceAll('.', '')}`;
}

const BOOKING_ICON = 'assets/icons/ic_booking.svg';
const DOCTOR_ICON = 'assets/icons/doctor.svg';
const HISTORY_ICON = 'assets/icons/medical-history.svg';

export interface HomePageProps {
  drawerCall: (open: boolean) => void;
  /** Whether the tab is the one shown (its carousel moves only then). */
  active?: boolean;
}

/**
 * Renders from three sources: the banner stream, the bloc's stored user and service groups, and
 * one flag driven by scrolling. The `_build…` helpers are called as plain functions, not used as
 * components, so recreating them on each render does not remount what they draw.
 */
export function HomePage({ drawerCall, active = true }: HomePageProps) {
  const _mainBloc = BlocProvider.of(MainBloc);
  // Undefined until the stream has delivered a value. The header then leaves the carousel out but
  // keeps its space, so nothing below jumps when the banners arrive.
  const banners = useStream(() => _mainBloc.bannerStream, [_mainBloc]);
  const [_titleOnly, setTitleOnly] = useState(true);
  // Mirrors `_titleOnly` for the scroll listener. The effect runs with empty dependencies, so its
  // closure would see the state of the first render for good; the ref holds the current value.
  const titleOnlyNow = useRef(true);
  const scroller = useRef<HTMLDivElement>(null);
  const isTablet = Device.get().isTablet;

  // Rebuilds only when the offset crosses the mark, in either direction.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      // Strictly less than: 299 still counts as title only, 300 shows the icons.
      const below = el.scrollTop < QUICK_ICONS_OFFSET;
      // Scroll events come in quick succession, and those that stay on the same side of the mark
      // end here without touching React state.
      if (below === titleOnlyNow.current) return;
      // The ref has to change together with the state. If it were left behind, the next event on
      // this side would set the state again, and the way back across the mark would go unnoticed.
      titleOnlyNow.current = below;
      setTitleOnly(below);
    };
    // The listener never prevents the default action, so it is registered as passive and the
    // browser need not wait for it before scrolling. The clean-up must pass the same function
    // object, or nothing would be removed.
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  const _openManagerHospitalPage = () => {
    // Happens before the notice is shown, so a user who closes the notice has already lost the
    // earlier booking choices. The page itself opens only from onNext.
    _mainBloc.resetBookingModel();
    ComDialog.showDialog2Warning({
      onDismiss: () => NavigatorUtil.popPage(),
      onNext: () => void openLoaded(Roads.newBookingByDay),
    });
  };

  const _openSearchDoctorBySpecialistPage = () => {
    // Keeps the same order as the booking by day: reset first, then the notice, then the page.
    _mainBloc.resetBookingModel();
    ComDialog.showDialog2Warning({
      onDismiss: () => NavigatorUtil.popPage(),
      onNext: () => void openLoaded(Roads.newBookingByDoctor),
    });
  };

  // Looking at the history starts no booking, so there is neither a reset nor a notice.
  const _openHistoryExamPage = () => void openLoaded(Roads.historyExamination);

  // One list feeds both the card and the bar, so an action behaves the same in either place. The
  // card uses the caption with its line break, the bar the one-line label, and the label is also
  // the React key in both, so it must stay unique.
  const quickActions = [
    { caption: 'Đặt khám\nnhanh', icon: BOOKING_ICON, label: 'Đặt khám nhanh', action: _openManagerHospitalPage },
    { caption: 'Đặt khám\nBác sĩ', icon: DOCTOR_ICON, label: 'Đặt khám Bác sĩ', action: _openSearchDoctorBySpecialistPage },
    { caption: 'Lịch sử\nđặt khám', icon: HISTORY_ICON, label: 'Lịch sử đặt khám', action: _openHistoryExamPage },
  ];

  // Below the mark the icons are left out of the tree rather than hidden, so they cannot be
  // focused or read out.
  const _buildQuickIcons = (): ReactElement => (
    <span className="home-bar__title">
      <span className="home-bar__brand">Kuravia</span>
      {!_titleOnly && (
        <span className="home-bar__quick" data-testid="quick-icons">
          {quickActions.map((q) => (
            <QuickActionWidget
              key={q.label}
              size={24}
              assetImage={shellAssetUrl(q.icon)}
              iconColor={AppColors.primary}
              label={q.label}
              onTap={q.action}
            />
          ))}
        </span>
      )}
    </span>
  );

  const _buildAppBar = (): ReactElement => {
    // Read anew on every render but not subscribed to, so a changed name or photo appears only
    // when something else makes the page render.
    const user = _mainBloc.getUserModelInfo();
    const initials = UserModel.showBriefUsername(user.fullName);
    // The same choice as in the drawer: a present photo address gives the picture, anything else
    // the initials.
    const picture = present(user.avatarUrl) ? (
      <CircularProfileAvatar imageUrl={user.avatarUrl} radius={20} backgroundColor={0x00000000} elevation={0} />
    ) : (
      <span className="home-bar__initials">{initials}</span>
    );
    return (
      <header className="home-bar">
        <span className="home-bar__leading">
          <Avatar paddingInside={0} lineWidth={1} lineColor={AppColors.progress} onTap={() => drawerCall(true)} label="Mở menu">
            <span className="home-bar__avatar">{picture}</span>
          </Avatar>
        </span>
        {_buildQuickIcons()}
        <button type="button" className="home-bar__bell" aria-label="Thông báo" onClick={() => void openLoaded(Roads.notifications)}>
          <IonIcon icon={Glyphs.bell} aria-hidden="true" />
        </button>
      </header>
    );
  };

  // The icon size follows the card's height with a floor of 24: a height of 180 gives 180 / 2 - 20
  // = 70, while 80 would give 20 and is raised to 24.
  const _buildMenu = ({ height }: { height: number }): ReactElement => (
    <div className="home-menu" style={{ height }}>
      {quickActions.map((q) => (
        <QuickActionWidget
          key={q.label}
          backgroundColors={[AppColors.white, AppColors.white]}
          size={Math.max(24, height / 2 - 20)}
          text={q.caption}
          assetImage={shellAssetUrl(q.icon)}
          iconColor={AppColors.primary}
          onTap={q.action}
        />
      ))}
    </div>
  );

  // The banner takes half the header plus 40 and the card takes half, together 40 more than the
  // header itself. At a header height of 360 that is 220 and 180. The banner container and the
  // carousel compute the same height separately, so both must be changed together.
  const _buildHeader = ({ height }: { height: number }): ReactElement => (
    <div className="home-header" style={{ height }}>
      <div className="home-header__banner" style={{ height: height / 2 + 40 }}>
        {banners !== undefined && <BannerCarousel datas={banners} height={height / 2 + 40} active={active} />}
      </div>
      <div className="home-header__card">{_buildMenu({ height: height / 2 })}</div>
    </div>
  );

  // The aria-label replaces the button's inner text as its accessible name, so the number has to
  // be part of it.
  const _buildEmergencyPhone = ({ phone }: { phone: string }): ReactElement => (
    <button
      type="button"
      className="home-hotline"
      style={{ height: isTablet ? 150 : 110, backgroundImage: `url("${shellAssetUrl('assets/images/emergency_phone.png')}")` }}
      aria-label={`Hotline ${phone}`}
      onClick={() => {
        // A device that cannot dial rejects the promise. It is caught and logged, so the page
        // carries on and no unhandled rejection arises.
        platform()
          .system.openExternal(hotlineUrl(phone))
          .catch((e: unknown) => console.warn('hotline not dialled', e));
      }}
    >
      <span className="home-hotline__texts">
        <span className="home-hotline__head" style={{ fontSize: isTablet ? 20 : 16 }}>
          <IonIcon icon={glyph('ionicons', 0xf13e)} aria-hidden="true" />
          <span>Hotline</span>
        </span>
        <span className="home-hotline__number" style={{ fontSize: isTablet ? 30 : 22 }}>
          {phone}
        </span>
        <span className="home-hotline__note" style={{ fontSize: isTablet ? 16 : 11 }}>
          {HOTLINE_NOTE}
        </span>
      </span>
      <span className="home-hotline__circle" style={{ width: isTablet ? 45 : 30, height: isTablet ? 45 : 30 }} aria-hidden="true">
        <IonIcon icon={glyph('ionicons', 0xf13e)} style={{ fontSize: isTablet ? 24 : 17 }} />
      </span>
    </button>
  );

  const _buildServiceGrid = (): ReactElement => {
    const groups = _mainBloc.getServiceGroup();
    // The road is wrapped in a function because it needs the tapped group; unlike the fixed roads,
    // it cannot be passed as it is. detailService therefore runs when openLoaded calls the
    // wrapper, not when the list is drawn.
    const open = (group: ServiceGroupModel) => void openLoaded(() => Roads.detailService(group));
    // A group without an id is keyed by its type, so groups lacking ids need distinct types.
    return (
      <ul className={isTablet ? 'home-services home-services--grid' : 'home-services'} aria-label="Dịch vụ chuyên khoa">
        {groups.map((group) => (
          <li key={group.id ?? group.type}>
            <_ServiceItem isTablet={isTablet} data={group} onTap={() => open(group)} />
          </li>
        ))}
      </ul>
    );
  };

  // Half the window less 40, for example 800 / 2 - 40 = 360. It is read during rendering with no
  // resize listener, so a rotated or resized window takes effect at the next render.
  const headerHeight = window.innerHeight / 2 - 40;
  // The ref must sit on the element that actually scrolls. If scrolling moved to another element,
  // scrollTop would stay 0 here and the quick icons would never appear.
  return (
    <div className="home-page" data-route="HomePage">
      <div className="home-page__scroll" ref={scroller}>
        {_buildAppBar()}
        {_buildHeader({ height: headerHeight })}
        {_buildEmergencyPhone({ phone: AppConfig.hotline })}
        <hr className="home-page__divider" />
        {_buildServiceGrid()}
        <div className="home-page__end" />
      </div>
    </div>
  );
}

/**
 * Declared at module level so that its identity is stable. Defined inside HomePage it would be a
 * new component type on each render, and React would remount every card.
 */
function _ServiceItem({ isTablet, data, onTap }: { isTablet: boolean; data: ServiceGroupModel; onTap: () => void }) {
  // The empty alt marks the picture as decoration; the button gets its accessible name from the
  // service's name.
  const _buildImageBg = ({ imagePath }: { imagePath: string }) => (
    <img className="home-service__bg" src={shellAssetUrl(imagePath)} alt="" draggable={false} />
  );
  const _buildContent = ({ text }: { text: string }) => (
    <span className="home-service__name" style={{ fontSize: isTablet ? 25 : 20 }}>
      {text}
    </span>
  );
  // The text is written as an expression so that JSX keeps the outer spaces, which it would trim
  // from plain text on a line of its own. It is hidden from assistive technology because the whole
  // card is already one button.
  const _buildAction = () => (
    <span className="home-service__action" aria-hidden="true">
      {'  Chi tiết  '}
    </span>
  );
  return (
    <button type="button" className="home-service" style={{ height: isTablet ? 150 : 120 }} onClick={onTap}>
      {_buildImageBg({ imagePath: data.imagePath ?? '' })}
      {_buildContent({ text: data.name ?? '' })}
      {_buildAction()}
    </button>
  );
}
