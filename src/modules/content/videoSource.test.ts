import { getVideoSource } from './videoSource';

const vimeoFrame = (source: ReturnType<typeof getVideoSource>) => {
  if (!source || !('html' in source)) throw new Error('expected an inline page');
  return /<iframe src="([^"]+)"/.exec(source.html)?.[1];
};

describe('getVideoSource', () => {
  test.each([
    ['https://vimeo.com/123456789', '123456789'],
    ['https://vimeo.com/channels/staffpicks/123456789', '123456789'],
    ['https://player.vimeo.com/external/123456789.hd.mp4?s=abc&profile_id=175', '123456789'],
    ['https://vimeo.com/123456789?share=copy', '123456789'],
    ['https://vimeo.com/123456789#t=30s', '123456789'],
  ])('a Vimeo address %s plays video %s in an inline page', (address, id) => {
    expect(vimeoFrame(getVideoSource(address))).toBe(
      `https://player.vimeo.com/video/${id}?color=ff0102&amp;title=0&amp;byline=0&amp;portrait=0`,
    );
  });

  test('the Vimeo page fills the width in a 16:9 box and loads the player interface', () => {
    const source = getVideoSource('https://vimeo.com/76979871') as { html: string };
    expect(source.html).toContain(
      'content="width=device-width, initial-scale=1 maximum-scale=1.0, user-scalable=0"',
    );
    expect(source.html).toContain('padding:56.25% 0 0 0');
    expect(source.html).toContain('allowfullscreen');
    expect(source.html).toContain('<script src="https://player.vimeo.com/api/player.js"></script>');
  });

  test.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=a_b-C9', 'a_b-C9'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ#t=30', 'dQw4w9WgXcQ'],
  ])('a YouTube address %s embeds video %s', (address, id) => {
    expect(getVideoSource(address)).toEqual({ uri: `https://www.youtube.com/embed/${id}` });
  });

  test.each([
    ['a short YouTube address', 'https://youtu.be/dQw4w9WgXcQ'],
    ['a YouTube address without "v"', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['upper-case letters in the host', 'https://VIMEO.com/123'],
    ['another site', 'https://example.com/video/123'],
    ['an empty text', ''],
    ['no address', undefined],
    // The identifier goes into a page that runs scripts: markup must never get through.
    ['markup in a Vimeo identifier', 'https://vimeo.com/1"><script>alert(1)</script>'],
    ['a quote in a Vimeo identifier', 'https://vimeo.com/12"onload="x'],
    ['markup in a YouTube identifier', 'https://www.youtube.com/watch?v=x"><script>'],
    ['an encoded YouTube identifier', 'https://www.youtube.com/watch?v=%22%3E'],
    ['an empty Vimeo identifier', 'https://vimeo.com/'],
  ])('%s gives no video', (_label, address) => {
    expect(getVideoSource(address)).toBeUndefined();
  });
});
