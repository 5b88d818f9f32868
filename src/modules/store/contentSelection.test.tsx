import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getContentLanguage } from '@/modules/content';
import type { CaseEntity, LanguageContent } from '@/modules/content/types';

import { fetchEntitiesAction } from './actions';
import { selectContentList, useContentList } from './contentSelection';
import { createAppStore } from './createAppStore';
import type { RootState } from './thunk';
import { renderWithProviders } from '@/test/renderWithProviders';

const site = (id: string): CaseEntity => ({ type: 'case', id, data: { title: id } });

const content = (app: CaseEntity[], orvane: CaseEntity[] = []): LanguageContent => ({
  app: { case: app, guide: [], feature: [] },
  orvane: { case: orvane, guide: [], feature: [] },
});

function SiteTitles({ areaId, onRender }: { areaId?: string; onRender: () => void }) {
  onRender();
  const sites = useContentList('case', areaId);
  return (
    <Text testID="titles">{sites ? sites.map((s) => s.data?.title).join(',') : 'none yet'}</Text>
  );
}

describe('useContentList', () => {
  test('reads the content language and the area’s bucket, and re-renders only when that list changes', async () => {
    expect(getContentLanguage()).toBe('en'); // the test device speaks en-US
    const store = createAppStore();
    const onRender = jest.fn();
    await renderWithProviders(<SiteTitles areaId="orvane" onRender={onRender} />, { store });
    expect(screen.getByTestId('titles')).toHaveTextContent('none yet');

    const first = content([site('a')], [site('p1')]);
    await act(async () => {
      store.dispatch(fetchEntitiesAction({ en: first }));
    });
    expect(screen.getByTestId('titles')).toHaveTextContent('p1');
    const renders = onRender.mock.calls.length;

    await act(async () => {
      // Another language, then the same language with only the general bucket replaced.
      store.dispatch(fetchEntitiesAction({ da: content([site('x')], [site('y')]) }));
      store.dispatch(fetchEntitiesAction({ en: { ...first, app: { case: [site('b')] } } }));
    });
    expect(onRender).toHaveBeenCalledTimes(renders);

    await act(async () => {
      store.dispatch(fetchEntitiesAction({ en: content([site('a')], [site('p2'), site('p3')]) }));
    });
    expect(screen.getByTestId('titles')).toHaveTextContent('p2,p3');
  });

  test('without an area id it reads the general bucket', async () => {
    const store = createAppStore({
      preloadedState: { entities: { items: { en: content([site('a'), site('b')], [site('p')]) } } },
    });
    await renderWithProviders(<SiteTitles onRender={() => undefined} />, { store });
    expect(screen.getByTestId('titles')).toHaveTextContent('a,b');
  });
});

describe('selectContentList', () => {
  const state = (items: unknown) => ({ entities: { items } }) as unknown as RootState;
  const list = [site('a')];

  test.each([
    ['the stored list', { en: { app: { case: list } } }, list],
    ['a language not fetched yet', { da: { app: { case: list } } }, undefined],
    ['a bucket that is missing', { en: {} }, undefined],
    ['a list that is not a list', { en: { app: { case: { a: 1 } } } }, undefined],
    ['a language entry that is not a record', { en: 'broken' }, undefined],
    ['no items at all', undefined, undefined],
  ])('%s', (_label, items, expected) => {
    expect(selectContentList(state(items), 'en', 'app', 'case')).toBe(expected);
  });
});
