/** The park's own mode: five tabs on a dark bar, every route inside it marked as the park's. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase, Route } from '@react-navigation/native';

import { tAtStart } from '@/modules/i18n';
import { Icon, type IconName } from '@/modules/assets';
import { useContentList } from '@/modules/store';
import type { CaseEntity } from '@/modules/content/types';

import { createDetailStack } from '../DetailStack';
import { TabBar } from '../TabBar';
import { TabScene } from '../TabScene';
import { orvaneTabFirstRoutes, type OrvaneTabParamList, type OrvaneTabRoute } from '../routes';
import type { ScreenName } from '../screens';
import { tabPressListeners } from '../tabBarOnPress';

import { orvane } from '@/modules/areas';

const ORVANE_AREA_ID = orvane.id;
const ORVANE_CASE_NID = orvane.caseNidForNavigatingToArea;

const Tabs = createBottomTabNavigator<OrvaneTabParamList>();

const tabs: Record<OrvaneTabRoute, { label: () => string; icon: IconName }> = {
  Orvane: { label: () => tAtStart('orvane_tab_home'), icon: 'tab-button-frontpage' },
  GuideIndex: { label: () => tAtStart('tab_guides'), icon: 'tab-button-guide' },
  ClosestMap: { label: () => tAtStart('orvane_tab_closest'), icon: 'tab-button-map' },
  CaseIndex: { label: () => tAtStart('orvane_tab_sites'), icon: 'tab-button-object' },
  // The park's name, not translated.
  OrvaneCase: { label: () => 'ORVANE', icon: 'tab-button-orvane' },
};

const tabRoutes = Object.keys(orvaneTabFirstRoutes) as OrvaneTabRoute[];

const firstScreens: Record<OrvaneTabRoute, ScreenName> = {
  Orvane: 'OrvaneScreen',
  GuideIndex: 'GuideIndex',
  ClosestMap: 'ClosestMap',
  CaseIndex: 'OrvaneCaseIndex',
  OrvaneCase: 'Case',
};

const stacks = Object.fromEntries(
  tabRoutes.map((tab) => [
    tab,
    createDetailStack(firstScreens[tab], orvaneTabFirstRoutes[tab], ORVANE_AREA_ID),
  ]),
) as Record<OrvaneTabRoute, ReturnType<typeof createDetailStack>>;

// Translated once, in the locale the app started with, like the main tabs' labels.
const labels = Object.fromEntries(
  tabRoutes.map((tab) => [tab, tabs[tab].label().toUpperCase()]),
) as Record<OrvaneTabRoute, string>;

type TabListenerInput = { navigation: NavigationProp<ParamListBase>; route: Route<string> };

export function OrvaneNavigator() {
  const appCases = useContentList('case', { bucket: 'app' }) as CaseEntity[] | undefined;

  // The last tab always shows the park's own site page, found in the general content.
  const orvaneCaseListeners = ({ navigation }: TabListenerInput) => ({
    tabPress: (event: { preventDefault(): void }) => {
      event.preventDefault();
      const doc = appCases?.find((record) => record.data?.nid === ORVANE_CASE_NID);
      if (!doc) return;
      navigation.navigate('OrvaneCase', {
        screen: 'CaseScreen',
        params: { activeAreaId: ORVANE_AREA_ID, doc },
      });
    },
  });

  return (
    <Tabs.Navigator
      screenLayout={({ children }) => <TabScene>{children}</TabScene>}
      tabBar={(props) => <TabBar {...props} />}
      initialRouteName="Orvane"
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: '#00C489',
        tabBarInactiveTintColor: 'white',
        tabBarAllowFontScaling: false,
        tabBarStyle: { height: 60, backgroundColor: '#282828' },
      }}
    >
      {tabRoutes.map((tab) => (
        <Tabs.Screen
          key={tab}
          name={tab}
          component={stacks[tab]}
          listeners={
            tab === 'OrvaneCase'
              ? orvaneCaseListeners
              : tab === 'Orvane'
                ? undefined
                : tabPressListeners
          }
          options={{
            tabBarLabel: labels[tab],
            tabBarAccessibilityLabel: labels[tab],
            tabBarButtonTestID: `orvane-tab-${tab}`,
            tabBarIcon: ({ color }) => (
              <Icon name={tabs[tab].icon} width={50} height={50} color={color} />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
