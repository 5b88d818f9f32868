import { act, fireEvent, screen } from '@testing-library/react-native';

import type { WidgetPageEntity } from '@/modules/content/types';
import { createAppStore, setSavedVoucher, type PreloadedState } from '@/modules/store';
import { renderScreen } from '@/test/renderWithProviders';

import { getSavedWidgets } from './getSavedWidgets';
import { MyOstrelScreen } from './MyOstrelScreen';

const page = (id: string, title: string, voucher?: string): WidgetPageEntity => ({
  type: 'widgetpage',
  id,
  data: { title, voucher },
});
const film = page('1333', 'Sundreel', 'SUNDREEL');
const sharedFirst = page('1335', 'Havvand I', 'Havvand');
const sharedSecond = page('1336', 'Havvand II', 'Havvand');
const withoutCode = page('1338', 'Uden kode');

describe('getSavedWidgets', () => {
  test.each<[string, WidgetPageEntity[] | undefined, string[], string[]]>([
    ['before any content', undefined, ['SUNDREEL'], []],
    ['without saved codes', [film], [], []],
    ['a saved code no page carries', [film], ['VINTER'], []],
    ['a code of another letter case', [film], ['sundreel'], []],
    ['a page without a code, even with an empty code saved', [withoutCode], [''], []],
    [
      'every page with a saved code, in content order',
      [sharedFirst, film, withoutCode, sharedSecond],
      ['SUNDREEL', 'Havvand'],
      ['1335', '1333', '1336'],
    ],
  ])('%s', (_case, pages, saved, ids) => {
    expect(getSavedWidgets(pages, saved).map((found) => found.id)).toEqual(ids);
  });
});

async function open(user: PreloadedState['user'], pages?: WidgetPageEntity[]) {
  const store = createAppStore({
    preloadedState: {
      user,
      ...(pages ? { entities: { items: { en: { app: { widgetpage: pages } } } } } : {}),
    },
  });
  await renderScreen(MyOstrelScreen, { name: 'MyOstrel', store });
  return store;
}

test('the unlocked exhibitions are listed and open their widget page', async () => {
  await open({ savedVouchers: ['SUNDREEL', 'VINTER'] }, [withoutCode, film]);
  expect(screen.getByRole('header', { name: 'Exhibitions' })).toBeOnTheScreen();
  expect(screen.queryByText('Uden kode')).toBeNull();
  await fireEvent.press(screen.getByRole('link', { name: 'Sundreel' }));
  expect(await screen.findByTestId('route-WidgetScreen')).toHaveTextContent(
    'WidgetScreen: Sundreel',
  );
});

test('a code saved later adds its page to the list', async () => {
  const store = await open({ savedVouchers: [] }, [film]);
  expect(screen.queryByRole('link', { name: 'Sundreel' })).toBeNull();
  await act(async () => {
    store.dispatch(setSavedVoucher('SUNDREEL'));
  });
  expect(await screen.findByRole('link', { name: 'Sundreel' })).toBeOnTheScreen();
});

test.each([
  ['Membership & Tickets', 'route-Ticket'],
  ['Add exhibition', 'route-WidgetVoucher'],
])('"%s" opens its screen', async (link, probe) => {
  await open({});
  await fireEvent.press(screen.getByRole('link', { name: link }));
  expect(await screen.findByTestId(probe)).toBeOnTheScreen();
});

test('the tutorial shown again returns to the page and leaves the stored flag alone', async () => {
  const store = await open({ showTutorial: false });
  await fireEvent.press(screen.getByRole('link', { name: 'See tutorial about the app' }));
  expect(screen.getByTestId('tutorial')).toBeOnTheScreen();
  expect(screen.queryByTestId('my-ostrel-screen')).toBeNull();

  for (let step = 0; step < 3; step += 1)
    await fireEvent.press(screen.getByTestId('tutorial-next'));
  await fireEvent.press(screen.getByTestId('tutorial-done'));
  expect(screen.getByTestId('my-ostrel-screen')).toBeOnTheScreen();
  expect(store.getState().user.showTutorial).toBe(false);
});
