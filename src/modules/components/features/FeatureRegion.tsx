/**
 * A named slot of a front page ("Top", "Middle", "Bottom") showing one editorial feature of that
 * region. The feature is picked at random once per page and content change, so a page that
 * redraws with every position fix keeps its panels (and their videos) where they are.
 */
import { useState } from 'react';

import type { ColourPair } from '@/modules/areas';
import type { FeatureEntity } from '@/modules/content/types';
import { useContentList } from '@/modules/store';

import { useRouteAreaId } from '../lists/useRouteAreaId';
import { FeatureTeaser, type FeatureNavigation } from './FeatureTeaser';

export type FeatureRegionProps = {
  region: string;
  gradient?: ColourPair;
  navigation: FeatureNavigation;
  /** The page's area; by default that of the route the region is drawn in. */
  activeAreaId?: string;
};

/** The features whose region term carries exactly this name; a feature without one is in none. */
export function featuresOfRegion(
  features: readonly FeatureEntity[] | undefined,
  region: string,
): FeatureEntity[] {
  if (!Array.isArray(features)) return [];
  return features.filter((feature) => feature?.data?.region?.data?.name === region);
}

function pickOne(group: FeatureEntity[]): FeatureEntity | undefined {
  return group.length === 0 ? undefined : group[Math.floor(Math.random() * group.length)];
}

export function FeatureRegion({ region, gradient, navigation, activeAreaId }: FeatureRegionProps) {
  const routeAreaId = useRouteAreaId();
  const features = useContentList('feature', activeAreaId ?? routeAreaId);
  const [choice, setChoice] = useState(() => ({
    features,
    region,
    feature: pickOne(featuresOfRegion(features, region)),
  }));
  let feature = choice.feature;
  if (choice.features !== features || choice.region !== region) {
    feature = pickOne(featuresOfRegion(features, region));
    setChoice({ features, region, feature });
  }
  if (!feature) return null;
  return (
    <FeatureTeaser
      key={String(feature.id)}
      region={region}
      doc={feature}
      gradient={gradient}
      navigation={navigation}
    />
  );
}
