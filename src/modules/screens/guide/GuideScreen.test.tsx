import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { tracker } from '@/modules/analytics';
import type { CaseEntity, GuideEntity } from '@/modules/content/types';
import { audioPlayers } from '@/modules/platform/audioPlayer';
import type { FakeAudioPlayers } from '@/modules/platform/audioPlayer/testing';
import { fakeMaps } from '@/modules/platform/maps/testing';
import { fetchEntitiesAction } from '@/modules/store';
import { contentState, guideOf, site } from '@/test/contentRecords';
import { renderScreen } from '@/test/renderWithProviders';

import { CaseScreen } from '../case';
import { GuideScreen } from './GuideScreen';

const players = audioPlayers as unknown as FakeAudioPlayers;

const sites = [1, 2, 3].map((nid) => site(nid, `Site ${nid}`));
// The bucket's order is not the guide's.
const bucket = [sites[2], sites[0], sites[1]];

const photo = {
  data: {
    file: { derivatives: { '16_9_w388': { href: 'https://content.example/author_w388.jpg' } } },
  },
};

/** The guide's page over a bucket of sites; `null` for a page opened before any are fetched. */
async function showGuide(guide: GuideEntity, cases: CaseEntity[] | null = bucket) {
  return renderScreen(GuideScreen, {
    name: 'Guide',
    params: { doc: guide },
    preloadedState: contentState(cases ? { case: cases } : {}),
    screens: { Case: CaseScreen },
  });
}

const badgeText = (badge: Parameters<typeof within>[0]) =>
  within(badge).getByText(/^\d+$/).props.children;

/** The sites listed, by node id, in the order shown, and the numbers on them. */
const listed = () =>
  within(screen.getByTestId('guide-cases'))
    .queryAllByTestId(/^case-teaser-/)
    .map((teaser) => ({
      nid: Number(String(teaser.props.testID).replace('case-teaser-', '')),
      number: Number(badgeText(within(teaser).getByTestId('teaser-number'))),
    }));

const markerNumbers = () =>
  fakeMaps.current.props.markers.map((marker) => [
    marker.id,
    marker.appearance.kind === 'number' ? marker.appearance.text : marker.appearance.kind,
  ]);

afterEach(() => jest.restoreAllMocks());

