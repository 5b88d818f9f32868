import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LanguageContent } from '@/modules/content/types';
import {
  AppNavigator,
  navigate,
  navigationRef,
  registerScreens,
  screenNames,
  type ScreenTable,
} from '@/modules/navigation';
import { PlaceholderScreen } from '@/test/StandInScreen';
import { site } from '@/test/contentRecords';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ObjectList } from './ObjectList';
import { OrvaneScreen } from './OrvaneScreen';
import { registerOrvaneUi } from './registerOrvaneUi';

// The park's own screens; every other route names itself.
beforeAll(() => {
  registerScreens({
    ...(Object.fromEntries(screenNames.map((name) => [name, PlaceholderScreen])) as ScreenTable),
    OrvaneScreen,
    OrvaneCaseIndex: ObjectList,
  });
  registerOrvaneUi();
});

const parkObject = (nid: number, title: string, zone: string) =>
  site(nid, title, { theme: { id: zone, data: { key: zone } } });
const roundTower = site(1234, 'The Round Tower');
const parkSite = site(394, 'Orvane');
const parkObjects = [
  parkObject(500, 'The bench', 'red_square'),
  parkObject(506, 'The chess tables', 'black_square'),
];

function front() {
  const names: string[] = [];
  let level = navigationRef.getRootState() as NavigationState | undefined;
  while (level) {
    const route = level.routes[level.index];
    names.push(route.name);
    level = route.state as NavigationState | undefined;
  }
  return names;
}

async function renderApp(withContent = true) {
  const content: LanguageContent = withContent
    ? { app: { case: [roundTower, parkSite] }, orvane: { case: parkObjects } }
    : {};
  return renderWithProviders(<AppNavigator />, {
    preloadedState: {
      entities: { items: { da: {}, en: content } },
      user: { activeAreaId: 'orvane' },
    },
  });
}

const go = (name: string) => act(async () => navigate(name));

test('the exit link returns to the main tabs as they were and leaves the active area alone', async () => {
  const { store } = await renderApp();
  await act(async () => fireEvent.press(screen.getByTestId('tab-CaseIndex')));
  await act(async () => fireEvent.press(screen.getByTestId(`placeholder-open-${roundTower.id}`)));
  await go('OrvaneMode');
  expect(screen.getByTestId('orvane-screen')).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Exit orvane' })));
  expect(front()).toEqual(['NormalMode', 'CaseIndex', 'Case']);
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['NormalMode']);
  expect(store.getState().user.activeAreaId).toBe('orvane');
});

test('the objects tab lists the park’s objects by zone', async () => {
  await renderApp();
  await go('OrvaneMode');
  await act(async () => fireEvent.press(screen.getByTestId('orvane-tab-CaseIndex')));
  expect(front()).toEqual(['OrvaneMode', 'CaseIndex', 'CaseIndex']);
  expect(screen.getByText('The Black Square')).toBeOnTheScreen();
  expect(screen.getByText('The Red Square')).toBeOnTheScreen();
});

test('before any content, the park’s own tab does nothing', async () => {
  await renderApp(false);
  await go('OrvaneMode');
  await act(async () => fireEvent.press(screen.getByTestId('orvane-tab-OrvaneCase')));
  expect(front()).toEqual(['OrvaneMode', 'Orvane', 'OrvaneScreen']);
});
