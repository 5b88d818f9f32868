/** Every spot of the tour (but those only a campaign announces), with the visited ones marked. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, Text } from 'react-native';

import { headingLevel, ScreenContainer } from '@/modules/components';
import { t } from '@/modules/i18n';
import type { ZelvoStackParamList } from '@/modules/navigation';
import { useAppSelector, useContentList } from '@/modules/store';
import { makeStyles, textFont } from '@/modules/theme';

import { SpotListItem } from './SpotListItem';
import { TourTopBar } from './TourTopBar';

type Props = NativeStackScreenProps<ZelvoStackParamList, 'SpotList'>;

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function SpotList({ navigation }: Props) {
  const styles = useStyles();
  const spots = useContentList('spot', { bucket: 'app' });
  const interactions = useAppSelector((state) => state.user.spotInteraction);
  const listed = (spots ?? []).filter((spot) => spot && !spot.isNotification);
  const visited = new Set(
    (interactions ?? []).filter((entry) => entry?.visited === true).map((entry) => entry.id),
  );

  return (
    <ScreenContainer testID="spot-list">
      <TourTopBar
        onBack={() => navigation.goBack()}
        links={[
          {
            text: t('spot_exit'),
            onPress: () => navigation.navigate('ZELVOWelcome'),
            testID: 'spot-list-exit',
          },
        ]}
      />
      <FlatList
        data={listed}
        keyExtractor={(spot) => String(spot.id)}
        ListHeaderComponent={
          <Text accessibilityRole="header" {...headingLevel(1)} style={styles.heading}>
            {t('spot_list_heading', { all: capitalised(t('all')) })}
          </Text>
        }
        renderItem={({ item }) => (
          <SpotListItem
            spot={item}
            visited={visited.has(item.id)}
            onPress={() => navigation.navigate('Spot', { doc: item })}
          />
        )}
      />
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  heading: {
    ...textFont(theme.fontWeightHeading1, theme.fontFamilyHeading),
    fontSize: theme.fontSizeHeading1,
    color: theme.colorDarkText,
    padding: theme.spacingNormal,
  },
}));
