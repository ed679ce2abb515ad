/*
 * Draws the hospital map screen from what its hook supplies: a status, the hospitals, the device's
 * position and the callbacks. The status picks one body below the app bar, and only `success`
 * shows the map with its strip of cards. Choosing a card passes its index to the hook, which moves
 * the focus. Booking instead stores the card's hospital and then opens the specialty search. The
 * component holds no state of its own, so a change on screen starts in the hook.
 */
import { IonIcon } from '@ionic/react';
import type { ReactElement } from 'react';
import { assetUrl } from '../../../assets/images';
import { StatusView } from '../../../blocs/base-view';
import type { LatLng } from '../../../common/platform/platform';
import type { HospitalModel } from '../../../models/hospital-model';
import { Glyphs } from '../../../resource/glyphs';
import { Screen } from '../../../utils/screen';
import { Utils } from '../../../utils/utils';
import { BookingAppBar } from '../../widgets/booking-app-bar/booking-app-bar';
import { ComLoaderPage } from '../../widgets/loading/com-loader-page';
import { pushLoaded } from '../../widgets/push-loaded';
import { WidgetUtils } from '../../widgets/widget-utils';
import { distanceText, hospitalPosition } from './hospital-geo';
import { HospitalMapView } from './hospital-map-view';
import { useManagerHospitalPage } from './use-manager-hospital-page';
import './manager-hospital-page.css';

export { MARKER_DELAY_MS, STRIP_SCROLL_MS } from './use-manager-hospital-page';

export const HOSPITAL_MAP_TITLE = 'Chọn bệnh viện';
export const HOSPITALS_EMPTY_TEXT = 'Danh sách bệnh viện trống';
/**
 * The zoom of the first camera. It has to stay at or above MIN_ZOOM, the furthest out the map may
 * go.
 */
const ZOOM = 15;
const MIN_ZOOM = 10;
/** Where the map looks when no hospital has a readable position. */
const NO_POSITION: LatLng = { latitude: 21.0285, longitude: 105.8542 };
const HOSPITAL_PICTURE = 'assets/images/img_hospital.png';

