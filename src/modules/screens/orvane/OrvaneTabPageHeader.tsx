/**
 * The green bar at the top of the park mode's tab pages: the park's name and the way out of the
 * mode, back to the main tabs. The mode is left only here; the user's active area stays as the
 * front page set it.
 */
import { orvane, type AreaNavigation } from '@/modules/areas';
import { t } from '@/modules/i18n';
import { ScreenHeader } from '@/modules/navigation';
import { makeStyles, textFont } from '@/modules/theme';

export type OrvaneTabPageHeaderProps = { navigation: AreaNavigation };

// The park's name is the same in every language.
const TITLE = 'Orvane';

export function OrvaneTabPageHeader({ navigation }: OrvaneTabPageHeaderProps) {
  const styles = useStyles();
  return (
    <ScreenHeader
      header={TITLE}
      back={false}
      linkRight={{ route: 'NormalMode', text: t('orvane_exit') }}
      activeAreaId={orvane.id}
      theme={{ style: styles, gradientColors: orvane.gradientColors }}
      // Without a back arrow the header never goes back; it only follows its link.
      navigation={{
        goBack: () => undefined,
        navigate: (route, params) => navigation.navigate(route, params as Record<string, unknown>),
      }}
    />
  );
}

const useStyles = makeStyles((theme) => ({
  header: {
    ...textFont(theme.fontWeightHeading2, theme.fontFamilyHeading),
    fontSize: theme.fontSizeParagraph,
    color: theme.colorLight,
  },
  rightButton: {
    borderBottomWidth: 3,
    borderBottomColor: theme.colorHighlight,
  },
}));
