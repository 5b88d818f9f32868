/**
 * The map view that loads its map library the first time a map is drawn, never at start-up:
 * until then, and if loading fails, it holds the map's place as an empty box. A failed load is
 * tried again by the next map drawn.
 */
import { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

import { createLogger } from '@/modules/platform/log';

import type { MapViewProps } from './types';

const log = createLogger('maps');

type MapComponent = ComponentType<MapViewProps>;

export function createLazyMapView(load: () => Promise<MapComponent>): MapComponent {
  let loaded: MapComponent | undefined;
  let loading: Promise<MapComponent> | undefined;

  function loadOnce(): Promise<MapComponent> {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  function MapView(props: MapViewProps) {
    const [Map, setMap] = useState<MapComponent | undefined>(() => loaded);

    useEffect(() => {
      if (Map) return;
      let mounted = true;
      loadOnce().then(
        (component) => {
          if (mounted) setMap(() => component);
        },
        (error: unknown) => log.warn('The map could not be loaded', error),
      );
      return () => {
        mounted = false;
      };
    }, [Map]);

    if (!Map) return <View style={props.style} testID={props.testID} />;
    return <Map {...props} />;
  }
  return MapView;
}
