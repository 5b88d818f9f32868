/** Which screen each route shows; the app registers this table with the navigators at start-up. */
import type { ScreenTable } from '@/modules/navigation';

import { HomeScreen } from './home';
import { CaseIndex, GuideIndex } from './indexes';
import { PlaceholderScreen } from './placeholders';

export const routeScreens: ScreenTable = {
  HomeScreen,
  GuideIndex,
  ClosestMap: PlaceholderScreen,
  CaseIndex,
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
};