/** Step 1 of the road by day: the hospitals of the facility on a map, and a strip of their cards. */
export function ManagerHospitalPage() {
  const { status, hospitals, position, _strip, _changeCameraHospitalFocus, _onMapCreated, _getHospitals, _updateBookingItem } =
    useManagerHospitalPage();

  // ---- choosing -----------------------------------------------------------------------

  const _updateBookingItemByHospitalModel = ({ hospital }: { hospital: HospitalModel }) => {
    // The hospital is stored before the next page is requested, so the booking already holds it
    // when that page is built. It is the card's own hospital, which need not be the raised one.
    _updateBookingItem(hospital);
    // The search page's code is imported only on this tap. The promise is deliberately not
    // awaited, as nothing here depends on its end.
    void pushLoaded(() => import('../specialist/search-specialist-page').then((m) => <m.SearchSpecialistPage isPopPage={false} />), {
      fullscreenDialog: true,
    });
  };

  // ---- drawing ------------------------------------------------------------------------

  const _itemView = (icon: string, text: string): ReactElement => (
    <span className="hospital-card__item">
      <IonIcon icon={icon} aria-hidden="true" className="hospital-card__item-icon" />
      <span className="hospital-card__address">{text}</span>
    </span>
  );

  // `i` is the index in the full hospital list and is what the focus callback receives, so
  // filtering or sorting the cards here alone would focus the wrong hospital. It also serves as
  // the key for a hospital without an id.
  const _buildHorizontalViewCell = (h: HospitalModel, i: number): ReactElement => {
    // Worked out at each render, so the text changes when the hook supplies a position. Undefined
    // leaves out the bicycle icon together with the text, while "0.0 km" is still shown.
    const distance = distanceText(position, h);
    const name = h.name ?? '';
    return (
      <div key={h.id ?? `at ${String(i)}`} className="hospital-card__slot" style={{ width: Screen.width - 24 }}>
        <div
          role="group"
          aria-label={name}
          aria-current={h.isSelected ? 'true' : undefined}
          className={`hospital-card${h.isSelected ? ' hospital-card--selected' : ''}`}
          onClick={() => _changeCameraHospitalFocus(i)}
        >
          <img className="hospital-card__picture" src={assetUrl(HOSPITAL_PICTURE)} alt="" />
          <div className="hospital-card__texts">
            <button
              type="button"
              className="hospital-card__name"
              aria-pressed={h.isSelected}
              onClick={(e) => {
                // The name button lies inside the clickable card, so without this one tap would
                // run the focus callback twice. The button is there besides the card's own click
                // so that the keyboard can choose a hospital too.
                e.stopPropagation();
                _changeCameraHospitalFocus(i);
              }}
            >
              {name}
            </button>
            {_itemView(Glyphs.location, h.address ?? '')}
            <div className="hospital-card__foot">
              {distance !== undefined && (
                <>
                  <IonIcon icon={Glyphs.bicycle} aria-hidden="true" className="hospital-card__bicycle" />
                  <span className="hospital-card__distance">{distance}</span>
                </>
              )}
              <button
                type="button"
                className="hospital-card__book"
                onClick={(e) => {
                  // Keeps the tap from reaching the card, which would otherwise raise it and move
                  // the camera while the search page opens.
                  e.stopPropagation();
                  _updateBookingItemByHospitalModel({ hospital: h });
                }}
              >
                Đặt khám
              </button>
            </div>
          </div>
        </div>
      </div>
    );
  };

  const _buildSuccessView = (): ReactElement => {
    const list = hospitals;
    // Takes the first readable position, not simply the first hospital's: if hospital 0 has a
    // blank latitude and hospital 1 lies at 16.072, 108.2147, the camera starts at hospital 1. The
    // map view keeps the first camera it gets, so a later render with another list does not move
    // the map through this value.
    const first = list.map(hospitalPosition).find((p) => p !== undefined) ?? NO_POSITION;
    return (
      <div className="hospital-map__success">
        <HospitalMapView
          initialCamera={{ target: first, zoom: ZOOM, bearing: 0, tilt: 0 }}
          minZoom={MIN_ZOOM}
          onMapCreated={_onMapCreated}
        />
        <div ref={_strip} className="hospital-map__strip" aria-label="Bệnh viện">
          {list.map(_buildHorizontalViewCell)}
        </div>
      </div>
    );
  };

  // The map exists only under `success`. A reload passes through `loading`, which unmounts the map
  // view and disposes of its map, and the next `success` draws a new one.
  const _buildContentView = (): ReactElement | null => {
    switch (status) {
      case StatusView.loading:
        return <div className="hospital-map__loading">{ComLoaderPage.showLoading({ size: 30 })}</div>;
      case StatusView.success:
        return _buildSuccessView();
      case StatusView.error:
        // A failed load and an empty list share the same kind of view, and a tap on either starts
        // a new load.
        return WidgetUtils.buildCommonFailureView({
          title: 'Kết nối hệ thống thất bại',
          image: Utils.getErrorImage(),
          onTap: _getHospitals,
        });
      case StatusView.empty:
        return WidgetUtils.buildCommonFailureView({ title: HOSPITALS_EMPTY_TEXT, image: Utils.getEmptyImage(), onTap: _getHospitals });
      case StatusView.init:
        // Before a load has reported anything the body stays blank under the app bar.
        return null;
    }
  };

  // The app bar stands outside the status switch, so the step and title stay in place while the
  // body changes.
  return (
    <div className="hospital-map page-frame page-frame--column" data-route="ManagerHospitalPage">
      <BookingAppBar currentStep={1} title={HOSPITAL_MAP_TITLE} />
      <div className="hospital-map__body">{_buildContentView()}</div>
    </div>
  );
}
