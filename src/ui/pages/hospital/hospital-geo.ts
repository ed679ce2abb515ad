// Where a hospital lies and how far it is from the device, as its card shows it.
import type { HospitalModel } from '../../../models/hospital-model';
import { vincentyDistance, type GeoPoint } from '../../../utils/vincenty';

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal-degree text as a number; anything else (a blank, "N/A", "21,03") gives undefined. */
function degrees(text: string | undefined): number | undefined {
  const t = text?.trim() ?? '';
  if (!DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The hospital's position, or undefined when its latitude or longitude is not a decimal
 * number or lies outside −90..90 or −180..180 degrees: such a hospital gets no marker
 * and no distance.
 */
export function hospitalPosition(h: HospitalModel): GeoPoint | undefined {
  const latitude = degrees(h.latitude);
  const longitude = degrees(h.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/** Metres as whole kilometres, rounded half away from zero (2,500 m is 3 km, 2,499 m is 2 km). */
export function wholeKilometres(metres: number): number {
  const km = metres * 0.001;
  return Math.sign(km) * Math.round(Math.abs(km));
}

/** Whole kilometres as the card writes them: one decimal digit and " km" ("12.0 km"). */
export function kilometreText(km: number): string {
  return `${km.toFixed(1)} km`;
}

/**
 * The distance text of a hospital's card: "0.0 km" while the device's position is not
 * known; undefined (no distance shown) for a hospital without a readable position, or
 * when the distance cannot be computed.
 */
export function distanceText(device: GeoPoint | undefined, h: HospitalModel): string | undefined {
  const at = hospitalPosition(h);
  if (!at) return undefined;
  if (!device) return kilometreText(0);
  try {
    return kilometreText(wholeKilometres(vincentyDistance(device, at)));
  } catch {
    return undefined;
  }
}
