import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { StyleSheet, Text } from 'react-native';

import { tracker } from '@/modules/analytics';

import type {
  CaseEntity,
  ExhibitionEntity,
  GuideEntity,
  SpotEntity,
} from '@/modules/content/types';
import { dynamicLinks } from '@/modules/platform/dynamicLinks';
import { platformLinks } from '@/modules/platform/links';
import type { FakeLinkSource } from '@/modules/platform/links/testing';
import { tapTarget } from '@/modules/location';
import { createAppStore } from '@/modules/store';

import { registerStandInScreens, renderWithProviders } from '@/test/renderWithProviders';

import { AppNavigator } from './AppNavigator';
import { currentRoute } from './currentRoute';
import { handleLink } from './linking/handleLink';
import { notificationNavigator } from './notificationTaps';
import { routeTable } from './routeTable';
import { findRoutePath, navigate, navigationRef } from './navigationRef';
import { routeTree, type RouteTree } from './routes';
import { useActiveAreaId } from './useActiveAreaId';

beforeAll(registerStandInScreens);
const platform = platformLinks as unknown as FakeLinkSource;
const dynamic = dynamicLinks as unknown as FakeLinkSource;

const site = (nid: number, title: string): CaseEntity => ({
  type: 'case',
  id: `case-${nid}`,
  data: { nid, title },
});
const case1234 = site(1234, 'The Round Tower');
const exhibition5: ExhibitionEntity = {
  type: 'exhibition',
  id: 'ex-5',
  data: { nid: 5, title: 'Timber' },
};
const spot9: SpotEntity = { type: 'spot', id: 'spot-9', data: { nid: 9, title: 'The stair' } };
const case394 = site(394, 'Orvane');
const parkCase500 = site(500, 'The Octopus');
const guide77: GuideEntity = {
  type: 'guide',
  id: 'guide-77',
  data: { nid: 77, title: 'Harbour walk' },
};

/** Shows the area of the route in front, from outside every screen. */
function FrontArea() {
  return <Text testID="front-area">{useActiveAreaId() ?? 'none'}</Text>;
}

