import type { IncomingMessage } from 'node:http';
import { inflateSync } from 'node:zlib';

import type { RunningServer } from '../createServer';
import {
  CONTENT_TYPES,
  ORIGIN,
  ORIGINAL_SIZE,
  RENDITIONS,
  type CaseEntity,
  type RenditionStyle,
} from '../data/contentTypes';
import { generateDataset } from '../data/generateDataset';
import { MediaLibrary } from '../media/mediaLibrary';
import { crc32 } from '../media/png';
import { rawGet, startTestServer } from '../testSupport/testServer';
import { createContentService } from './contentService';

let server: RunningServer;
let cases: CaseEntity[];

beforeAll(async () => {
  server = await startTestServer();
  cases = (await (await fetch(`${server.url}/v2/en/case`)).json()) as CaseEntity[];
});
afterAll(() => server.close());

const withNid = (nid: number): CaseEntity => cases.find((record) => record.data?.nid === nid)!;

/** Width, height and pixel bytes of an 8-bit RGB PNG, checking every chunk's CRC on the way. */
function decodePng(bytes: Buffer): { width: number; height: number; pixels: Buffer } {
  expect(bytes.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const data = bytes.subarray(offset + 8, offset + 8 + length);
    expect(bytes.readUInt32BE(offset + 8 + length)).toBe(
      crc32(bytes.subarray(offset + 4, offset + 8 + length)),
    );
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      expect([data[8], data[9]]).toEqual([8, 2]);
    }
    if (type === 'IDAT') idat.push(data);
    offset += 12 + length;
  }
  return { width, height, pixels: inflateSync(Buffer.concat(idat)) };
}

describe('content lists', () => {
  it.each(CONTENT_TYPES.flatMap((type) => [['da', type] as const, ['en', type] as const]))(
    '/v2/%s/%s answers a JSON list of records of that type',
    async (language, type) => {
      const response = await fetch(`${server.url}/v2/${language}/${type}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      const list = (await response.json()) as { type: string; id: string }[];
      expect(list.length).toBeGreaterThan(0);
      expect(list.every((record) => record.type === type && typeof record.id === 'string')).toBe(
        true,
      );
    },
  );

  it('answers what the dataset holds, in its order', () => {
    expect(cases.map((record) => record.id)).toEqual(
      server.dataset.content.en.case.map((record) => record.id),
    );
  });

  it('builds rendition addresses from the Host the client used', async () => {
    const href = withNid(1234).data!.pictures![1].data.file.derivatives['16_9_w40']!.href;
    expect(href).toBe(
      `${server.url}/v2/media/styles/16_9_w40/${/(\d+)\.png$/.exec(String(href))![1]}.png`,
    );
    const viaOtherName = await rawGet(server.url, '/v2/en/case', { Host: 'ostrel.test:4321' });
    expect(viaOtherName.body.toString()).toContain('"http://ostrel.test:4321/v2/media/styles/');
    expect(viaOtherName.body.toString()).not.toContain('{origin}');
  });

  it('keeps one copy of a list however many host names it is asked under', () => {
    const dataset = generateDataset({ sites: 300 });
    const content = createContentService(dataset, new MediaLibrary(dataset.media));
    const ask = (origin: string) =>
      content({
        req: { method: 'GET', headers: {} } as IncomingMessage,
        url: new URL(`${origin}/v2/da/case`),
        origin,
      }).body;
    const text = JSON.stringify(dataset.content.da.case);
    const first = ask('http://10.0.0.1:8080');
    expect(first.equals(Buffer.from(text.replaceAll(ORIGIN, 'http://10.0.0.1:8080')))).toBe(true);
    const afterOne = content.cachedBytes();
    for (let n = 2; n <= 40; n++) {
      const origin = `http://10.0.0.${n}:8080`;
      expect(ask(origin).equals(Buffer.from(text.replaceAll(ORIGIN, origin)))).toBe(true);
    }
    expect(content.cachedBytes()).toBeLessThan(afterOne * 1.1);
    expect(afterOne).toBeLessThan(first.length * 2.5);
  });

  it('ignores a Host header that would break the JSON', async () => {
    const response = await rawGet(server.url, '/v2/en/feature', { Host: 'evil"},{"x' });
    const list = JSON.parse(response.body.toString()) as unknown[];
    expect(JSON.stringify(list)).toContain(`"${server.url}/v2/media/`);
  });

  it.each([
    ['an unknown language', '/v2/de/case'],
    ['an unknown type', '/v2/en/cases'],
    ['a path without type', '/v2/en'],
    ['a deeper path', '/v2/en/case/1234'],
  ])('answers %s with 404 and a JSON error object', async (_, path) => {
    const response = await fetch(server.url + path);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual(expect.objectContaining({ error: expect.any(String) }));
  });

  it('refuses to change content', async () => {
    const response = await fetch(`${server.url}/v2/en/case`, { method: 'POST', body: '[]' });
    expect(response.status).toBe(405);
  });
});

