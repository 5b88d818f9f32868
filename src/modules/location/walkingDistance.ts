/**
 * Turns two positions ("longitude,latitude" texts) into a short display text such as "350 m"
 * or "1.5 km": either locally, as the crow flies, or as a walking route from the routing server.
 */
import { calcDistance } from '@/modules/geo';
import { REQUEST_TIMEOUT_MS, requestJson } from '@/modules/platform/http';
import { settings } from '@/modules/settings';

export type DistanceResult = { distance?: string };
export type DistanceCallback = (error: string | undefined, result: DistanceResult) => void;

const RETRY_INTERVAL_MS = 200;
const FAILURE_BUDGET = 10;
const ROUTE_QUERY = '?overview=simplified&alternatives=false&steps=false&hints=false';

/**
 * Moves the decimal point by rewriting the number's decimal exponent, so 1.45 becomes exactly
 * 14.5 (multiplying by 10 in floating point would give 14.499999999999998).
 */
function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** Nearest value with one decimal, halves going upward. */
function roundOneDecimal(value: number): number {
  return shiftDecimal(Math.round(shiftDecimal(value, 1)), -1);
}

/** Kilometres above one are shown with one decimal, anything shorter in whole metres. */
function straightLineText(km: number): string {
  if (km > 1) return `${roundOneDecimal(km)} km`;
  return `${Math.round(shiftDecimal(km, 3))} m`;
}

function routedText(metres: number): string {
  const whole = Math.floor(metres);
  if (whole / 1000 > 1) return `${roundOneDecimal(whole / 1000)} km`;
  return `${whole} m`;
}

function parsePosition(position: string): { longitude: number; latitude: number } {
  const [longitude, latitude] = position.split(',').map(Number);
  return { longitude, latitude };
}

function straightLine(from: string, to: string, callback: DistanceCallback): void {
  const a = parsePosition(from);
  const b = parsePosition(to);
  const km = calcDistance(a.latitude, a.longitude, b.latitude, b.longitude);
  if (!Number.isFinite(km)) {
    callback(`Unreadable position: ${from} to ${to}`, {});
    return;
  }
  callback(undefined, { distance: straightLineText(km) });
}

type Attempt = { ok: true; body: unknown } | { ok: false; reason: string };

async function attemptRoute(url: string): Promise<Attempt> {
  try {
    const { value } = await requestJson(url, {
      timeoutMs: REQUEST_TIMEOUT_MS.routing,
      what: 'The routing server',
    });
    return { ok: true, body: value };
  } catch (error) {
    return { ok: false, reason: `Routing request failed: ${String(error)}` };
  }
}

function routeDistance(body: unknown): number | undefined {
  const distance = (body as { routes?: { legs?: { distance?: unknown }[] }[] } | null)?.routes?.[0]
    ?.legs?.[0]?.distance;
  return typeof distance === 'number' && Number.isFinite(distance) ? distance : undefined;
}

/**
 * Starts one GET every 200 ms until one succeeds or ten have failed. At most ten attempts are
 * ever started: ten failures end the search anyway, and a slow server must not collect an
 * endless stream of requests.
 */
function routed(from: string, to: string, callback: DistanceCallback): void {
  const url = `${settings.ROUTING_BASE}route/v1/walking/${from};${to}${ROUTE_QUERY}`;
  let started = 0;
  let budget = FAILURE_BUDGET;
  let settled = false;

  const settle = (error: string | undefined, result: DistanceResult) => {
    settled = true;
    clearInterval(timer);
    callback(error, result);
  };

  const timer = setInterval(() => {
    if (started >= FAILURE_BUDGET) {
      clearInterval(timer);
      return;
    }
    started += 1;
    void attemptRoute(url).then((attempt) => {
      if (settled) return;
      if (attempt.ok) {
        const metres = routeDistance(attempt.body);
        if (metres) settle(undefined, { distance: routedText(metres) });
        else settle('The route has no distance', {});
        return;
      }
      budget -= 1;
      if (budget <= 0) settle(attempt.reason, {});
    });
  }, RETRY_INTERVAL_MS);
}

/**
 * The distance between two position texts. In straight-line mode the callback runs before
 * this returns; in routed mode once the routing server has answered.
 */
export function walkingDistance(
  from: string,
  to: string,
  approximate: boolean,
  callback: DistanceCallback,
): void {
  if (approximate) straightLine(from, to, callback);
  else routed(from, to, callback);
}
