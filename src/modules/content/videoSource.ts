/** What an embedded web view shows for a Vimeo or YouTube page address. */

export type VideoSource = { html: string } | { uri: string };

// The identifier ends up inside a page the web view runs, so nothing but the characters the
// two services use for identifiers may pass: anything else could add markup or script.
const SAFE_VIDEO_ID = /^[A-Za-z0-9_-]+$/;

const VIMEO_QUERY = 'color=ff0102&amp;title=0&amp;byline=0&amp;portrait=0';

function vimeoPage(id: string): string {
  return [
    '<!DOCTYPE html><html><head>',
    '<meta name="viewport" content="width=device-width, initial-scale=1 maximum-scale=1.0, user-scalable=0">',
    '</head><body style="padding:0;margin:0">',
    '<div style="padding:56.25% 0 0 0;height:0;position:relative;margin:0">',
    `<iframe src="https://player.vimeo.com/video/${id}?${VIMEO_QUERY}"`,
    ' style="position:absolute;top:0;left:0;width:100%;height:100%;border:0"',
    ' frameborder="0" allow="autoplay; fullscreen" allowfullscreen></iframe>',
    '</div>',
    '<script src="https://player.vimeo.com/api/player.js"></script>',
    '</body></html>',
  ].join('');
}

/**
 * The last path segment without its query, fragment and file ending: ".../123456789.mp4?h=1"
 * and ".../123456789#t=30s" give "123456789".
 */
function vimeoId(address: string): string {
  const segments = address.split('#')[0].split('/');
  return segments[segments.length - 1].split('?')[0].split('.')[0];
}

/** The "v" parameter of the query after the first "?". */
function youTubeId(address: string): string | undefined {
  const start = address.indexOf('?');
  if (start < 0) return undefined;
  const query = address.slice(start + 1).split('#')[0];
  for (const pair of query.split('&')) {
    const [name, value] = pair.split('=');
    if (name === 'v') return value;
  }
  return undefined;
}

function safe(id: string | undefined): id is string {
  return id !== undefined && SAFE_VIDEO_ID.test(id);
}

/** An inline player page for Vimeo, YouTube's embedded player address, or nothing. */
export function getVideoSource(address: string | undefined): VideoSource | undefined {
  if (typeof address !== 'string') return undefined;
  if (address.includes('vimeo')) {
    const id = vimeoId(address);
    return safe(id) ? { html: vimeoPage(id) } : undefined;
  }
  if (address.includes('youtube')) {
    const id = youTubeId(address);
    return safe(id) ? { uri: `https://www.youtube.com/embed/${id}` } : undefined;
  }
  return undefined;
}
