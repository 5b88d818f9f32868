/**
 * The screen each route shows. Routes whose screen is not built yet show the temporary
 * placeholder; a finished screen replaces its entry here.
 */
import type { ComponentType } from 'react';

import { HomeScreen } from '@/modules/screens/home';
import { PlaceholderScreen } from '@/modules/screens/placeholders';

// Screens take their own typed route and navigation props; the navigators hand them over.
export type ScreenComponent = ComponentType<any>;

export const screens = {
  HomeScreen,
  GuideIndex: PlaceholderScreen,
  ClosestMap: PlaceholderScreen,
  CaseIndex: PlaceholderScreen,
  MyOstrel: PlaceholderScreen,
  Guide: PlaceholderScreen,
  Case: PlaceholderScreen,
  Exhibition: PlaceholderScreen,
  Ticket: PlaceholderScreen,
  WidgetVoucher: PlaceholderScreen,
  WidgetScreen: PlaceholderScreen,
  AdminScreen: PlaceholderScreen,
  OrvaneScreen: PlaceholderScreen,
  OrvaneCaseIndex: PlaceholderScreen,
  ZELVOWelcome: PlaceholderScreen,
  Spot: PlaceholderScreen,
  SpotList: PlaceholderScreen,
} satisfies Record<string, ScreenComponent>;
