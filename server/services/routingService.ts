/**
 * The walking-route server under /osrm/, answering OSRM's route request. A route is the
 * great-circle line between the waypoints, lengthened by a detour factor for real streets.
 */
import { distanceMetres, type LatLng } from '../data/geo';
import type { RequestContext } from '../http/context';
import { jsonReply, type Reply } from '../http/reply';

/** Streets are rarely straight: walked routes run about a quarter longer than the crow flies. */
export const DETOUR_FACTOR = 1.25;
export const WALKING_SPEED_MPS = 1.4;

const ROUTE = /^\/osrm\/route\/v1\/([^/]+)\/([^/]+)$/;
const NUMBER = /^-?\d+(?:\.\d+)?(?:[eE][-+]?\d+)?$/;

function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

/** Google's encoded polyline, precision 5, as OSRM's default geometry. */
export function encodePolyline(points: readonly LatLng[]): string {
  let out = '';
  let lastLat = 0;
  let lastLng = 0;
  const encode = (delta: number): void => {
    let value = delta < 0 ? ~(delta << 1) : delta << 1;
    while (value >= 0x20) {
      out += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
      value >>>= 5;
    }
    out += String.fromCharCode(value + 63);
  };
  for (const point of points) {
    const lat = Math.round(point.latitude * 1e5);
    const lng = Math.round(point.longitude * 1e5);
    encode(lat - lastLat);
    encode(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return out;
}

function invalid(message: string): Reply {
  return jsonReply(400, { code: 'InvalidQuery', message });
}

/** "lon,lat;lon,lat": the waypoints, or the reason they cannot be read. */
export function parseWaypoints(text: string): LatLng[] | string {
  const parts = decodeURIComponent(text).split(';');
  if (parts.length < 2) return 'A route needs at least two coordinates';
  const points: LatLng[] = [];
  for (const [index, part] of parts.entries()) {
    const pair = part.split(',');
    if (pair.length !== 2 || !NUMBER.test(pair[0]) || !NUMBER.test(pair[1])) {
      return `Coordinate ${index} is not "longitude,latitude": "${part.slice(0, 40)}"`;
    }
    const longitude = Number(pair[0]);
    const latitude = Number(pair[1]);
    if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) {
      return `Coordinate ${index} lies outside the world: "${part.slice(0, 40)}"`;
    }
    points.push({ latitude, longitude });
  }
  return points;
}

export function handleRouting(ctx: RequestContext): Reply {
  if (ctx.req.method !== 'GET' && ctx.req.method !== 'HEAD') {
    return jsonReply(405, { code: 'InvalidUrl', message: 'Only GET is served' });
  }
  const match = ROUTE.exec(ctx.url.pathname);
  if (!match)
    return jsonReply(400, { code: 'InvalidUrl', message: `No service at ${ctx.url.pathname}` });
  const [, profile, coordinates] = match;
  if (profile !== 'walking' && profile !== 'foot') {
    return jsonReply(400, {
      code: 'InvalidUrl',
      message: `Only the walking profile is served, not "${profile}"`,
    });
  }
  let waypoints: LatLng[] | string;
  try {
    waypoints = parseWaypoints(coordinates);
  } catch {
    waypoints = 'Malformed percent-encoding in the coordinates';
  }
  if (typeof waypoints === 'string') return invalid(waypoints);

  const legs = waypoints.slice(1).map((to, index) => {
    const distance = round1(distanceMetres(waypoints[index], to) * DETOUR_FACTOR);
    const duration = round1(distance / WALKING_SPEED_MPS);
    return { steps: [], summary: '', weight: duration, duration, distance };
  });
  const distance = round1(legs.reduce((sum, leg) => sum + leg.distance, 0));
  const duration = round1(legs.reduce((sum, leg) => sum + leg.duration, 0));
  const overview = ctx.url.searchParams.get('overview') ?? 'simplified';
  const route = {
    ...(overview === 'false' ? {} : { geometry: encodePolyline(waypoints) }),
    legs,
    weight_name: 'duration',
    weight: duration,
    duration,
    distance,
  };
  return jsonReply(200, {
    code: 'Ok',
    routes: [route],
    waypoints: waypoints.map((point) => ({
      hint: '',
      distance: 0,
      name: '',
      location: [point.longitude, point.latitude],
    })),
  });
}
