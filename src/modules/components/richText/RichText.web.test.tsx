import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';

import { RichText } from './RichText.web';

const mockRenderer = { fails: true };

// The renderer's bundle: fetching it fails while `fails` is set, as with a lost connection.
jest.mock('./RichTextView', () => {
  if (mockRenderer.fails) throw new Error('network error');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { RichTextView: ({ html }: { html: string }) => <MockText>rendered: {html}</MockText> };
});

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

test('a renderer that cannot be fetched leaves the text readable without its markup, and the next text fetches again', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await renderWithProviders(
    <RichText
      html="<p>The hall&nbsp;opened in <b>2002</b>.</p><p>Step inside.</p>"
      testID="body"
    />,
  );
  await settle();
  const shown = String(screen.getByTestId('body').props.children);
  expect(shown).toMatch(/^The hall\s+opened in 2002\.\s+Step inside\.$/);
  expect(shown).not.toMatch(/[<>]|&nbsp;/);
  expect(warn).toHaveBeenCalledWith(
    expect.stringContaining('The code of the rich-text renderer could not be loaded'),
    expect.anything(),
  );
  warn.mockRestore();

  mockRenderer.fails = false;
  await renderWithProviders(<RichText html="<p>Next page</p>" />);
  await settle();
  expect(screen.getByText('rendered: <p>Next page</p>')).toBeOnTheScreen();
});
