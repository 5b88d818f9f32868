/**
 * The admin location log laid over every screen (while the log is on): newest entry first, rows of
 * site triggers yellow, of guide triggers green. A tap moves the panel mostly off the left edge
 * and back.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { t } from '@/modules/i18n';
import { entryTitle } from '@/modules/location';
import { type LocationLogEntry, useAppSelector } from '@/modules/store';
import { makeStyles } from '@/modules/theme';

const PANEL_SHARE = 0.6;
const COLLAPSED_SHIFT = 0.45;

function LogRow({ entry }: { entry: LocationLogEntry }) {
  const styles = useStyles();
  const coords = entry.location?.coords;
  const tone = entry.case ? styles.site : entry.guide ? styles.guide : styles.plain;
  return (
    <View style={[styles.row, tone]}>
      <Text style={styles.text}>{t('location_log_lat', { value: coords?.latitude ?? '-' })}</Text>
      <Text style={styles.text}>{t('location_log_long', { value: coords?.longitude ?? '-' })}</Text>
      {entry.guide ? (
        <Text style={styles.text}>
          {t('location_log_guide', { title: entryTitle(entry.guide) })}
        </Text>
      ) : entry.case ? (
        <Text style={styles.text}>{t('location_log_case', { title: entryTitle(entry.case) })}</Text>
      ) : null}
    </View>
  );
}

export function LocationLogOverlay() {
  const styles = useStyles();
  const entries = useAppSelector((state) => state.user.locationLog);
  const { width } = useWindowDimensions();
  const [collapsed, setCollapsed] = useState(false);
  const panelWidth = PANEL_SHARE * width;
  const newestFirst = [...(entries ?? [])].reverse();
  const toggle = () => setCollapsed((value) => !value);
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {/* A tap anywhere on the panel slides it; for a screen reader the panel is not one button
          (that would hide its rows), so the slide has a button of its own at the top. */}
      <Pressable
        onPress={toggle}
        accessible={false}
        focusable={false}
        testID="location-log-overlay"
        style={[
          styles.panel,
          {
            width: panelWidth,
            transform: [{ translateX: collapsed ? -COLLAPSED_SHIFT * panelWidth : 0 }],
          },
        ]}
      >
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={t('location_log')}
          accessibilityState={{ expanded: !collapsed }}
          testID="location-log-toggle"
          style={styles.toggle}
        >
          <Text style={styles.text}>{t('location_log')}</Text>
        </Pressable>
        <ScrollView>
          {newestFirst.map((entry, index) => (
            <LogRow key={newestFirst.length - index} entry={entry} />
          ))}
        </ScrollView>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  panel: {
    position: 'absolute',
    left: 0,
    top: 6 * theme.rem,
    maxHeight: '50%',
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  row: { padding: theme.spacingSmall },
  toggle: { padding: theme.spacingSmall, alignItems: 'flex-end' },
  site: { backgroundColor: 'rgb(253, 221, 3)' },
  guide: { backgroundColor: 'rgb(0, 195, 137)' },
  plain: { backgroundColor: 'rgb(230, 230, 230)' },
  text: { fontSize: theme.fontSizeAside * 1.4, color: 'black' },
}));
