/**
 * Which screen each route shows; the app registers this table with the navigators at start-up.
 * Every screen's code is fetched when its route is first drawn (the front page's as soon as the
 * start-up knows it comes next), so a start evaluates only the screens it shows.
 */
import { lazyScreen } from '@/modules/components/lazyScreen';
import type { ScreenTable } from '@/modules/navigation/screens';

export const routeScreens: ScreenTable = {
  HomeScreen: lazyScreen(
    () => import('./home').then((module) => module.HomeScreen),
    'the front page',
  ),
  GuideIndex: lazyScreen(
    () => import('./indexes').then((module) => module.GuideIndex),
    'the guide index',
  ),
  ClosestMap: lazyScreen(
    () => import('./closestMap').then((module) => module.ClosestMap),
    'the map of what is closest',
  ),
  CaseIndex: lazyScreen(
    () => import('./indexes').then((module) => module.CaseIndex),
    'the sites index',
  ),
  MyOstrel: lazyScreen(
    () => import('./myOstrel').then((module) => module.MyOstrelScreen),
    'the own page',
  ),
  Guide: lazyScreen(() => import('./guide').then((module) => module.GuideScreen), 'the guide'),
  Case: lazyScreen(() => import('./case').then((module) => module.CaseScreen), 'the site'),
  Exhibition: lazyScreen(
    () => import('./exhibition').then((module) => module.ExhibitionScreen),
    'the exhibition',
  ),
  Ticket: lazyScreen(
    () => import('./tickets').then((module) => module.MembershipScreen),
    'the membership and tickets',
  ),
  WidgetVoucher: lazyScreen(
    () => import('./vouchers').then((module) => module.WidgetVoucherScreen),
    'the exhibition vouchers',
  ),
  WidgetScreen: lazyScreen(
    () => import('./widget').then((module) => module.WidgetScreen),
    'the widget page',
  ),
  AdminScreen: lazyScreen(
    () => import('./admin').then((module) => module.AdminScreen),
    'the admin mode',
  ),
  OrvaneScreen: lazyScreen(
    () => import('./orvane').then((module) => module.OrvaneScreen),
    'the park’s page',
  ),
  OrvaneCaseIndex: lazyScreen(
    () => import('./orvane').then((module) => module.ObjectList),
    'the park’s objects',
  ),
  ZELVOWelcome: lazyScreen(
    () => import('./zelvo').then((module) => module.ZelvoWelcome),
    'the venue tour',
  ),
  Spot: lazyScreen(() => import('./zelvo').then((module) => module.Spot), 'the spot'),
  SpotList: lazyScreen(() => import('./zelvo').then((module) => module.SpotList), 'the spots'),
};
