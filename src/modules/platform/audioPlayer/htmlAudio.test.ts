import { createHtmlAudioPlayers, type MediaElement } from './htmlAudio';
import { recordMediaEvents } from './testing';
import type { MediaPlayerOptions } from './types';

/** An audio element that plays nothing: the test fires its events as a browser would. */
class FakeMedia {
  src = '';
  preload = '';
  currentTime = 0;
  duration = Number.NaN;
  error: { code: number } | null = null;
  paused = true;
  playAnswer: () => Promise<void> = async () => undefined;
  private listeners = new Map<string, Set<() => void>>();

  addEventListener(name: string, listener: () => void) {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    this.listeners.get(name)!.add(listener);
  }
  removeEventListener(name: string, listener: () => void) {
    this.listeners.get(name)?.delete(listener);
  }
  fire(name: string) {
    for (const listener of this.listeners.get(name) ?? []) listener();
  }
  listenerCount() {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
  play() {
    return this.playAnswer();
  }
  pause() {
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  load() {}
}

const options: MediaPlayerOptions = { playInBackground: true, playThroughSilentSwitch: true };

function setUp() {
  const elements: FakeMedia[] = [];
  const service = createHtmlAudioPlayers(() => {
    const media = new FakeMedia();
    elements.push(media);
    return media as unknown as MediaElement;
  });
  const { events, seen } = recordMediaEvents();
  const player = service.create('http://localhost:8080/v2/media/audio/3.wav', events, options);
  return { player, media: elements[0], seen };
}

describe('the browser audio player', () => {
  test('loads its source and reports duration, progress, playing and the end', () => {
    const { player, media, seen } = setUp();
    expect(media.src).toBe('http://localhost:8080/v2/media/audio/3.wav');
    media.fire('loadstart');
    media.duration = 4.5;
    media.fire('loadedmetadata');
    player.play();
    media.paused = false;
    media.fire('play');
    media.currentTime = 2;
    media.fire('timeupdate');
    media.paused = true;
    media.fire('pause');
    media.fire('ended');
    expect(seen).toEqual(['loadStart', 'load 4.5', 'playing', 'progress 2/4.5', 'stopped', 'end']);
    player.release();
  });

  test.each([
    ['not yet known', Number.NaN],
    ['a live stream', Number.POSITIVE_INFINITY],
  ])('a duration that is %s reads as 0', (_case, duration) => {
    const { player, media, seen } = setUp();
    media.duration = duration;
    media.fire('loadedmetadata');
    media.fire('durationchange');
    expect(seen).toEqual(['load 0', 'progress 0/0']);
    player.release();
  });

  test('a failing source is reported with the reason the browser gives', () => {
    const { player, media, seen } = setUp();
    media.error = { code: 4 };
    media.fire('error');
    expect(seen).toEqual(['error source not supported (code 4)']);
    player.release();
  });

  test('a play request the browser refuses leaves the player stopped', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { player, media, seen } = setUp();
    media.playAnswer = async () => {
      throw Object.assign(new Error('play() is not allowed'), { name: 'NotAllowedError' });
    };
    player.play();
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(['playing', 'stopped']);
    player.release();
  });

  test('a play request cut short by a pause is no failure', async () => {
    const { player, media, seen } = setUp();
    media.playAnswer = async () => {
      throw Object.assign(new Error('interrupted by pause()'), { name: 'AbortError' });
    };
    player.play();
    media.paused = false;
    player.pause();
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(['playing', 'stopped']);
    player.release();
  });

  test('seeks by setting the element time', () => {
    const { player, media } = setUp();
    player.seekTo(42);
    expect(media.currentTime).toBe(42);
    player.release();
  });

  test('release stops listening and lets go of the source', () => {
    const { player, media, seen } = setUp();
    player.release();
    media.fire('ended');
    expect(media.listenerCount()).toBe(0);
    expect(media.src).toBe('');
    expect(seen).toEqual([]);
  });
});
