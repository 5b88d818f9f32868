/**
 * The browser's map: Leaflet, with the tiles of the build's tile setting or, without one, a
 * plain background on which markers, areas and the user's position still draw. The markers
 * are one layer of plain elements, rebuilt only when the list of markers changes.
 */
import { latLngBounds, type Map as LeafletMapInstance } from 'leaflet';
import { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CircleMarker, MapContainer, Polygon, TileLayer, useMap } from 'react-leaflet';

import { settings } from '@/modules/settings';

import { addMarkerLayer } from './leafletMarkers.web';
import { addLeafletStyles } from './leafletStyles.web';
import type { LatLng, MapMarker, MapViewProps, Region } from './types';

addLeafletStyles();

/** How long a camera move takes when the caller names no length. */
const DEFAULT_MOVE_MS = 500;

/** The plain background without tiles: the land colour of the app's map style. */
const PLAIN_BACKGROUND = '#f5f5f5';

const USER_DOT = { color: 'white', weight: 2, fillColor: '#1a73e8', fillOpacity: 1 };

function boundsOf(region: Region) {
  const halfLatitude = region.latitudeDelta / 2;
  const halfLongitude = region.longitudeDelta / 2;
  return latLngBounds(
    [region.latitude - halfLatitude, region.longitude - halfLongitude],
    [region.latitude + halfLatitude, region.longitude + halfLongitude],
  );
}

const toPoint = (position: LatLng): [number, number] => [position.latitude, position.longitude];

type Handlers = Pick<MapViewProps, 'onMarkerPress' | 'onPress' | 'onPanDrag' | 'onReady'>;

function MarkerLayer({ markers, press }: { markers: readonly MapMarker[]; press: Handlers }) {
  const map = useMap();
  useEffect(
    () => addMarkerLayer(map, markers, (id) => press.onMarkerPress?.(id)),
    [map, markers, press],
  );
  return null;
}

/** Map events to the caller's newest handlers; the map keeps its container's size. */
function MapEvents({ press, container }: { press: Handlers; container: HTMLElement | null }) {
  const map = useMap();
  useEffect(() => {
    const onClick = () => press.onPress?.();
    const onDragStart = () => press.onPanDrag?.();
    map.on('click', onClick);
    map.on('dragstart', onDragStart);
    return () => {
      map.off('click', onClick);
      map.off('dragstart', onDragStart);
    };
  }, [map, press]);
  useEffect(() => {
    if (!container || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(container);
    return () => observer.disconnect();
  }, [map, container]);
  return null;
}

export function LeafletMap({
  initialRegion,
  markers,
  polygons = [],
  userPosition,
  onMarkerPress,
  onPress,
  onPanDrag,
  onReady,
  style,
  accessibilityLabel,
  testID,
  ref,
}: MapViewProps) {
  const [map, setMap] = useState<LeafletMapInstance | null>(null);
  const [container, setContainer] = useState<HTMLElement | null>(null);
  // One object for the whole life of the map, so the layers never rebuild for new handlers.
  const [press] = useState<Handlers>(() => ({}));
  useLayoutEffect(() => {
    Object.assign(press, { onMarkerPress, onPress, onPanDrag, onReady });
  });

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs = DEFAULT_MOVE_MS) {
        map?.fitBounds(boundsOf(region), { animate: true, duration: durationMs / 1000 });
      },
      animateCamera(target, durationMs = DEFAULT_MOVE_MS) {
        map?.setView(toPoint(target.center), target.zoom ?? map.getZoom(), {
          animate: true,
          duration: durationMs / 1000,
        });
      },
    }),
    [map],
  );

  // Told once the map and the handle that moves it exist. The container's own ready callback
  // comes too early for that: react-leaflet makes the map while React attaches refs, and the
  // map, placed on its bounds at once, calls it there and then, before this component has its
  // handlers or its handle.
  useEffect(() => {
    if (!map) return;
    map.whenReady(() => press.onReady?.());
  }, [map, press]);

  // The region only places the camera at first: later moves go through the handle.
  const [bounds] = useState(() => boundsOf(initialRegion));
  const tiles = settings.MAP_TILE_URL;

  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      role="region"
      aria-label={accessibilityLabel}
    >
      {/* data-markers: how many markers the map holds, drawn or not (for browser tests). */}
      <div ref={setContainer} style={fill} data-markers={markers.length}>
        <MapContainer
          ref={setMap}
          bounds={bounds}
          style={{ ...fill, backgroundColor: tiles ? undefined : PLAIN_BACKGROUND }}
          keyboard={false}
          zoomControl={false}
          attributionControl={!!tiles}
        >
          {tiles ? <TileLayer url={tiles} attribution={settings.MAP_TILE_ATTRIBUTION} /> : null}
          {polygons.map((polygon) => (
            <Polygon
              key={polygon.id}
              positions={polygon.coordinates.map(toPoint)}
              interactive={false}
              pathOptions={{
                color: polygon.strokeColor,
                weight: polygon.strokeWidth,
                fillColor: polygon.fillColor,
                fillOpacity: 1,
              }}
            />
          ))}
          {userPosition ? (
            <CircleMarker
              center={toPoint(userPosition)}
              radius={7}
              interactive={false}
              pathOptions={USER_DOT}
            />
          ) : null}
          <MarkerLayer markers={markers} press={press} />
          <MapEvents press={press} container={container} />
        </MapContainer>
      </div>
    </View>
  );
}

const fill = { position: 'absolute', inset: 0 } as const;

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
