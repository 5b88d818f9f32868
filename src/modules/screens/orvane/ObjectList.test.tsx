import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { tracker } from '@/modules/analytics';
import type { CaseEntity, Term } from '@/modules/content/types';
import { fetchEntitiesAction } from '@/modules/store';
import { site, term } from '@/test/contentRecords';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ObjectList } from './ObjectList';
import { registerOrvaneUi } from './registerOrvaneUi';

beforeAll(registerOrvaneUi);

const city = (name: string, country?: string): Term => ({
  ...term(name, name),
  data: { name, parent: country ? term(country, country) : undefined },
});

const object = (nid: number, title: string, zone: string | undefined, from: Term) =>
  site(nid, title, {
    theme: zone ? { id: zone, data: { name: zone, key: zone } } : undefined,
    countryAndCity: from,
  });

const bench = object(500, 'The bench from Sarvena', 'red_square', city('Sarvena', 'Valdoria'));
const chess = object(506, 'The chess tables', 'black_square', city('Vessa', 'Eskaland'));
const octopus = object(510, 'The octopus slide', 'green_wedge', city('Marbeno', 'Zarinthia'));
const dandelion = object(515, 'The dandelion', undefined, city('Brelund', 'Brelland'));
const park = [bench, chess, octopus, dandelion];

const Stack = createNativeStackNavigator<ParamListBase>();
const opened: object[] = [];

function CaseProbe({ route }: NativeStackScreenProps<ParamListBase>) {
  opened.push(route.params ?? {});
  return <Text testID="route-Case">Case</Text>;
}

async function showList(cases?: CaseEntity[]) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="CaseIndex"
          component={ObjectList}
          initialParams={{ activeAreaId: 'orvane' }}
        />
        <Stack.Screen name="Case" component={CaseProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: { entities: { items: { en: { orvane: cases ? { case: cases } : {} } } } } },
  );
}

const headings = () =>
  screen
    .getAllByRole('header')
    .map((heading) => heading.props.children)
    .filter((text) => !['Orvane', 'Objekter'].includes(text));
const modeButton = (name: string) => screen.getByRole('button', { name });
const pressMode = (name: string) => act(async () => fireEvent.press(modeButton(name)));

beforeEach(async () => {
  opened.length = 0;
  await tracker.enable();
});
afterEach(async () => {
  await tracker.disable();
});

test('before content only the header, the introduction and the mode buttons show', async () => {
  const { store } = await showList();
  expect(screen.getByRole('link', { name: 'Exit orvane' })).toBeOnTheScreen();
  expect(screen.getByText('Here is a list of objects, grouped by zone')).toBeOnTheScreen();
  expect(modeButton('Areas')).toBeDisabled();
  expect(modeButton('Countries')).toBeEnabled();
  expect(headings()).toEqual([]);

  await act(async () => store.dispatch(fetchEntitiesAction({ en: { orvane: { case: park } } })));
  expect(headings()).toEqual(['The Black Square', 'The Green Wedge', 'The Red Square']);
});

test('lists the park by zone first; the other mode regroups by country, and back again', async () => {
  const events = jest.spyOn(tracker, 'trackLocaleEvent');
  await showList(park);
  const byZone = headings();
  expect(byZone).toEqual(['The Black Square', 'The Green Wedge', 'The Red Square']);
  expect(screen.queryByText('The dandelion')).toBeNull();

  await pressMode('Countries');
  expect(headings()).toEqual(['Brelland', 'Eskaland', 'Valdoria', 'Zarinthia']);
  expect(screen.getByText('The dandelion')).toBeOnTheScreen();
  expect(modeButton('Countries')).toBeDisabled();
  expect(modeButton('Areas')).toBeEnabled();
  // A screen reader hears the current mode as chosen, not only as a button that does nothing.
  expect(modeButton('Countries')).toBeSelected();
  expect(modeButton('Areas')).not.toBeSelected();

  await pressMode('Areas');
  expect(headings()).toEqual(byZone);
  expect(events.mock.calls).toEqual([
    ['objectlist', 'filter', 'country'],
    ['objectlist', 'filter', 'subarea'],
  ]);
  events.mockRestore();
});

test('an object opens on the site screen, unnumbered and in the park', async () => {
  await showList(park);
  await act(async () => fireEvent.press(screen.getByTestId('object-list-item-case-506')));
  expect(screen.getByTestId('route-Case')).toBeOnTheScreen();
  expect(opened.at(-1)).toEqual({
    doc: chess,
    title: 'The chess tables',
    numbered: false,
    activeAreaId: 'orvane',
  });
});

test('new content rebuilds the sections in the mode the list is in', async () => {
  const { store } = await showList(park);
  await pressMode('Countries');
  const moved = { ...bench, data: { ...bench.data, countryAndCity: city('Tirelo') } };
  await act(async () =>
    store.dispatch(fetchEntitiesAction({ en: { orvane: { case: [moved, chess] } } })),
  );
  expect(headings()).toEqual(['Eskaland', 'Tirelo']);
  expect(modeButton('Countries')).toBeDisabled();
});
