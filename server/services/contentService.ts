/**
 * The content service: six lists per language under /v2/{language}/{type}, and the pictures and
 * narrations under /v2/media/. Media addresses in the lists follow the request's own host.
 */
import {
  CONTENT_TYPES,
  LANGUAGES,
  ORIGIN,
  RENDITION_STYLES,
  type ContentType,
  type Language,
  type RenditionStyle,
} from '../data/contentTypes';
import type { Dataset } from '../data/generateDataset';
import type { RequestContext } from '../http/context';
import { fileReply, jsonReply, serialisedJsonReply, type Reply } from '../http/reply';
import type { MediaFile, MediaLibrary } from '../media/mediaLibrary';

const RENDITION = /^\/v2\/media\/styles\/([0-9a-z_]+)\/(\d+)\.png$/;
const ORIGINAL = /^\/v2\/media\/original\/(\d+)\.png$/;
const AUDIO = /^\/v2\/media\/audio\/(\d+)\.wav$/;
const LIST = /^\/v2\/([^/]+)\/([^/]+)\/?$/;

function isStyle(name: string): name is RenditionStyle {
  return (RENDITION_STYLES as string[]).includes(name);
}

/**
 * A serialised list without its origin: the bytes around each place the origin goes, and
 * where those places are. Each answer is a copy with the origin put in, so a list is held once
 * however many host names clients use (with 10,000 sites one list is tens of megabytes).
 */
type ListTemplate = { bytes: Buffer; holes: Uint32Array };

function listTemplate(json: string): ListTemplate {
  const parts = json.split(ORIGIN);
  const holes = new Uint32Array(parts.length - 1);
  let at = 0;
  for (let n = 0; n < holes.length; n++) {
    at += Buffer.byteLength(parts[n], 'utf8');
    holes[n] = at;
  }
  return { bytes: Buffer.from(parts.join(''), 'utf8'), holes };
}

function filledIn({ bytes, holes }: ListTemplate, origin: string): Buffer {
  const text = Buffer.from(origin, 'utf8');
  const body = Buffer.allocUnsafe(bytes.length + holes.length * text.length);
  let from = 0;
  let to = 0;
  for (const hole of holes) {
    to += bytes.copy(body, to, from, hole);
    to += text.copy(body, to);
    from = hole;
  }
  bytes.copy(body, to, from);
  return body;
}

export function createContentService(dataset: Dataset, media: MediaLibrary) {
  const templates = new Map<string, ListTemplate>();
  /** Each list's latest answer: nearly every client of one server uses the same host name. */
  const latest = new Map<string, { origin: string; body: Buffer }>();

  function listBody(language: Language, type: ContentType, origin: string): Buffer {
    const key = `${language}/${type}`;
    const last = latest.get(key);
    if (last?.origin === origin) return last.body;
    let template = templates.get(key);
    if (!template) {
      template = listTemplate(JSON.stringify(dataset.content[language][type]));
      templates.set(key, template);
    }
    const body = filledIn(template, origin);
    latest.set(key, { origin, body });
    return body;
  }

  /** The bytes the lists' answers hold: about twice the lists' size, whatever the host names. */
  function cachedBytes(): number {
    let total = 0;
    for (const { bytes, holes } of templates.values()) total += bytes.length + holes.byteLength;
    for (const { body } of latest.values()) total += body.length;
    return total;
  }

  function mediaFile(path: string): MediaFile | undefined {
    const audio = AUDIO.exec(path);
    if (audio) return media.audio(Number(audio[1]));
    const original = ORIGINAL.exec(path);
    if (original) return media.picture('original', Number(original[1]));
    const rendition = RENDITION.exec(path);
    if (rendition && isStyle(rendition[1]))
      return media.picture(rendition[1], Number(rendition[2]));
    return undefined;
  }

  function mediaReply(path: string, range: string | undefined): Reply {
    const file = mediaFile(path);
    if (!file) return jsonReply(404, { error: 'not_found', message: `No media file at ${path}` });
    // A media path always names the same bytes, so clients may keep them.
    return rangeReply(fileReply(file.body, file.contentType, 'public, max-age=86400'), range);
  }

  function handleContent(ctx: RequestContext): Reply {
    const path = ctx.url.pathname;
    if (ctx.req.method !== 'GET' && ctx.req.method !== 'HEAD') {
      return jsonReply(405, {
        error: 'method_not_allowed',
        message: 'The content service only answers GET',
      });
    }
    if (path.startsWith('/v2/media/')) return mediaReply(path, ctx.req.headers.range);
    const match = LIST.exec(path);
    if (!match) return jsonReply(404, { error: 'not_found', message: `Nothing at ${path}` });
    const [, language, type] = match;
    if (!(LANGUAGES as string[]).includes(language)) {
      return jsonReply(404, {
        error: 'unknown_language',
        message: `No content in language "${language}"`,
      });
    }
    if (!(CONTENT_TYPES as readonly string[]).includes(type)) {
      return jsonReply(404, { error: 'unknown_type', message: `No content type "${type}"` });
    }
    return serialisedJsonReply(
      200,
      listBody(language as Language, type as ContentType, ctx.origin),
    );
  }

  return Object.assign(handleContent, { cachedBytes });
}

const BYTE_RANGE = /^bytes=(\d*)-(\d*)$/;

/**
 * One byte range of a file, as content servers answer it: browsers seek in a sound only where
 * the server answers ranges (without them Chromium stops seeking once playback has begun).
 * Several ranges, or a header that is no byte range, get the whole file.
 */
export function rangeReply(whole: Reply, range: string | undefined): Reply {
  const headers = { ...whole.headers, 'Accept-Ranges': 'bytes' };
  const match = range ? BYTE_RANGE.exec(range.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return { ...whole, headers };
  const size = whole.body.length;
  // "bytes=-N" asks for the last N bytes.
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || start > end) {
    return {
      status: 416,
      headers: { ...headers, 'Content-Range': `bytes */${size}` },
      body: Buffer.alloc(0),
    };
  }
  return {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
    body: whole.body.subarray(start, end + 1),
  };
}
