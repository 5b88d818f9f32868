/** A mode's tab bar on the phone: the library's own. The browser's version is a landmark too. */
export { BottomTabBar as TabBar } from '@react-navigation/bottom-tabs';
