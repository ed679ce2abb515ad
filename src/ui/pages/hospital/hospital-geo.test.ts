/*
 * Checks how a hospital's distance is worded and which latitude and longitude texts count as a
 * position. Hospitals are built in memory from two strings and handed straight to the functions,
 * so no map, view or server takes part.
 */
import { describe, expect, it } from 'vitest';
import { HospitalModel } from '../../../models/hospital-model';
import { distanceText, hospitalPosition, kilometreText, wholeKilometres } from './hospital-geo';

const at = (latitude: string | undefined, longitude: string | undefined) => Object.assign(new HospitalModel(), { latitude, longitude });

describe("a hospital card's distance", () => {
  // The rows sit on both sides of the rounding edge: 499 m is 0.499 km and drops to 0, while 500 m
  // is 0.5 km and rises to 1. The digit after the point stays 0 because rounding comes before
  // formatting.
  it.each([
    [2500, '3.0 km'],
    [2499, '2.0 km'],
    [499, '0.0 km'],
    [500, '1.0 km'],
    [12000, '12.0 km'],
    [0, '0.0 km'],
  ])('of %d m reads %s', (metres, text) => {
    expect(kilometreText(wholeKilometres(metres))).toBe(text);
  });

  it('reads 0.0 km before the first position, and whole kilometres by Vincenty after it', () => {
    const h = at('21.0015', '105.8412');
    expect(distanceText(undefined, h)).toBe('0.0 km');
    expect(distanceText({ latitude: 21.0285, longitude: 105.8542 }, h)).toBe('3.0 km');
  });

  // The two points lie almost opposite each other on the globe, where Vincenty's iteration fails
  // to settle. Both positions are readable, so the undefined comes from the catch in distanceText.
  it('is not shown when the formula does not converge', () => {
    expect(distanceText({ latitude: 0, longitude: 0 }, at('0.5', '179.7'))).toBeUndefined();
  });
});

describe("a hospital's position", () => {
  it.each([
    ['21.0015', '105.8412', { latitude: 21.0015, longitude: 105.8412 }],
    [' -33.86 ', '151.21', { latitude: -33.86, longitude: 151.21 }],
    ['90', '-180', { latitude: 90, longitude: -180 }],
  ])('of %j, %j is read', (lat, lng, position) => {
    expect(hospitalPosition(at(lat, lng))).toEqual(position);
  });

  // The rows fail at different steps. "0x15" would pass Number() as 21 and is stopped by the
  // decimal pattern, while "90.5" and "180.01" match the pattern and are stopped by the range
  // check.
  it.each([
    ['chưa cập nhật', '105.85'],
    ['21,0285', '105.85'],
    ['', '105.85'],
    [undefined, '105.85'],
    ['21.02', 'NaN'],
    ['21.02', 'Infinity'],
    ['90.5', '105.85'],
    ['21.02', '180.01'],
    ['0x15', '105'],
  ])('of %j, %j is none, and so is its distance', (lat, lng) => {
    expect(hospitalPosition(at(lat, lng))).toBeUndefined();
    expect(distanceText({ latitude: 21, longitude: 105 }, at(lat, lng))).toBeUndefined();
    // The hospital's position is tested before the device's, so an unreadable one gives no text
    // even while other cards read 0.0 km.
    expect(distanceText(undefined, at(lat, lng))).toBeUndefined();
  });
});
