/** The phone's map view: react-native-maps, loaded when the first map is drawn. */
import { createLazyMapView } from './LazyMapView';

export const MapView = createLazyMapView(() =>
  import('./NativeMap.native').then((module) => module.NativeMap),
);

export type * from './types';
