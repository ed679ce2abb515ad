// The side drawer of the root page: who is signed in (opening the profile), the five
// entries, the owner line and version, and the sign-out from its confirmation to the
// splash page.
import { IonIcon } from '@ionic/react';
import { useRef, useState, type ReactElement } from 'react';
import { shellAssetUrl } from '../../../assets/images/shell-pictures';
import { StatusView } from '../../../blocs/base-view';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { useStream, useStreamListener } from '../../../blocs/use-stream';
import { popBackSplashPage } from '../../../common/navigation/widget-nav';
import { AppConfig } from '../../../config';
import { PatientModel } from '../../../models/patient-model';
import { UserModel } from '../../../models/user-model';
import { argbToCss, AppColors } from '../../../resource/colors';
import { glyph } from '../../../resource/glyphs';
import { AlertType, showAlert } from '../../dialogs/com-alert';
import { ComDialog } from '../../dialogs/com-dialog';
import type { DialogHandle } from '../../overlay/overlay-store';
import { photoTransitionName } from '../../widgets/avatar-widget/avatar-widget';
import { CircularProfileAvatar, ComCustomAvatar } from '../../widgets/com-avatar';
import { ComOverlay, OverlayType } from '../../widgets/com-overlay';
import { ComLoaderPage } from '../../widgets/loading/com-loader-page';
import { VersionInfo } from '../../widgets/version-info/version-info';
import { openLoaded, Roads } from '../medibook/roads';
import { present } from '../medibook/user-fields';
import { Menu } from './menu';
import './drawer-menu.css';

export const SIGN_OUT_FAILED_TEXT = 'Đăng xuất thất bại, vui lòng thử lại sau.';
/** Pause between a signed-out answer and the splash page, in ms. */
export const SIGN_OUT_PAUSE_MS = 10;

/** The first of the stored numbers in national form; empty for a number in neither form. */
export function drawerPhone(phone: string | null | undefined): string {
  // Covers null and undefined, and also the stored text "null", which must not reach the prefix
  // test below.
  if (!present(phone)) return '';
  const first = PatientModel.splitPhone(phone);
  // With "+84912345678;+84987654321" the split yields "+84912345678", which passes and is
  // converted to "0912345678". A bare "912345678" matches neither prefix and gives an empty
  // string.
  if (!first.startsWith('+84') && !first.startsWith('0')) return '';
  return PatientModel.convert2NormalPhone(first);
}

