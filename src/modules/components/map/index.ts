/** The map pieces: the closest map, the small map of site and guide pages, and what they share. */
export { AreaLegend } from './AreaLegend';
export { CalloutContainer, type CalloutContainerHandle } from './CalloutContainer';
export { ClosestMapView, type MapNavigation } from './ClosestMapView';
export { convertPolygons, type ConvertedPolygon } from './convertPolygons';
export { directionsAddress, showDirections, showRoute, type TravelMode } from './directions';
export { fitPointsToRegion } from './fitPointsToRegion';
export { InlineMap, type InlineMapHandle, type InlineMapProps } from './InlineMap';
export { MapCallout, type MapCalloutProps } from './MapCallout';
export type { MarkerType, PlacedRecord } from './markers';
export { toLatLng } from './positions';
export { ShowRouteButton } from './ShowRouteButton';
export { ultraLight } from './ultraLight';
