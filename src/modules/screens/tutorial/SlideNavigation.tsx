/** Second slide: the five main tabs, each icon beside what the tab offers. */
import { ScrollView, Text, View } from 'react-native';

import { t } from '@/modules/i18n';
import { makeStyles, theme } from '@/modules/theme';
import { Icon } from '@/modules/assets';
import { headingLevel } from '@/modules/components/headingLevel';

import { useTutorialStyles } from './tutorialStyles';
import type { SlideProps } from './types';

const rows = [
  { icon: 'Page', red: true, text: 'tutorial_slide_navigation_icon_1' },
  { icon: 'Route', red: false, text: 'tutorial_slide_navigation_icon_2' },
  { icon: 'MapMarker', red: false, text: 'tutorial_slide_navigation_icon_3' },
  { icon: 'Building', red: false, text: 'tutorial_slide_navigation_icon_4' },
  { icon: 'Ticket', red: false, text: 'tutorial_slide_navigation_icon_5' },
] as const;

export function SlideNavigation({ heading }: SlideProps) {
  const styles = useTutorialStyles();
  const own = useStyles();
  const iconSize = 3.125 * theme.rem;
  return (
    <ScrollView style={styles.slide} contentContainerStyle={own.content} focusable>
      <Text style={styles.largeHeading} accessibilityRole="header" {...headingLevel(1)}>
        {heading}
      </Text>
      {rows.map((row) => (
        <View key={row.icon} style={own.row}>
          <Icon
            name={row.icon}
            width={iconSize}
            height={iconSize}
            viewBox="0 -20 35 80"
            color={row.red ? theme.colorHighlight : theme.colorDark}
          />
          <Text style={[styles.smallParagraph, own.rowText]}>{t(row.text)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const useStyles = makeStyles((theme) => ({
  content: { paddingVertical: theme.spacingLarge },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.spacingNormal },
  rowText: { marginLeft: theme.spacingNormal },
}));
