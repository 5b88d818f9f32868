/**
 * The map view the app's maps draw on: a camera over a region, markers with their own pictures
 * or numbers, filled polygons and the user's position, with the touches the maps react to.
 * Markers and polygons are plain descriptions, so each platform draws them its own cheap way.
 */
import type { Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

/** A centre and the spans around it, in degrees. */
export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };

/** One rule of a Google map style (feature type, element type and its stylers). */
export type MapStyleElement = {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
};

/** A marker picture: our own drawing as SVG markup, or a bundled or remote image. */
export type MarkerPicture = { svg: string } | ImageSourcePropType;

export type MarkerAppearance =
  | { kind: 'picture'; picture: MarkerPicture; width: number; height: number }
  /** A filled circle with a short text (a number) in white. */
  | { kind: 'number'; text: string; color: string; diameter: number };

export type MapMarker = {
  /** Stable across redraws; marker presses report it. */
  id: string;
  coordinate: LatLng;
  /** Drawing order: a higher marker lies above a lower one. */
  zIndex: number;
  /** What a screen reader says for the marker. */
  label: string;
  appearance: MarkerAppearance;
};

export type MapPolygon = {
  id: string;
  coordinates: LatLng[];
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
};

export type CameraTarget = {
  center: LatLng;
  /** Zoom level (Google and the web); left as it is when absent. */
  zoom?: number;
  /** Metres above the centre (Apple Maps); left as it is when absent. */
  altitude?: number;
};

/** Camera moves; each one animates over `durationMs` (the platform's own length when absent). */
export type MapViewHandle = {
  animateToRegion(region: Region, durationMs?: number): void;
  animateCamera(target: CameraTarget, durationMs?: number): void;
};

export type MapViewProps = {
  /** Where the camera starts; later changes are ignored (move it through the handle). */
  initialRegion: Region;
  markers: readonly MapMarker[];
  polygons?: readonly MapPolygon[];
  /** The user's position as the app knows it; none draws no position dot. */
  userPosition?: LatLng;
  /** Compass and the platform's own my-location button, where the platform has them. */
  showsControls?: boolean;
  rotateEnabled?: boolean;
  /** Map style on Google maps (Android); Apple Maps and the web cannot apply one. */
  customMapStyle?: readonly MapStyleElement[];
  onMarkerPress?: (id: string) => void;
  /** A press on the map itself. On the phone a marker press brings one too. */
  onPress?: () => void;
  /** The user drags or pans the map (never a camera move of the app's own). */
  onPanDrag?: () => void;
  /** The map has loaded and can move its camera. */
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<MapViewHandle>;
};
