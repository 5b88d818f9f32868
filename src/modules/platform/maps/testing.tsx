/**
 * A map view for tests: it draws each marker as a pressable view (its number as text) and keeps
 * where its camera is, and a test drives it as a user and the platform would: the map becomes
 * ready, a marker is pressed (with the map press the phone sends along), the map is pressed or
 * panned. Call these inside `act`.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { CameraTarget, MapViewHandle, MapViewProps, Region } from './types';

export type CameraMove =
  | { kind: 'region'; region: Region; durationMs?: number }
  | { kind: 'camera'; target: CameraTarget; durationMs?: number };

export type FakeMap = {
  /** The props of the latest draw. */
  readonly props: MapViewProps;
  /** Where the camera is: the initial region, then the end of the latest move. */
  readonly region: Region;
  /** Every camera move the app asked for, oldest first. */
  readonly moves: CameraMove[];
  ready(): void;
  /** A tap on a marker; the phone also reports a press on the map, unless `withMapPress` is false. */
  pressMarker(id: string, options?: { withMapPress?: boolean }): void;
  pressMap(): void;
  pan(): void;
};

const mounted: FakeMap[] = [];

export const fakeMaps = {
  /** The map drawn last that is still on the screen. */
  get current(): FakeMap {
    const map = mounted[mounted.length - 1];
    if (!map) throw new Error('No map is drawn');
    return map;
  },
  /** Every map on the screen, in the order they were drawn. */
  get all(): readonly FakeMap[] {
    return [...mounted];
  },
};

class FakeMapInstance implements FakeMap {
  readonly moves: CameraMove[] = [];
  private latest: MapViewProps;
  private camera: Region;

  constructor(props: MapViewProps) {
    this.latest = props;
    this.camera = props.initialRegion;
  }

  get props(): MapViewProps {
    return this.latest;
  }

  get region(): Region {
    return this.camera;
  }

  update(props: MapViewProps): void {
    this.latest = props;
  }

  /** Camera moves land at once: tests look at where the camera ends up. */
  animate(move: CameraMove): void {
    this.moves.push(move);
    this.camera = move.kind === 'region' ? move.region : { ...this.camera, ...move.target.center };
  }

  ready(): void {
    this.latest.onReady?.();
  }

  pressMarker(id: string, { withMapPress = true }: { withMapPress?: boolean } = {}): void {
    if (!this.latest.markers.some((marker) => marker.id === id)) {
      throw new Error(`The map has no marker ${id}`);
    }
    this.latest.onMarkerPress?.(id);
    if (withMapPress) this.latest.onPress?.();
  }

  pressMap(): void {
    this.latest.onPress?.();
  }

  pan(): void {
    this.latest.onPanDrag?.();
  }
}

export function MapView({ ref, ...props }: MapViewProps) {
  const [map] = useState(() => new FakeMapInstance(props));
  useLayoutEffect(() => map.update(props));

  useEffect(() => {
    mounted.push(map);
    return () => {
      mounted.splice(mounted.indexOf(map), 1);
    };
  }, [map]);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      animateToRegion: (region, durationMs) => map.animate({ kind: 'region', region, durationMs }),
      animateCamera: (target, durationMs) => map.animate({ kind: 'camera', target, durationMs }),
    }),
    [map],
  );

  return (
    <View
      testID={props.testID ?? 'map-view'}
      style={props.style}
      accessibilityLabel={props.accessibilityLabel}
    >
      {props.markers.map((marker) => (
        <Pressable
          key={marker.id}
          testID={`map-marker-${marker.id}`}
          accessibilityRole="button"
          accessibilityLabel={marker.label}
          onPress={() => props.onMarkerPress?.(marker.id)}
        >
          {marker.appearance.kind === 'number' ? <Text>{marker.appearance.text}</Text> : null}
        </Pressable>
      ))}
    </View>
  );
}

export type * from './types';
