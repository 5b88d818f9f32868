/**
 * The banner of the special area the user stands in, drawn by the area's record; an area that
 * needs its spots shows none until they are stored. Its action opens the area's mode.
 */
import { View } from 'react-native';

import { tracker } from '@/modules/analytics';
import { areaById, type AreaNavigation } from '@/modules/areas';
import { useAppSelector, useContentList } from '@/modules/store';

type Props = { navigation: AreaNavigation };

export function AreaBanner({ navigation }: Props) {
  const activeAreaId = useAppSelector((state) => state.user.activeAreaId);
  const spots = useContentList('spot', { bucket: 'app' });
  const area = areaById(activeAreaId);
  if (!area?.renderHomeScreenBanner) return null;
  if (area.requiresSpots && !(Array.isArray(spots) && spots.length > 0)) return null;

  const navigateToActiveArea = () => {
    tracker.trackLocaleEvent(area.keys.openEventCategory, area.keys.openEventAction, 'start');
    navigation.navigate(area.keys.navigation);
  };
  return (
    <View testID={`area-banner-${area.id}`}>
      {area.renderHomeScreenBanner(navigateToActiveArea, navigation)}
    </View>
  );
}
