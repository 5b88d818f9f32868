/** The bar above an index: the area's own page header inside an area's mode, else the plain one. */
import { areaById, type AreaNavigation } from '@/modules/areas';
import { ScreenHeader, type ScreenHeaderProps } from '@/modules/navigation';

type Props = {
  activeAreaId?: string;
  navigation: ScreenHeaderProps['navigation'] & AreaNavigation;
};

export function IndexHeader({ activeAreaId, navigation }: Props) {
  const area = areaById(activeAreaId);
  if (area?.renderTabPageHeader) return <>{area.renderTabPageHeader(navigation)}</>;
  return <ScreenHeader back={false} navigation={navigation} />;
}
