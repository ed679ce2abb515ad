import { IonIcon } from '@ionic/react';
import { useReducer, useRef, useState, type ReactElement } from 'react';
import { assetUrl } from '../../../assets/images';
import { StatusView } from '../../../blocs/base-view';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { useScreenState } from '../../../common/mvp';
import { platform, type LatLng, type MapController, type MarkerTapHandler } from '../../../common/platform/platform';
import type { HospitalModel } from '../../../models/hospital-model';
import { Glyphs } from '../../../resource/glyphs';
import { Screen } from '../../../utils/screen';
import { Utils } from '../../../utils/utils';
import { BookingAppBar } from '../../widgets/booking-app-bar/booking-app-bar';
import { ComLoaderPage } from '../../widgets/loading/com-loader-page';
import { pushLoaded } from '../../widgets/push-loaded';
import { WidgetUtils } from '../../widgets/widget-utils';
import { distanceText, hospitalPosition } from './hospital-geo';
import type { HospitalInterface } from './hospital-interface';
import { HospitalMapView } from './hospital-map-view';
import { HospitalPresenter } from './hospital-presenter';
import { HospitalService } from './hospital-service';
import './manager-hospital-page.css';

export const HOSPITAL_MAP_TITLE = 'Chọn bệnh viện';
export const HOSPITALS_EMPTY_TEXT = 'Danh sách bệnh viện trống';
/** From the list's arrival to the markers. */
export const MARKER_DELAY_MS = 2000;
/** The strip's scroll to a focused card. */
export const STRIP_SCROLL_MS = 500;
const ZOOM = 15;
const MIN_ZOOM = 10;
/** Where the map looks when no hospital has a readable position. */
const NO_POSITION: LatLng = { latitude: 21.0285, longitude: 105.8542 };
/** Restarts of the location set-up after the user switched the service on. */
const LOCATION_RESTARTS = 2;
const MARKER_ICON = 'assets/images/img_icon_64.png';
const HOSPITAL_PICTURE = 'assets/images/img_hospital.png';

/**
 * What the map screen keeps between its drawings: the hospitals (with their selected flag
 * and marker id), the map once drawn, the device's first position and the marker timer.
 */
class HospitalMapState {
  hospitals: HospitalModel[] = [];
  controller?: MapController;
  onTap?: MarkerTapHandler;
  position?: LatLng;
  /** The 2 s have passed: the markers go on the map as soon as it is there. */
  markersDue = false;
  markersPlaced = false;
  timer?: ReturnType<typeof setTimeout>;
  stopLocation?: () => void;
  scrollFrame?: number;
  private _alive = true;

  isAlive(): boolean {
    return this._alive;
  }

  setHospitals(list: HospitalModel[]): void {
    this.hospitals = list;
    this.markersDue = false;
    this.markersPlaced = false;
  }

  select(index: number): void {
    this.hospitals.forEach((h, i) => (h.isSelected = i === index));
  }

  /** The map and the tap handler given to it, which leaving takes back. */
  setController(c: MapController, onTap: MarkerTapHandler): void {
    this.controller = c;
    this.onTap = onTap;
    c.onMarkerTapped.add(onTap);
  }

  /** Takes the first position only; later ones change no distance. True when it was taken. */
  fix(p: LatLng): boolean {
    if (this.position) return false;
    this.position = p;
    return true;
  }

  due(): void {
    this.markersDue = true;
  }

  placed(): void {
    this.markersPlaced = true;
  }

  setTimer(t: ReturnType<typeof setTimeout> | undefined): void {
    clearTimeout(this.timer);
    this.timer = t;
  }

  setStopLocation(stop: (() => void) | undefined): void {
    this.stopLocation = stop;
  }

  setScrollFrame(frame: number | undefined): void {
    if (this.scrollFrame !== undefined) cancelAnimationFrame(this.scrollFrame);
    this.scrollFrame = frame;
  }

  /** The screen is shown (again: a development build shows every screen twice at once). */
  enter(): void {
    this._alive = true;
  }

  leave(): void {
    this._alive = false;
    if (this.onTap) this.controller?.onMarkerTapped.remove(this.onTap);
    this.setTimer(undefined);
    this.setScrollFrame(undefined);
    this.stopLocation?.();
  }
}

/** Scrolls `el` to `to` in `ms`, at an even pace; calls `frame` with each new frame's id. */
function scrollLinear(el: HTMLElement, to: number, ms: number, frame: (id: number | undefined) => void): void {
  const from = el.scrollLeft;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollLeft = from + (to - from) * t;
    frame(t < 1 ? requestAnimationFrame(step) : undefined);
  };
  frame(requestAnimationFrame(step));
}

