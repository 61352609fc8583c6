import type { Recording } from '../db/recordings.js';
import { speak, SPEECH_RATE } from './speech.js';

// Calm tonal music of our own: a slow sequence of soft sine notes over a low drone, different
// for every seed, with the spoken parts laid over it and the music lowered beneath them.
// 16 kHz carries speech and these notes well, and keeps the encoding at the first start short.
export const SAMPLE_RATE = 16_000;
const SCALE = [220, 246.94, 277.18, 329.63, 369.99, 440, 493.88, 554.37];
const NOTE_SECONDS = 1.5;

const ORDINALS = [
  'pertama',
  'kedua',
  'ketiga',
  'keempat',
  'kelima',
  'keenam',
  'ketujuh',
  'kelapan',
  'kesembilan',
  'kesepuluh',
];

// What is said, and at which second: the opening, then the start of every further minute.
export function spokenParts(recording: Recording): { at: number; text: string }[] {
  const parts = [{ at: 1, text: `${recording.title}. ${recording.opening}` }];
  for (let minute = 1; minute * 60 < recording.seconds - 5; minute++)
    parts.push({ at: minute * 60, text: `Minit ${ORDINALS[minute] ?? minute + 1}.` });
  return parts;
}

export function renderRecording(recording: Recording, voice = speak): Int16Array {
  const { seconds, seed } = recording;
  const length = Math.round(seconds * SAMPLE_RATE);
  let state = seed * 9301 + 49297;
  const next = () => (state = (state * 9301 + 49297) % 233280) / 233280;
  const notes = Array.from(
    { length: Math.ceil(seconds / NOTE_SECONDS) + 1 },
    () => SCALE[Math.floor(next() * SCALE.length)],
  );

  const speech = new Float32Array(length);
  const ducking = new Float32Array(length);
  for (const part of spokenParts(recording)) {
    const said = voice(part.text);
    if (!said) continue;
    const start = Math.round(part.at * SAMPLE_RATE);
    // The voice speaks at its own rate: each of our samples is read between two of its own.
    const step = SPEECH_RATE / SAMPLE_RATE;
    for (let i = 0; start + i < length; i++) {
      const at = i * step;
      const k = Math.floor(at);
      if (k + 1 >= said.length) break;
      const value = said[k] + (said[k + 1] - said[k]) * (at - k);
      speech[start + i] = value / 32768;
      ducking[start + i] = 1;
    }
  }
  // The music dips smoothly for the speech, over about a quarter of a second either side.
  const smooth = Math.round(SAMPLE_RATE * 0.25);
  const duck = new Float32Array(length);
  let level = 0;
  for (let i = 0; i < length; i++) {
    const target = ducking[Math.min(length - 1, i + smooth)] || ducking[i] ? 1 : 0;
    level += (target - level) / smooth;
    duck[i] = level;
  }

  const out = new Int16Array(length);
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    const n = Math.floor(t / NOTE_SECONDS);
    const within = t - n * NOTE_SECONDS;
    const envelope = Math.min(1, within * 8) * Math.exp(-within * 1.6);
    const fade = Math.min(1, t / 2, (seconds - t) / 2);
    const tone =
      Math.sin(2 * Math.PI * notes[n] * t) + 0.3 * Math.sin(2 * Math.PI * notes[n] * 2 * t);
    const drone = 0.15 * Math.sin(2 * Math.PI * 110 * t);
    const music = (tone * envelope * 0.5 + drone) * fade * (1 - 0.8 * duck[i]) * 0.35;
    const mixed = music + speech[i] * 0.9;
    out[i] = Math.round(Math.max(-1, Math.min(1, mixed)) * 32767);
  }
  return out;
}
