import { act, screen } from '@testing-library/react-native';

import type { ExhibitionEntity } from '@/modules/content/types';
import { renderScreen } from '@/test/renderWithProviders';

import { beginStartup, reportingFirstPaint } from '../firstView';
import { ExhibitionList } from './ExhibitionList';
import type { ExhibitionTeaserItem } from './types';

const push = jest.fn();
const items: ExhibitionTeaserItem[] = [1, 2, 3, 4, 5].map((n) => {
  const doc: ExhibitionEntity = {
    type: 'exhibition',
    id: `exhibition-${n}`,
    data: { nid: 1400 + n, title: `Exhibition ${n}` },
  };
  return { id: 1400 + n, doc, index: n - 1, navigation: { push } };
});

const cardsDrawn = () => screen.queryAllByTestId(/^exhibition-teaser-/).length;

describe('ExhibitionList', () => {
  test('draws every card, under its heading', async () => {
    await renderScreen(() => <ExhibitionList data={items} />);
    expect(screen.getByText('EXHIBITIONS')).toBeOnTheScreen();
    expect(cardsDrawn()).toBe(5);
  });

  test('during a start, the first view holds the two cards a window shows, and the rest follow its paint', async () => {
    jest.useFakeTimers();
    try {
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
      jest.useRealTimers();
    }
  });
});
