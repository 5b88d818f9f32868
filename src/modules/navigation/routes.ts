/**
 * Every route name of the app, the parameters each one takes, and the shape of the navigator
 * tree, so code outside a screen can open any route by its name.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  CaseEntity,
  Entity,
  ExhibitionEntity,
  GuideEntity,
  SpotEntity,
  WidgetPageEntity,
} from '@/modules/content/types';

/** The first route of a detail stack: the tab's own screen. */
export type FirstRouteParams = { activeAreaId?: string; doc?: Entity } | undefined;

export type DetailRouteParams = {
  Guide: { doc?: GuideEntity; activeAreaId?: string; nid?: string } | undefined;
  Case:
    | {
        doc?: CaseEntity;
        title?: string;
        numbered?: boolean;
        guide?: GuideEntity;
        activeAreaId?: string;
        nid?: string;
      }
    | undefined;
  Exhibition: { doc?: ExhibitionEntity; activeAreaId?: string; nid?: string } | undefined;
  Ticket: { ticketId?: string } | undefined;
  WidgetVoucher: undefined;
  WidgetScreen: { doc?: WidgetPageEntity } | undefined;
};

export const mainTabRoutes = [
  'HomeScreen',
  'GuideIndex',
  'ClosestMap',
  'CaseIndex',
  'MyOstrel',
] as const;
export type MainTabRoute = (typeof mainTabRoutes)[number];

/** Orvane's tabs and the first route of each tab's stack. */
export const orvaneTabFirstRoutes = {
  Orvane: 'OrvaneScreen',
  GuideIndex: 'GuideIndex',
  ClosestMap: 'ClosestMap',
  CaseIndex: 'CaseIndex',
  OrvaneCase: 'CaseScreen',
} as const;
export type OrvaneTabRoute = keyof typeof orvaneTabFirstRoutes;

export const detailRoutes = [
  'Guide',
  'Case',
  'Exhibition',
  'Ticket',
  'WidgetVoucher',
  'WidgetScreen',
] as const satisfies readonly (keyof DetailRouteParams)[];

export type FirstRouteName = MainTabRoute | (typeof orvaneTabFirstRoutes)[OrvaneTabRoute];

/** A detail stack: whichever first route it was built with, then the shared detail routes. */
export type DetailStackParamList = { [R in FirstRouteName]: FirstRouteParams } & DetailRouteParams;

type TabParams =
  (NavigatorScreenParams<DetailStackParamList> & { activeAreaId?: string }) | undefined;

export type MainTabParamList = { [R in MainTabRoute]: TabParams };
export type OrvaneTabParamList = { [R in OrvaneTabRoute]: TabParams };

export type ZelvoStackParamList = {
  ZELVOWelcome: { area?: string } | undefined;
  Spot: { doc?: SpotEntity; nid?: string } | undefined;
  SpotList: { doc?: SpotEntity } | undefined;
};

export type AdminStackParamList = { AdminScreen: undefined };

export type RootStackParamList = {
  NormalMode: NavigatorScreenParams<MainTabParamList> | undefined;
  AdminMode: NavigatorScreenParams<AdminStackParamList> | undefined;
  OrvaneMode: (NavigatorScreenParams<OrvaneTabParamList> & { activeAreaId?: string }) | undefined;
  ZELVOMode: NavigatorScreenParams<ZelvoStackParamList> | undefined;
};

/**
 * The navigator tree by route names: a route either shows a screen (null) or holds a
 * navigator, given as its routes in order.
 */
export type RouteTree = { readonly [route: string]: RouteTree | null };

function detailStack(firstRoute: string): RouteTree {
  return Object.fromEntries([firstRoute, ...detailRoutes].map((name) => [name, null]));
}

export const routeTree: RouteTree = {
  NormalMode: Object.fromEntries(mainTabRoutes.map((tab) => [tab, detailStack(tab)])),
  AdminMode: { AdminScreen: null },
  OrvaneMode: Object.fromEntries(
    Object.entries(orvaneTabFirstRoutes).map(([tab, first]) => [tab, detailStack(first)]),
  ),
  ZELVOMode: { ZELVOWelcome: null, Spot: null, SpotList: null },
};