describe('pictures', () => {
  const styles = Object.entries(RENDITIONS) as [
    RenditionStyle,
    { width: number; height: number },
  ][];

  it.each(styles)('serves rendition %s as a real PNG of %o', async (style, size) => {
    const href = withNid(1234).data!.pictures![1].data.file.derivatives[style]!.href as string;
    const response = await fetch(href);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = decodePng(Buffer.from(await response.arrayBuffer()));
    expect({ width: png.width, height: png.height }).toEqual(size);
    expect(png.pixels.length).toBe(size.height * (1 + 3 * size.width));
  });

  it('serves the uploaded original under the content root', async () => {
    const url = withNid(1234).data!.pictures![0].data.file.data.uri.url;
    expect(url).toMatch(/^\/media\/original\/\d+\.png$/);
    const png = decodePng(Buffer.from(await (await fetch(`${server.url}/v2${url}`)).arrayBuffer()));
    expect({ width: png.width, height: png.height }).toEqual(ORIGINAL_SIZE);
  });

  it('serves the first address of a list-form href', async () => {
    const href = withNid(1234).data!.pictures![0].data.file.derivatives['16_9_w388']!
      .href as string[];
    const png = decodePng(Buffer.from(await (await fetch(href[0])).arrayBuffer()));
    expect(png.width).toBe(388);
  });

  it('colours different pictures differently', async () => {
    const hrefs = withNid(1234).data!.pictures!.map(
      (p) => p.data.file.derivatives['16_9_w40']!.href as string,
    );
    const [a, b] = await Promise.all(
      hrefs.map(
        async (href) => decodePng(Buffer.from(await (await fetch(href)).arrayBuffer())).pixels,
      ),
    );
    expect(a.equals(b)).toBe(false);
  });

  it.each([
    ['a picture no record names', '/v2/media/styles/16_9_w40/999999.png'],
    ['an unknown rendition', '/v2/media/styles/16_9_w99/1.png'],
    ['picture 0', '/v2/media/original/0.png'],
    ['narration no record names', '/v2/media/audio/999999.wav'],
  ])('answers %s with 404', async (_, path) => {
    expect((await fetch(server.url + path)).status).toBe(404);
  });
});

describe('narration', () => {
  it('is a PCM WAVE file of a few seconds', async () => {
    const url = cases.find((record) => record.data?.soundFile)!.data!.soundFile!.data.file.data.uri
      .url;
    expect(url).toMatch(/^\/media\/audio\/\d+\.wav$/);
    const response = await fetch(`${server.url}/v2${url}`);
    expect(response.headers.get('content-type')).toBe('audio/wav');
    const wav = Buffer.from(await response.arrayBuffer());
    expect(wav.toString('latin1', 0, 4)).toBe('RIFF');
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    expect(wav.toString('latin1', 8, 16)).toBe('WAVEfmt ');
    expect(wav.readUInt16LE(20)).toBe(1); // PCM
    const byteRate = wav.readUInt32LE(28);
    expect(wav.toString('latin1', 36, 40)).toBe('data');
    const seconds = wav.readUInt32LE(40) / byteRate;
    expect(seconds).toBeGreaterThanOrEqual(2);
    expect(seconds).toBeLessThanOrEqual(6);
    // Not silence: some samples are well away from zero.
    const loudest = Math.max(
      ...Array.from({ length: 2000 }, (_, i) => Math.abs(wav.readInt16LE(44 + 2 * (4000 + i)))),
    );
    expect(loudest).toBeGreaterThan(1000);
  });
});

describe('media byte ranges', () => {
  const path = () =>
    `/v2${cases.find((record) => record.data?.soundFile)!.data!.soundFile!.data.file.data.uri.url}`;

  it.each([
    ['a range from the start', 'bytes=0-99', 0, 100],
    ['a range to the end', 'bytes=1000-', 1000, undefined],
    ['the last bytes', 'bytes=-44', -44, undefined],
    ['a range past the end, cut to the file', 'bytes=10-99999999', 10, undefined],
  ])('answers %s with 206 and those bytes', async (_case, range, from, to) => {
    const whole = Buffer.from(await (await fetch(server.url + path())).arrayBuffer());
    const response = await fetch(server.url + path(), { headers: { Range: range } });
    const part = Buffer.from(await response.arrayBuffer());
    const start = from < 0 ? whole.length + from : from;
    const expected = whole.subarray(start, to);
    expect(response.status).toBe(206);
    expect(part.equals(expected)).toBe(true);
    expect(response.headers.get('content-range')).toBe(
      `bytes ${start}-${start + expected.length - 1}/${whole.length}`,
    );
  });

  it('answers a range beyond the file with 416 and its size', async () => {
    const size = (await (await fetch(server.url + path())).arrayBuffer()).byteLength;
    const response = await fetch(server.url + path(), { headers: { Range: `bytes=${size}-` } });
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe(`bytes */${size}`);
  });

  it.each([['no range'], ['bytes=0-1,5-9'], ['pages=1-2']])(
    'answers %s with the whole file, saying ranges are accepted',
    async (range) => {
      const headers: Record<string, string> = range === 'no range' ? {} : { Range: range };
      const response = await fetch(server.url + path(), { headers });
      expect(response.status).toBe(200);
      expect(response.headers.get('accept-ranges')).toBe('bytes');
    },
  );
});
