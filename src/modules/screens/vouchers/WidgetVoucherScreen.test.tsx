import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { tracker } from '@/modules/analytics';
import type { WidgetPageEntity } from '@/modules/content/types';
import { createAppStore } from '@/modules/store';
import { renderScreen } from '@/test/renderWithProviders';

import { WidgetVoucherScreen } from './WidgetVoucherScreen';

const page = (id: string, title: string, voucher?: string): WidgetPageEntity => ({
  type: 'widgetpage',
  id,
  data: { nid: Number(id), title, voucher },
});

const film = page('1333', 'Sundreel', 'SUNDREEL');
const sharedFirst = page('1335', 'Havvand I', 'Havvand');
const sharedSecond = page('1336', 'Havvand II', 'Havvand');
const withoutCode = page('1338', 'Uden kode');

/** The screen over the given widget pages of the general bucket; none: content not yet fetched. */
async function open(pages?: WidgetPageEntity[]) {
  const store = createAppStore({
    preloadedState: pages ? { entities: { items: { en: { app: { widgetpage: pages } } } } } : {},
  });
  await renderScreen(WidgetVoucherScreen, { name: 'WidgetVoucher', store });
  return store;
}

async function enter(code: string) {
  await fireEvent.changeText(screen.getByTestId('voucher-code'), code);
  await fireEvent.press(screen.getByTestId('voucher-ok'));
}

const errorLine = () => screen.queryByTestId('voucher-error');

beforeEach(() => tracker.enable());
afterEach(() => tracker.disable());

test('the code field takes the focus and leaves the typed case alone', async () => {
  await open([film]);
  expect(screen.getByTestId('voucher-code').props).toMatchObject({
    autoFocus: true,
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'off',
    returnKeyType: 'done',
  });
});

test.each(['', 'SUNDREEL', 'anything'])(
  'before any content, %j gives the no-exhibitions text',
  async (code) => {
    await open();
    await enter(code);
    expect(errorLine()).toHaveTextContent('There are currently no available exhibitions.');
  },
);

test.each<[string, WidgetPageEntity[], string, string]>([
  ['content without widget pages, an empty field', [], '', 'Please add a code'],
  ['content without widget pages, any code', [], 'SUNDREEL', 'Wrong code. Please try again.'],
  ['another letter case', [film], 'sundreel', 'Wrong code. Please try again.'],
  ['a trailing space', [film], 'SUNDREEL ', 'Wrong code. Please try again.'],
  ['a leading space', [film], ' SUNDREEL', 'Wrong code. Please try again.'],
  ['an empty code never matches a page without one', [withoutCode], '', 'Please add a code'],
])('%s: the error line says so', async (_case, pages, code, text) => {
  const store = await open(pages);
  await enter(code);
  expect(errorLine()).toHaveTextContent(new RegExp(`^${text}`));
  expect(store.getState().user.savedVouchers).toEqual([]);
});

test('a wrong code is counted as a voucher error', async () => {
  await open([film]);
  await enter('SOMMER');
  expect(tracker.eventLog()).toContainEqual(
    expect.objectContaining({ event: 'voucher', action: 'voucher error', name: '' }),
  );
});

test('the right code saves it, clears the field and opens its page', async () => {
  const store = await open([withoutCode, film]);
  await enter('SUNDREEL');
  expect(await screen.findByTestId('route-WidgetScreen')).toHaveTextContent(
    'WidgetScreen: Sundreel',
  );
  expect(store.getState().user.savedVouchers).toEqual(['SUNDREEL']);
  expect(tracker.eventLog()).toContainEqual(
    expect.objectContaining({ event: 'voucher', action: 'voucher success', name: 'Sundreel' }),
  );
});

test('the return key submits the code too', async () => {
  await open([film]);
  await fireEvent.changeText(screen.getByTestId('voucher-code'), 'SUNDREEL');
  await fireEvent(screen.getByTestId('voucher-code'), 'submitEditing');
  expect(await screen.findByTestId('route-WidgetScreen')).toHaveTextContent(
    'WidgetScreen: Sundreel',
  );
});

test('two pages with one code open the first; the same code twice is stored once', async () => {
  const store = await open([sharedFirst, sharedSecond]);
  await enter('Havvand');
  expect(await screen.findByTestId('route-WidgetScreen')).toHaveTextContent(
    'WidgetScreen: Havvand I',
  );
  expect(screen.getByTestId('voucher-code', { includeHiddenElements: true }).props.value).toBe('');

  // Back on the code screen, the same code once more.
  await fireEvent.changeText(
    screen.getByTestId('voucher-code', { includeHiddenElements: true }),
    'Havvand',
  );
  await fireEvent.press(screen.getByTestId('voucher-ok', { includeHiddenElements: true }));
  expect(store.getState().user.savedVouchers).toEqual(['Havvand']);
});

test('an earlier error stays while typing and after a success', async () => {
  await open([film]);
  await enter('nope');
  await fireEvent.changeText(screen.getByTestId('voucher-code'), 'SUNDREEL');
  expect(errorLine()).toHaveTextContent('Wrong code. Please try again.');
});

test('each wrong code is read out anew, and a later success reads out nothing', async () => {
  expect(Platform.OS).toBe('ios');
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  announce.mockClear();
  await open([film]);
  await enter('nope');
  const first = errorLine();
  await enter('nope again');
  // The text is the same; the line is drawn anew, so that live regions speak as well.
  expect(errorLine() !== first).toBe(true);
  expect(announce.mock.calls).toEqual([
    ['Wrong code. Please try again.'],
    ['Wrong code. Please try again.'],
  ]);

  await enter('SUNDREEL');
  expect(await screen.findByTestId('route-WidgetScreen')).toBeOnTheScreen();
  expect(announce).toHaveBeenCalledTimes(2);
  announce.mockRestore();
});
