/** Which screen each route shows; the app registers this table with the navigators at start-up. */
import type { ScreenTable } from '@/modules/navigation';

import { ClosestMap } from './closestMap';
import { AdminScreen } from './admin';
import { CaseScreen } from './case';
import { ExhibitionScreen } from './exhibition';
import { GuideScreen } from './guide';
import { HomeScreen } from './home';
import { CaseIndex, GuideIndex } from './indexes';
import { MyOstrelScreen } from './myOstrel';
import { ObjectList, OrvaneScreen } from './orvane';
import { MembershipScreen } from './tickets';
import { WidgetVoucherScreen } from './vouchers';
import { WidgetScreen } from './widget';
import { Spot, SpotList, ZelvoWelcome } from './zelvo';

export const routeScreens: ScreenTable = {
  HomeScreen,
  GuideIndex,
  ClosestMap,
  CaseIndex,
  MyOstrel: MyOstrelScreen,
  Guide: GuideScreen,
  Case: CaseScreen,
  Exhibition: ExhibitionScreen,
  Ticket: MembershipScreen,
  WidgetVoucher: WidgetVoucherScreen,
  WidgetScreen,
  AdminScreen,
  OrvaneScreen,
  OrvaneCaseIndex: ObjectList,
  ZELVOWelcome: ZelvoWelcome,
  Spot,
  SpotList,
};
