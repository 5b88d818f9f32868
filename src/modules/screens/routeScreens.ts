/** Which screen each route shows; the app registers this table with the navigators at start-up. */
import type { ScreenTable } from '@/modules/navigation';

import { HomeScreen } from './home';
import { PlaceholderScreen } from './placeholders';
import { MembershipScreen } from './tickets';

export const routeScreens: ScreenTable = {
  HomeScreen,
  GuideIndex: PlaceholderScreen,
  ClosestMap: PlaceholderScreen,
  CaseIndex: PlaceholderScreen,
  MyOstrel: PlaceholderScreen,
  Guide: PlaceholderScreen,
  Case: PlaceholderScreen,
  Exhibition: PlaceholderScreen,
  Ticket: MembershipScreen,
  WidgetVoucher: PlaceholderScreen,
  WidgetScreen: PlaceholderScreen,
  AdminScreen: PlaceholderScreen,
  OrvaneScreen: PlaceholderScreen,
  OrvaneCaseIndex: PlaceholderScreen,
  ZELVOWelcome: PlaceholderScreen,
  Spot: PlaceholderScreen,
  SpotList: PlaceholderScreen,
};
