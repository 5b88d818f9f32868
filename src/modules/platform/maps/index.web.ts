/** The browser's map view: Leaflet, loaded (with its styles) when the first map is drawn. */
import { createLazyMapView } from './LazyMapView';

export const MapView = createLazyMapView(() =>
  import('./LeafletMap.web').then((module) => module.LeafletMap),
);

export type * from './types';
