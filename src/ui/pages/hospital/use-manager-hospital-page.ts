import { useReducer, useRef, useState } from 'react';
import { assetUrl } from '../../../assets/images';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { useScreenState } from '../../../common/mvp';
import { platform, type LatLng, type MapController, type MarkerTapHandler } from '../../../common/platform/platform';
import type { HospitalModel } from '../../../models/hospital-model';
import { hospitalPosition } from './hospital-geo';
import type { HospitalInterface } from './hospital-interface';
import { HospitalPresenter } from './hospital-presenter';
import { HospitalService } from './hospital-service';

/** From the list's arrival to the markers. */
export const MARKER_DELAY_MS = 2000;
/** The strip's scroll to a focused card. */
export const STRIP_SCROLL_MS = 500;
/** Restarts of the location set-up after the user switched the service on. */
const LOCATION_RESTARTS = 2;
const MARKER_ICON = 'assets/images/img_icon_64.png';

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

/**
 * The map screen's state: the hospitals from its presenter, the device's position, the map's
 * markers and camera, and the strip of cards that follows the focused hospital.
 */
export function useManagerHospitalPage() {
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

  /** The hospital the booking goes on with. */
  const _updateBookingItem = (hospital: HospitalModel) => _mainBloc.updateBookingItemByHospitalModel(hospital);

  return {
    status: state.status,
    hospitals: _map.hospitals,
    position: _map.position,
    _strip,
    _changeCameraHospitalFocus,
    _onMapCreated,
    _getHospitals,
    _updateBookingItem,
  };
}
