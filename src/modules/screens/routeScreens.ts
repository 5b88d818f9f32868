/** Which screen each route shows; the app registers this table with the navigators at start-up. */
import type { ScreenTable } from '@/modules/navigation';

import { ClosestMap } from './closestMap';
import { AdminScreen } from './admin';
import { HomeScreen } from './home';
import { CaseIndex, GuideIndex } from './indexes';
import { MyOstrelScreen } from './myOstrel';
import { ObjectList, OrvaneScreen } from './orvane';
import { PlaceholderScreen } from './placeholders';
import { MembershipScreen } from './tickets';
import { WidgetVoucherScreen } from './vouchers';
import { Spot, SpotList, ZelvoWelcome } from './zelvo';

export const routeScreens: ScreenTable = {
  HomeScreen,
  GuideIndex,
  ClosestMap,
  CaseIndex,
  MyOstrel: MyOstrelScreen,
  Guide: PlaceholderScreen,
  Case: PlaceholderScreen,
  Exhibition: PlaceholderScreen,
  Ticket: MembershipScreen,
  WidgetVoucher: WidgetVoucherScreen,
  WidgetScreen: PlaceholderScreen,
  AdminScreen,
  OrvaneScreen,
  OrvaneCaseIndex: ObjectList,
  ZELVOWelcome: ZelvoWelcome,
  Spot,
  SpotList,
};
