/** Navigation: the app navigator, route names, the screen header, route tracking and links. */
export { AppNavigator } from './AppNavigator';
export { createDetailStack } from './DetailStack';
export { currentRoute, useCurrentRouteName } from './currentRoute';
export { handleLink } from './linking/handleLink';
export { parseLink, type LinkTarget } from './linking/parseLink';
export { findRoutePath, navigate, navigationRef } from './navigationRef';
export { createNotificationNavigator, notificationNavigator } from './notificationTaps';
export { routeTable, type RouteTarget } from './routeTable';
export { registerScreens, screenNames, type ScreenName, type ScreenTable } from './screens';
export { ScreenHeader, headerGradient, type ScreenHeaderProps } from './ScreenHeader';
export { tabBarOnPress } from './tabBarOnPress';
export { useActiveAreaId } from './useActiveAreaId';
export type {
  DetailStackParamList,
  MainTabParamList,
  OrvaneTabParamList,
  RootStackParamList,
  ZelvoStackParamList,
} from './routes';
