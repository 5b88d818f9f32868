import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import type { CaseEntity, ContentType, Entity } from '@/modules/content/types';
import { setDisplayLocale } from '@/modules/i18n';
import {
  type AppStore,
  createAppStore,
  entitiesRestored,
  fetchEntitiesAction,
} from '@/modules/store';
import { contentState, controlContentStatus, guideOf, site } from '@/test/contentRecords';
import { renderScreen } from '@/test/renderWithProviders';

import { CaseScreen } from '../case';
import { ExhibitionScreen } from '../exhibition';
import { GuideScreen } from '../guide';
import { WidgetScreen } from '../widget';

type Screen = {
  route: string;
  component: ComponentType<any>;
  type: ContentType;
  record: Entity;
  shown: string;
};

const harbour = site(1234, 'Harbour Bath');
const screens: Screen[] = [
  { route: 'Case', component: CaseScreen, type: 'case', record: harbour, shown: 'case-screen' },
  {
    route: 'Guide',
    component: GuideScreen,
    type: 'guide',
    record: guideOf(77, 'Harbour walk', [harbour]),
    shown: 'guide-screen',
  },
  {
    route: 'Exhibition',
    component: ExhibitionScreen,
    type: 'exhibition',
    record: { type: 'exhibition', id: 'exhibition-1402', data: { nid: 1402, title: 'Tidal' } },
    shown: 'exhibition-screen',
  },
];

const nidOf = (record: Entity) => String((record.data as { nid?: number }).nid);

/** A tab's first screen with a button that opens `route`, as a link opens a record over a tab. */
function launcher(route: string, params: object) {
  return function Launcher({ navigation }: NativeStackScreenProps<ParamListBase>) {
    return (
      <Pressable testID="open-record" onPress={() => navigation.navigate(route, params)}>
        <Text>Tab</Text>
      </Pressable>
    );
  };
}

async function open(
  { route, component }: Pick<Screen, 'route' | 'component'>,
  params: object,
  store: AppStore,
) {
  await renderScreen(launcher(route, params), { store, screens: { [route]: component } });
  await fireEvent.press(screen.getByTestId('open-record'));
}

afterEach(() => {
  jest.restoreAllMocks();
  setDisplayLocale('en-GB');
});

describe.each(screens)('the $route page named by a node id', (page) => {
  const { type, record, shown } = page;

  test('waits while content is fetched and fills in when the record arrives', async () => {
    const store = createAppStore();
    const fetch = controlContentStatus(store, 'loading');
    await open(page, { nid: nidOf(record) }, store);
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    expect(screen.getByTestId('header-back')).toBeOnTheScreen();

    await act(async () => {
      store.dispatch(fetchEntitiesAction({ en: { app: { [type]: [record] } } }));
      fetch.set('loaded');
    });
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  test('says it is not there when the fetch finished without it, and leads back', async () => {
    const store = createAppStore({ preloadedState: contentState({ [type]: [] }) });
    const fetch = controlContentStatus(store, 'loading');
    await open(page, { nid: '999999' }, store);
    await act(async () => fetch.set('loaded'));

    expect(
      screen.getByText('This page could not be found. It may have been removed.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId(shown)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getByTestId('open-record')).toBeOnTheScreen();
  });

  test('offers to try again when the fetch failed before the record was found', async () => {
    const store = createAppStore();
    const fetch = controlContentStatus(store, 'failed');
    await open(page, { nid: nidOf(record) }, store);
    await fireEvent.press(screen.getByTestId('content-retry'));
    expect(fetch.load).toHaveBeenCalledTimes(1);
  });
});

test.each([
  ['a record without data', { doc: { type: 'case', id: 'case-bare' } }],
  ['a record of another type', { doc: guideOf(77, 'Harbour walk', []) }],
  ['no record and no node id', {}],
])('a site page given %s says it is not there', async (_case, params) => {
  const store = createAppStore({
    preloadedState: contentState({ case: [{ type: 'case', id: 'case-bare' } as never] }),
  });
  await open({ route: 'Case', component: CaseScreen }, params, store);
  expect(screen.getByTestId('record-not-found')).toBeOnTheScreen();
});

test('a site page named by node id finds the site in the general content from the park’s mode', async () => {
  const park = site(394, 'Orvane Park');
  const store = createAppStore({
    preloadedState: contentState({ case: [park] }, { orvane: { case: [site(500, 'Bench')] } }),
  });
  await open(
    { route: 'Case', component: CaseScreen },
    { nid: '394', activeAreaId: 'orvane' },
    store,
  );
  expect(screen.getByTestId('case-screen')).toBeOnTheScreen();
});

describe('while a start’s content is still its preview', () => {
  const whole = site(1234, 'Harbour Bath', { description: '<p>Built on the old quay.</p>' });
  // The preview's shortened site: no text, and marked as not the whole record.
  const shortened = { ...site(1234, 'Harbour Bath'), preview: true } as CaseEntity;
  const previewStore = () =>
    createAppStore({
      preloadedState: {
        entities: { items: { en: { app: { case: [shortened] } } }, preview: true },
      },
    });

  test.each([
    ['handed the shortened site (a teaser tapped)', { doc: shortened }],
    ['named by its node id (a link)', { nid: '1234' }],
    ['named by a node id the preview lacks', { nid: '999999' }],
  ])('a site page %s waits, then shows what the full content holds', async (_case, params) => {
    const store = previewStore();
    await open({ route: 'Case', component: CaseScreen }, params, store);
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('record-not-found')).toBeNull();

    await act(async () => {
      store.dispatch(entitiesRestored({ items: { en: { app: { case: [whole] } } } }));
    });
    if ('nid' in params && params.nid === '999999') {
      expect(screen.getByTestId('record-not-found')).toBeOnTheScreen();
    } else {
      expect(screen.getByTestId('case-screen')).toBeOnTheScreen();
      expect(screen.getByText('Built on the old quay.')).toBeOnTheScreen();
    }
  });
});

test('a widget page without its record says it is not there', async () => {
  const store = createAppStore({ preloadedState: contentState({ widgetpage: [] }) });
  await open({ route: 'WidgetScreen', component: WidgetScreen }, {}, store);
  expect(screen.getByTestId('record-not-found')).toBeOnTheScreen();
});

test('in Danish the message and the way back are Danish', async () => {
  setDisplayLocale('da-DK');
  const store = createAppStore({ preloadedState: contentState({ case: [] }) });
  await open({ route: 'Case', component: CaseScreen }, { nid: '999999' }, store);
  expect(
    screen.getByText('Siden blev ikke fundet. Den er måske blevet fjernet.'),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Gå tilbage' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Tilbage' })).toBeOnTheScreen();
});
