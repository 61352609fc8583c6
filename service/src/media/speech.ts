import { spawnSync } from 'node:child_process';

// Malay speech from Debian's espeak-ng, run as a program. Without it the recordings are music
// alone.
export const SPEECH_RATE = 22_050;

let available: boolean | undefined;

export function speechAvailable(): boolean {
  available ??= spawnSync('espeak-ng', ['--version'], { stdio: 'ignore' }).status === 0;
  return available;
}

// Mono 16-bit samples at SPEECH_RATE, or null when the text cannot be spoken here.
export function speak(text: string): Int16Array | null {
  if (!speechAvailable()) return null;
  const run = spawnSync('espeak-ng', ['-v', 'ms', '-s', '145', '--stdout', text], {
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0 || run.stdout.length <= 44) return null;
  return pcmOfWav(run.stdout);
}

// The samples of a 16-bit PCM WAV file; the data chunk is found by walking the chunks.
export function pcmOfWav(wav: Buffer): Int16Array | null {
  let offset = 12;
  while (offset + 8 <= wav.length) {
    const id = wav.toString('ascii', offset, offset + 4);
    let size = wav.readUInt32LE(offset + 4);
    const start = offset + 8;
    // Written to a pipe, the sizes are left open; the data then runs to the end.
    if (id === 'data') {
      if (size === 0 || size === 0xffffffff || start + size > wav.length) size = wav.length - start;
      const bytes = wav.subarray(start, start + size - (size % 2));
      const copy = new Int16Array(bytes.length / 2);
      for (let i = 0; i < copy.length; i++) copy[i] = bytes.readInt16LE(i * 2);
      return copy;
    }
    offset = start + size + (size % 2);
  }
  return null;
}
