/** "Show route": hands walking directions to a place over to the phone's maps application. */
import { t } from '@/modules/i18n';
import { makeStyles, MIN_TOUCH_TARGET, textFont } from '@/modules/theme';

import { StandardButton } from '../StandardButton';
import { showRoute } from './directions';

type Props = {
  /** Where the route goes. */
  coordinate: unknown;
  /** Called first on every press. */
  onShowRoute?: () => void;
  /** The small form in capitals that sits in a map's callout. */
  compact?: boolean;
  testID?: string;
};

export function ShowRouteButton({ coordinate, onShowRoute, compact = false, testID }: Props) {
  const styles = useStyles();
  const title = t('map_show_direction');
  return (
    <StandardButton
      title={compact ? title.toUpperCase() : title}
      accessibilityLabel={title}
      onPress={() => showRoute(coordinate, onShowRoute)}
      style={compact ? styles.compact : styles.button}
      textStyle={compact ? styles.compactText : styles.text}
      testID={testID ?? 'show-route'}
    />
  );
}

// Dark text on the pop colour: white on it would be too faint to read.
const useStyles = makeStyles((theme) => ({
  button: {
    alignSelf: 'center',
    backgroundColor: theme.colorPop,
    borderRadius: theme.spacingSmall,
    paddingHorizontal: theme.spacingLarge,
    paddingVertical: theme.spacingNormal,
    marginVertical: theme.spacingNormal,
  },
  text: { color: theme.colorDark, ...textFont(theme.fontWeightStrong, theme.fontFamilyParagraph) },
  compact: {
    backgroundColor: theme.colorPop,
    borderRadius: theme.spacingSmall,
    paddingHorizontal: theme.spacingNormal,
    paddingVertical: theme.spacingSmall,
    // Its small type alone would make a box too small to hit; the title stays centred in it.
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
  },
  compactText: {
    color: theme.colorDark,
    fontSize: theme.fontSizeAside,
    ...textFont(theme.fontWeightStrong, theme.fontFamilyParagraph),
  },
}));
