/** Points along a walk, about one step apart. */
import { distanceMetres } from '@/modules/geo';

import type { SimulatorPoint } from './types';

/** Reads `{ latitude, longitude }` or a `[latitude, longitude]` pair; anything else is an error. */
export function toPoint(input: SimulatorPoint | [number, number]): SimulatorPoint {
  const [latitude, longitude] = Array.isArray(input) ? input : [input?.latitude, input?.longitude];
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    throw new Error(`Not a position: ${JSON.stringify(input)}`);
  }
  return { latitude, longitude };
}

/**
 * The most fixes one walk may have: about 28 hours at a fix a second, far beyond any walk in a
 * city. Swapped coordinates put the end thousands of kilometres away, and millions of fixes
 * built at once would freeze the tab.
 */
export const MAX_WALK_FIXES = 100_000;

export function interpolateWalk(points: SimulatorPoint[], stepMetres: number): SimulatorPoint[] {
  if (points.length === 0) throw new Error('A walk needs at least one point');
  if (!Number.isFinite(stepMetres) || stepMetres <= 0) {
    throw new Error(`A walk's step must be a positive number of metres, not ${stepMetres}`);
  }
  // Counted before anything is built, so a walk too long is refused at once.
  const legs = points.slice(1).map((to, i) => {
    const from = points[i];
    const metres = distanceMetres(from, to);
    return { from, to, metres, steps: Math.max(1, Math.ceil(metres / stepMetres)) };
  });
  const fixCount = legs.reduce((count, leg) => count + leg.steps, 1);
  if (fixCount > MAX_WALK_FIXES) {
    const km = legs.reduce((metres, leg) => metres + leg.metres, 0) / 1000;
    throw new Error(
      `A walk of ${km.toFixed(1)} km in steps of ${stepMetres} m needs ${fixCount} fixes, ` +
        `more than the ${MAX_WALK_FIXES} fixes a walk may have: ` +
        'check that every point is "latitude, longitude" and the speed is right',
    );
  }
  const fixes: SimulatorPoint[] = [points[0]];
  for (const { from, to, steps } of legs) {
    for (let s = 1; s <= steps; s += 1) {
      fixes.push({
        latitude: from.latitude + ((to.latitude - from.latitude) * s) / steps,
        longitude: from.longitude + ((to.longitude - from.longitude) * s) / steps,
      });
    }
  }
  return fixes;
}

/** The panel's hint: one example of each form `parsePoint` takes. */
export const POSITION_EXAMPLES = '55.676, 12.568 or 55,676 12,568 or 55,676; 12,568';

const DOT_NUMBER = /^[-+]?(?:\d+\.?\d*|\.\d+)$/;
const COMMA_NUMBER = /^[-+]?\d+,\d+$/;

function readNumber(text: string, decimalComma: boolean): number {
  if (DOT_NUMBER.test(text)) return Number(text);
  if (decimalComma && COMMA_NUMBER.test(text)) return Number(text.replace(',', '.'));
  return Number.NaN;
}

/**
 * Reads one typed position. A Danish keyboard types a decimal comma, so the comma is a decimal
 * mark wherever something else plainly separates the two numbers:
 * - "55.6, 12.5", "55.6,12.5", "55, 12": a comma separates, decimals take a point;
 * - "55,6 12,5", "55.6 12.5": a space separates, decimals take a comma or a point;
 * - "55,6; 12,5", "55.6;12.5": a semicolon separates, decimals take a comma or a point.
 * Anything else is refused rather than read as some other position: "55,6,12,5", and "55,6"
 * too, whose comma may be a decimal mark with the longitude left out.
 */
export function parsePoint(text: string): SimulatorPoint {
  const line = text.trim();
  let parts: string[];
  let decimalComma = true;
  if (line.includes(';')) {
    parts = line.split(';');
  } else if (/\s/.test(line) && !/\s,|,\s/.test(line)) {
    parts = line.split(/\s+/);
  } else {
    parts = line.split(',');
    decimalComma = false;
  }
  const ambiguous = !decimalComma && !/[\s.]/.test(line);
  const numbers = parts.map((part) => readNumber(part.trim(), decimalComma));
  if (ambiguous || numbers.length !== 2 || numbers.some(Number.isNaN)) {
    throw new Error(`"${line}" is not "latitude, longitude"`);
  }
  return toPoint([numbers[0], numbers[1]]);
}

/** Reads a walk: one position per line, each in a form `parsePoint` takes. */
export function parsePoints(text: string): SimulatorPoint[] {
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map(parsePoint);
}
