import { deviceLocale } from './index.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserWith(navigator: { languages?: readonly string[]; language?: string } | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the browser as the device', () => {
  test.each([
    [
      'its languages in order',
      { languages: ['da-DK', 'en-US'], language: 'da-DK' },
      ['da-DK', 'en-US'],
    ],
    ['its one language when it lists none', { languages: [], language: 'de-AT' }, ['de-AT']],
    ['US English when it names nothing usable', { languages: [''], language: '' }, ['en-US']],
  ])('answers %s', (_case, navigator, tags) => {
    browserWith(navigator);
    expect(deviceLocale.preferredLanguageTags()).toEqual(tags);
  });

  test('without a navigator, the locale the date formatter uses', () => {
    browserWith(undefined);
    expect(deviceLocale.preferredLanguageTags()).toEqual([
      Intl.DateTimeFormat().resolvedOptions().locale,
    ]);
  });
});
