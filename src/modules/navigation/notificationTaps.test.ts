import type {
  CaseEntity,
  ExhibitionEntity,
  GuideEntity,
  LanguageContent,
  SpotEntity,
} from '@/modules/content/types';
import type { TapTarget } from '@/modules/location';

import { createNotificationNavigator } from './notificationTaps';

const site123: CaseEntity = {
  type: 'case',
  id: 'c-123',
  data: { nid: 123, title: 'Harbour Bath' },
};
const guide201: GuideEntity = { type: 'guide', id: 'g-201', data: { nid: 201, title: 'Canal' } };
const spot401: SpotEntity = { type: 'spot', id: 's-401', data: { nid: 401, title: 'Bench' } };
const exhibition301: ExhibitionEntity = {
  type: 'exhibition',
  id: 'e-301',
  data: { nid: 301, title: 'Timber' },
};
const english: LanguageContent = {
  app: { case: [site123], guide: [guide201], exhibition: [exhibition301], spot: [spot401] },
};

function setUp() {
  const navigator = { navigate: jest.fn() };
  const trackLocaleEvent = jest.fn();
  const taps = createNotificationNavigator({
    navigator,
    getContent: (language) => (language === 'en' ? english : undefined),
    trackLocaleEvent,
  });
  return { navigator, trackLocaleEvent, taps };
}

/** What `navigate` receives for routes opened outer then inner with the same parameters. */
const nested = (outer: string, inner: string, params: object) => [
  outer,
  { ...params, screen: inner, params, initial: false },
];

describe('a tapped notice', () => {
  test.each<[string, TapTarget, unknown[] | undefined, unknown[] | undefined]>([
    [
      '"Case" with "123" opens that site on the sites tab',
      { type: 'Case', id: '123' },
      nested('CaseIndex', 'Case', { nid: '123', doc: site123 }),
      ['notification', 'Case', '123'],
    ],
    [
      'a guide on the guides tab',
      { type: 'guide', id: '201' },
      nested('GuideIndex', 'Guide', { nid: '201', doc: guide201 }),
      ['notification', 'guide', '201'],
    ],
    [
      'an exhibition',
      { type: 'exhibition', id: '301' },
      ['Exhibition', { nid: '301', doc: exhibition301 }],
      ['notification', 'exhibition', '301'],
    ],
    [
      'a spot',
      { type: 'spot', id: '401' },
      ['Spot', { nid: '401', doc: spot401 }],
      ['notification', 'spot', '401'],
    ],
    [
      'for a missing record opens nothing',
      { type: 'case', id: '999' },
      undefined,
      ['notification', 'case', '999'],
    ],
    [
      'for a record named with leading zeros opens nothing',
      { type: 'case', id: '0123' },
      undefined,
      ['notification', 'case', '0123'],
    ],
    ['for a record without an id stops', { type: 'case' }, undefined, undefined],
    [
      '"guides" opens the guide index',
      { type: 'guides' },
      ['GuideIndex'],
      ['notification', 'guides', ''],
    ],
    [
      '"myostrel" opens the own page',
      { type: 'myostrel', id: '7' },
      ['MyOstrel'],
      ['notification', 'myostrel', '7'],
    ],
    ...(
      [
        ['home', 'HomeScreen'],
        ['cases', 'CaseIndex'],
        ['closest', 'ClosestMap'],
        ['voucher', 'WidgetVoucher'],
        ['Guides', 'GuideIndex'],
      ] as const
    ).map(([type, route]): [string, TapTarget, unknown[], unknown[]] => [
      `"${type}" opens ${route}`,
      { type },
      [route],
      ['notification', type, ''],
    ]),
    [
      '"ticket" opens the membership screen from the own page',
      { type: 'ticket' },
      nested('MyOstrel', 'Ticket', { ticketId: undefined }),
      ['notification', 'ticket', ''],
    ],
    [
      '"ticket" with an id opens it without one, and sends no barcode',
      { type: 'ticket', id: '3100012001' },
      nested('MyOstrel', 'Ticket', { ticketId: undefined }),
      ['notification', 'ticket', ''],
    ],
    [
      '"config", the staff screen, is never opened by a notice',
      { type: 'config' },
      undefined,
      ['notification', 'config', ''],
    ],
    [
      '"Area" capitalised is no area',
      { type: 'Area', id: 'zelvo' },
      undefined,
      ['notification', 'Area', 'zelvo'],
    ],
    [
      'of an unknown type opens nothing',
      { type: 'poster', id: '1' },
      undefined,
      ['notification', 'poster', '1'],
    ],
    [
      '"area" opens the area mode',
      { type: 'area', id: 'zelvo' },
      ['ZELVOMode'],
      ['zelvomode', 'zelvomode', 'areaNotification'],
    ],
    [
      '"area" with an unknown id does nothing',
      { type: 'area', id: 'constructor' },
      undefined,
      undefined,
    ],
    ['"area" without an id does nothing', { type: 'area' }, undefined, undefined],
  ])('%s', (_case, tap, route, event) => {
    const { navigator, trackLocaleEvent, taps } = setUp();
    taps.openTap(tap, 'en');
    if (route) expect(navigator.navigate).toHaveBeenCalledWith(...route);
    else expect(navigator.navigate).not.toHaveBeenCalled();
    if (event) expect(trackLocaleEvent).toHaveBeenCalledWith(...event);
    else expect(trackLocaleEvent).not.toHaveBeenCalled();
  });

  test('sends its event before opening the screen', () => {
    const { navigator, trackLocaleEvent, taps } = setUp();
    taps.openTap({ type: 'case', id: '123' }, 'en');
    expect(trackLocaleEvent.mock.invocationCallOrder[0]).toBeLessThan(
      navigator.navigate.mock.invocationCallOrder[0],
    );
  });

  test.each([
    ['a site opens in the main tabs', { type: 'case', id: '123' }, ['NormalMode']],
    ['so does the front page', { type: 'home' }, ['NormalMode']],
    ['a spot, which only the venue has, opens in its own mode', { type: 'spot', id: '401' }, []],
  ])('%s, whichever mode is in front', (_case, tap, before) => {
    const { navigator, taps } = setUp();
    taps.openTap(tap, 'en');
    const calls = navigator.navigate.mock.calls.map(([route]) => route);
    expect(calls.slice(0, -1)).toEqual(before);
  });

  test('looks records up in the language the notices were set up with', () => {
    const { navigator, taps } = setUp();
    taps.openTap({ type: 'case', id: '123' }, 'da');
    expect(navigator.navigate).not.toHaveBeenCalled();
  });
});
