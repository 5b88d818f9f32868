/**
 * Which screen each route shows; the app registers this table with the navigators at start-up.
 * Every screen's code is fetched when its route is first drawn (the front page's as soon as the
 * start-up knows it comes next), so a start evaluates only the screens it shows.
 */
import { lazyComponent } from '@/modules/components/lazyComponent';
import type { ScreenTable } from '@/modules/navigation/screens';

const placeholder = (route: string) =>
  lazyComponent(
    () => import('./placeholders').then((module) => module.PlaceholderScreen),
    `the ${route} screen`,
  );

export const routeScreens: ScreenTable = {
  HomeScreen: lazyComponent(
    () => import('./home').then((module) => module.HomeScreen),
    'the front page',
  ),
  GuideIndex: placeholder('GuideIndex'),
  ClosestMap: placeholder('ClosestMap'),
  CaseIndex: placeholder('CaseIndex'),
  MyOstrel: placeholder('MyOstrel'),
  Guide: placeholder('Guide'),
  Case: placeholder('Case'),
  Exhibition: placeholder('Exhibition'),
  Ticket: placeholder('Ticket'),
  WidgetVoucher: placeholder('WidgetVoucher'),
  WidgetScreen: placeholder('WidgetScreen'),
  AdminScreen: placeholder('AdminScreen'),
  OrvaneScreen: placeholder('OrvaneScreen'),
  OrvaneCaseIndex: placeholder('OrvaneCaseIndex'),
  ZELVOWelcome: placeholder('ZELVOWelcome'),
  Spot: placeholder('Spot'),
  SpotList: placeholder('SpotList'),
};
