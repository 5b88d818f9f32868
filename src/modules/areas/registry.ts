/** The two special areas, in the order every registry list follows. */
import { orvane } from './orvane';
import type { AreaId, AreaRegistry, AreaUi } from './types';
import { zelvo } from './zelvo';

export const areas: AreaRegistry = { orvane, zelvo };

/**
 * Fills an area's screen-drawing fields. The screens' owners call it while the app is set up,
 * so services can read the registry without pulling screen code in.
 */
export function registerAreaUi(id: AreaId, fields: AreaUi): void {
  Object.assign(areas[id], fields);
}
