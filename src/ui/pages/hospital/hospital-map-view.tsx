import { useEffect, useRef, useState, type ReactElement } from 'react';
import { platform, type CameraPosition, type MapController } from '../../../common/platform/platform';
import { AppConfig } from '../../../config';

export interface HospitalMapViewProps {
  initialCamera: CameraPosition;
  minZoom: number;
  /** Told once, when the map has been drawn. */
  onMapCreated: (controller: MapController) => void;
}

/**
 * The map of the hospital screen, filling its box. The map is drawn once, with the first
 * camera it is given; it is removed when the view leaves, even when that happens before
 * the map has finished drawing.
 */
export function HospitalMapView({ initialCamera, minZoom, onMapCreated }: HospitalMapViewProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [first] = useState(() => ({ initialCamera, minZoom, onMapCreated }));
  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    let controller: MapController | undefined;
    let left = false;
    platform()
      .map.create(el, {
        initialCamera: first.initialCamera,
        minZoom: first.minZoom,
        gestures: { rotate: true, scroll: true, tilt: true, zoom: true },
        myLocationEnabled: true,
        tilesUrl: AppConfig.mapTilesUrl,
        label: 'Bản đồ bệnh viện',
      })
      .then(
        (c) => {
          if (left) {
            c.dispose();
            return;
          }
          controller = c;
          first.onMapCreated(c);
        },
        (e: unknown) => {
          // The cards below still lead to every hospital.
          console.warn('map not drawn', e);
        },
      );
    return () => {
      left = true;
      controller?.dispose();
    };
  }, [first]);
  return <div ref={box} className="hospital-map__map" data-testid="hospital-map" />;
}