function renderApp({ appCases = [case1234, case394] } = {}) {
  const store = createAppStore({
    preloadedState: {
      entities: {
        items: {
          da: {},
          en: {
            app: { case: appCases, guide: [guide77], exhibition: [exhibition5], spot: [spot9] },
            orvane: { case: [parkCase500] },
          },
        },
      },
    },
  });
  return renderWithProviders(
    <>
      <AppNavigator />
      <FrontArea />
    </>,
    { store },
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route names from the root to the route in front, and that route's parameters. */
function front(state: AnyState | undefined = rootState()) {
  const names: string[] = [];
  let params: Record<string, unknown> | undefined;
  let level: AnyState | undefined = state;
  while (level) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    params = route.params as Record<string, unknown> | undefined;
    level = route.state as AnyState | undefined;
  }
  return { names, params };
}

const rootState = () => navigationRef.getRootState() as NavigationState;
const modes = () => rootState().routes.map((r) => r.name);

/** The routes on the stack of a tab of a mode. */
function tabStack(tab: string, mode = 'NormalMode'): string[] {
  const modeRoute = rootState().routes.find((r) => r.name === mode);
  const tabRoute = modeRoute?.state?.routes.find((r) => r.name === tab);
  return tabRoute?.state?.routes.map((r) => r.name) ?? [];
}

const pressTab = (tab: string) => fireEvent.press(screen.getByTestId(`tab-${tab}`));
const openSample = (record: { id: string | number }) =>
  fireEvent.press(screen.getByTestId(`placeholder-open-${record.id}`));
const go = (name: string, params?: object) => act(async () => navigate(name, params));
const openLink = (url: string) => act(async () => handleLink({ url }));

let screenViews: jest.SpyInstance;
let userProperties: jest.SpyInstance;
let events: jest.SpyInstance;

beforeEach(() => {
  platform.setInitialLink(null);
  dynamic.setInitialLink(null);
  screenViews = jest.spyOn(tracker, 'trackScreenView');
  userProperties = jest.spyOn(tracker, 'setUserProperty');
  events = jest.spyOn(tracker, 'trackLocaleEvent');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the app navigator', () => {
  test('starts on the home tab, sends the start event and a screen view', async () => {
    await renderApp();
    expect(front().names).toEqual(['NormalMode', 'HomeScreen', 'HomeScreen']);
    expect(events).toHaveBeenCalledWith('application', 'application', 'start app');
    expect(screenViews).toHaveBeenCalledWith('HomeScreen');
    expect(userProperties).toHaveBeenCalledWith('activeArea', null);
  });

  test('shows the five tabs labelled in upper case', async () => {
    await renderApp();
    for (const label of ['HOME', 'GUIDES', 'NEAREST', 'SITES', 'MY OSTREL']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  test('builds a tab’s screen only when the tab is first shown', async () => {
    await renderApp();
    const built = (tab: string) =>
      screen.queryByTestId(`placeholder-${tab}`, { includeHiddenElements: true }) !== null;
    expect(['GuideIndex', 'ClosestMap', 'CaseIndex', 'MyOstrel'].filter(built)).toEqual([]);
    await pressTab('GuideIndex');
    await pressTab('HomeScreen');
    expect(['GuideIndex', 'ClosestMap', 'CaseIndex', 'MyOstrel'].filter(built)).toEqual([
      'GuideIndex',
    ]);
  });

  const labelLook = (label: string) => {
    const text = screen.getByText(label);
    return {
      color: StyleSheet.flatten(text.props.style).color,
      fontScaling: text.props.allowFontScaling,
    };
  };

  test.each([
    ['NormalMode', 'HOME', 'SITES', 'rgb(255,1,2)', 'black'],
    ['OrvaneMode', 'FRONTPAGE', 'MAP', '#00C489', 'white'],
  ])(
    'the %s tab bar tints the active tab and keeps labels at their size',
    async (mode, active, inactive, activeTint, inactiveTint) => {
      await renderApp();
      await go(mode);
      expect(labelLook(active)).toEqual({ color: activeTint, fontScaling: false });
      expect(labelLook(inactive)).toEqual({ color: inactiveTint, fontScaling: false });
    },
  );

  test('the venue mode opens on its tour screen, told the venue', async () => {
    await renderApp();
    await go('ZELVOMode');
    expect(front()).toEqual({ names: ['ZELVOMode', 'ZELVOWelcome'], params: { area: 'zelvo' } });
  });
});

describe('tab presses', () => {
  test('pressing the active tab with a case open shows its first screen again', async () => {
    await renderApp();
    await pressTab('CaseIndex');
    await openSample(case1234);
    expect(screen.getByTestId('placeholder-Case')).toBeTruthy();
    await pressTab('CaseIndex');
    expect(front().names).toEqual(['NormalMode', 'CaseIndex', 'CaseIndex']);
    expect(tabStack('CaseIndex')).toEqual(['CaseIndex']);
  });

  test('pressing a tab that shows only its first screen switches to it and leaves the rest', async () => {
    await renderApp();
    await pressTab('CaseIndex');
    await openSample(case1234);
    await pressTab('GuideIndex');
    expect(front().names).toEqual(['NormalMode', 'GuideIndex', 'GuideIndex']);
    expect(tabStack('CaseIndex')).toEqual(['CaseIndex', 'Case']);
  });
});

describe('the park’s mode', () => {
  const pressParkTab = (tab: string) => fireEvent.press(screen.getByTestId(`orvane-tab-${tab}`));

  test('shows its five tabs, every route marked as the park’s', async () => {
    await renderApp();
    await go('OrvaneMode');
    for (const label of ['FRONTPAGE', 'GUIDES', 'MAP', 'OBJECTS', 'ORVANE']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    await pressParkTab('ClosestMap');
    expect(front()).toEqual({
      names: ['OrvaneMode', 'ClosestMap', 'ClosestMap'],
      params: { activeAreaId: 'orvane' },
    });
  });

  test('its last tab opens the park’s own site page', async () => {
    await renderApp();
    await go('OrvaneMode');
    await pressParkTab('OrvaneCase');
    expect(front().names).toEqual(['OrvaneMode', 'OrvaneCase', 'CaseScreen']);
    expect(front().params).toMatchObject({ doc: case394, activeAreaId: 'orvane' });
  });

  test('its last tab does nothing before the park’s site is loaded', async () => {
    await renderApp({ appCases: [case1234] });
    await go('OrvaneMode');
    await pressParkTab('OrvaneCase');
    expect(front().names).toEqual(['OrvaneMode', 'Orvane', 'OrvaneScreen']);
  });

  test('a tab that a park link opened does not open the object again when pressed later', async () => {
    await renderApp();
    await openLink('ostrelapp://orvane/case/500');
    await act(async () => navigationRef.goBack());
    await pressParkTab('ClosestMap');
    await pressParkTab('CaseIndex');
    expect(front().names).toEqual(['OrvaneMode', 'CaseIndex', 'CaseIndex']);
  });

  test('switching tabs keeps the screens the park’s front page has open', async () => {
    await renderApp();
    await openLink('ostrelapp://orvane/home');
    await openSample(parkCase500);
    expect(front().names).toEqual(['OrvaneMode', 'Orvane', 'Case']);
    await pressParkTab('ClosestMap');
    await pressParkTab('Orvane');
    expect(front().names).toEqual(['OrvaneMode', 'Orvane', 'Case']);
  });

  test('a notice for a site of the general content opens it in the main tabs', async () => {
    await renderApp();
    await go('OrvaneMode');
    await act(async () => notificationNavigator.openTap({ type: 'case', id: '1234' }, 'en'));
    expect(front().names).toEqual(['NormalMode', 'CaseIndex', 'Case']);
    expect(front().params).not.toHaveProperty('activeAreaId');
  });

  test('a tab press with a case open starts the mode over and keeps the main tabs beneath', async () => {
    await renderApp();
    await pressTab('GuideIndex');
    await openLink('ostrelapp://orvane/case/500');
    await pressParkTab('CaseIndex');
    expect(front()).toEqual({
      names: ['OrvaneMode', 'CaseIndex', 'CaseIndex'],
      params: { activeAreaId: 'orvane' },
    });
    expect(modes()).toEqual(['NormalMode', 'OrvaneMode']);
    await go('NormalMode');
    expect(front().names).toEqual(['NormalMode', 'GuideIndex', 'GuideIndex']);
  });
});

describe('route tracking', () => {
  test('opening the same case again with new parameters sends a second screen view', async () => {
    await renderApp();
    await go('Case', { doc: case1234 });
    await go('Case', { doc: case1234 });
    expect(screenViews.mock.calls.filter(([name]) => name === 'Case')).toHaveLength(2);
    expect(events).toHaveBeenCalledWith('Case', 'Case', 'The Round Tower');
    expect(tabStack('HomeScreen')).toEqual(['HomeScreen', 'Case']);
  });

  test('an area mode sets the active area, and back in the main tabs it is cleared', async () => {
    await renderApp();
    await go('OrvaneMode');
    expect(front().names).toEqual(['OrvaneMode', 'Orvane', 'OrvaneScreen']);
    expect(userProperties).toHaveBeenLastCalledWith('activeArea', 'orvane');
    await go('NormalMode');
    expect(userProperties).toHaveBeenLastCalledWith('activeArea', null);
  });

  test('the current route follows the route in front, with its area', async () => {
    await renderApp();
    const seen: (string | undefined)[] = [];
    const unsubscribe = currentRoute.subscribe((name) => seen.push(name));
    await go('OrvaneMode');
    expect(currentRoute.routeName).toBe('OrvaneScreen');
    expect(screen.getByTestId('front-area')).toHaveTextContent('orvane');
    await go('Case', { doc: case1234 });
    await go('NormalMode');
    expect(seen).toEqual(['OrvaneScreen', 'Case', 'HomeScreen']);
    expect(screen.getByTestId('front-area')).toHaveTextContent('none');
    unsubscribe();
  });

  test('leaving an area mode finds the main tabs as they were', async () => {
    await renderApp();
    await pressTab('CaseIndex');
    await openSample(case1234);
    await go('OrvaneMode');
    await go('NormalMode');
    expect(front().names).toEqual(['NormalMode', 'CaseIndex', 'Case']);
    expect(front().params?.doc).toBe(case1234);
    expect(modes()).toEqual(['NormalMode']);
  });
});

describe('links', () => {
  test.each([
    [
      'ostrelapp://case/1234',
      ['NormalMode', 'CaseIndex', 'Case'],
      { nid: '1234', doc: case1234 },
      'case',
    ],
    [
      'ostrelapp://case/999',
      ['NormalMode', 'CaseIndex', 'Case'],
      { nid: '999', doc: undefined },
      'case',
    ],
    [
      'https://ostrel.example/en/mobileapp/guide/77',
      ['NormalMode', 'GuideIndex', 'Guide'],
      { nid: '77', doc: guide77 },
      'guide',
    ],
    [
      'https://ostrel.example/en/mobileapp/guides',
      ['NormalMode', 'GuideIndex', 'GuideIndex'],
      {},
      'guides',
    ],
    [
      'ostrelapp://ticket/ABC123',
      ['NormalMode', 'MyOstrel', 'Ticket'],
      { ticketId: 'ABC123' },
      'ticket',
    ],
    ['ostrelapp://config', ['AdminMode', 'AdminScreen'], {}, 'config'],
    // The app's own web host is as much the app's own as its scheme.
    ['https://ostrel.example/en/mobileapp/config', ['AdminMode', 'AdminScreen'], {}, 'config'],
    ['ostrelapp://voucher', ['NormalMode', 'HomeScreen', 'WidgetVoucher'], {}, 'voucher'],
    [
      'ostrelapp://orvane/case/500',
      ['OrvaneMode', 'CaseIndex', 'Case'],
      { nid: '500', doc: parkCase500, activeAreaId: 'orvane' },
      'orvane/case',
    ],
    [
      'ostrelapp://orvane/home',
      ['OrvaneMode', 'Orvane', 'OrvaneScreen'],
      { activeAreaId: 'orvane' },
      'orvane/home',
    ],
    [
      'ostrelapp://orvane/nothing',
      ['OrvaneMode', 'Orvane', 'OrvaneScreen'],
      { activeAreaId: 'orvane' },
      'orvane/nothing',
    ],
    ['ostrelapp://spot/12', ['ZELVOMode', 'Spot'], { nid: '12', doc: undefined }, 'spot'],
  ])('%s opens %j', async (url, names, params, words) => {
    await renderApp();
    await openLink(url);
    expect(front().names).toEqual(names);
    expect(front().params ?? {}).toMatchObject(params);
    // Analytics hear the route words only, never a link's values.
    expect(events).toHaveBeenCalledWith('open_url', 'open_url', words);
  });

  test.each([
    [
      'an address in place of a word',
      'https://ostrel.example/en/mobileapp/jane.doe%40mail.example',
      '',
    ],
    ['a code in place of a word', 'ostrelapp://a1b2c3d4e5f6', ''],
    ['a code in place of the park’s word', 'ostrelapp://orvane/x9y8z7', 'orvane'],
    ['a word of no table', 'ostrelapp://somewhere/else', 'somewhere'],
  ])('analytics hear no value from %s', async (_, url, words) => {
    await renderApp();
    await openLink(url);
    expect(events).toHaveBeenCalledWith('open_url', 'open_url', words);
  });

  test.each([
    ['ostrelapp://orvane/case/500', 'OrvaneMode', 'CaseIndex', ['CaseIndex', 'Case']],
    ['ostrelapp://case/1234', 'NormalMode', 'CaseIndex', ['CaseIndex', 'Case']],
    ['ostrelapp://ticket/ABC123', 'NormalMode', 'MyOstrel', ['MyOstrel', 'Ticket']],
  ])(
    '%s opens on top of the tab’s first screen, so back leads there',
    async (url, mode, tab, stack) => {
      await renderApp();
      await openLink(url);
      expect(tabStack(tab, mode)).toEqual(stack);
    },
  );

  test('a tab that a link opened does not open the record again when pressed later', async () => {
    await renderApp();
    await openLink('ostrelapp://case/1234');
    await act(async () => navigationRef.goBack());
    await pressTab('GuideIndex');
    await pressTab('CaseIndex');
    expect(front().names).toEqual(['NormalMode', 'CaseIndex', 'CaseIndex']);
    expect(tabStack('CaseIndex')).toEqual(['CaseIndex']);
  });

  test.each([
    ['a venue link', 'ostrelapp://zelvo'],
    ['an unknown word', 'ostrelapp://somewhere/else'],
  ])('%s only returns to the main tabs', async (_, url) => {
    await renderApp();
    await pressTab('MyOstrel');
    await openLink('ostrelapp://config');
    await openLink(url);
    expect(front().names).toEqual(['NormalMode', 'MyOstrel', 'MyOstrel']);
    expect(modes()).toEqual(['NormalMode']);
  });

  test('a web link without the mobileapp segment is ignored and sends no event', async () => {
    await renderApp();
    await go('OrvaneMode');
    events.mockClear();
    await openLink('https://ostrel.example/en/guides');
    expect(front().names).toEqual(['OrvaneMode', 'Orvane', 'OrvaneScreen']);
    expect(events).not.toHaveBeenCalled();
  });

  test('the dynamic-link start link wins over the platform’s', async () => {
    platform.setInitialLink('ostrelapp://guides');
    dynamic.setInitialLink('ostrelapp://ticket/XYZ');
    await renderApp();
    await act(async () => undefined);
    expect(front().names).toEqual(['NormalMode', 'MyOstrel', 'Ticket']);
    expect(events.mock.calls.filter(([event]) => event === 'open_url')).toEqual([
      ['open_url', 'open_url', 'ticket'],
    ]);
  });

  test('a platform link on the dynamic-link domain is handled once, as the service resolves it', async () => {
    await renderApp();
    const resolved = 'https://go.ostrel.example/en/mobileapp/case/1234';
    await act(async () => {
      platform.emit(resolved);
      dynamic.emit(resolved);
    });
    expect(front().names).toEqual(['NormalMode', 'CaseIndex', 'Case']);
    expect(events.mock.calls.filter(([event]) => event === 'open_url')).toHaveLength(1);
  });

  test('a navigator built again in the same run, as after a crash, leaves the start link alone', async () => {
    platform.setInitialLink('ostrelapp://case/1234');
    const first = await renderApp();
    await act(async () => undefined);
    expect(front().names).toEqual(['NormalMode', 'CaseIndex', 'Case']);

    await first.unmount();
    await renderApp();
    await act(async () => undefined);
    expect(front().names).toEqual(['NormalMode', 'HomeScreen', 'HomeScreen']);
    expect(events.mock.calls.filter(([event]) => event === 'open_url')).toHaveLength(1);
  });

  test('an incoming platform link is followed, until the navigator goes away', async () => {
    const { unmount } = await renderApp();
    await act(async () => platform.emit('ostrelapp://closest'));
    expect(front().names).toEqual(['NormalMode', 'ClosestMap', 'ClosestMap']);
    await unmount();
    expect(platform.listenerCount).toBe(0);
  });
});

describe('links and notice taps', () => {
  // A value for each word that names something the test content holds.
  const values: Record<string, string> = {
    case: '1234',
    guide: '77',
    exhibition: '5',
    spot: '9',
    ticket: 'ABC123',
  };
  const words = [...routeTable.entries()].filter(([, target]) => !target.admin);

  test.each(words.map(([word]) => word))(
    '"%s" opens the same screen by link and by notice',
    async (word) => {
      await renderApp();
      const value = values[word];
      await openLink(value ? `ostrelapp://${word}/${value}` : `ostrelapp://${word}`);
      const byLink = front();
      await go('NormalMode', { screen: 'HomeScreen' });
      await act(async () => notificationNavigator.openTap({ type: word, id: value }, 'en'));
      const byNotice = front();
      expect(byNotice.names).toEqual(byLink.names);
      // A ticket notice opens the membership screen without the ticket a link can save.
      expect(byNotice.params).toEqual(
        word === 'ticket' ? { ...byLink.params, ticketId: undefined } : byLink.params,
      );
    },
  );

  test('the staff screen opens from the app’s own link, never from a notice', async () => {
    await renderApp();
    await act(async () => notificationNavigator.openTap({ type: 'config' }, 'en'));
    expect(modes()).not.toContain('AdminMode');
    await openLink('ostrelapp://config');
    expect(front().names).toEqual(['AdminMode', 'AdminScreen']);
  });
});

/** Whether every route on the way to the front exists where the tree says. */
function isKnownPath(names: string[], tree: RouteTree = routeTree): boolean {
  const [first, ...rest] = names;
  if (first === undefined) return true;
  if (!Object.hasOwn(tree, first)) return false;
  const subtree = tree[first];
  return subtree === null ? rest.length === 0 : isKnownPath(rest, subtree);
}

describe('any link text', () => {
  const words = [
    ...routeTable.keys(),
    'orvane',
    'zelvo',
    'home',
    '1234',
    '500',
    '394',
    'constructor',
    '__proto__',
  ];
  const linkish = fc
    .tuple(
      fc.constantFrom(
        'ostrelapp://',
        'OSTRELAPP://',
        'https://ostrel.example/en/mobileapp/',
        'http://x/mobileapp//',
        'https://ostrel.example/en/',
      ),
      fc.array(fc.oneof(fc.constantFrom(...words), fc.string({ maxLength: 6 })), { maxLength: 4 }),
      fc.constantFrom('', '/', '?q=1', '#top'),
    )
    .map(([start, parts, end]) => start + parts.join('/') + end);

  test('never throws and never opens a route that does not exist', async () => {
    await renderApp();
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string(), linkish), async (url) => {
        await openLink(url);
        const { names } = front();
        expect(isKnownPath(names)).toBe(true);
        expect(findRoutePath(names[names.length - 1], rootState())).toBeDefined();
      }),
      { numRuns: 300 },
    );
  });
});

describe('any tapped notice', () => {
  const payload = fc.record(
    {
      type: fc.oneof(
        fc.constantFrom(...routeTable.keys(), 'area', 'Case', 'GUIDES'),
        fc.jsonValue(),
      ),
      id: fc.oneof(fc.constantFrom('1234', '77', '5', '9', 'zelvo', 'orvane'), fc.jsonValue()),
    },
    { requiredKeys: [] },
  );
  const notice = fc.oneof(
    payload.map((userInfo) => ({ userInfo })),
    payload,
    fc.jsonValue(),
  );

  test('never throws and never opens a route that does not exist', async () => {
    await renderApp();
    await fc.assert(
      fc.asyncProperty(notice, async (delivered) => {
        const tap = tapTarget(delivered);
        if (tap) await act(async () => notificationNavigator.openTap(tap, 'en'));
        const { names } = front();
        expect(isKnownPath(names)).toBe(true);
        expect(names).not.toContain('AdminMode');
      }),
      { numRuns: 300 },
    );
  });
});
