import { Directory, DownloadTask, File, Paths } from 'expo-file-system';
import { DownloadFailed } from './downloadFailed';
import type { DownloadFailure, MediaDownloads } from './types';

// Phones keep downloads as files in the app's own documents, under a name made from the address.
// A file is fetched beside its place (".part") and moved into place only once whole, so a
// download broken off (the app closed, the network lost) leaves no half file where a kept one
// would be; the next try starts it again.
const folder = () => new Directory(Paths.document, 'downloads');

// The same address always gives the same name (FNV-1a over its characters).
export function fileNameFor(url: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < url.length; i++) hash = Math.imul(hash ^ url.charCodeAt(i), 0x01000193);
  const extension = /\.([a-z0-9]{1,5})(?:[?#]|$)/i.exec(url)?.[1] ?? 'audio';
  return `${(hash >>> 0).toString(16).padStart(8, '0')}.${extension.toLowerCase()}`;
}

const fileFor = (url: string) => new File(folder(), fileNameFor(url));

const NO_SPACE = /no space|ENOSPC|disk (is )?full|not enough (free )?(space|storage)|quota/i;

function kindOf(error: unknown, signal: AbortSignal | undefined): DownloadFailure {
  if (signal?.aborted) return 'cancelled';
  if (NO_SPACE.test(String((error as Error)?.message ?? error))) return 'full';
  return 'interrupted';
}

const INDEX = 'index.json';
const index = () => new File(folder(), INDEX);

// Address by file name, for telling which file is which without asking the network.
function readIndex(): Record<string, string> {
  try {
    const file = index();
    return file.exists ? (JSON.parse(file.textSync()) as Record<string, string>) : {};
  } catch {
    return {};
  }
}

function writeIndex(entries: Record<string, string>) {
  const file = index();
  if (!file.exists) file.create();
  file.write(JSON.stringify(entries));
}

export const mediaDownloads = {
  async save(url, onProgress, signal) {
    const dir = folder();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    const partial = new File(dir, `${fileNameFor(url)}.part`);
    if (partial.exists) partial.delete();
    let full = false;
    let expected: number | null = null;
    const task = new DownloadTask(url, partial, {
      signal,
      onProgress: ({ bytesWritten, totalBytes }) => {
        expected = totalBytes > 0 ? totalBytes : null;
        // Called off at once when what is left cannot fit, before the device fills up.
        if (expected !== null && expected - bytesWritten > Paths.availableDiskSpace && !full) {
          full = true;
          task.cancel();
        }
        onProgress({ received: bytesWritten, total: expected });
      },
    });
    try {
      const done = await task.downloadAsync();
      if (!done) throw new DownloadFailed('interrupted');
      if (expected !== null && partial.size !== expected) throw new DownloadFailed('interrupted');
    } catch (error) {
      if (partial.exists) partial.delete();
      if (error instanceof DownloadFailed) throw error;
      throw new DownloadFailed(full ? 'full' : kindOf(error, signal), error);
    }
    const target = fileFor(url);
    if (target.exists) target.delete();
    partial.moveSync(target);
    writeIndex({ ...readIndex(), [fileNameFor(url)]: url });
    return target.size;
  },
  async remove(url) {
    const file = fileFor(url);
    if (file.exists) file.delete();
    const entries = readIndex();
    delete entries[fileNameFor(url)];
    writeIndex(entries);
  },
  async kept() {
    const held = new Map<string, number>();
    const entries = readIndex();
    for (const [name, url] of Object.entries(entries)) {
      const file = new File(folder(), name);
      if (file.exists) held.set(url, file.size);
    }
    // A file the index does not name (a part left by a download broken off, or a copy moved in
    // just before the app was closed) is let go: the next download of it starts afresh.
    const dir = folder();
    if (dir.exists)
      for (const item of dir.list())
        if (item instanceof File && !(item.name in entries) && item.name !== INDEX) item.delete();
    return held;
  },
  playableUrl(url) {
    const file = fileFor(url);
    return file.exists ? file.uri : url;
  },
} satisfies MediaDownloads;