/** Step 1 of the road by day: the hospitals of the facility on a map, and a strip of their cards. */
export function ManagerHospitalPage() {
  const _mainBloc = BlocProvider.of(MainBloc);
  const [_map] = useState(() => new HospitalMapState());
  const _strip = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // ---- location ---------------------------------------------------------------------

  const _initLocationState = async () => {
    const location = platform().location;
    try {
      for (let restarts = 0; ; restarts++) {
        await location.changeSettings({ accuracy: 'high', intervalMs: 1000 });
        if (await location.serviceEnabled()) break;
        if (restarts >= LOCATION_RESTARTS || !(await location.requestService()) || !_map.isAlive()) return;
      }
      if (!(await location.requestPermission()) || !_map.isAlive()) return;
      await location.getLocation();
      if (!_map.isAlive()) return;
      const stop = await location.onLocationChanged(
        (p) => {
          if (!_map.isAlive()) return;
          _map.controller?.setMyLocation(p);
          if (_map.fix(p)) redraw();
        },
        () => {},
      );
      // A screen that closed meanwhile keeps no watch.
      if (_map.isAlive()) _map.setStopLocation(stop);
      else stop();
    } catch {
      // No position: every card reads 0.0 km.
    }
  };

  // ---- map and markers --------------------------------------------------------------

  const _changeCameraHospitalFocus = (index: number) => {
    const list = _map.hospitals;
    if (index < 0 || index >= list.length) return;
    _map.select(index);
    const at = hospitalPosition(list[index]);
    const controller = _map.controller;
    if (at && controller) {
      const camera = controller.cameraPosition;
      void controller.animateCamera({ target: at, zoom: camera.zoom, tilt: camera.tilt, bearing: camera.bearing });
    }
    const strip = _strip.current;
    if (strip) {
      const max = strip.scrollWidth - strip.clientWidth;
      const to = list.length > 1 ? (max * index) / (list.length - 1) : 0;
      scrollLinear(strip, to, STRIP_SCROLL_MS, (f) => _map.setScrollFrame(f));
    }
    redraw();
  };

  const _onMarkerTapped = (markerId: string) => {
    const index = _map.hospitals.findIndex((h) => h.markerId === markerId);
    if (index >= 0) _changeCameraHospitalFocus(index);
  };

  const _addMarkers = (index: number, controller: MapController) => {
    const h = _map.hospitals[index];
    const at = hospitalPosition(h);
    // A hospital without a readable position gets no marker.
    if (!at) return;
    const list = _map.hospitals;
    controller
      .addMarker({
        position: at,
        icon: assetUrl(MARKER_ICON),
        infoWindow: { title: h.name ?? '', snippet: h.address ?? '' },
        consumeTapEvents: true,
      })
      .then(
        (marker) => {
          if (_map.isAlive() && _map.hospitals === list) h.markerId = marker.id;
        },
        (e: unknown) => console.warn('marker not placed', e),
      );
  };

  const _placeMarkers = () => {
    const controller = _map.controller;
    if (!controller || !_map.markersDue || _map.markersPlaced) return;
    _map.placed();
    for (let i = 0; i < _map.hospitals.length; i++) _addMarkers(i, controller);
    _changeCameraHospitalFocus(0);
  };

  const _initMarker = () => {
    // Card 0 stands raised from the first drawing; the markers follow 2 s later, or as
    // soon as the map is there.
    _map.select(0);
    _map.setTimer(
      setTimeout(() => {
        if (!_map.isAlive()) return;
        _map.due();
        _placeMarkers();
      }, MARKER_DELAY_MS),
    );
  };

  const _onMapCreated = (controller: MapController) => {
    if (!_map.isAlive()) return;
    _map.setController(controller, _onMarkerTapped);
    _placeMarkers();
  };

  const state = useScreenState<HospitalPresenter>(
    (s) => {
      _map.enter();
      const view: HospitalInterface = {
        updateStatusView: (status) => {
          s.status = status;
          s.rebuild();
        },
        updateHospitals: (hospitals) => {
          _map.setHospitals(hospitals);
          if (hospitals.length > 0) _initMarker();
          s.rebuild();
        },
      };
      return new HospitalPresenter(view, new HospitalService());
    },
    (presenter) => {
      void _initLocationState();
      void presenter.getHospitals();
    },
    () => _map.leave(),
  );

  // ---- choosing -----------------------------------------------------------------------

  const _getHospitals = () => void state.presenter?.getHospitals();

  const _updateBookingItemByHospitalModel = ({ hospital }: { hospital: HospitalModel }) => {
    _mainBloc.updateBookingItemByHospitalModel(hospital);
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

  const _buildHorizontalViewCell = (h: HospitalModel, i: number): ReactElement => {
    const distance = distanceText(_map.position, h);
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
    const list = _map.hospitals;
    const first = list.map(hospitalPosition).find((p) => p !== undefined) ?? NO_POSITION;
    return (
      <div className="hospital-map__success">
        <HospitalMapView initialCamera={{ target: first, zoom: ZOOM, bearing: 0, tilt: 0 }} minZoom={MIN_ZOOM} onMapCreated={_onMapCreated} />
        <div ref={_strip} className="hospital-map__strip" aria-label="Bệnh viện">
          {list.map(_buildHorizontalViewCell)}
        </div>
      </div>
    );
  };

  const _buildContentView = (): ReactElement | null => {
    switch (state.status) {
      case StatusView.loading:
        return <div className="hospital-map__loading">{ComLoaderPage.showLoading({ size: 30 })}</div>;
      case StatusView.success:
        return _buildSuccessView();
      case StatusView.error:
        return WidgetUtils.buildCommonFailureView({ title: 'Kết nối hệ thống thất bại', image: Utils.getErrorImage(), onTap: _getHospitals });
      case StatusView.empty:
        return WidgetUtils.buildCommonFailureView({ title: HOSPITALS_EMPTY_TEXT, image: Utils.getEmptyImage(), onTap: _getHospitals });
      case StatusView.init:
        return null;
    }
  };

  return (
    <div className="hospital-map" data-route="ManagerHospitalPage">
      <BookingAppBar currentStep={1} title={HOSPITAL_MAP_TITLE} />
      <div className="hospital-map__body">{_buildContentView()}</div>
    </div>
  );
}