export function DrawerMenu({ drawerCall }: { drawerCall: (open: boolean) => void }) {
  const _mainBloc = BlocProvider.of(MainBloc);
  // When the drawer is built: no replay of an earlier sign-out's result, and the user as stored now.
  const [_user] = useState<UserModel>(() => {
    // Being in a state initializer, this runs while the drawer first renders, ahead of the stream
    // hooks below, and not on later renders. The user is therefore a snapshot: a profile changed
    // in storage shows up only once the drawer is mounted anew.
    void _mainBloc.signOut({ initView: true });
    return _mainBloc.getUserModelInfo();
  });
  // A ref, because the handle has to survive from the loading event to the error event and
  // changing it needs no render.
  const loading = useRef<DialogHandle | undefined>(undefined);
  // The same stream is used twice: this value decides what is drawn, while the listener below
  // performs the one-off effects (dialog, notice, navigation). Those effects must stay out of
  // rendering, or a re-render for another reason could repeat them.
  const status = useStream(() => _mainBloc.signOutStream, [_mainBloc]);

  useStreamListener(
    () => _mainBloc.signOutStream,
    (value) => {
      switch (value) {
        case StatusView.loading:
          // The handle is kept so that the error case closes exactly this dialog and no other
          // overlay.
          loading.current = ComDialog.commonLoading();
          break;
        case StatusView.error:
          // An error can arrive with no dialog recorded or with one already closed; both skip the
          // close. The ref is cleared afterwards so that a second attempt starts without a stale
          // handle.
          if (loading.current?.isOpen) loading.current.close();
          loading.current = undefined;
          ComOverlay.showNotification({ overlayType: OverlayType.error, text: SIGN_OUT_FAILED_TEXT });
          break;
        case StatusView.success:
          setTimeout(popBackSplashPage, SIGN_OUT_PAUSE_MS);
          break;
        case StatusView.init:
        case StatusView.empty:
          break;
      }
    },
    [_mainBloc],
  );

  // Only asks. The request starts from the confirming button, and its result comes back through
  // the listener above rather than through this function.
  const _onAlertLogout = () => {
    showAlert({
      type: AlertType.info,
      title: 'XÁC NHẬN',
      desc: 'Bạn muốn đăng xuất khỏi ứng dụng?',
      showCloseButton: false,
      titleStyle: { fontSize: 20, fontWeight: 700 },
      buttons: [
        {
          text: 'HỦY BỎ',
          style: { background: AppColors.textLight, borderRadius: 56, height: 40, color: AppColors.white },
          // Deliberately empty: the alert goes away without help from this handler, and neither
          // the drawer nor the session is touched.
          onPressed: () => {},
        },
        {
          text: 'ĐỒNG Ý',
          style: { background: 'linear-gradient(to right, #0072ff, #8a81ea)', borderRadius: 56, height: 40, color: AppColors.white },
          // Called without initView, unlike the call at mount, so this one really signs out. The
          // return value is ignored because loading, error and success are all read from
          // signOutStream.
          onPressed: () => void _mainBloc.signOut(),
        },
      ],
    });
  };

  const _onSelectedListTile = ({ menu }: { menu: Menu }) => {
    // The kinds do not match their destinations word for word: 'specialistSearch' opens the
    // booking by day, 'doctorSearch' the booking by doctor, and 'signIn' is the sign-out entry. Go
    // by the cases here when adding or renaming one.
    switch (menu.callPage) {
      case 'signIn':
        // The drawer stays open here, since cancelling or a failed sign-out leaves the user in it.
        _onAlertLogout();
        return;
      case 'specialistSearch':
        drawerCall(false);
        // The reset comes before the page is opened, so that the new booking does not begin with
        // choices left from an earlier one. The history and policy entries skip it and leave a
        // booking in progress alone.
        _mainBloc.resetBookingModel();
        void openLoaded(Roads.newBookingByDay);
        return;
      case 'privacyPolicy':
        drawerCall(false);
        void openLoaded(Roads.privacyPolicy);
        return;
      case 'doctorSearch':
        drawerCall(false);
        _mainBloc.resetBookingModel();
        void openLoaded(Roads.newBookingByDoctor);
        return;
      case 'historyExamination':
        drawerCall(false);
        void openLoaded(Roads.historyExamination);
        return;
    }
  };

  // The browser pairs elements of the same view-transition name across a page change. The name is
  // derived from the phone, so a picture meant to animate together with this one must derive its
  // name from the same value.
  const _buildImageAvatar = (url: string) => (
    <span className="drawer-menu__photo" style={{ viewTransitionName: photoTransitionName(_user.phone) }}>
      <CircularProfileAvatar imageUrl={url} radius={48} backgroundColor={0x00000000} elevation={0} />
    </span>
  );

  // Stands in for a missing photo: "Nguyễn Văn An" shows as "NA", while the one-word name "An"
  // stays whole.
  const _buildDefaultAvatar = () => <span className="drawer-menu__initials">{UserModel.showBriefUsername(_user.fullName)}</span>;

  // Each field passes through a presence check first, so a stored "null" appears as blank text or
  // as initials instead of as the word itself.
  const _buildHeader = (): ReactElement => (
    <button
      type="button"
      className="drawer-menu__header"
      aria-label="Thông tin cá nhân"
      onClick={() => {
        drawerCall(false);
        void openLoaded(Roads.userProfile);
      }}
    >
      <ComCustomAvatar height={100} label="Thông tin cá nhân">
        <span className="drawer-menu__disc">{present(_user.avatarUrl) ? _buildImageAvatar(_user.avatarUrl) : _buildDefaultAvatar()}</span>
      </ComCustomAvatar>
      <span className="drawer-menu__name">{present(_user.fullName) ? _user.fullName : ''}</span>
      <span className="drawer-menu__phone">{drawerPhone(_user.phone)}</span>
    </button>
  );

  // A picture takes precedence over a glyph. It is applied as a mask, not as an image, so its
  // colour comes from the stylesheet and not from the SVG. The title is the React key, so two
  // entries must not share one.
  const _buildRow = (menu: Menu): ReactElement => (
    <li key={menu.title}>
      <button type="button" className="drawer-menu__row" onClick={() => _onSelectedListTile({ menu })}>
        {menu.imageIcon !== undefined ? (
          <span
            className="drawer-menu__picture"
            aria-hidden="true"
            style={{ maskImage: `url("${shellAssetUrl(menu.imageIcon)}")`, WebkitMaskImage: `url("${shellAssetUrl(menu.imageIcon)}")` }}
          />
        ) : (
          <IonIcon icon={menu.icon} aria-hidden="true" className="drawer-menu__glyph" />
        )}
        <span className="drawer-menu__title" style={{ color: argbToCss(menu.textColor) }}>
          {menu.title}
        </span>
        <IonIcon icon={glyph('ionicons', 62417)} aria-hidden="true" className="drawer-menu__chevron" />
      </button>
    </li>
  );

  // The loader at the bottom follows `status` and disappears by itself on any other value, whereas
  // the loading dialog has to be closed through its handle.
  const _buildBodyView = (): ReactElement => (
    <div className="drawer-menu" data-route="DrawerMenu">
      {_buildHeader()}
      <hr className="drawer-menu__divider" />
      <ul className="drawer-menu__rows">{Menu.getMenuItems().map(_buildRow)}</ul>
      <hr className="drawer-menu__divider" />
      <div className="drawer-menu__footer">
        <span className="drawer-menu__owner">{AppConfig.ownerLine}</span>
        <VersionInfo />
      </div>
      {status === StatusView.loading && (
        <div className="drawer-menu__loading">
          <ComLoaderPage size={30} />
        </div>
      )}
    </div>
  );

  return _buildBodyView();
}
