// The map service of both builds: phones draw the map in their web view too. Leaflet loads
// with the first map that is made.
import type { MapService } from './platform';

export function lazyMapService(): MapService {
  let service: Promise<MapService> | undefined;
  return {
    create: async (element, options) =>
      (await (service ??= import('./leaflet-map').then((m) => m.leafletMapService()))).create(element, options),
  };
}
