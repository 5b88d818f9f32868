/**
 * The phone's map: Google Maps on Android, where the app's map style applies, and Apple Maps on
 * iOS, which takes no style, so the map there keeps Apple's own look.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, Polygon, PROVIDER_GOOGLE } from 'react-native-maps';
import { SvgXml } from 'react-native-svg';

import type { MapMarker, MapViewProps } from './types';

type MarkerProps = { marker: MapMarker; onPress?: (id: string) => void };

/** Pictures hang from their bottom centre; number circles sit on their centre. */
function anchorOf(marker: MapMarker) {
  const { appearance } = marker;
  if (appearance.kind === 'number') return { anchor: { x: 0.5, y: 0.5 } };
  // Apple Maps centres the view on the point and takes an offset in points instead.
  return { anchor: { x: 0.5, y: 1 }, centerOffset: { x: 0, y: -appearance.height / 2 } };
}

function MarkerContent({ marker, onDrawn }: { marker: MapMarker; onDrawn: () => void }) {
  const { appearance } = marker;
  if (appearance.kind === 'number') {
    const size = appearance.diameter;
    return (
      <View
        onLayout={onDrawn}
        style={[
          styles.number,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: appearance.color },
        ]}
      >
        <Text style={styles.numberText}>{appearance.text}</Text>
      </View>
    );
  }
  const box = { width: appearance.width, height: appearance.height };
  const { picture } = appearance;
  if (typeof picture === 'object' && picture !== null && 'svg' in picture) {
    return (
      <View onLayout={onDrawn} style={box}>
        <SvgXml xml={picture.svg} width={box.width} height={box.height} />
      </View>
    );
  }
  return <Image source={picture} style={box} resizeMode="contain" onLoadEnd={onDrawn} />;
}

function NativeMarker({ marker, onPress }: MarkerProps) {
  // A marker drawn from a view is copied to the map while this is on; once its picture is
  // drawn, copying stops (with hundreds of markers it would cost every frame).
  const [tracking, setTracking] = useState(true);
  return (
    <Marker
      identifier={marker.id}
      coordinate={marker.coordinate}
      zIndex={marker.zIndex}
      tracksViewChanges={tracking}
      accessibilityLabel={marker.label}
      onPress={() => onPress?.(marker.id)}
      {...anchorOf(marker)}
    >
      <MarkerContent marker={marker} onDrawn={() => setTracking(false)} />
    </Marker>
  );
}

export function NativeMap({
  initialRegion,
  markers,
  polygons = [],
  userPosition,
  showsControls = false,
  rotateEnabled = true,
  customMapStyle,
  onMarkerPress,
  onPress,
  onPanDrag,
  onReady,
  style,
  accessibilityLabel,
  testID,
  ref,
}: MapViewProps) {
  const map = useRef<MapView>(null);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
      animateCamera: (target, durationMs) =>
        map.current?.animateCamera(
          target,
          durationMs === undefined ? undefined : { duration: durationMs },
        ),
    }),
    [],
  );

  return (
    <MapView
      ref={map}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
      customMapStyle={customMapStyle ? [...customMapStyle] : undefined}
      initialRegion={initialRegion}
      showsUserLocation={userPosition !== undefined}
      showsMyLocationButton={showsControls}
      showsCompass={showsControls}
      toolbarEnabled={false}
      rotateEnabled={rotateEnabled}
      moveOnMarkerPress={false}
      onPress={onPress}
      onPanDrag={onPanDrag}
      onMapReady={onReady}
    >
      {polygons.map((polygon) => (
        <Polygon
          key={polygon.id}
          coordinates={polygon.coordinates}
          fillColor={polygon.fillColor}
          strokeColor={polygon.strokeColor}
          strokeWidth={polygon.strokeWidth}
        />
      ))}
      {markers.map((marker) => (
        <NativeMarker key={marker.id} marker={marker} onPress={onMarkerPress} />
      ))}
    </MapView>
  );
}

// Plain values: the platform layer draws without the app's theme.
const styles = StyleSheet.create({
  number: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  numberText: { color: 'white', fontWeight: '700', fontSize: 14 },
});
