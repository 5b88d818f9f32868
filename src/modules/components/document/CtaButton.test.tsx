import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { tracker } from '@/modules/analytics';
import type { CallToAction, Entity, ExhibitionEntity } from '@/modules/content';
import type { FakeUrlOpener } from '@/modules/platform/links/testing';
import { renderScreen } from '@/test/renderWithProviders';

import { CtaButton } from './CtaButton';

const urlOpener = jest.requireMock<{ urlOpener: FakeUrlOpener }>(
  '@/modules/platform/links',
).urlOpener;

const target = (type: string, title: string) =>
  ({ type, id: `${type}-1`, data: { title } }) as unknown as Entity;

const internal = (entity?: Entity, text = 'Read more'): CallToAction => ({
  id: 1,
  data: { text, target: { internal: true, entity } },
});

const web = (link?: string): CallToAction => ({
  id: 2,
  data: { text: 'Buy tickets', target: { internal: false, link } },
});

/** A screen holding one button, titled by its record, with a way back. */
function ButtonScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = route.params as { button: CallToAction; doc?: ExhibitionEntity };
  return (
    <View>
      <Text testID="screen-title">{params.doc?.data?.title ?? 'Front page'}</Text>
      <CtaButton entity={params.button} navigation={navigation} testID="cta" />
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}

/** Analytics events sent since `start`. */
function eventsSince(start: number) {
  return tracker.eventLog().slice(start);
}

beforeAll(() => tracker.enable());
beforeEach(() => urlOpener.reset());

describe('an internal button', () => {
  test.each([
    ['case', 'Case'],
    ['guide', 'Guide'],
    ['exhibition', 'Exhibition'],
    ['widgetpage', 'WidgetScreen'],
  ])('to a "%s" record opens the %s screen with it', async (type, route) => {
    const start = tracker.eventLog().length;
    await renderScreen(ButtonScreen, {
      name: 'HomeScreen',
      params: { button: internal(target(type, 'Summer Pavilion')) },
    });
    await act(async () => fireEvent.press(screen.getByTestId('cta')));
    expect(screen.getByTestId(`route-${route}`)).toHaveTextContent(`${route}: Summer Pavilion`);
    expect(eventsSince(start)).toEqual([
      { kind: 'event', event: 'cta', action: 'document', name: 'Summer Pavilion', locale: 'en' },
    ]);
  });

  test('opens its record above the screen on the current stack, with its area', async () => {
    const first = { type: 'exhibition', id: 10, data: { title: 'Concrete Dreams' } } as const;
    const second = internal(target('exhibition', 'Timber Futures'));
    const pushed: object[] = [];
    function Recording(props: NativeStackScreenProps<ParamListBase>) {
      const push = (name: string, params?: object) => {
        pushed.push({ name, params });
        props.navigation.push(name, params);
      };
      return <ButtonScreen {...props} navigation={{ ...props.navigation, push }} />;
    }
    await renderScreen(Recording, {
      name: 'Exhibition',
      params: { doc: first, button: second, activeAreaId: 'orvane' },
    });
    await act(async () => fireEvent.press(screen.getByTestId('cta')));
    expect(pushed).toEqual([
      {
        name: 'Exhibition',
        params: { doc: second.data!.target!.entity, activeAreaId: 'orvane' },
      },
    ]);
    expect(screen.getByTestId('screen-title')).toHaveTextContent('Timber Futures');
    // Back returns to the exhibition the button was on, which opening did not replace.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(screen.getByTestId('screen-title')).toHaveTextContent('Concrete Dreams');
  });

  test.each([
    ['feature', 'Autumn'],
    ['spot', 'Foyer'],
  ])(
    'to a "%s" record, which has no screen here, sends "cta" / "document" and opens nothing',
    async (type, title) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const start = tracker.eventLog().length;
      await renderScreen(ButtonScreen, {
        name: 'HomeScreen',
        params: { button: internal(target(type, title)) },
      });
      await act(async () => fireEvent.press(screen.getByTestId('cta')));
      expect(eventsSince(start)).toEqual([
        { kind: 'event', event: 'cta', action: 'document', name: title, locale: 'en' },
      ]);
      expect(screen.getByTestId('screen-title')).toHaveTextContent('Front page');
      expect(warn.mock.calls.map(([message]) => message)).toEqual([
        'A call-to-action button has no record it can open',
      ]);
      warn.mockRestore();
    },
  );

  test.each([
    ['without a target record', internal(undefined)],
    ['without any target', { id: 3, data: { text: 'Read more' } } as CallToAction],
    ['to the web without an address', web(undefined)],
  ])('%s does nothing and says so in the log', async (_case, button) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const start = tracker.eventLog().length;
    await renderScreen(ButtonScreen, { name: 'HomeScreen', params: { button } });
    await act(async () => fireEvent.press(screen.getByTestId('cta')));
    expect(screen.getByTestId('screen-title')).toHaveTextContent('Front page');
    expect(eventsSince(start)).toEqual([]);
    expect(urlOpener.opened).toEqual([]);
    expect(warn.mock.calls.map(([message]) => message)).toEqual([
      expect.stringMatching(/^A call-to-action button has no/),
    ]);
    warn.mockRestore();
  });
});

describe('a web button', () => {
  test('opens its address with the phone and sends "cta" / "web"', async () => {
    const start = tracker.eventLog().length;
    await renderScreen(ButtonScreen, {
      name: 'HomeScreen',
      params: { button: web('https://tickets.ostrel.example/summer') },
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buy tickets' })));
    expect(urlOpener.opened).toEqual(['https://tickets.ostrel.example/summer']);
    expect(eventsSince(start)).toEqual([
      {
        kind: 'event',
        event: 'cta',
        action: 'web',
        name: 'https://tickets.ostrel.example/summer',
        locale: 'en',
      },
    ]);
  });

  test.each([
    ['the phone cannot open it', 'https://tickets.ostrel.example/summer', new Error('No handler')],
    ['it is not a web address', 'javascript:alert(1)', undefined],
  ])('logs "An error occurred" when %s, and the screen stays', async (_case, link, failure) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    urlOpener.failWith(failure);
    await renderScreen(ButtonScreen, { name: 'HomeScreen', params: { button: web(link) } });
    await act(async () => fireEvent.press(screen.getByTestId('cta')));
    expect(urlOpener.opened).toEqual([]);
    expect(warn).toHaveBeenCalledWith('An error occurred', expect.anything());
    expect(screen.getByTestId('screen-title')).toHaveTextContent('Front page');
    warn.mockRestore();
  });
});

test('a button without a text is labelled with what it opens', async () => {
  await renderScreen(ButtonScreen, {
    name: 'HomeScreen',
    params: { button: internal(target('case', 'Harbour Bath'), '') },
  });
  expect(screen.getByRole('button', { name: 'Harbour Bath' })).toBeOnTheScreen();
});
