/** A minimal WAV encoder: 16-bit mono PCM in a RIFF/WAVE container. */

export function encodeWav(samples: Float32Array, sampleRate: number): Buffer {
  const dataBytes = samples.length * 2;
  const out = Buffer.alloc(44 + dataBytes);
  out.write('RIFF', 0, 'latin1');
  out.writeUInt32LE(36 + dataBytes, 4);
  out.write('WAVE', 8, 'latin1');
  out.write('fmt ', 12, 'latin1');
  out.writeUInt32LE(16, 16); // fmt chunk size
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * 2, 28); // bytes per second
  out.writeUInt16LE(2, 32); // block align
  out.writeUInt16LE(16, 34); // bits per sample
  out.write('data', 36, 'latin1');
  out.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < samples.length; i++) {
    const clamped = Math.max(-1, Math.min(1, samples[i]));
    out.writeInt16LE(Math.round(clamped * 32767), 44 + i * 2);
  }
  return out;
}

/**
 * A soft major chord on `root` Hz, faded in and out so it neither clicks nor startles: the
 * narration stand-in.
 */
export function chord(root: number, seconds: number, sampleRate = 22050): Float32Array {
  const count = Math.round(seconds * sampleRate);
  const samples = new Float32Array(count);
  const partials = [1, 5 / 4, 3 / 2];
  const fade = Math.min(0.4 * sampleRate, count / 4);
  for (let i = 0; i < count; i++) {
    const t = i / sampleRate;
    let value = 0;
    for (let p = 0; p < partials.length; p++)
      value += Math.sin(2 * Math.PI * root * partials[p] * t);
    const envelope = Math.min(1, i / fade, (count - 1 - i) / fade);
    samples[i] = (0.2 * value * envelope) / partials.length;
  }
  return samples;
}
