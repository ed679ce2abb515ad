// The map of the web build and of the phones' web views, drawn by Leaflet. Loaded with the
// first map, together with Leaflet's styles, so nothing of it reaches the first screen.
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { CameraPosition, LatLng, MapController, MapMarker, MapOptions, MapService, MarkerOptions, MarkerTapHandler } from './platform';
import './leaflet-map.css';

/** The marker picture's size on screen, in CSS px; its bottom centre stands on the point. */
const MARKER_SIZE = 40;
/** Longest wait for a camera move to report its end (a move to where it stands reports none). */
const MOVE_WAIT_MS = 1500;

const toLeaflet = (p: LatLng): L.LatLngExpression => [p.latitude, p.longitude];

/** The info window: title over snippet, as text (a hospital's name is never read as markup). */
function infoWindow(title: string, snippet: string): HTMLElement {
  const box = document.createElement('div');
  box.className = 'kv-map-info';
  const t = document.createElement('strong');
  t.textContent = title;
  const s = document.createElement('span');
  s.textContent = snippet;
  box.append(t, s);
  return box;
}

class LeafletController implements MapController {
  private readonly _handlers = new Set<MarkerTapHandler>();
  private _nextId = 0;
  private _me?: L.CircleMarker;
  private readonly _resize: ResizeObserver | undefined;

  readonly onMarkerTapped = {
    add: (h: MarkerTapHandler) => {
      this._handlers.add(h);
    },
    remove: (h: MarkerTapHandler) => {
      this._handlers.delete(h);
    },
  };

  constructor(
    private readonly _map: L.Map,
    element: HTMLElement,
  ) {
    // The page slides in while the map is made: the map measures its box again when it changes.
    this._resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this._map.invalidateSize());
    this._resize?.observe(element);
  }

  async addMarker(o: MarkerOptions): Promise<MapMarker> {
    const id = `m${String(++this._nextId)}`;
    const marker = L.marker(toLeaflet(o.position), {
      icon: L.icon({
        iconUrl: o.icon,
        iconSize: [MARKER_SIZE, MARKER_SIZE],
        iconAnchor: [MARKER_SIZE / 2, MARKER_SIZE],
        popupAnchor: [0, -MARKER_SIZE + 4],
      }),
      title: o.infoWindow.title,
      alt: o.infoWindow.title,
      keyboard: false,
    });
    if (!o.consumeTapEvents) marker.bindPopup(infoWindow(o.infoWindow.title, o.infoWindow.snippet));
    marker.on('click', () => {
      for (const h of [...this._handlers]) h(id);
    });
    marker.addTo(this._map);
    return { id };
  }

  animateCamera(camera: CameraPosition): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this._map.off('moveend', done);
        resolve();
      };
      const timer = setTimeout(done, MOVE_WAIT_MS);
      this._map.on('moveend', done);
      this._map.setView(toLeaflet(camera.target), camera.zoom, { animate: true });
    });
  }

  get cameraPosition(): CameraPosition {
    const c = this._map.getCenter();
    // Leaflet's maps neither turn nor tilt.
    return { target: { latitude: c.lat, longitude: c.lng }, zoom: this._map.getZoom(), bearing: 0, tilt: 0 };
  }

  setMyLocation(position: LatLng | undefined): void {
    if (!position) {
      this._me?.remove();
      this._me = undefined;
      return;
    }
    if (this._me) {
      this._me.setLatLng(toLeaflet(position));
      return;
    }
    this._me = L.circleMarker(toLeaflet(position), {
      radius: 8,
      color: '#ffffff',
      weight: 3,
      fillColor: '#1a73e8',
      fillOpacity: 1,
      interactive: false,
    }).addTo(this._map);
  }

  dispose(): void {
    this._resize?.disconnect();
    this._handlers.clear();
    this._map.remove();
  }
}

export function leafletMapService(): MapService {
  return {
    async create(element, o: MapOptions) {
      element.setAttribute('aria-label', o.label);
      element.setAttribute('role', 'region');
      const map = L.map(element, {
        center: toLeaflet(o.initialCamera.target),
        zoom: o.initialCamera.zoom,
        minZoom: o.minZoom,
        maxZoom: o.maxZoom ?? 19,
        dragging: o.gestures.scroll,
        touchZoom: o.gestures.zoom,
        scrollWheelZoom: o.gestures.zoom,
        doubleClickZoom: o.gestures.zoom,
        boxZoom: o.gestures.zoom,
        keyboard: o.gestures.scroll,
        zoomControl: false,
        attributionControl: false,
      });
      L.tileLayer(o.tilesUrl, { maxZoom: o.maxZoom ?? 19, minZoom: o.minZoom }).addTo(map);
      return new LeafletController(map, element);
    },
  };
}
