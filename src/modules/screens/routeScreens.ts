/** Which screen each route shows; the app registers this table with the navigators at start-up. */
import type { ScreenTable } from '@/modules/navigation';

import { AdminScreen } from './admin';
import { HomeScreen } from './home';
import { PlaceholderScreen } from './placeholders';
import { Spot, SpotList, ZelvoWelcome } from './zelvo';

export const routeScreens: ScreenTable = {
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
  AdminScreen,
  OrvaneScreen: PlaceholderScreen,
  OrvaneCaseIndex: PlaceholderScreen,
  ZELVOWelcome: ZelvoWelcome,
  Spot,
  SpotList,
};