describe('the sites of a guide', () => {
  test('three sites: the count, a list numbered 1 to 3 in the guide’s order, and the same numbers on the map', async () => {
    await showGuide(guideOf(70, 'Harbour walk', sites));
    expect(screen.getByTestId('sites-count')).toHaveTextContent('3 Sites');
    expect(listed()).toEqual([
      { nid: 1, number: 1 },
      { nid: 2, number: 2 },
      { nid: 3, number: 3 },
    ]);
    expect(markerNumbers()).toEqual([
      ['case-1', '1'],
      ['case-2', '2'],
      ['case-3', '3'],
    ]);
  });

  test('one site reads “1 Site”', async () => {
    await showGuide(guideOf(71, 'Short walk', [sites[1]]));
    expect(screen.getByTestId('sites-count')).toHaveTextContent('1 Site');
  });

  test('ids that name no stored site still count, and the others are numbered without a gap', async () => {
    await showGuide(guideOf(72, 'Gaps', [sites[0], 'case-never-published', sites[2]]));
    expect(screen.getByTestId('sites-count')).toHaveTextContent('3 Sites');
    expect(listed()).toEqual([
      { nid: 1, number: 1 },
      { nid: 3, number: 2 },
    ]);
    expect(markerNumbers()).toEqual([
      ['case-1', '1'],
      ['case-3', '2'],
    ]);
  });

  test('a guide opened before the sites arrive lists them once they do', async () => {
    const { store } = await showGuide(guideOf(70, 'Harbour walk', sites), null);
    expect(screen.getByText('Harbour walk')).toBeOnTheScreen();
    expect(screen.queryByTestId('guide-cases')).toBeNull();
    expect(fakeMaps.all).toHaveLength(0);

    await act(async () => {
      store.dispatch(fetchEntitiesAction({ en: { app: { case: bucket } } }));
    });
    expect(listed().map((entry) => entry.nid)).toEqual([1, 2, 3]);
    expect(fakeMaps.all).toHaveLength(1);
  });

  test('a site opened from the list is shown with the guide: its related list is headed by the guide', async () => {
    await showGuide(guideOf(70, 'Harbour walk', sites));
    await fireEvent.press(screen.getByTestId('case-teaser-2'));
    expect(screen.getByText('MORE OF HARBOUR WALK')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('teaser-number').map(badgeText)).toEqual([1, 3]);
  });

  test('a site chosen on the map opens with the guide and its numbers', async () => {
    jest.useFakeTimers();
    try {
      await showGuide(guideOf(70, 'Harbour walk', sites));
      await act(async () => fakeMaps.current.pressMarker('case-3'));
      await fireEvent.press(screen.getByTestId('map-callout-open'));
      expect(screen.getByTestId('case-screen')).toBeOnTheScreen();
      expect(screen.getByText('MORE OF HARBOUR WALK')).toBeOnTheScreen();
      expect(screen.queryAllByTestId('teaser-number').map(badgeText)).toEqual([1, 2]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the guide’s own texts and media', () => {
  test('the author line and photo are shown only when the guide has them', async () => {
    await showGuide(
      guideOf(70, 'Harbour walk', sites, { authorName: 'Karen Holm', authorImage: photo }),
    );
    expect(screen.getByText('By Karen Holm')).toBeOnTheScreen();
    // Beside the name the photo is decoration, hidden from screen readers.
    expect(screen.getByTestId('author-photo', { includeHiddenElements: true })).toBeTruthy();
  });

  test('without author name or photo there is no “By” line and no photo', async () => {
    await showGuide(guideOf(70, 'Harbour walk', sites));
    expect(screen.queryByText(/^By /)).toBeNull();
    expect(screen.queryByTestId('author-photo', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('sites-count')).toBeOnTheScreen();
  });

  test.each([
    ['no video', undefined, false],
    ['an address of neither Vimeo nor YouTube', 'https://video.example/walk.mp4', false],
    ['a YouTube address', 'https://www.youtube.com/watch?v=Hq7Lr2Vx0Ta', true],
  ])('a guide with %s shows a video page only for a known service', async (_case, video, shown) => {
    await showGuide(guideOf(70, 'Harbour walk', sites, { video }));
    const page = screen.queryByTestId('guide-video');
    expect(page !== null).toBe(shown);
    if (page) {
      expect(page.props.source).toEqual({ uri: 'https://www.youtube.com/embed/Hq7Lr2Vx0Ta' });
      expect(page.props.accessibilityLabel).toBe('Harbour walk. Video of the guide');
    }
  });

  test('the narration is offered in the slim player, paused, with the guide’s picture for the lock screen', async () => {
    const soundFile = { data: { file: { data: { uri: { url: '/media/audio/walk.wav' } } } } };
    const image = { data: { file: { derivatives: { '3_4_w388': { href: '/walk-3x4.png' } } } } };
    await showGuide(guideOf(70, 'Harbour walk', sites, { soundFile, image }));
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
    const player = players.live().at(-1)!;
    expect(player.source).toMatch(/\/media\/audio\/walk\.wav$/);
    expect(player.playing).toBe(false);
    expect(player.options.nowPlaying).toEqual({ title: 'Harbour walk', artwork: '/walk-3x4.png' });
  });

  test('unlocking the map is counted for the guide page', async () => {
    const track = jest.spyOn(tracker, 'trackLocaleEvent');
    await showGuide(guideOf(70, 'Harbour walk', sites));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Use the map' })));
    expect(track).toHaveBeenCalledWith('inlinemap', 'activate', 'guide');
  });
});
