/*
 * Exercises the audio steps on small inputs made in memory: a short recording rendered with a
 * constant voice, WAV buffers built by hand, and silence encoded to MP3. The real RECORDINGS are
 * checked only as a list, for their number, distinct paths and lengths.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { renderRecording, SAMPLE_RATE, spokenParts } from '../../src/media/audio.js';
import { encodeMp3 } from '../../src/media/mp3.js';
import { RECORDINGS, type Recording } from '../../src/db/recordings.js';
import { pcmOfWav, SPEECH_RATE } from '../../src/media/speech.js';

/**
 * At 130 seconds it reaches the marks at 60 and 120 but not one at 180.
 */
const short: Recording = {
  path: 'audio/x.mp3',
  seconds: 130,
  title: 'Uji',
  opening: 'Ya.',
  seed: 3,
};

/**
 * dataSize is written as given, whatever the real length, so a test can leave it open or cut it
 * short. Samples start at byte 44.
 */
function wav(samples: number[], dataSize: number): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(0xffffffff, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(dataSize, 40);
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(v, i * 2));
  return Buffer.concat([header, data]);
}

describe('recordings', () => {
  it('are five to eight distinct pieces of four to ten minutes', () => {
    assert.ok(RECORDINGS.length >= 5 && RECORDINGS.length <= 8);
    assert.equal(new Set(RECORDINGS.map((r) => r.path)).size, RECORDINGS.length);
    for (const r of RECORDINGS) assert.ok(r.seconds >= 240 && r.seconds <= 600, r.path);
  });

  it('say the title first and then mark every further minute', () => {
    assert.deepEqual(spokenParts(short), [
      { at: 1, text: 'Uji. Ya.' },
      { at: 60, text: 'Minit kedua.' },
      { at: 120, text: 'Minit ketiga.' },
    ]);
  });

  it('lay the speech over the music, and are music alone without a voice', () => {
    const voice = () => new Int16Array(SPEECH_RATE).fill(20000);
    const spoken = renderRecording(short, voice);
    const music = renderRecording(short, () => null);
    assert.equal(spoken.length, short.seconds * SAMPLE_RATE);
    assert.equal(music.length, spoken.length);
    // The offset of 1001 samples lands inside the one second of voice that starts at the mark.
    const at = (s: Int16Array, second: number) => s[second * SAMPLE_RATE + 1001];
    assert.ok(Math.abs(at(spoken, 60)) > 15000, 'speech at the minute mark');
    assert.ok(Math.abs(at(music, 60)) < 15000);
    assert.ok(
      music.some((v) => Math.abs(v) > 2000),
      'music is audible',
    );
  });

  it('read the samples of a WAV written to a pipe, whose sizes are left open', () => {
    assert.deepEqual([...(pcmOfWav(wav([1, -2, 3], 0xffffffff)) ?? [])], [1, -2, 3]);
    // Four bytes are two 16-bit samples, so the third is left out.
    assert.deepEqual([...(pcmOfWav(wav([1, -2, 3], 4)) ?? [])], [1, -2]);
    assert.equal(pcmOfWav(Buffer.from('RIFF....WAVE')), null);
  });

  it('encode as MP3 frames of the chosen bit rate', () => {
    const mp3 = encodeMp3(new Int16Array(SAMPLE_RATE * 2), SAMPLE_RATE, 48);
    assert.equal(mp3[0], 0xff);
    // An MP3 frame starts with eleven set bits: all of the first byte and the top three of the
    // second.
    assert.equal(mp3[1] & 0xe0, 0xe0);
    // Two seconds at 48 kbit/s are 96,000 bits, or 12,000 bytes; the margin allows for whole
    // frames.
    assert.ok(Math.abs(mp3.length - 12_000) < 1_000, String(mp3.length));
  });
});
