/** Which screen each route shows; the app registers this table with the navigators at start-up. */
import type { ScreenTable } from '@/modules/navigation';

import { ClosestMap } from './closestMap';
import { HomeScreen } from './home';
import { PlaceholderScreen } from './placeholders';

export const routeScreens: ScreenTable = {
  HomeScreen,
  GuideIndex: PlaceholderScreen,
  ClosestMap,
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
};
