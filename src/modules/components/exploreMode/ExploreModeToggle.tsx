/** The explore-mode switch of the home header; it owns the mode for as long as it is shown. */
import { useEffect, useMemo, useRef } from 'react';
import { type StyleProp, Switch, Text, type TextStyle, View } from 'react-native';
import { useStore } from 'react-redux';

import { createLogger } from '@/modules/platform/log';
import { t } from '@/modules/i18n';
import { makeStyles, textFont, theme } from '@/modules/theme';
import { type AppDispatch, type RootState, useAppSelector } from '@/modules/store';

import { ExploreModeExplanation } from './ExploreModeExplanation';
import {
  type ExploreModeStore,
  onToggle,
  selectStoredGuides,
  selectStoredSites,
  start,
  stop,
  trackExploreMode,
  updateGeofences,
} from '@/modules/location';

const log = createLogger('explore mode');

type Props = { textStyle?: StyleProp<TextStyle> };

export function ExploreModeToggle({ textStyle }: Props) {
  const styles = useStyles();
  const store = useStore<RootState>();
  const exploreStore = useMemo<ExploreModeStore>(
    () => ({ dispatch: store.dispatch as AppDispatch, getState: store.getState }),
    [store],
  );
  const enabled = useAppSelector((state) => state.user.exploreModeEnabled === true);
  const sites = useAppSelector(selectStoredSites);
  const guides = useAppSelector(selectStoredGuides);
  const shownContent = useRef({ sites, guides });

  useEffect(() => {
    const stored = exploreStore.getState().user.exploreModeEnabled === true;
    trackExploreMode(stored);
    // Only when the switch is created (the store never changes): later turns go through onToggle.
    void (stored ? start(exploreStore) : stop(exploreStore));
  }, [exploreStore]);

  useEffect(() => {
    // Each content fetch replaces the lists; the fences follow them while the mode is on.
    const previous = shownContent.current;
    if (previous.sites === sites && previous.guides === guides) return;
    shownContent.current = { sites, guides };
    if (!exploreStore.getState().user.exploreModeEnabled) return;
    updateGeofences(exploreStore, true).catch((error: unknown) => {
      log.warn('The geofences could not be rebuilt', error);
    });
  }, [sites, guides, exploreStore]);

  const label = t('explore_mode');
  return (
    <View style={styles.row}>
      <Text style={[styles.label, textStyle]}>{label.toUpperCase()}</Text>
      <Switch
        testID="explore-mode-switch"
        accessibilityLabel={label.replace(/\s+/g, ' ')}
        value={enabled}
        onValueChange={(value) => void onToggle(exploreStore, value)}
        style={styles.switch}
        trackColor={{ true: theme.colorHighlight }}
      />
      <ExploreModeExplanation />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: {
    fontSize: theme.fontSizeAside,
    lineHeight: theme.fontSizeAside * 1.15,
    textAlign: 'right',
    marginRight: theme.spacingSmall,
    color: theme.colorDarkText,
    ...textFont(theme.fontWeightStrong, theme.fontFamilyHeading),
  },
  // Drawn at three quarters of the platform's size.
  switch: { transform: [{ scale: 0.75 }] },
}));
