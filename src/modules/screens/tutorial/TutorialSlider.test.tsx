import { fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions } from 'react-native';

import { setDisplayLocale } from '@/modules/i18n';
import { createAppStore } from '@/modules/store';

import { TutorialSlider } from './TutorialSlider';
import { renderWithProviders } from '@/test/renderWithProviders';

async function show(locale?: string) {
  const onDone = jest.fn();
  const store = createAppStore({ preloadedState: { user: { locale } } });
  await renderWithProviders(<TutorialSlider onDone={onDone} />, { store });
  return onDone;
}

const headings = [
  'Hidden modern gems, new icons, and vibrant neighborhoods.',
  'Explore The Architecture City',
  'Explore Mode',
  'Enjoy the City!',
];

test('the four slides come in order, each with its texts', async () => {
  await show();
  const all = { includeHiddenElements: true };
  const slides = screen.getAllByTestId(/^Slide/, all).map((slide) => slide.props.testID);
  expect(slides).toEqual([
    'SlideWelcome',
    'SlideNavigation',
    'SlideExploreMode',
    'SlideExploreEnjoy',
  ]);

  const slide = (key: string) => within(screen.getByTestId(key, all));
  expect(slide('SlideWelcome').getByText(headings[0], all)).toBeOnTheScreen();
  const navigation = slide('SlideNavigation');
  expect(navigation.getByText('Explore The Architecture City', all)).toBeOnTheScreen();
  expect(
    navigation.getByText(
      'Under My Ostrel you can add and use your tickets and Ostrel membership.',
      all,
    ),
  ).toBeOnTheScreen();
  expect(slide('SlideExploreMode').getByText('Explore Mode', all)).toBeOnTheScreen();
  expect(
    slide('SlideExploreEnjoy').getByText(
      'And we are constantly improving features and interfaces.',
      all,
    ),
  ).toBeOnTheScreen();
});

test('Next moves one slide on until the last, where Done finishes', async () => {
  const onDone = await show();
  for (const [index, heading] of headings.entries()) {
    expect(screen.getByText(heading)).toBeVisible();
    for (const other of headings.filter((_, i) => i !== index)) {
      expect(screen.getByText(other, { includeHiddenElements: true })).not.toBeVisible();
    }
    if (index < headings.length - 1) {
      expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    }
  }
  expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  expect(onDone).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(onDone).toHaveBeenCalledTimes(1);
});

function scrollTo(x: number) {
  const { width } = Dimensions.get('window');
  return fireEvent.scroll(screen.getByTestId('tutorial-pages'), {
    nativeEvent: {
      contentOffset: { x: x * width, y: 0 },
      contentSize: { width: width * 4, height: 800 },
      layoutMeasurement: { width, height: 800 },
    },
  });
}

test('swiping pages the slides both ways', async () => {
  await show();
  await scrollTo(3);
  expect(screen.getByText('Enjoy the City!')).toBeVisible();
  expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();

  await scrollTo(1);
  expect(screen.getByText('Explore The Architecture City')).toBeVisible();
  expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
});

test('pages passed while the next button scrolls do not pull the tutorial back', async () => {
  await show();
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await scrollTo(0.4);
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await scrollTo(1);
  expect(screen.getByText('Explore Mode')).toBeVisible();

  await scrollTo(2);
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
});

describe('for a screen reader, in the language of the phone', () => {
  const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
  beforeEach(() => announce.mockClear());
  afterEach(() => setDisplayLocale('en-GB'));

  test.each([
    ['en-GB', ['1 of 4', '2 of 4'], [headings[0], headings[1]]],
    [
      'da-DK',
      ['1 af 4', '2 af 4'],
      ['Skjulte moderne perler, nye ikoner og levende kvarterer.', 'Udforsk arkitekturbyen'],
    ],
  ] as const)(
    'in %s the dots say which page is shown, and a page turned to is named by its place and heading',
    async (display, [firstPlace, secondPlace], [firstHeading, secondHeading]) => {
      setDisplayLocale(display);
      await show();
      expect(screen.getByRole('image', { name: firstPlace })).toBeOnTheScreen();
      expect(announce).not.toHaveBeenCalled();

      // Nothing is said of the page first shown, in the region Android and browsers read either.
      expect(screen.getByTestId('tutorial-spoken')).toHaveTextContent('');

      await fireEvent.press(screen.getByTestId('tutorial-next'));
      expect(screen.getByRole('image', { name: secondPlace })).toBeOnTheScreen();
      const second = `${secondPlace}. ${secondHeading}`;
      expect(announce.mock.calls).toEqual([[second]]);
      expect(screen.getByTestId('tutorial-spoken')).toHaveTextContent(second);

      // The button's own scroll arrives, then the user swipes back.
      await scrollTo(1);
      await scrollTo(0);
      expect(screen.getByRole('image', { name: firstPlace })).toBeOnTheScreen();
      const first = `${firstPlace}. ${firstHeading}`;
      expect(announce.mock.calls).toEqual([[second], [first]]);
      expect(screen.getByTestId('tutorial-spoken')).toHaveTextContent(first);
    },
  );
});

describe('the brand mark on the first and last slides', () => {
  afterEach(() => setDisplayLocale('en-GB'));

  test.each([
    ['en', 'da-DK', 'en'],
    ['da', 'en-GB', 'da'],
    [undefined, 'en-GB', 'en'],
    [undefined, 'da-DK', 'da'],
  ] as const)(
    'with the stored locale %s and the display locale %s is the "%s" one',
    async (locale, display, mark) => {
      setDisplayLocale(display);
      await show(locale);
      const all = { includeHiddenElements: true };
      for (const key of ['SlideWelcome', 'SlideExploreEnjoy']) {
        expect(
          within(screen.getByTestId(key, all)).getByTestId(`brand-mark-${mark}`, all),
        ).toBeOnTheScreen();
      }
    },
  );
});
