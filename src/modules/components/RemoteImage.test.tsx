import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { RemoteImage } from './RemoteImage';

const small = 'https://content.example/v2/media/1/16_9_w40.png';
const large = 'https://content.example/v2/media/1/16_9_w388.png';
const size = { width: 120, height: 67 };

/** The picture view inside the box, if one is drawn. */
const pictureView = () => screen.queryByTestId('image-view', { includeHiddenElements: true });
const box = (id = 'picture') => screen.getByTestId(id, { includeHiddenElements: true });

describe('RemoteImage', () => {
  test('shows the small rendition first and the largest as the picture, in a box of its size', async () => {
    await renderWithProviders(
      <RemoteImage
        sources={[small, undefined, large]}
        style={size}
        accessibilityLabel="Harbour Bath"
        testID="picture"
      />,
    );
    expect(pictureView()?.props).toMatchObject({
      source: { uri: large },
      placeholder: { uri: small },
    });
    expect(box()).toHaveStyle(size);
    expect(screen.getByLabelText('Harbour Bath')).toBeOnTheScreen();
    // The label sits on the box once; the picture itself is silent (alt="" on the web).
    expect(pictureView()?.props).toMatchObject({ accessible: false, accessibilityLabel: '' });
  });

  test.each([
    ['no address at all', []],
    ['only missing renditions', [undefined, null, '']],
  ])('with %s it is the empty box, never a broken picture', async (_case, sources) => {
    await renderWithProviders(
      <RemoteImage sources={sources} style={size} accessibilityLabel="" testID="picture" />,
    );
    expect(pictureView()).toBeNull();
    expect(box()).toHaveStyle(size);
  });

  test('a picture that fails to load leaves the empty box', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await renderWithProviders(
      <RemoteImage
        sources={[large]}
        style={size}
        accessibilityLabel="Harbour Bath"
        testID="picture"
      />,
    );
    await act(async () => fireEvent(pictureView()!, 'error', { error: 'HTTP 404' }));
    expect(pictureView()).toBeNull();
    expect(box()).toHaveStyle(size);
  });

  test('a decorative picture is hidden from screen readers', async () => {
    await renderWithProviders(
      <RemoteImage sources={[large]} style={size} accessibilityLabel="" testID="picture" />,
    );
    expect(box()).toHaveProp('accessible', false);
  });
});
