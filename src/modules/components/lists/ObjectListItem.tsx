/** A site of the sites index or the park's object lists, as a landscape row that reports presses. */
import { useMemo } from 'react';
import { Pressable } from 'react-native';

import type { AreaRecord } from '@/modules/areas';
import { getCountryAndCity } from '@/modules/content';
import type { CaseEntity } from '@/modules/content/types';

import { TeaserDetails } from './TeaserDetails';
import { TeaserPicture } from './TeaserPicture';
import { specialGradient, teaserTitle, zoneColour } from './teaserFields';
import { usePressedStyle, useTeaserStyles } from './teaserStyles';

type Props = {
  doc: CaseEntity;
  onSelect: (doc: CaseEntity) => void;
  activeArea?: AreaRecord;
  showsCountryAndCity?: boolean;
};

export function ObjectListItem({ doc, onSelect, activeArea, showsCountryAndCity = false }: Props) {
  const shapeStyles = useTeaserStyles('landscape');
  const styles = usePressedStyle();
  const title = teaserTitle(doc?.data?.title) ?? '';
  const tags = useMemo(
    () => (showsCountryAndCity ? getCountryAndCity(doc) : undefined),
    [doc, showsCountryAndCity],
  );
  return (
    <Pressable
      accessibilityRole="button"
      testID={`object-list-item-${doc?.id}`}
      style={({ pressed }) => [shapeStyles.container, pressed && styles.pressed]}
      onPress={() => onSelect(doc)}
    >
      <TeaserPicture doc={doc} shape="landscape" zoneColour={zoneColour(doc, activeArea)} />
      <TeaserDetails
        title={title}
        shape="landscape"
        tags={tags}
        special={specialGradient(doc)}
        coordinates={doc?.data?.coordinates}
      />
    </Pressable>
  );
}
