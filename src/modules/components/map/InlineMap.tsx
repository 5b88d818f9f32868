/**
 * The small square map of a site or guide page: its sites with numbers or pictures, the special
 * areas, the user's position, a callout for a pressed marker, the area's key and a route button
 * below. It starts
 * under a cover, so that scrolling the page never drags the map; the page locks it again
 * when the user scrolls (`lockMap`).
 */
import {
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, Pressable, View } from 'react-native';

import { type AreaRecord, polygonList, translatePolygonLegends } from '@/modules/areas';
import { Icon } from '@/modules/assets';
import type { CaseEntity, EntityId } from '@/modules/content/types';
import { t } from '@/modules/i18n';
import { type LatLng, MapView, type MapViewHandle, type Region } from '@/modules/platform/maps';
import { makeStyles } from '@/modules/theme';

import { LocationWatcher, type WatchedCoordinates } from '../location/LocationWatcher';
import { AreaLegend } from './AreaLegend';
import { CalloutContainer, type CalloutContainerHandle } from './CalloutContainer';
import { fitPointsToRegion } from './fitPointsToRegion';
import { areaPolygons } from './mapPolygons';
import { inlineMapMarker } from './markers';
import { toLatLng } from './positions';
import { ShowRouteButton } from './ShowRouteButton';
import { ultraLight } from './ultraLight';
import { CAMERA_MOVE_MS, useCalloutOpening } from './useCalloutOpening';

/** The span around a single current site, in degrees of latitude and of longitude. */
export const CURRENT_SITE_SPAN = 0.0015;

export type InlineMapHandle = {
  /** Covers the map and hides its callout (the page is being scrolled). */
  lockMap(): void;
  /** Calls `onUnlock`, then uncovers the map. */
  unlockMap(): void;
  /** Places the map on its sites again. */
  fitRegion(): void;
};

export type InlineMapProps = {
  /** The sites to mark, in marker order. */
  orderedCases: readonly CaseEntity[];
  /** The current site. */
  activeItemId?: EntityId;
  /**
   * The current site's own record, for a page whose site is not among `orderedCases` (the
   * park's own page): the map then centres on it and marks it too.
   */
  activeItem?: CaseEntity;
  isUsingNumberedMarkers?: boolean;
  isUsingIconForCurrentMarker?: boolean;
  shouldShowRouteButton?: boolean;
  /** Supplies marker pictures and the key to its areas; an area without routes gets no route button. */
  activeArea?: AreaRecord;
  isLocked?: boolean;
  onSelectCase?: (id: EntityId) => void;
  onUnlock?: () => void;
  onShowRoute?: () => void;
  ref?: Ref<InlineMapHandle>;
};

type PlacedSite = { site: CaseEntity; coordinate: LatLng | undefined };

const UNLOCK_BUTTON = 140;
const PLAY_PICTURE = 50;

