/**
 * The map tab: every guide and listed site of the screen's content group around the user. The
 * map follows the user's fixes; without the location permission it shows the default position
 * and says that the user's own position is unknown.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { areas, type AreaRecord } from '@/modules/areas';
import { exclude } from '@/modules/content';
import { t } from '@/modules/i18n';
import { checkLocationWhenInUse } from '@/modules/platform/permissions';
import type { LatLng } from '@/modules/platform/maps';
import { useContentList } from '@/modules/store';
import { ClosestMapView, type PlacedRecord, StandardText, toLatLng } from '@/modules/components';
import { type LocationFix, LocationHub, type LocationListener } from '@/modules/location';
import { useActiveAreaId } from '@/modules/navigation';

import { ScreenFocusGate } from './ScreenFocusGate';

type Props = NativeStackScreenProps<ParamListBase>;

type Origin = { position: LatLng; known: boolean };

/** The fix's position, when it has one: a fix without it must not move the map nor stop the hub. */
const positionOf = (fix: LocationFix | undefined): LatLng | undefined => toLatLng(fix?.coords);

function areaRecord(areaId: string | undefined): AreaRecord | undefined {
  return areaId !== undefined && Object.prototype.hasOwnProperty.call(areas, areaId)
    ? areas[areaId as keyof typeof areas]
    : undefined;
}

/** iOS gives positions with the permission asked at start; Android is asked, never requested. */
async function mayFollowUser(): Promise<boolean> {
  if (Platform.OS === 'ios') return true;
  try {
    return (await checkLocationWhenInUse()) === 'granted';
  } catch {
    return false;
  }
}

export function ClosestMap({ navigation }: Props) {
  const areaId = useActiveAreaId();
  const guides = useContentList('guide', areaId);
  const sites = useContentList('case', areaId);
  const [origin, setOrigin] = useState<Origin>();

  useEffect(() => {
    let open = true;
    // A fix is where the user is, whatever the permission lookup said.
    const listener: LocationListener = (fix) => {
      const position = positionOf(fix);
      if (position) setOrigin({ position, known: true });
    };
    mayFollowUser().then((permitted) => {
      if (!open) return;
      // Without a usable latest fix the screen waits for the listener's first one.
      const position = positionOf(LocationHub.getLatestLocation());
      if (position) setOrigin({ position, known: permitted || LocationHub.hasRealFix() });
      LocationHub.addLocationListener(listener, false);
    });
    return () => {
      open = false;
      LocationHub.removeLocationListener(listener);
    };
  }, []);

  const data = useMemo(
    (): PlacedRecord[] | undefined =>
      guides && sites ? [...guides, ...sites.filter(exclude)] : undefined,
    [guides, sites],
  );

  if (!data) return null;
  if (!origin) {
    return (
      <View style={styles.centred} testID="closest-map-acquiring">
        <StandardText center>{t('acquiring_gps')}</StandardText>
      </View>
    );
  }
  return (
    <ScreenFocusGate>
      <ClosestMapView
        data={data}
        origin={origin.position}
        originKnown={origin.known}
        navigation={navigation}
        activeArea={areaRecord(areaId)}
      />
    </ScreenFocusGate>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
