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
const ANSWERED_BY_ORIGIN = 24;

function isStyle(name: string): name is RenditionStyle {
  return (RENDITION_STYLES as string[]).includes(name);
}

export function createContentService(dataset: Dataset, media: MediaLibrary) {
  const serialised = new Map<string, string>();
  const answers = new Map<string, Buffer>();

  function listJson(language: Language, type: ContentType): string {
    const key = `${language}/${type}`;
    let text = serialised.get(key);
    if (text === undefined) {
      text = JSON.stringify(dataset.content[language][type]);
      serialised.set(key, text);
    }
    return text;
  }

  /** The list with its media addresses filled in; recent origins are kept, they rarely change. */
  function listBody(language: Language, type: ContentType, origin: string): Buffer {
    const key = `${language}/${type}@${origin}`;
    let body = answers.get(key);
    if (!body) {
      body = Buffer.from(listJson(language, type).replaceAll(ORIGIN, origin), 'utf8');
      answers.set(key, body);
      if (answers.size > ANSWERED_BY_ORIGIN) answers.delete(answers.keys().next().value as string);
    }
    return body;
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

  return function handleContent(ctx: RequestContext): Reply {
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
  };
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
