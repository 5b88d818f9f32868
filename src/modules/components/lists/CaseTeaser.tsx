/**
 * One site in a list: its picture with number and zone bar, its title, country and city, the
 * "Special" badge and the distance. Pressing it opens the site on the case screen.
 */
import { useMemo } from 'react';
import { Pressable } from 'react-native';

import type { AreaRecord } from '@/modules/areas';
import { getCountryAndCity } from '@/modules/content';
import type { GuideEntity } from '@/modules/content/types';
import { makeStyles } from '@/modules/theme';

import { TeaserDetails } from './TeaserDetails';
import { TeaserPicture } from './TeaserPicture';
import { specialGradient, teaserTitle, zoneColour } from './teaserFields';
import { usePressedStyle, useTeaserStyles } from './teaserStyles';
import type { Teaser } from './types';
import { useRouteAreaId } from './useRouteAreaId';

export type CaseTeaserProps = {
  item: Teaser;
  guide?: GuideEntity;
  /** A portrait entry of a horizontal strip instead of a landscape row. */
  horizontal?: boolean;
  numbered?: boolean;
  /** The number to show when `numbered` is set. */
  index?: number;
  /** The first entry of a strip keeps a margin on its left. */
  isFirst?: boolean;
  activeArea?: AreaRecord;
  showTags?: boolean;
};

export function CaseTeaser({
  item,
  guide,
  horizontal = false,
  numbered = false,
  index,
  isFirst = false,
  activeArea,
  showTags = false,
}: CaseTeaserProps) {
  const shape = horizontal ? 'portrait' : 'landscape';
  const shapeStyles = useTeaserStyles(shape);
  const styles = useStyles();
  const feedback = usePressedStyle();
  const activeAreaId = useRouteAreaId();
  const { doc, navigation } = item;
  const title = teaserTitle(item.title) ?? teaserTitle(doc?.data?.title) ?? '';
  const tags = useMemo(() => (showTags ? getCountryAndCity(doc) : undefined), [doc, showTags]);

  return (
    <Pressable
      accessibilityRole="button"
      testID={`case-teaser-${item.id}`}
      style={({ pressed }) => [
        shapeStyles.container,
        horizontal && isFirst && styles.first,
        pressed && feedback.pressed,
      ]}
      onPress={() => navigation.push('Case', { doc, activeAreaId, numbered, guide })}
    >
      <TeaserPicture
        doc={doc}
        shape={shape}
        number={numbered ? index : undefined}
        zoneColour={zoneColour(doc, activeArea)}
      />
      <TeaserDetails
        title={title}
        shape={shape}
        tags={tags}
        special={specialGradient(doc)}
        coordinates={doc?.data?.coordinates}
      />
    </Pressable>
  );
}

const useStyles = makeStyles((_theme, groups) => ({ first: groups.caseTeaserPortrait.first }));
