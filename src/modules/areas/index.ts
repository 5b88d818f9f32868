/** The area registry: everything the app treats differently inside the park or the venue. */
export { areas, registerAreaUi } from './registry';
export { orvane, orvaneFeatureGradient, orvaneGradient, orvaneRelatedCases } from './orvane';
export { zelvo } from './zelvo';
export {
  areaById,
  areaGradientColorsForNodeIds,
  dataTypeNameMapping,
  geofenceList,
  getAreaGradientColorsForNodeIds,
  getAreaNavigationKey,
  navigationItems,
  polygonList,
  translatePolygonLegends,
} from './operations';
export type {
  AreaGeofence,
  AreaId,
  AreaKeys,
  AreaMarkerIcons,
  AreaNavigation,
  AreaPolygon,
  AreaRecord,
  AreaRegistry,
  AreaUi,
  ColourPair,
  GeoPoint,
  PolygonLegend,
  RelatedCases,
} from './types';
