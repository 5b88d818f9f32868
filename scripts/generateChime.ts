/**
 * Writes the app's notification sound: a soft two-tone chime (G5 then E5, bell-like partials,
 * 0.6 s) as chime.wav (Android) and chime.aiff (iOS). Run with `npx tsx scripts/generateChime.ts`
 * from the repository root; the two files are committed in src/modules/assets/sounds/.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const soundsDir = join(__dirname, '..', 'src', 'modules', 'assets', 'sounds');

const SAMPLE_RATE = 22_050;
const DURATION_S = 0.6;
const PEAK = 0.7;

/** A struck tone: a few inharmonic partials, a 5 ms attack and an exponential decay. */
function tone(frequency: number, start: number, time: number): number {
  const t = time - start;
  if (t < 0) return 0;
  const attack = Math.min(1, t / 0.005);
  const partials: [number, number, number][] = [
    [1, 1, 5],
    [2.01, 0.35, 8],
    [3.0, 0.12, 12],
  ];
  return (
    partials.reduce(
      (sum, [ratio, level, decay]) =>
        sum + level * Math.exp(-decay * t) * Math.sin(2 * Math.PI * frequency * ratio * t),
      0,
    ) * attack
  );
}

export function chimeSamples(): Int16Array {
  const count = Math.round(SAMPLE_RATE * DURATION_S);
  const raw = Array.from({ length: count }, (_, i) => {
    const time = i / SAMPLE_RATE;
    // Fade the last 40 ms to silence so the sound ends without a click.
    const tail = Math.min(1, (DURATION_S - time) / 0.04);
    return (tone(783.99, 0, time) + 0.9 * tone(659.25, 0.18, time)) * tail;
  });
  const loudest = Math.max(...raw.map(Math.abs));
  return Int16Array.from(raw, (value) => Math.round((value / loudest) * PEAK * 32_767));
}

export function wavFile(samples: Int16Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((sample, i) => data.writeInt16LE(sample, i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** The sample rate as AIFF wants it: an 80-bit IEEE extended number. */
function extended80(value: number): Buffer {
  const buffer = Buffer.alloc(10);
  const exponent = Math.floor(Math.log2(value));
  buffer.writeUInt16BE(16_383 + exponent, 0);
  const mantissa = value / 2 ** exponent; // 1 ≤ mantissa < 2
  const high = Math.floor(mantissa * 2 ** 31);
  buffer.writeUInt32BE(high, 2);
  buffer.writeUInt32BE(Math.floor((mantissa * 2 ** 31 - high) * 2 ** 32), 6);
  return buffer;
}

export function aiffFile(samples: Int16Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((sample, i) => data.writeInt16BE(sample, i * 2));
  const common = Buffer.alloc(26);
  common.write('COMM', 0, 'ascii');
  common.writeUInt32BE(18, 4);
  common.writeUInt16BE(1, 8); // mono
  common.writeUInt32BE(samples.length, 10);
  common.writeUInt16BE(16, 14);
  extended80(SAMPLE_RATE).copy(common, 16);
  const sound = Buffer.alloc(16);
  sound.write('SSND', 0, 'ascii');
  sound.writeUInt32BE(8 + data.length, 4);
  const form = Buffer.alloc(12);
  form.write('FORM', 0, 'ascii');
  form.writeUInt32BE(4 + common.length + sound.length + data.length, 4);
  form.write('AIFF', 8, 'ascii');
  return Buffer.concat([form, common, sound, data]);
}

if (require.main === module) {
  const samples = chimeSamples();
  writeFileSync(join(soundsDir, 'chime.wav'), wavFile(samples));
  writeFileSync(join(soundsDir, 'chime.aiff'), aiffFile(samples));
  console.log(`chime: ${samples.length} samples at ${SAMPLE_RATE} Hz`);
}
