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

export function interpolateWalk(points: SimulatorPoint[], stepMetres: number): SimulatorPoint[] {
  if (points.length === 0) throw new Error('A walk needs at least one point');
  const step = Math.max(0.1, stepMetres);
  const fixes: SimulatorPoint[] = [points[0]];
  for (let i = 1; i < points.length; i += 1) {
    const [from, to] = [points[i - 1], points[i]];
    const steps = Math.max(1, Math.ceil(distanceMetres(from, to) / step));
    for (let s = 1; s <= steps; s += 1) {
      fixes.push({
        latitude: from.latitude + ((to.latitude - from.latitude) * s) / steps,
        longitude: from.longitude + ((to.longitude - from.longitude) * s) / steps,
      });
    }
  }
  return fixes;
}

/** Reads "latitude, longitude" text, one point per line, as the panel's fields take it. */
export function parsePoints(text: string): SimulatorPoint[] {
  return text
    .split(/\n|;/)
    .map((line) => line.trim())
    .filter(Boolean)
    .map((line) => {
      const parts = line
        .split(/[\s,]+/)
        .filter(Boolean)
        .map(Number);
      if (parts.length !== 2 || parts.some(Number.isNaN))
        throw new Error(`"${line}" is not "latitude, longitude"`);
      return toPoint([parts[0], parts[1]]);
    });
}
