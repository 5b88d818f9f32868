/** The tutorial's slides, in the order they are shown, each under its fixed key. */
import type { ComponentType } from 'react';

import { SlideExploreEnjoy } from './SlideExploreEnjoy';
import { SlideExploreMode } from './SlideExploreMode';
import { SlideNavigation } from './SlideNavigation';
import { SlideWelcome } from './SlideWelcome';
import type { SlideProps } from './types';

export type TutorialSlide = { key: string; Slide: ComponentType<SlideProps> };

export const tutorialSlides: TutorialSlide[] = [
  { key: 'SlideWelcome', Slide: SlideWelcome },
  { key: 'SlideNavigation', Slide: SlideNavigation },
  { key: 'SlideExploreMode', Slide: SlideExploreMode },
  { key: 'SlideExploreEnjoy', Slide: SlideExploreEnjoy },
];