export function InlineMap({
  orderedCases,
  activeItemId,
  activeItem,
  isUsingNumberedMarkers = false,
  isUsingIconForCurrentMarker = false,
  shouldShowRouteButton = false,
  activeArea,
  isLocked: startLocked = false,
  onSelectCase,
  onUnlock,
  onShowRoute,
  ref,
}: InlineMapProps) {
  const styles = useStyles();
  const map = useRef<MapViewHandle>(null);
  const callout = useRef<CalloutContainerHandle>(null);
  const opening = useCalloutOpening();
  const [isLocked, setLocked] = useState(startLocked);
  const [size, setSize] = useState<number>();
  // Only a real fix: the default city-centre position is not where the user is.
  const [userPosition, setUserPosition] = useState<LatLng>();
  const onLocation = useCallback((coords: WatchedCoordinates, real: boolean) => {
    if (real) setUserPosition({ latitude: coords.latitude, longitude: coords.longitude });
  }, []);

  // The listed sites, and the current one after them when the list does not hold it.
  const sites = useMemo((): PlacedSite[] => {
    const listed = orderedCases.map((site) => ({
      site,
      coordinate: toLatLng(site?.data?.coordinates),
    }));
    const currentListed = orderedCases.some((site) => site.id === activeItemId);
    if (activeItem && activeItem.id === activeItemId && !currentListed) {
      listed.push({ site: activeItem, coordinate: toLatLng(activeItem.data?.coordinates) });
    }
    return listed;
  }, [orderedCases, activeItemId, activeItem]);

  const current =
    activeItemId === undefined ? undefined : sites.find(({ site }) => site.id === activeItemId);

  const fitAllSites = () =>
    fitPointsToRegion(sites.flatMap(({ coordinate }) => (coordinate ? [coordinate] : [])));

  const computeRegion = (previous: Region | undefined): Region | undefined => {
    if (activeItemId !== undefined && !isUsingNumberedMarkers) {
      // A current site that cannot be placed keeps the map where it is, or, on a first
      // placing, opens it on the other sites rather than on no map at all.
      if (!current?.coordinate) return previous ?? fitAllSites();
      return {
        ...current.coordinate,
        latitudeDelta: CURRENT_SITE_SPAN,
        longitudeDelta: CURRENT_SITE_SPAN,
      };
    }
    return fitAllSites();
  };

  const [region, setRegion] = useState(() => computeRegion(undefined));
  const regionRef = useRef(region);

  const fitRegion = () => {
    const next = computeRegion(regionRef.current);
    regionRef.current = next;
    setRegion(next);
    if (next) map.current?.animateToRegion(next);
  };

  // A new list of sites (by their ids), not a redraw, places the map again.
  const sitesKey = `${String(activeItemId)}|${sites.map(({ site }) => String(site.id)).join(',')}`;
  const fittedKey = useRef(sitesKey);
  useEffect(() => {
    if (fittedKey.current === sitesKey) return;
    fittedKey.current = sitesKey;
    fitRegion();
  });

  const lockMap = () => {
    setLocked(true);
    callout.current?.hide();
  };
  const unlockMap = () => {
    onUnlock?.();
    setLocked(false);
  };
  useImperativeHandle(ref, () => ({ lockMap, unlockMap, fitRegion }));

  // The same list on every redraw: the map rebuilds its markers only when this changes.
  const markers = useMemo(() => {
    const options = {
      currentId: activeItemId,
      numbered: isUsingNumberedMarkers,
      iconForCurrent: isUsingIconForCurrentMarker,
      activeArea,
    };
    return sites.flatMap(({ site, coordinate }, index) =>
      coordinate ? [inlineMapMarker(site, index, coordinate, options)] : [],
    );
  }, [sites, activeItemId, isUsingNumberedMarkers, isUsingIconForCurrentMarker, activeArea]);
  const polygons = useMemo(() => areaPolygons(polygonList()), []);
  const legend = useMemo(
    () => (activeArea ? translatePolygonLegends(activeArea) : []),
    [activeArea],
  );
  const routesAllowed = !activeArea?.disableRoutes;

  const onMarkerPress = (id: string) => {
    if (current && String(current.site.id) === id) return;
    const pressed = sites.find(({ site }) => String(site.id) === id);
    if (!pressed?.coordinate) return;
    opening.start();
    callout.current?.show(pressed.site, 'case');
    map.current?.animateCamera({ center: pressed.coordinate }, CAMERA_MOVE_MS);
  };

  const onTouchMap = () => {
    if (!opening.isOpening) callout.current?.hide();
  };

  const routeTarget = activeItemId !== undefined ? current?.site : orderedCases[0];
  const showsRouteButton = shouldShowRouteButton && routesAllowed && !!routeTarget;

  return (
    <LocationWatcher onLocation={onLocation}>
      <View testID="inline-map">
        <View
          style={styles.square}
          onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout.height)}
        >
          {region ? (
            <MapView
              ref={map}
              style={styles.fill}
              accessibilityLabel={t('map_label')}
              initialRegion={region}
              markers={markers}
              polygons={polygons}
              userPosition={userPosition}
              rotateEnabled={false}
              customMapStyle={ultraLight}
              onMarkerPress={onMarkerPress}
              onPress={onTouchMap}
              onPanDrag={onTouchMap}
            />
          ) : null}
          <CalloutContainer
            ref={callout}
            mapHeight={size}
            allowRoutes={routesAllowed}
            onPress={(record) => onSelectCase?.(record.id)}
          />
          {legend.length > 0 ? (
            <View style={styles.legend}>
              <AreaLegend items={legend} />
            </View>
          ) : null}
          {isLocked ? (
            <View style={styles.cover} testID="inline-map-cover">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('map_unlock')}
                onPress={unlockMap}
                style={styles.unlock}
                testID="inline-map-unlock"
              >
                <Icon name="Play" width={PLAY_PICTURE} height={PLAY_PICTURE} color="black" />
              </Pressable>
            </View>
          ) : null}
        </View>
        {showsRouteButton ? (
          <ShowRouteButton coordinate={routeTarget.data?.coordinates} onShowRoute={onShowRoute} />
        ) : null}
      </View>
    </LocationWatcher>
  );
}

const useStyles = makeStyles((theme) => ({
  square: { width: '100%', aspectRatio: 1, overflow: 'hidden', backgroundColor: theme.colorLight },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  legend: { position: 'absolute', left: theme.spacingNormal, bottom: theme.spacingNormal },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unlock: {
    width: UNLOCK_BUTTON,
    height: UNLOCK_BUTTON,
    borderRadius: UNLOCK_BUTTON / 2,
    backgroundColor: 'rgba(255,255,255,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
