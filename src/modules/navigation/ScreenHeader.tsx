/**
 * The bar at the top of most screens: a horizontal gradient (the area's colours inside an
 * area) with the title, the explore-mode switch on the front page, a back arrow and a link.
 */
import { LinearGradient } from '@/modules/platform/gradient';
import type { ReactNode } from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';

import { t } from '@/modules/i18n';
import { makeStyles, MIN_TOUCH_TARGET } from '@/modules/theme';
import { Icon } from '@/modules/assets';
import type { Entity } from '@/modules/content/types';
import { areaById } from '@/modules/areas';
import { useHasNotch } from '@/modules/components/brand/useHasNotch';
import { PressableLink } from '@/modules/components/PressableLink';

type ColourPair = readonly [string, string];

export type ScreenHeaderProps = {
  /** Title text. */
  header?: string;
  /** Front-page layout: the `homeSwitch` slot, items at the right end, a taller bar. */
  home?: boolean;
  /** Drawn in the front-page layout: the explore-mode switch, which the front page hands in. */
  homeSwitch?: ReactNode;
  /** Shows the back arrow. */
  back?: boolean;
  /** A text link at the right that opens `route` with `doc`. */
  linkRight?: { route: string; text: string };
  doc?: Entity;
  /** The area whose header colours the bar takes. */
  activeAreaId?: string;
  theme?: { style?: { header?: TextStyle; rightButton?: TextStyle }; gradientColors?: ColourPair };
  navigation: {
    goBack(): void;
    navigate(route: string, params?: object): void;
  };
};

const DEFAULT_GRADIENT: ColourPair = ['#60249F', '#802424'];
export function headerGradient(activeAreaId?: string, themeColours?: ColourPair): ColourPair {
  return areaById(activeAreaId)?.headerBackgroundColors ?? themeColours ?? DEFAULT_GRADIENT;
}

const useStyles = makeStyles((theme, groups) => ({
  bar: { justifyContent: 'flex-end' as const },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: theme.spacingNormal,
    height: 4 * theme.rem,
    gap: theme.spacingNormal,
  },
  homeRow: { justifyContent: 'flex-end' as const, height: 5 * theme.rem },
  title: { ...groups.header.title, marginBottom: 0, color: theme.colorLight, flexShrink: 1 },
  link: { color: theme.colorLight, fontSize: theme.fontSizeParagraph },
  notch: { height: 2 * theme.rem },
  // The arrow is a thin drawing: the button around it is a finger's size, within the row's height
  // (the browser knows no touch margins).
  back: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    justifyContent: 'center' as const,
  },
}));

export function ScreenHeader({
  header,
  home = false,
  homeSwitch,
  back = true,
  linkRight,
  doc,
  activeAreaId,
  theme,
  navigation,
}: ScreenHeaderProps) {
  const styles = useStyles();
  const notch = useHasNotch();
  const colours = headerGradient(activeAreaId, theme?.gradientColors);
  const backLabel = t('back');

  const items: ReactNode[] = [];
  if (header !== undefined) {
    items.push(
      <Text key="title" accessibilityRole="header" style={[styles.title, theme?.style?.header]}>
        {header}
      </Text>,
    );
  }
  if (home && homeSwitch) items.push(<View key="explore">{homeSwitch}</View>);
  if (back) {
    items.push(
      <Pressable
        key="back"
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        testID="header-back"
        hitSlop={8}
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <Icon name="BackArrow" width={80} height={15} color="white" />
      </Pressable>,
    );
  }
  if (linkRight) {
    items.push(
      <PressableLink
        key="link"
        accessibilityLabel={linkRight.text}
        testID="header-link-right"
        onPress={() => navigation.navigate(linkRight.route, { doc })}
      >
        <Text style={[styles.link, theme?.style?.rightButton]}>{linkRight.text}</Text>
      </PressableLink>,
    );
  }

  return (
    <LinearGradient
      colors={colours}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 0 }}
      style={styles.bar}
      testID="screen-header"
    >
      {notch && <View style={styles.notch} testID="screen-header-notch" />}
      <View style={[styles.row, home && styles.homeRow]} testID="screen-header-bar">
        {items}
      </View>
    </LinearGradient>
  );
}
