/*
 * Renders the front page's strip with five or six exhibitions and counts the cards by their test
 * ids. Most tests draw the list as it stands outside a start, when all cards come at once. The
 * last one begins a start first and moves fake timers forward to see the remaining cards follow.
 */
import { act, screen, within } from '@testing-library/react-native';

import type { ExhibitionEntity } from '@/modules/content/types';
import { renderScreen } from '@/test/renderWithProviders';

import { beginStartup, reportingFirstPaint } from '../firstView';
import { ExhibitionList } from './ExhibitionList';
import type { ExhibitionTeaserItem } from './types';

const push = jest.fn();
/**
 * Numbers run from 1, so the index is one less; the id, such as 1401, reappears in the card's test
 * id.
 */
const items: ExhibitionTeaserItem[] = [1, 2, 3, 4, 5].map((n) => {
  const doc: ExhibitionEntity = {
    type: 'exhibition',
    id: `exhibition-${n}`,
    data: { nid: 1400 + n, title: `Exhibition ${n}` },
  };
  return { id: 1400 + n, doc, index: n - 1, navigation: { push } };
});

/**
 * Gives 0 instead of throwing when no card is drawn.
 */
const cardsDrawn = () => screen.queryAllByTestId(/^exhibition-teaser-/).length;

describe('ExhibitionList', () => {
  test('draws every card, under its heading', async () => {
    await renderScreen(() => <ExhibitionList data={items} />);
    expect(screen.getByText('EXHIBITIONS')).toBeOnTheScreen();
    expect(cardsDrawn()).toBe(5);
  });

  test.each([
    ['an object', { value: 'Exhibition 6' }],
    ['a list of objects', [{ value: 'Exhibition 6' }]],
    ['a number', 1406],
  ])('an exhibition whose title is %s shows no title beside the others', async (_case, title) => {
    const doc: ExhibitionEntity = {
      type: 'exhibition',
      id: 'exhibition-6',
      data: { nid: 1406, title: title as never, startDate: '2026-03-01', endDate: '2026-06-30' },
    };
    const odd: ExhibitionTeaserItem = { id: 1406, doc, index: 5, navigation: { push } };
    await renderScreen(() => <ExhibitionList data={[...items, odd]} />);
    expect(cardsDrawn()).toBe(6);
    const card = screen.getByTestId('exhibition-teaser-1406');
    // The pattern covers both the text inside the objects and the bare number.
    expect(within(card).queryByText(/Exhibition 6|1406/)).toBeNull();
    // The dates show that only the title was dropped, not the card's other content.
    expect(within(card).getByTestId('exhibition-dates')).toBeOnTheScreen();
    expect(screen.getByText('Exhibition 5')).toBeOnTheScreen();
  });

  test('during a start, the first view holds the two cards a window shows, and the rest follow its paint', async () => {
    jest.useFakeTimers();
    try {
      // Must come before the render: with no start under way, all five cards would be drawn at
      // once.
      beginStartup();
      await renderScreen(reportingFirstPaint(() => <ExhibitionList data={items} />));
      expect(cardsDrawn()).toBe(2);
      expect(screen.getByText('Exhibition 2')).toBeOnTheScreen();
      // The paint, then the frame after it.
      await act(async () => jest.advanceTimersByTime(50));
      await act(async () => jest.advanceTimersByTime(50));
      expect(cardsDrawn()).toBe(5);
      expect(screen.getByText('Exhibition 5')).toBeOnTheScreen();
    } finally {
      // Restored even when a check fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
