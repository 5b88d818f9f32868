import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { Element } from 'react-native-render-html';

import type { FakeUrlOpener } from '@/modules/platform/links/testing';
import { prismic } from '@/modules/theme';
import { renderWithProviders } from '@/test/renderWithProviders';

import { RichText } from './RichText';
import { prepareElement, richTextClass } from './richTextRules';

const urlOpener = jest.requireMock<{ urlOpener: FakeUrlOpener }>(
  '@/modules/platform/links',
).urlOpener;

beforeEach(() => urlOpener.reset());

/** A parsed element as the renderer hands it over: a name, attributes and its parent chain. */
function element(name: string, attribs: Record<string, string> = {}, parent?: Element): Element {
  const root = { type: 'root', children: [], parent: null };
  return { type: 'tag', name, attribs, children: [], parent: parent ?? root } as unknown as Element;
}

/** Everything drawn, as text: props and texts alike. */
const drawn = () => JSON.stringify(screen.toJSON());

describe('rich-text classes', () => {
  const article = element('article');
  const header = element('header');
  const address = element('address', { class: 'locationWrapper' });

  test.each([
    ['h1 inside an element', element('h1', {}, article), 'header'],
    ['h2 inside an element', element('h2', {}, header), 'subHeader'],
    ['h4 inside an element', element('h4', {}, article), 'subHeader'],
    ['p in article', element('p', {}, article), 'description'],
    ['p in header', element('p', {}, header), 'shortDescription'],
    ['p in address', element('p', {}, address), 'location'],
    [
      'p in a quote in article',
      element('p', {}, element('blockquote', {}, article)),
      'description',
    ],
    ['h1 at the top, with no element around it', element('h1'), undefined],
    ['p outside article, header and address', element('p', {}, element('div')), undefined],
    ['h3', element('h3', {}, article), undefined],
  ])('%s', (_case, node, className) => {
    expect(richTextClass(node)).toBe(className);
  });

  test('an element keeps its own class when no rule gives it one', () => {
    const wrapper = element('address', { class: 'locationWrapper' }, element('div'));
    prepareElement(wrapper);
    expect(wrapper.attribs).toEqual({ class: 'locationWrapper' });
  });

  test("the theme's class styles reach the drawn text", async () => {
    await renderWithProviders(
      <RichText html="<article><h1>Harbour Bath</h1></article><h1>Alone</h1>" />,
    );
    expect(screen.getByText('Harbour Bath')).toHaveStyle({ fontSize: prismic.header.fontSize });
    expect(screen.getByText('Alone')).not.toHaveStyle({ fontSize: prismic.header.fontSize });
  });

  test("a heading in the text keeps its tag's level, and stays a header", async () => {
    await renderWithProviders(<RichText html="<h2>The architecture</h2><h3>Materials</h3>" />);
    expect(screen.getByRole('header', { name: 'The architecture' })).toHaveProp('aria-level', 2);
    expect(screen.getByRole('header', { name: 'Materials' })).toHaveProp('aria-level', 3);
  });
});

describe('markup from the content service', () => {
  test.each([
    ['a script', '<p>Before<script>globalThis.ran = true</script>After</p>', 'BeforeAfter', 'ran'],
    [
      'an onerror handler',
      '<p>Photo<img src="x.png" onerror="globalThis.ran = true"></p>',
      'Photo',
      'onerror',
    ],
    ['an onclick handler', '<p onclick="globalThis.ran = true">Tap me</p>', 'Tap me', 'onclick'],
    [
      'an iframe',
      '<p>Page</p><iframe src="https://evil.example/"></iframe>',
      'Page',
      'evil.example',
    ],
    ['a style sheet', '<style>p { display: none }</style><p>Seen</p>', 'Seen', 'display'],
    ['an inline style', '<p style="color: transparent">Plain</p>', 'Plain', 'transparent'],
  ])('with %s draws its text and nothing of the code', async (_case, html, text, code) => {
    await renderWithProviders(<RichText html={html} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(drawn()).not.toContain(code);
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });

  test.each([
    ['javascript:', 'javascript:globalThis.ran = true'],
    ['javascript: behind blanks and capitals', '  JavaScript:globalThis.ran = true'],
    ['data:', 'data:text/html,<script>globalThis.ran = true</script>'],
    ['a relative path', '/mobileapp/case/1'],
  ])('a link to %s is plain text that opens nothing', async (_case, href) => {
    await renderWithProviders(
      <RichText html={`<p><a href="${href}">Read more</a></p>`} linkColor="rgb(200,0,0)" />,
    );
    expect(screen.queryByRole('link')).toBeNull();
    // Nor drawn in the links' colour, offering a press that does nothing.
    expect(StyleSheet.flatten(screen.getByText('Read more').props.style).color).not.toBe(
      'rgb(200,0,0)',
    );
    await act(async () => fireEvent.press(screen.getByText('Read more')));
    expect(urlOpener.opened).toEqual([]);
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });
});

describe('links', () => {
  const html = '<article><p>See <a href="https://ostrel.example/visit">our site</a></p></article>';

  test.each([
    ['a web page', html, 'https://ostrel.example/visit'],
    [
      'a screen of the app',
      '<p>See <a href="ostrelapp://case/1234">our site</a></p>',
      'ostrelapp://case/1234',
    ],
  ])("a pressed link to %s opens with the phone's default handler", async (_case, text, opened) => {
    await renderWithProviders(<RichText html={text} />);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'our site' })));
    expect(urlOpener.opened).toEqual([opened]);
  });

  test.each([
    ['opens it', false, ['https://ostrel.example/visit']],
    ['held down, repeats nothing', true, []],
  ])('in the browser, Enter on a focused link %s', async (_case, repeat, opened) => {
    // The browser follows Enter on a link with an address only; these run code on a click.
    jest.replaceProperty(Platform, 'OS', 'web');
    await renderWithProviders(<RichText html={html} />);
    const link = screen.getByRole('link', { name: 'our site' });
    const click = () => fireEvent.press(link);
    await act(async () =>
      fireEvent(link, 'keyDown', { key: 'Enter', repeat, currentTarget: { click } }),
    );
    await act(async () =>
      fireEvent(link, 'keyDown', { key: 'Tab', repeat: false, currentTarget: { click } }),
    );
    expect(urlOpener.opened).toEqual(opened);
  });

  test('a link that cannot be opened is logged and the text stays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    urlOpener.failWith(new Error('No handler'));
    await renderWithProviders(<RichText html={html} />);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'our site' })));
    expect(warn).toHaveBeenCalledWith('An error occurred', expect.anything());
    expect(screen.getByText('our site')).toBeOnTheScreen();
  });
});
