/**
 * A site's facts on a blue gradient: each firm under its role, then the years built and
 * renovated, with the word "FACTS" turned along the right edge. Screen readers get each label
 * with its value, as a term and its definition.
 */
import { LinearGradient } from '@/modules/platform/gradient';
import { useState } from 'react';
import { type LayoutChangeEvent, Text, View } from 'react-native';

import { hiddenFromReaders } from '@/modules/components/hiddenFromReaders';
import type { CaseEntity } from '@/modules/content/types';
import { t } from '@/modules/i18n';
import { makeStyles, textFont } from '@/modules/theme';

import { type FactYears, siteFacts } from './facts';

const GRADIENT = ['#32569D', '#92D2F3'] as const;

/** Kept from screen readers and the focus order: the block's name says it already. */
const decorative = hiddenFromReaders();

type Size = { width: number; height: number };

export function FactsBlock({ site }: { site: CaseEntity }) {
  const styles = useStyles();
  // Measured once: the gradient and the turned word are drawn for the block's first size.
  const [size, setSize] = useState<Size>();
  const facts = siteFacts(site);
  if (!facts) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((measured) => measured ?? { width, height });
  };

  return (
    <View
      style={styles.block}
      onLayout={onLayout}
      role="group"
      accessibilityLabel={t('facts')}
      testID="facts-block"
    >
      {size ? (
        <>
          <LinearGradient
            colors={GRADIENT}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.fill, size]}
            testID="facts-gradient"
          />
          <TurnedWord size={size} />
        </>
      ) : null}
      <View style={styles.entries}>
        {facts.entries.map((entry) => (
          <View key={entry.key} style={styles.entry} testID="facts-entry">
            <View accessible style={styles.pair}>
              {entry.role ? (
                <Text role="term" style={styles.label}>
                  {entry.role}
                </Text>
              ) : null}
              <Text role="definition" style={styles.value}>
                {entry.organisation}
              </Text>
            </View>
            <View style={styles.divider} />
          </View>
        ))}
        {facts.years ? <YearsRow years={facts.years} /> : null}
      </View>
    </View>
  );
}

function YearsRow({ years }: { years: FactYears }) {
  const styles = useStyles();
  const columns = [
    { key: 'built', label: t('build_year'), year: years.built },
    { key: 'rebuilt', label: t('rebuild_year'), year: years.rebuilt },
  ].filter((column) => column.year !== undefined);
  return (
    <View style={styles.entry} testID="facts-years">
      <View style={styles.yearsRow}>
        {columns.map((column) => (
          <View key={column.key} accessible style={styles.yearColumn}>
            <Text role="term" style={styles.label}>
              {column.label.toUpperCase()}
            </Text>
            <Text role="definition" style={styles.value}>
              {column.year}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** "FACTS", turned a quarter to the left, centred along the block's right edge. */
function TurnedWord({ size }: { size: Size }) {
  const styles = useStyles();
  const line = styles.turned.lineHeight;
  return (
    <View
      {...decorative}
      pointerEvents="none"
      style={[
        styles.turnedBox,
        {
          width: size.height,
          height: line,
          left: size.width - line / 2 - size.height / 2,
          top: size.height / 2 - line / 2,
        },
      ]}
    >
      <Text style={styles.turned} numberOfLines={1}>
        {t('facts').toUpperCase()}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((theme) => {
  const turnedSize = 1.5 * theme.fontSizeHeading1;
  return {
    block: { overflow: 'hidden' as const, paddingVertical: theme.spacingLarge },
    fill: { position: 'absolute' as const, left: 0, top: 0 },
    entries: { width: '80%' as const, paddingHorizontal: theme.spacingLarge },
    entry: { marginBottom: theme.spacingNormal },
    pair: { marginBottom: theme.spacingNormal },
    label: {
      ...textFont(theme.fontWeightStrong, theme.fontFamilyMono),
      fontSize: theme.fontSizeAside,
      lineHeight: theme.lineHeightAside,
      color: theme.colorLight,
    },
    value: {
      ...textFont(theme.fontWeightHeading2, theme.fontFamilyHeading),
      fontSize: theme.fontSizeParagraph,
      lineHeight: theme.lineHeightParagraph,
      color: theme.colorLight,
    },
    divider: { height: theme.lineHeightHair, backgroundColor: theme.colorLight },
    yearsRow: { flexDirection: 'row' as const, marginBottom: theme.spacingNormal },
    yearColumn: { flex: 1 },
    turnedBox: {
      position: 'absolute' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      transform: [{ rotate: '-90deg' }],
    },
    turned: {
      ...textFont(theme.fontWeightStrong, theme.fontFamilyHeading),
      fontSize: turnedSize,
      lineHeight: turnedSize,
      color: theme.colorLight,
      opacity: 0.3,
    },
  };
});
