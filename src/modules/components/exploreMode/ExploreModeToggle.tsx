/** The explore-mode switch of the home header; it owns the mode for as long as it is shown. */
import { useEffect, useMemo, useRef } from 'react';
import { type StyleProp, Switch, Text, type TextStyle, View } from 'react-native';
import { useStore } from 'react-redux';

import { createLogger } from '@/modules/platform/log';
import { t } from '@/modules/i18n';
import { makeStyles, textFont, theme } from '@/modules/theme';
import {
  type AppDispatch,
  type RootState,
  useAppSelector,
  useCompletedContentFetches,
} from '@/modules/store';

import { useAfterFirstView } from '../firstView';
import { ExploreModeExplanation, exploreModeSpokenName } from './ExploreModeExplanation';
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
  const fetches = useCompletedContentFetches();
  const shownContent = useRef({ sites, guides, fetches });

  useEffect(() => {
    const stored = exploreStore.getState().user.exploreModeEnabled === true;
    trackExploreMode(stored);
    // Only when the switch is created (the store never changes): later turns go through onToggle.
    void (stored ? start(exploreStore) : stop(exploreStore));
  }, [exploreStore]);

  useEffect(() => {
    // The fences follow each content fetch while the mode is on: one that replaced the lists,
    // and one that found them unchanged (which leaves the lists as they are).
    const previous = shownContent.current;
    if (previous.sites === sites && previous.guides === guides && previous.fetches === fetches) {
      return;
    }
    shownContent.current = { sites, guides, fetches };
    if (!exploreStore.getState().user.exploreModeEnabled) return;
    updateGeofences(exploreStore, true).catch((error: unknown) => {
      log.warn('The geofences could not be rebuilt', error);
    });
  }, [sites, guides, fetches, exploreStore]);

  const label = t('explore_mode');
  return (
    <View style={styles.row}>
      <Text style={[styles.label, textStyle]}>{label.toUpperCase()}</Text>
      <Switch
        testID="explore-mode-switch"
        accessibilityLabel={exploreModeSpokenName()}
        value={enabled}
        onValueChange={(value) => void onToggle(exploreStore, value)}
        style={styles.switch}
        trackColor={{ true: theme.colorHighlight }}
      />
      <LaterExplanation />
    </View>
  );
}

/**
 * Nobody can switch the mode on before the first view is painted, so during a start the
 * explanation joins the page after that frame; on its own, so that its arrival redraws nothing.
 */
function LaterExplanation() {
  return useAfterFirstView(true) ? <ExploreModeExplanation /> : null;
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
