/**
 * The map of everything near the user: every guide and site as a marker (guides on top), the
 * special areas' polygons, a callout for the pressed marker, and a button that brings the camera
 * back to the user and keeps it there until the map is moved by hand.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { type AreaRecord, polygonList, translatePolygonLegends } from '@/modules/areas';
import { SelfMarker } from '@/modules/assets';
import { t } from '@/modules/i18n';
import { type LatLng, MapView, type MapViewHandle } from '@/modules/platform/maps';
import { makeStyles, textFont } from '@/modules/theme';

import { AreaLegend } from './AreaLegend';
import { CalloutContainer, type CalloutContainerHandle } from './CalloutContainer';
import { fitPointsToRegion } from './fitPointsToRegion';
import { getMarkers, type PlacedRecord, toMapMarker } from './markers';
import { areaPolygons } from './mapPolygons';
import { ultraLight } from './ultraLight';
import { CAMERA_MOVE_MS, useCalloutOpening } from './useCalloutOpening';

const START_SPAN = 0.01;
const GO_TO_SIZE = 48;

export type MapNavigation = { navigate: (name: string, params?: Record<string, unknown>) => void };

type Props = {
  /** All guides, then the sites that may be listed. */
  data: readonly PlacedRecord[];
  /** Where the user is (or, when `originKnown` is false, the default position). */
  origin: LatLng;
  /** False while the user's position is unknown: no position dot, no going to it. */
  originKnown?: boolean;
  navigation: MapNavigation;
  activeArea?: AreaRecord;
};

export function ClosestMapView({
  data,
  origin,
  originKnown = true,
  navigation,
  activeArea,
}: Props) {
  const styles = useStyles();
  const window = useWindowDimensions();
  const map = useRef<MapViewHandle>(null);
  const callout = useRef<CalloutContainerHandle>(null);
  const opening = useCalloutOpening();
  const [isFollowingLocation, setFollowingLocation] = useState(false);
  const following = useRef(false);
  const placed = useRef(false);
  const latestOrigin = useRef(origin);

  const markers = useMemo(() => getMarkers(data), [data]);
  const mapMarkers = useMemo(
    () => markers.map((marker) => toMapMarker(marker, activeArea)),
    [markers, activeArea],
  );
  const markersById = useMemo(
    () => new Map(markers.map((marker) => [String(marker.order), marker])),
    [markers],
  );
  // Every area's polygons, whatever the active area is.
  const polygons = useMemo(() => areaPolygons(polygonList()), []);
  const legend = useMemo(
    () => (activeArea ? translatePolygonLegends(activeArea) : []),
    [activeArea],
  );
  const [initialRegion] = useState(() => ({
    ...origin,
    latitudeDelta: START_SPAN,
    longitudeDelta: START_SPAN,
  }));

  const follow = (on: boolean) => {
    following.current = on;
    setFollowingLocation(on);
  };

  useEffect(() => {
    latestOrigin.current = origin;
    if (following.current) map.current?.animateCamera({ center: origin }, CAMERA_MOVE_MS);
  }, [origin]);

  const fitToElements = () => {
    const region = fitPointsToRegion(
      markers.map((marker) => marker.coordinate),
      window.width / window.height,
    );
    if (region) map.current?.animateToRegion(region);
  };

  // The first placement of the camera, once per view.
  const onReady = () => {
    if (placed.current) return;
    placed.current = true;
    if (activeArea?.shouldFitClosestMap) fitToElements();
    else map.current?.animateCamera({ center: latestOrigin.current, zoom: 15, altitude: 10000 });
  };

  const moveTo = (position: LatLng) => {
    follow(false);
    map.current?.animateCamera({ center: position }, CAMERA_MOVE_MS);
  };

  const onMarkerPress = (id: string) => {
    const marker = markersById.get(id);
    if (!marker) return;
    opening.start();
    callout.current?.show(marker.record, marker.type);
    moveTo(marker.coordinate);
  };

  const handlePanDrag = () => {
    follow(false);
    if (!opening.isOpening) callout.current?.hide();
  };

  const canGoToLocation = originKnown && !isFollowingLocation;
  const handleGotoLocation = () => {
    if (!map.current || !originKnown) return;
    callout.current?.hide();
    map.current.animateCamera({ center: latestOrigin.current }, CAMERA_MOVE_MS);
    follow(true);
  };

  const onCalloutPress = (record: PlacedRecord) => {
    navigation.navigate(record.type === 'guide' ? 'Guide' : 'Case', {
      doc: record,
      activeAreaId: activeArea?.id,
    });
  };

  return (
    <View style={styles.screen} testID="closest-map">
      <MapView
        ref={map}
        style={styles.map}
        accessibilityLabel={t('map_label')}
        initialRegion={initialRegion}
        markers={mapMarkers}
        polygons={polygons}
        userPosition={originKnown ? origin : undefined}
        showsControls
        customMapStyle={ultraLight}
        onReady={onReady}
        onMarkerPress={onMarkerPress}
        onPress={handlePanDrag}
        onPanDrag={handlePanDrag}
      />
      {originKnown ? null : (
        <Text style={styles.notice} testID="closest-map-position-unknown">
          {t('map_position_unknown')}
        </Text>
      )}
      <CalloutContainer ref={callout} onPress={onCalloutPress} />
      {legend.length > 0 ? (
        <View style={styles.legend}>
          <AreaLegend items={legend} />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('map_go_to_location')}
        accessibilityState={{ disabled: !canGoToLocation }}
        disabled={!canGoToLocation}
        onPress={handleGotoLocation}
        style={[styles.goTo, !canGoToLocation && styles.goToDisabled]}
        testID="closest-map-go-to-location"
      >
        <SelfMarker size={GO_TO_SIZE} />
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colorLight },
  map: { flex: 1 },
  notice: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: theme.spacingNormal,
    backgroundColor: theme.colorLight,
    color: theme.colorDarkText,
    textAlign: 'center',
    fontSize: theme.fontSizeAside,
    ...textFont(theme.fontWeightParagraph, theme.fontFamilyParagraph),
  },
  legend: { position: 'absolute', left: theme.spacingNormal, bottom: theme.spacingNormal },
  goTo: {
    position: 'absolute',
    right: theme.spacingNormal,
    bottom: theme.spacingNormal,
    width: GO_TO_SIZE,
    height: GO_TO_SIZE,
    borderRadius: GO_TO_SIZE / 2,
    backgroundColor: theme.colorLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goToDisabled: { opacity: 0.4 },
}));
