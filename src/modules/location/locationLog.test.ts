import type { CaseEntity, GuideEntity } from '@/modules/content/types';
import { createAppStore, setLocationLog } from '@/modules/store';
import type { LocationLogEntry } from '@/modules/store';
import { fixAt } from '@/test/locationFix';

import { LocationHub } from './locationHub';
import { startLocationLog, toGpx } from './locationLog';
import { proximityNotification } from './proximityNotification';

const site = (title: string): CaseEntity => ({ type: 'case', id: 'c1', data: { title, nid: 7 } });
const guide = (title: string): GuideEntity => ({ type: 'guide', id: 'g1', data: { title } });

describe('toGpx', () => {
  test.each<[string, LocationLogEntry[] | undefined, string]>([
    ['an empty log', [], '<gpx></gpx >'],
    ['no log at all', undefined, '<gpx></gpx >'],
    [
      'one fix at the default position',
      [{ location: LocationHub.getLatestLocation() }],
      "<gpx><wpt lat='55.676098' lon='12.568337'></wpt></gpx >",
    ],
    [
      'a site, then a guide, in log order',
      [
        { location: fixAt(55.5, 12.25), case: site('Harbour Bath') },
        { location: fixAt(55.75, 12), guide: guide('Modern Copenhagen') },
      ],
      "<gpx><cmt>Triggers case: Harbour Bath</cmt><wpt lat='55.5' lon='12.25'></wpt>" +
        "<cmt>Triggers guide: Modern Copenhagen</cmt><wpt lat='55.75' lon='12'></wpt></gpx >",
    ],
    [
      'a title with the XML characters',
      [{ location: fixAt(1, 2), case: site(`A & B <C> "D" 'E'`) }],
      '<gpx><cmt>Triggers case: A &amp; B &lt;C&gt; &quot;D&quot; &apos;E&apos;</cmt>' +
        "<wpt lat='1' lon='2'></wpt></gpx >",
    ],
    [
      'a tiny coordinate, in decimals',
      [{ location: fixAt(0.0000001, -0.5) }],
      "<gpx><wpt lat='0.0000001' lon='-0.5'></wpt></gpx >",
    ],
    [
      'an entry without a position, left out',
      [{ location: {} }, { location: fixAt(1, 2) }],
      "<gpx><wpt lat='1' lon='2'></wpt></gpx >",
    ],
  ])('%s', (_case, log, expected) => {
    expect(toGpx(log)).toBe(expected);
  });
});

describe('what the log records', () => {
  let stop: () => void;
  afterEach(() => stop?.());

  test('fixes only while the log is on, and a notice with the site it announced', async () => {
    const store = createAppStore({
      preloadedState: { entities: { items: { en: { app: { case: [site('Harbour Bath')] } } } } },
    });
    stop = startLocationLog(store);
    LocationHub.propagateLocationToListeners(fixAt(55.1, 12.1));
    expect(store.getState().user.locationLog).toEqual([]);

    store.dispatch(setLocationLog(true));
    LocationHub.propagateLocationToListeners(fixAt(55.2, 12.2));
    await proximityNotification({ title: 'Harbour Bath', type: 'case', id: 'c1', nid: 7 });
    await proximityNotification({ title: 'Orvane', type: 'area', id: 'orvane', nid: 394 });

    expect(store.getState().user.locationLog).toEqual([
      { location: fixAt(55.2, 12.2) },
      { location: fixAt(55.2, 12.2), case: site('Harbour Bath') },
    ]);
  });

  test('a notice is logged where its fence was entered, never at the default position', async () => {
    const store = createAppStore({ preloadedState: { user: { showLocationLog: true } } });
    stop = startLocationLog(store);
    LocationHub.propagateLocationToListeners(fixAt(55.2, 12.2));
    // The service's fix at the fence, older than the latest one.
    await proximityNotification(
      { title: 'Bath', type: 'case', id: 'c1', nid: 7 },
      fixAt(55.3, 12.3),
    );
    // A process woken for a fence alone, whose event came without a position.
    jest.spyOn(LocationHub, 'hasRealFix').mockReturnValue(false);
    await proximityNotification({ title: 'Walk', type: 'guide', id: 'g1', nid: 8 });
    jest.restoreAllMocks();

    const log = store.getState().user.locationLog;
    expect(log.map((entry) => entry.location?.coords?.latitude)).toEqual([55.2, 55.3, undefined]);
    expect(toGpx(log)).toBe(
      "<gpx><wpt lat='55.2' lon='12.2'></wpt><cmt>Triggers case: Bath</cmt>" +
        "<wpt lat='55.3' lon='12.3'></wpt></gpx >",
    );
  });

  test('a notice for a record that is not stored keeps its title', async () => {
    const store = createAppStore({ preloadedState: { user: { showLocationLog: true } } });
    stop = startLocationLog(store);
    await proximityNotification({ title: 'A & B', type: 'guide', id: 'g9', nid: 12 });
    const [entry] = store.getState().user.locationLog;
    expect(toGpx([entry])).toContain('<cmt>Triggers guide: A &amp; B</cmt>');
  });
});
