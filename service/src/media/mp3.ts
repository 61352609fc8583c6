import { Mp3Encoder } from '@breezystack/lamejs';

// Encodes mono 16-bit samples as a constant-bit-rate MP3 file, which every browser and both
// phone platforms play and seek in.
export function encodeMp3(samples: Int16Array, sampleRate: number, kbps = 48): Buffer {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const parts: Buffer[] = [];
  // The encoder hands back signed byte arrays; the bytes are what counts.
  const bytes = (a: ArrayBufferView) => Buffer.from(a.buffer, a.byteOffset, a.byteLength);
  const block = 1152 * 32;
  for (let i = 0; i < samples.length; i += block) {
    const part = encoder.encodeBuffer(samples.subarray(i, i + block));
    if (part.length) parts.push(bytes(part));
  }
  parts.push(bytes(encoder.flush()));
  return Buffer.concat(parts);
}
