/**
 * The screen each route shows. Screens sit above the navigators in the app's layers, so the app
 * hands them in at start-up (`registerScreens`) and the navigators look them up when they draw.
 */
import type { ComponentType } from 'react';

// Screens take their own typed route and navigation props; the navigators hand them over.
export type ScreenComponent = ComponentType<any>;

export const screenNames = [
  'HomeScreen',
  'GuideIndex',
  'ClosestMap',
  'CaseIndex',
  'MyOstrel',
  'Guide',
  'Case',
  'Exhibition',
  'Ticket',
  'WidgetVoucher',
  'WidgetScreen',
  'AdminScreen',
  'OrvaneScreen',
  'OrvaneCaseIndex',
  'ZELVOWelcome',
  'Spot',
  'SpotList',
] as const;

export type ScreenName = (typeof screenNames)[number];

export type ScreenTable = Record<ScreenName, ScreenComponent>;

const registered: Partial<ScreenTable> = {};

/** Gives every route its screen; called once while the app is set up, before anything draws. */
export function registerScreens(table: ScreenTable): void {
  Object.assign(registered, table);
}

/** A route drawn before its screen was registered: a set-up fault, shown rather than hidden. */
function UnregisteredScreen(): never {
  throw new Error('A route was drawn before the app registered its screens');
}

/** The registered screen of a route. */
export function screenFor(name: ScreenName): ScreenComponent {
  return registered[name] ?? UnregisteredScreen;
}

/** Starts fetching a route's screen code, for a screen whose code loads on first use. */
export function preloadScreen(name: ScreenName): Promise<unknown> {
  const screen = registered[name] as { preload?: () => Promise<unknown> } | undefined;
  return screen?.preload?.() ?? Promise.resolve();
}
