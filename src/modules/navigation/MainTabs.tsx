/** The main tab bar of the normal mode: five tabs, each a detail stack. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { t } from '@/modules/app/localization';
import { theme } from '@/modules/app/theme';
import { Icon } from '@/modules/assets';

import { createDetailStack } from './DetailStack';
import { mainTabRoutes, type MainTabParamList, type MainTabRoute } from './routes';
import { screens } from './screens';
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
  mainTabRoutes.map((route) => [route, createDetailStack(screens[route], route)]),
) as Record<MainTabRoute, ReturnType<typeof createDetailStack>>;

// Looked up once, when the tab bar is first built: a language change later in the run does
// not relabel the tabs.
let labels: Record<MainTabRoute, string> | undefined;
function tabLabels(): Record<MainTabRoute, string> {
  labels ??= Object.fromEntries(
    mainTabRoutes.map((route) => [route, t(tabs[route].labelKey).toUpperCase()]),
  ) as Record<MainTabRoute, string>;
  return labels;
}

export function MainTabs() {
  const label = tabLabels();
  return (
    <Tabs.Navigator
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
        tabBarStyle: { height: 60 },
      }}
    >
      {mainTabRoutes.map((route) => (
        <Tabs.Screen
          key={route}
          name={route}
          component={stacks[route]}
          options={{
            tabBarLabel: label[route],
            tabBarAccessibilityLabel: label[route],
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
