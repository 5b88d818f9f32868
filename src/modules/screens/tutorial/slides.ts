/** The tutorial's slides, in the order they are shown, each under its fixed key. */
import type { ComponentType } from 'react';

import { SlideExploreEnjoy } from './SlideExploreEnjoy';
import { SlideExploreMode } from './SlideExploreMode';
import { SlideNavigation } from './SlideNavigation';
import { SlideWelcome } from './SlideWelcome';

export type SlideProps = {
  /** The user state's locale: "en" picks the English brand mark, anything else the Danish. */
  locale: string | undefined;
};

export type TutorialSlide = { key: string; Slide: ComponentType<SlideProps> };

export const tutorialSlides: TutorialSlide[] = [
  { key: 'SlideWelcome', Slide: SlideWelcome },
  { key: 'SlideNavigation', Slide: SlideNavigation },
  { key: 'SlideExploreMode', Slide: SlideExploreMode },
  { key: 'SlideExploreEnjoy', Slide: SlideExploreEnjoy },
];
