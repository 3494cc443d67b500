// Short silent sound clips, made on the fly: the level asset server answers a missing sound
// with one, as it answers a missing picture with a placeholder.

/** About two seconds of silence as MPEG-1 Layer III (128 kbit/s, 44.1 kHz, mono). */
export function silentMp3(frames = 77): Buffer {
  // 144 × 128000 / 44100 = 417 bytes a frame (no padding); all-zero side information and
  // main data decode as silence.
  const frameLength = 417;
  const out = Buffer.alloc(frames * frameLength);
  for (let i = 0; i < frames; i++) {
    const p = i * frameLength;
    out[p] = 0xff;
    out[p + 1] = 0xfb; // MPEG-1, layer III, no CRC
    out[p + 2] = 0x90; // 128 kbit/s, 44.1 kHz, no padding
    out[p + 3] = 0xc4; // mono, original
  }
  return out;
}

/** Two seconds of silence as 8 kHz 8-bit mono PCM WAVE. */
export function silentWav(seconds = 2): Buffer {
  const rate = 8000;
  const n = Math.max(1, Math.round(rate * seconds));
  const b = Buffer.alloc(44 + n);
  b.write('RIFF', 0, 'ascii');
  b.writeUInt32LE(36 + n, 4);
  b.write('WAVE', 8, 'ascii');
  b.write('fmt ', 12, 'ascii');
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20); // PCM
  b.writeUInt16LE(1, 22); // mono
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate, 28); // bytes a second
  b.writeUInt16LE(1, 32); // block align
  b.writeUInt16LE(8, 34); // bits a sample
  b.write('data', 36, 'ascii');
  b.writeUInt32LE(n, 40);
  b.fill(0x80, 44); // 8-bit PCM is unsigned: 128 is silence
  return b;
}
