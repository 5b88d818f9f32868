import { act, fireEvent, screen } from '@testing-library/react-native';

import { tracker } from '@/modules/analytics';
import { areas } from '@/modules/areas';
import type { SpotEntity, WidgetPageEntity } from '@/modules/content/types';
import { renderWithProviders } from '@/test/renderWithProviders';

import { registerZelvoUi } from './registerZelvoUi';

const spot: SpotEntity = { type: 'spot', id: 's1', data: { title: 'The entrance' } };
const films: WidgetPageEntity = {
  type: 'widgetpage',
  id: 'w1',
  data: { nid: 1333, title: 'Films' },
};
const other: WidgetPageEntity = { type: 'widgetpage', id: 'w2', data: { nid: 1334 } };

beforeAll(() => registerZelvoUi());
beforeEach(async () => {
  await tracker.enable();
});
afterEach(async () => {
  await tracker.disable();
});

async function showBanner(content: { spot?: SpotEntity[]; widgetpage?: WidgetPageEntity[] }) {
  const onPress = jest.fn();
  const navigation = { navigate: jest.fn() };
  await renderWithProviders(<>{areas.zelvo.renderHomeScreenBanner!(onPress, navigation)}</>, {
    preloadedState: { entities: { items: { en: { app: content } } } },
  });
  return { onPress, navigation };
}

test.each([
  ['no spot content', {}],
  ['an empty spot list', { spot: [] }],
])('the banner is hidden with %s, even inside the venue', async (_case, content) => {
  await showBanner({ ...content, widgetpage: [films] });
  expect(screen.queryByTestId('zelvo-banner')).toBeNull();
});

test('the audio guide runs the front page’s area action', async () => {
  const { onPress, navigation } = await showBanner({ spot: [spot] });
  expect(screen.getByRole('header', { name: 'Welcome to Ostrel' })).toBeOnTheScreen();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Try the audio guide' })),
  );
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test.each([
  ['opens the film page inside the own page', [other, films], true],
  ['only counts the press when the page is missing', [other], false],
])('the films button %s', async (_case, pages, opens) => {
  const before = tracker.eventLog().length;
  const { onPress, navigation } = await showBanner({ spot: [spot], widgetpage: pages });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Watch films' })));

  expect(tracker.eventLog().slice(before)).toEqual([
    expect.objectContaining({ event: 'sundreel', action: 'sundreel', name: 'start' }),
  ]);
  expect(onPress).not.toHaveBeenCalled();
  expect(navigation.navigate.mock.calls).toEqual(
    opens
      ? [
          [
            'MyOstrel',
            { doc: films, screen: 'WidgetScreen', params: { doc: films }, initial: false },
          ],
        ]
      : [],
  );
});
