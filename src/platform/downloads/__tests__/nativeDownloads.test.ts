/*
 * Drives the phone's side of MediaDownloads over in-memory files, with each transfer ending when
 * and how the test decides. A save builds a mocked DownloadTask, which queues itself in mockTasks;
 * nextTask takes it out, and the test reports progress on it, finishes it or fails it. The outcome
 * is then read from the save's promise, from mockFiles and from the address the player would open.
 * The files, the queue and the free space are shared by the mocked module and the tests, so they
 * are reset before each test.
 */
import { DownloadFailed } from '../downloadFailed';
import type { MediaDownloads } from '../types';

// The phone's side over a stand-in for expo-file-system: files as a map of paths to sizes, and
// download tasks the test finishes, breaks off or fills the disk with.
const mockFiles = new Map<string, { size: number; text?: string }>();
/**
 * finish and fail exist only once downloadAsync has run, which is also when a record enters this
 * queue.
 */
const mockTasks: {
  url: string;
  to: string;
  options: { onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void };
  finish: (size: number) => void;
  fail: (error: Error) => void;
  cancelled: boolean;
}[] = [];
const mockDisk = { free: 10_000_000 };

jest.mock('expo-file-system', () => {
  const join = (...parts: (string | { uri: string })[]) =>
    parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get size() {
      return mockFiles.get(this.uri)?.size ?? 0;
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    create() {
      mockFiles.set(this.uri, { size: 0, text: '' });
    }
    write(text: string) {
      mockFiles.set(this.uri, { size: text.length, text });
    }
    textSync() {
      return mockFiles.get(this.uri)?.text ?? '';
    }
    /**
     * The `!` holds because save moves a part only after finish has put it in the map. This File
     * keeps its old path, so its size reads as 0 after the move; the size has to come from the
     * target.
     */
    moveSync(to: File) {
      mockFiles.set(to.uri, mockFiles.get(this.uri)!);
      mockFiles.delete(this.uri);
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return true;
    }
    create() {}
    list() {
      return [...mockFiles.keys()]
        .filter(
          (uri) => uri.startsWith(`${this.uri}/`) && !uri.slice(this.uri.length + 1).includes('/'),
        )
        .map((uri) => new File(uri));
    }
  }
  class DownloadTask {
    private task;
    constructor(url: string, to: File, options: object) {
      this.task = { url, to: to.uri, options, cancelled: false } as (typeof mockTasks)[number];
    }
    downloadAsync() {
      // The promise's callback runs at once, so finish and fail are in place before the record can
      // be taken from the queue. It stays the same object throughout, which lets a test see
      // cancelled change later.
      return new Promise((resolve, reject) => {
        Object.assign(this.task, {
          finish: (size: number) => {
            mockFiles.set(this.task.to, { size });
            resolve({ uri: this.task.to });
          },
          fail: (error: Error) => reject(error),
        });
        mockTasks.push(this.task);
      });
    }
    cancel() {
      this.task.cancelled = true;
      // What was written so far stays behind, as a broken-off download leaves it.
      mockFiles.set(this.task.to, { size: 1 });
      // The message says nothing about space, so a save that reports 'full' after this must have
      // remembered why it cancelled.
      this.task.fail(new Error('cancelled'));
    }
  }
  return {
    File,
    Directory,
    DownloadTask,
    Paths: {
      document: { uri: 'file:///docs' },
      // A getter, so a test can change the free space after the module has loaded.
      get availableDiskSpace() {
        return mockDisk.free;
      },
    },
  };
});

/**
 * Loads the real implementation, whose import of expo-file-system still gets the mock above.
 */
const { mediaDownloads, fileNameFor } = jest.requireActual('../index') as {
  mediaDownloads: MediaDownloads;
  fileNameFor: (url: string) => string;
};

const URL_A = 'http://svc/media/tracks/a.mp3';
const place = (url: string) => `file:///docs/downloads/${fileNameFor(url)}`;
/**
 * Gives a save up to 20 microtask turns to queue its task. With none by then the result is
 * undefined in spite of the `!`, and the test breaks at its first use. Taking the task out lets a
 * second save in the same test get its own.
 */
