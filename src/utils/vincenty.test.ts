import LatLon from 'geodesy/latlon-ellipsoidal-vincenty.js';
import { describe, expect, it } from 'vitest';
import { vincentyDistance, VincentyConvergenceError } from './vincenty';

const HANOI = { latitude: 21.0015, longitude: 105.8412 };

describe("Vincenty's distance on WGS-84", () => {
  // Short hops across town, a flight across the country, the equator, the poles and other hemispheres.
  it.each([
    [HANOI, { latitude: 21.012, longitude: 105.8003 }],
    [HANOI, { latitude: 10.757, longitude: 106.6593 }],
    [HANOI, { latitude: 16.072, longitude: 108.2147 }],
    [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 90 },
    ],
    [
      { latitude: 89.9, longitude: 10 },
      { latitude: -45, longitude: 60 },
    ],
    [
      { latitude: -33.86, longitude: 151.21 },
      { latitude: 51.5, longitude: -0.12 },
    ],
    [HANOI, { latitude: 21.0015, longitude: 105.84121 }],
  ])('from %j to %j agrees with the geodesy package within a millimetre', (from, to) => {
    const expected = new LatLon(from.latitude, from.longitude).distanceTo(new LatLon(to.latitude, to.longitude));
    expect(Math.abs(vincentyDistance(from, to) - expected)).toBeLessThan(0.001);
  });

  it('puts a point 0 m from itself', () => {
    expect(vincentyDistance(HANOI, { ...HANOI })).toBe(0);
  });

  it('gives up on nearly antipodal points instead of returning a wrong distance', () => {
    expect(() => vincentyDistance({ latitude: 0, longitude: 0 }, { latitude: 0.5, longitude: 179.7 })).toThrow(VincentyConvergenceError);
  });
});
