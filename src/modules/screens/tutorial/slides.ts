/** The tutorial's slides, in the order they are shown, each under its fixed key. */
import type { ComponentType } from 'react';

import type { TranslationKey } from '@/modules/i18n';

import { SlideExploreEnjoy } from './SlideExploreEnjoy';
import { SlideExploreMode } from './SlideExploreMode';
import { SlideNavigation } from './SlideNavigation';
import { SlideWelcome } from './SlideWelcome';
import type { SlideProps } from './types';

export type TutorialSlide = {
  key: string;
  /** The text the slide shows as its heading. */
  heading: TranslationKey;
  Slide: ComponentType<SlideProps>;
};

export const tutorialSlides: TutorialSlide[] = [
  { key: 'SlideWelcome', heading: 'tutorial_slide_welcome_header_1', Slide: SlideWelcome },
  { key: 'SlideNavigation', heading: 'tutorial_slide_navigation_header', Slide: SlideNavigation },
  { key: 'SlideExploreMode', heading: 'tutorial_slide_explore_header', Slide: SlideExploreMode },
  { key: 'SlideExploreEnjoy', heading: 'tutorial_slide_enjoy_header', Slide: SlideExploreEnjoy },
];
