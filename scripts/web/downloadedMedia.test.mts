/*
 * Checks how kept audio is answered, without a browser or a real cache. A table of Range headers
 * goes through answerRange, plain request objects through isMediaAudio, and an in-memory store
 * with a recording network function through keptOrNetwork. The last test runs the generated worker
 * text by itself in an empty context. The cases share one 1000-byte body, and each answer's bytes
 * are compared with a slice of it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import vm from 'node:vm';
import {
  DOWNLOADS_CACHE,
  answerRange,
  downloadedMediaScript,
  isMediaAudio,
  keptOrNetwork,
} from './downloadedMedia.mjs';

/**
 * Neighbouring bytes always differ, so a slice that starts one byte early or late fails the
 * comparison.
 */
const bytes = Uint8Array.from({ length: 1000 }, (_, i) => i % 256);
/**
 * Builds a new Response per call, because answerRange reads the body and a body can be read only
 * once.
 */
const kept = () =>
  new Response(bytes, { headers: { 'Content-Type': 'audio/mpeg', 'Content-Length': '1000' } });

describe('a downloaded track answered from the kept copy', () => {
  // Each row holds the Range header, the status, the Content-Range and the first and last byte
  // expected, both inclusive. For 'bytes=-10' the start is 1000 - 10 = 990 and the end 999;
  // 'bytes=-5000' would start below zero and is held at 0.
  const cases: [string | null, number, string | null, number[] | null][] = [
    [null, 200, null, [0, 999]],
    ['bytes=0-', 206, 'bytes 0-999/1000', [0, 999]],
    ['bytes=0-1', 206, 'bytes 0-1/1000', [0, 1]],
    ['bytes=500-', 206, 'bytes 500-999/1000', [500, 999]],
    ['bytes=990-2000', 206, 'bytes 990-999/1000', [990, 999]],
    ['bytes=-10', 206, 'bytes 990-999/1000', [990, 999]],
    ['bytes=-5000', 206, 'bytes 0-999/1000', [0, 999]],
    ['bytes=1000-', 416, 'bytes */1000', null],
    ['bytes=20-10', 416, 'bytes */1000', null],
    ['bytes=-0', 416, 'bytes */1000', null],
    // Several ranges at once: the whole file, which a server may always send.
    ['bytes=0-1,5-6', 200, null, [0, 999]],
  ];
  for (const [range, status, contentRange, span] of cases) {
    it(`${range ?? 'no range'} → ${status}`, async () => {
      const answer = await answerRange(kept(), range);
      assert.equal(answer.status, status);
      assert.equal(answer.headers.get('content-range'), contentRange);
      // A 416 has no body and none of the headers checked below.
      if (!span) return;
      const body = new Uint8Array(await answer.arrayBuffer());
      assert.equal(answer.headers.get('content-length'), String(span[1] - span[0] + 1));
      assert.equal(answer.headers.get('accept-ranges'), 'bytes');
      assert.equal(answer.headers.get('content-type'), 'audio/mpeg');
      assert.deepEqual(body, bytes.slice(span[0], span[1] + 1));
    });
  }

  it('takes only the audio of the service’s own /media/', () => {
    const origin = 'https://app.test';
    // Plain objects are used because the Request constructor gives no way to set destination.
    const request = (url: string, destination = 'audio', method = 'GET') => ({
      url,
      destination,
      method,
    });
    assert.equal(isMediaAudio(request(`${origin}/media/a.mp3`), origin), true);
    assert.equal(isMediaAudio(request(`${origin}/media/a.png`, 'image'), origin), false);
    // The app's own download reads the network, not the copy it is about to make.
    assert.equal(isMediaAudio(request(`${origin}/media/a.mp3`, ''), origin), false);
    assert.equal(isMediaAudio(request(`${origin}/media/a.mp3`, 'audio', 'HEAD'), origin), false);
    assert.equal(isMediaAudio(request(`https://else.test/media/a.mp3`), origin), false);
    // The path must begin with /media/; containing it further on is not enough.
    assert.equal(isMediaAudio(request(`${origin}/api/media/a.mp3`), origin), false);
  });

  it('goes to the network for audio that is not kept, and never to it for audio that is', async () => {
    const store = new Map([['https://app.test/media/kept.mp3', kept()]]);
    const storage = {
      open: async (name: string) => {
        assert.equal(name, DOWNLOADS_CACHE);
        // Hands out a clone so the stored body stays unread; an unknown address gives undefined,
        // which sends keptOrNetwork to the network.
        return { match: async (url: string) => store.get(url)?.clone() };
      },
    };
    const asked: string[] = [];
    const network = async (r: Request) => {
      asked.push(r.url);
      return new Response('net');
    };
    const ranged = new Request('https://app.test/media/kept.mp3', {
      headers: { Range: 'bytes=10-19' },
    });
    const fromCopy = await keptOrNetwork(ranged, storage, DOWNLOADS_CACHE, network);
    assert.equal(fromCopy.status, 206);
    // The header's last byte is inclusive and slice's end is not, so 10-19 compares with slice(10,
    // 20).
    assert.deepEqual(new Uint8Array(await fromCopy.arrayBuffer()), bytes.slice(10, 20));
    const other = new Request('https://app.test/media/other.mp3');
    assert.equal(
      await (await keptOrNetwork(other, storage, DOWNLOADS_CACHE, network)).text(),
      'net',
    );
    // Only the second request is listed, so the kept track was answered without a network call.
    assert.deepEqual(asked, ['https://app.test/media/other.mp3']);
  });

  it('is a script the worker can run on its own, listening to fetches', () => {
    const listeners: string[] = [];
    // The context has no caches or fetch: the script names them only inside the listener, which is
    // never called here. A top-level use of either would throw.
    vm.runInNewContext(downloadedMediaScript(), {
      self: { addEventListener: (type: string) => listeners.push(type), location: {} },
    });
    assert.deepEqual(listeners, ['fetch']);
  });
});
