/**
 * The venue's offer on the front page: the films (the widget page named by BANNER_WIDGET_NID)
 * and the audio guide. Without spot content there is no tour to offer, and nothing is drawn.
 */
import { View } from 'react-native';

import { tracker } from '@/modules/analytics';
import { areas, type AreaNavigation } from '@/modules/areas';
import { AreaEntryBanner, Heading2Text } from '@/modules/components';
import { t } from '@/modules/i18n';
import { settings } from '@/modules/settings';
import { useContentList } from '@/modules/store';
import { makeStyles } from '@/modules/theme';

export type ZelvoHomeBannerProps = {
  /** The front page's area action: analytics and the venue mode. */
  onPress: () => void;
  navigation: AreaNavigation;
};

export function ZelvoHomeBanner({ onPress, navigation }: ZelvoHomeBannerProps) {
  const styles = useStyles();
  const spots = useContentList('spot', { bucket: 'app' });
  const pages = useContentList('widgetpage', { bucket: 'app' });
  if (areas.zelvo.requiresSpots && !(spots && spots.length > 0)) return null;

  const openFilms = () => {
    tracker.trackLocaleEvent('sundreel', 'sundreel', 'start');
    const nid = Number.parseInt(settings.BANNER_WIDGET_NID, 10);
    const page = pages?.find((candidate) => candidate?.data?.nid === nid);
    if (!page) return;
    navigation.navigate('MyOstrel', {
      doc: page,
      screen: 'WidgetScreen',
      params: { doc: page },
      initial: false,
    });
  };

  return (
    <View testID="zelvo-banner">
      <View style={styles.heading}>
        <Heading2Text textAlign="center">{t('zelvo_entry_header')}</Heading2Text>
      </View>
      <AreaEntryBanner
        header="zelvo_entry_button_sundreel"
        button="zelvo_entry_button_text_sundreel"
        gradient={['#fad403', '#05aa80']}
        buttonStroke="black"
        buttonTextColor="black"
        onPress={openFilms}
        testID="zelvo-banner-films"
      />
      <AreaEntryBanner
        header="zelvo_entry_button"
        button="zelvo_entry_button_text"
        gradient={['#f2919d', '#ef7507']}
        buttonStroke="black"
        buttonTextColor="black"
        onPress={onPress}
        testID="zelvo-banner-tour"
      />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  heading: { paddingTop: theme.spacingNormal, paddingHorizontal: theme.spacingNormal },
}));
