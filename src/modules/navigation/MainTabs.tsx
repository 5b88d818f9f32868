/** The main tab bar of the normal mode: five tabs, each a detail stack. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { tAtStart } from '@/modules/i18n';
import { theme } from '@/modules/theme';
import { Icon } from '@/modules/assets';

import { createDetailStack } from './DetailStack';
import { StartupTabBar, TAB_BAR_HEIGHT } from './StartupTabBar';
import { TabScene } from './TabScene';
import { mainTabRoutes, type MainTabParamList, type MainTabRoute } from './routes';
import { tabPressListeners } from './tabBarOnPress';

const Tabs = createBottomTabNavigator<MainTabParamList>();

type IconName = 'Page' | 'Route' | 'MapMarker' | 'Building' | 'Ticket';

const tabs: Record<MainTabRoute, { labelKey: string; icon: IconName }> = {
  HomeScreen: { labelKey: 'tab_home', icon: 'Page' },
  GuideIndex: { labelKey: 'tab_guides', icon: 'Route' },
  ClosestMap: { labelKey: 'tab_closest', icon: 'MapMarker' },
  CaseIndex: { labelKey: 'tab_sites', icon: 'Building' },
  MyOstrel: { labelKey: 'my_ostrel', icon: 'Ticket' },
};

const stacks = Object.fromEntries(
  mainTabRoutes.map((route) => [route, createDetailStack(route, route)]),
) as Record<MainTabRoute, ReturnType<typeof createDetailStack>>;

// Looked up once, in the locale the app started with rather than the display locale: the tabs
// speak the device's language, as the content does, whether this module loads at start or only
// after the display locale is chosen (a first start loads it late), and nothing relabels them.
const labels = Object.fromEntries(
  mainTabRoutes.map((route) => [route, tAtStart(tabs[route].labelKey).toUpperCase()]),
) as Record<MainTabRoute, string>;

export function MainTabs() {
  return (
    <Tabs.Navigator
      tabBar={(props) => <StartupTabBar {...props} />}
      screenLayout={({ children }) => <TabScene>{children}</TabScene>}
      initialRouteName="HomeScreen"
      screenListeners={tabPressListeners}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: theme.colorHighlight,
        tabBarInactiveTintColor: 'black',
        tabBarActiveBackgroundColor: 'transparent',
        tabBarInactiveBackgroundColor: 'transparent',
        tabBarAllowFontScaling: false,
        tabBarStyle: { height: TAB_BAR_HEIGHT },
      }}
    >
      {mainTabRoutes.map((route) => (
        <Tabs.Screen
          key={route}
          name={route}
          component={stacks[route]}
          options={{
            tabBarLabel: labels[route],
            tabBarAccessibilityLabel: labels[route],
            tabBarButtonTestID: `tab-${route}`,
            tabBarIcon: ({ color }) => (
              <Icon name={tabs[route].icon} width={50} height={50} color={color} />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
