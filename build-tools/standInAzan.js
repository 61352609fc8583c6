// A short melodic call rendered as 16-bit PCM WAV, standing in for a licensed azan recording in
// phone builds (app.config.ts says where a real recording goes). Plain CommonJS, because the
// app config loader reads only the config file itself as TypeScript.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');

const RATE = 22050;

// Note frequencies (Hz) and lengths (s) of the phrase.
const PHRASE = [
  [293.66, 1.1],
  [349.23, 0.5],
  [329.63, 0.5],
  [293.66, 0.7],
  [261.63, 0.5],
  [293.66, 1.4],
];

function renderStandInAzan() {
  const total = PHRASE.reduce((n, [, seconds]) => n + Math.round(seconds * RATE), 0);
  const samples = new Int16Array(total);
  let offset = 0;
  let phase = 0;
  for (const [frequency, seconds] of PHRASE) {
    const count = Math.round(seconds * RATE);
    for (let i = 0; i < count; i++) {
      const t = i / RATE;
      const vibrato = 1 + 0.006 * Math.sin(2 * Math.PI * 5 * t);
      phase += (2 * Math.PI * frequency * vibrato) / RATE;
      const envelope = Math.min(1, t / 0.06, (seconds - t) / 0.12);
      const tone = Math.sin(phase) + 0.3 * Math.sin(2 * phase) + 0.12 * Math.sin(3 * phase);
      samples[offset + i] = Math.round(envelope * tone * 0.38 * 32767);
    }
    offset += count;
  }
  const data = Buffer.from(samples.buffer);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16); // format chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Writes the stand-in sound to the file when it is not there yet; returns the file. */
function ensureStandInAzan(file) {
  if (!fs.existsSync(file)) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, renderStandInAzan());
  }
  return file;
}

module.exports = { renderStandInAzan, ensureStandInAzan };
