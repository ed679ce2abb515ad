// The one module of the geodesy package the tests use, which ships no types.
declare module 'geodesy/latlon-ellipsoidal-vincenty.js' {
  export default class LatLonEllipsoidalVincenty {
    constructor(lat: number, lon: number);
    distanceTo(point: LatLonEllipsoidalVincenty): number;
  }
}
