/** Geometry on the earth's surface that every layer of the app shares. */
export { calcDistance, distanceMetres, type GeoPoint } from './calcDistance';
