/** The walking-man icon with the distance from the user to a destination. */
import { useCallback, useEffect, useState } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { createLogger } from '@/modules/platform/log';
import { makeStyles, textFont, theme } from '@/modules/theme';
import { Icon } from '@/modules/assets';
import type { Coordinates } from '@/modules/content/types';

import { LocationWatcher, type WatchedCoordinates } from './LocationWatcher';
import { walkingDistance } from '@/modules/location';

const log = createLogger('distance');

type Props = {
  destination?: Coordinates | string;
  /** Absent counts as visible. */
  visible?: boolean;
  /** Straight-line distance instead of a walking route. */
  approximation?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** "longitude,latitude"; a text is taken as it is, a record missing either number gives none. */
function _coordsToString(position: Coordinates | string | undefined): string | undefined {
  if (typeof position === 'string') return position;
  if (typeof position?.latitude !== 'number' || typeof position.longitude !== 'number') {
    return undefined;
  }
  return `${position.longitude},${position.latitude}`;
}

export function DistanceLabel({ destination, visible, approximation = false, style }: Props) {
  const styles = useStyles();
  const [origin, setOrigin] = useState<WatchedCoordinates>();
  // Kept with the destination it was measured to, so that a label handed another destination (or
  // none) never shows the figure of the one before.
  const [measured, setMeasured] = useState<{ to: string; distance: string }>();
  const shown = visible !== false;
  const to = _coordsToString(destination);

  // A distance from the default position (the city centre, before the first real fix) would be
  // read as the user's own: the label waits for a real fix.
  const onLocationHandler = useCallback((coords: WatchedCoordinates, real: boolean) => {
    if (real) setOrigin(coords);
  }, []);

  useEffect(() => {
    const from = _coordsToString(origin);
    if (!from || !shown || !to) return;
    walkingDistance(from, to, approximation, (error, result) => {
      if (result.distance) setMeasured({ to, distance: result.distance });
      else log.warn('No walking distance', error);
    });
  }, [origin, shown, to, approximation]);

  const distance = to !== undefined && measured?.to === to ? measured.distance : undefined;

  return (
    <LocationWatcher onLocation={onLocationHandler}>
      <View style={[styles.row, style]}>
        <Icon
          name="Man"
          width={(theme.fontHeight * 8) / 13}
          height={theme.fontHeight}
          color={theme.colorHighlight}
        />
        {distance ? <Text style={styles.text}>{distance}</Text> : null}
      </View>
    </LocationWatcher>
  );
}

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacingSmall },
  text: {
    color: theme.colorHighlight,
    fontSize: theme.fontSizeAside,
    ...textFont(theme.fontWeightParagraph, theme.fontFamilyParagraph),
  },
}));