const nextTask = async () => {
  for (let i = 0; i < 20 && mockTasks.length === 0; i++) await Promise.resolve();
  return mockTasks.shift()!;
};
/**
 * A save that succeeds gives undefined and an error of another type gives its text, so neither can
 * pass for an expected kind.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => (error instanceof DownloadFailed ? error.kind : String(error)),
  );

beforeEach(() => {
  mockFiles.clear();
  mockTasks.length = 0;
  mockDisk.free = 10_000_000;
});

describe('downloads on a phone', () => {
  it('fetches beside its place and moves the whole file in; the player opens the copy', async () => {
    const progress: number[] = [];
    const saving = mediaDownloads.save(URL_A, (p) => progress.push(p.received));
    const task = await nextTask();
    expect(task.to).toBe(`${place(URL_A)}.part`);
    // Only the part exists at this point, so the player still gets the network address.
    expect(mediaDownloads.playableUrl(URL_A)).toBe(URL_A);
    task.options.onProgress?.({ bytesWritten: 500, totalBytes: 1000 });
    // The size has to equal the 1000 told in onProgress, or save would reject with 'interrupted'.
    task.finish(1000);
    expect(await saving).toBe(1000);
    expect(progress).toEqual([500]);
    expect(mockFiles.has(`${place(URL_A)}.part`)).toBe(false);
    expect(mediaDownloads.playableUrl(URL_A)).toBe(place(URL_A));
    expect(await mediaDownloads.kept()).toEqual(new Map([[URL_A, 1000]]));

    await mediaDownloads.remove(URL_A);
    expect(await mediaDownloads.kept()).toEqual(new Map());
    expect(mediaDownloads.playableUrl(URL_A)).toBe(URL_A);
  });

  it('leaves no half file when the transfer breaks off, and starts afresh the next time', async () => {
    const first = mediaDownloads.save(URL_A, () => {});
    const task = await nextTask();
    mockFiles.set(task.to, { size: 300 });
    task.fail(new Error('The network connection was lost.'));
    expect(await failureOf(first)).toBe('interrupted');
    expect([...mockFiles.keys()].filter((f) => f.endsWith('.mp3') || f.endsWith('.part'))).toEqual(
      [],
    );
    // A part left by an app closed halfway is dropped before the new try.
    mockFiles.set(`${place(URL_A)}.part`, { size: 123 });
    const again = mediaDownloads.save(URL_A, () => {});
    const retry = await nextTask();
    // The mock writes a file only at finish, so a path that is absent here shows that the 123
    // bytes were deleted before the transfer began.
    expect(mockFiles.has(retry.to)).toBe(false);
    retry.finish(1000);
    expect(await again).toBe(1000);
  });

  it('lets go of files no kept download names, when the kept ones are listed', async () => {
    const saving = mediaDownloads.save(URL_A, () => {});
    (await nextTask()).finish(1000);
    await saving;
    // Neither of these two files is in the index, which save wrote for URL_A alone.
    mockFiles.set(`${place('http://svc/media/tracks/b.mp3')}.part`, { size: 10 });
    mockFiles.set(place('http://svc/media/tracks/c.mp3'), { size: 10 });
    expect(await mediaDownloads.kept()).toEqual(new Map([[URL_A, 1000]]));
    expect([...mockFiles.keys()].sort()).toEqual(
      [place(URL_A), 'file:///docs/downloads/index.json'].sort(),
    );
  });

  it('stops as soon as what is left cannot fit, and says the device is full', async () => {
    mockDisk.free = 400;
    const saving = mediaDownloads.save(URL_A, () => {});
    const task = await nextTask();
    // 900 bytes are still to come and 400 are free, so save cancels from inside this call.
    task.options.onProgress?.({ bytesWritten: 100, totalBytes: 1000 });
    expect(await failureOf(saving)).toBe('full');
    expect(task.cancelled).toBe(true);
    expect(mockFiles.has(`${place(URL_A)}.part`)).toBe(false);
  });

  it.each([
    ['ENOSPC: no space left on device', 'full'],
    ['Not enough free storage', 'full'],
    ['timed out', 'interrupted'],
  ])('reads the platform’s failure “%s” as %s', async (message, kind) => {
    const saving = mediaDownloads.save(URL_A, () => {});
    (await nextTask()).fail(new Error(message));
    expect(await failureOf(saving)).toBe(kind);
  });

  it('names the copy by its address, keeping its kind of file', () => {
    expect(fileNameFor(URL_A)).toBe(fileNameFor(URL_A));
    expect(fileNameFor(URL_A)).not.toBe(fileNameFor('http://svc/media/tracks/b.mp3'));
    // The hash is padded to eight hex digits, so a small value still fits the pattern.
    expect(fileNameFor(URL_A)).toMatch(/^[0-9a-f]{8}\.mp3$/);
  });
});
