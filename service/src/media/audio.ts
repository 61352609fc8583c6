// A short piece of calm tonal audio of our own, as a mono 16-bit WAV file: a slow sequence of
// soft sine notes with a gentle fade, different for every seed.
const SAMPLE_RATE = 16_000;
const SCALE = [220, 246.94, 277.18, 329.63, 369.99, 440, 493.88, 554.37];

export function renderTrack(seconds: number, seed: number): Buffer {
  const samples = Math.round(seconds * SAMPLE_RATE);
  const data = Buffer.alloc(samples * 2);
  const noteSeconds = 1.5;
  let state = seed * 9301 + 49297;
  const next = () => (state = (state * 9301 + 49297) % 233280) / 233280;
  const notes = Array.from(
    { length: Math.ceil(seconds / noteSeconds) + 1 },
    () => SCALE[Math.floor(next() * SCALE.length)],
  );
  for (let i = 0; i < samples; i++) {
    const t = i / SAMPLE_RATE;
    const n = Math.floor(t / noteSeconds);
    const within = t - n * noteSeconds;
    const envelope = Math.min(1, within * 8) * Math.exp(-within * 1.6);
    const fade = Math.min(1, t / 2, (seconds - t) / 2);
    const tone =
      Math.sin(2 * Math.PI * notes[n] * t) + 0.3 * Math.sin(2 * Math.PI * notes[n] * 2 * t);
    const drone = 0.15 * Math.sin(2 * Math.PI * 110 * t);
    data.writeInt16LE(Math.round((tone * envelope * 0.5 + drone) * fade * 12000), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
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
