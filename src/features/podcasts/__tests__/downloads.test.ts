/*
 * Runs the download actions, store and selectors together against a fake device adapter and
 * AsyncStorage. A test starts a download without awaiting it, takes the pending save from the
 * fake, then finishes or fails it by hand and checks the outcome. Three places have to agree
 * throughout: the store in memory, the saved list, and the copies in held. All three outlive a
 * single test, so they are cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DownloadFailed } from '#/platform/downloads/downloadFailed';
import {
  cancelDownload,
  downloadPlaylist,
  downloadTrack,
  removeAllDownloads,
  removeDownload,
  removePlaylistDownloads,
  type DownloadRequest,
} from '../downloadActions';
import { DOWNLOADS_KEY, downloadsStore } from '../downloadsStore';
import {
  selectDownloadShare,
  selectDownloaded,
  selectDownloadsByPlaylist,
  selectSpaceTaken,
} from '../downloadSelectors';
import type { PlaylistTrack } from '../types';

import {
  held,
  nextSave,
  pending,
  resetFakeDownloads,
} from '../../../../test/mocks/downloadsAdapter';

/**
 * The file address follows from the id unless extra overrides it, which is how two tracks come to
 * share one recording.
 */
const track = (id: number, extra: Partial<PlaylistTrack> = {}): PlaylistTrack => ({
  id,
  title: `Trek ${id}`,
  file_url: `http://svc/media/${id}.mp3`,
  duration: 300,
  progress: 60,
  podcast_channel: null,
  ...extra,
});
const request = (id: number, playlistId = 1): DownloadRequest => ({
  track: track(id),
  playlistId,
  playlistTitle: `Senarai ${playlistId}`,
  artwork: `http://svc/media/p${playlistId}.png`,
});
/**
 * A zero timer fires after the promise callbacks already queued, giving a stray download the
 * chance to show itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Reads the list as it stands on the device, past the store; a missing key counts as an empty
 * list.
 */
const saved = async () => JSON.parse((await AsyncStorage.getItem(DOWNLOADS_KEY)) ?? '[]');
beforeEach(async () => {
  resetFakeDownloads();
  await AsyncStorage.clear();
  downloadsStore.reset();
});

describe('downloading a track', () => {
  it('shows progress while it comes, then lists it as kept, on the device too', async () => {
    // Not awaited yet: the promise settles only once the save below is finished, so awaiting here
    // would hang.
    const done = downloadTrack(request(7));
    const save = await nextSave();
    save.onProgress({ received: 250, total: 1000 });
    // 250 of 1000 bytes gives 0.25. Progress is looked up by file address, not by track id.
    expect(selectDownloadShare(downloadsStore.get(), save.url)).toBe(0.25);
    expect(selectDownloaded(downloadsStore.get(), track(7))).toBeUndefined();
    save.finish(1000);
    // Undefined is the success result; a failure resolves to its kind instead of rejecting.
    expect(await done).toBeUndefined();
    expect(selectDownloadShare(downloadsStore.get(), save.url)).toBeUndefined();
    expect(selectDownloaded(downloadsStore.get(), track(7))).toMatchObject({
      id: 7,
      title: 'Trek 7',
      speaker: 'Senarai 1',
      artwork: 'http://svc/media/p1.png',
      playlistId: 1,
      duration: 300,
      bytes: 1000,
      progress: 60,
    });
    expect(await saved()).toHaveLength(1);

    // A new start of the app reads the list back.
    downloadsStore.reset();
    // The reset emptied the memory, so id 7 can come only from the saved list. Its copy is still
    // held, which keeps the entry through the check at loading.
    await downloadsStore.load();
    expect(downloadsStore.get().tracks.map((t) => t.id)).toEqual([7]);
  });

  it.each(['full', 'interrupted', 'offline', 'failed'] as const)(
    'lists nothing when it fails (%s) and says why',
    async (kind) => {
      const done = downloadTrack(request(7));
      (await nextSave()).fail(new DownloadFailed(kind));
      expect(await done).toBe(kind);
      expect(downloadsStore.get().tracks).toEqual([]);
      // Failures are kept by file address, apart from the list of tracks.
      expect(downloadsStore.get().failed['http://svc/media/7.mp3']).toBe(kind);
      expect(await saved()).toEqual([]);
    },
  );

  it('is called off by the listener, without a failure to show', async () => {
    const done = downloadTrack(request(7));
    // Waits until the save has begun, so that the cancelling meets a download truly under way.
    await nextSave();
    cancelDownload('http://svc/media/7.mp3');
    expect(await done).toBe('cancelled');
    expect(downloadsStore.get().failed).toEqual({});
    expect(downloadsStore.get().active).toEqual({});
  });

  it('fetches once for a track under way or kept, and lists it once', async () => {
    const first = downloadTrack(request(7));
    const save = await nextSave();
    // Asked for while the first is still running; the call further down covers a track already
    // kept.
    const again = downloadTrack(request(7));
    save.finish(10);
    expect(await Promise.all([first, again])).toEqual([undefined, undefined]);
    expect(await downloadTrack(request(7))).toBeUndefined();
    await flush();
    expect(pending).toEqual([]);
    expect(downloadsStore.get().tracks).toHaveLength(1);
  });

  it('checks the list against the device at start: no entry without its copy, no copy without its entry', async () => {
    // One entry with a copy, one whose copy is gone, and one malformed; only the first may survive
    // loading.
    await AsyncStorage.setItem(
      DOWNLOADS_KEY,
      JSON.stringify([
        { ...request(1).track, url: 'http://svc/media/1.mp3', playlistId: 1, bytes: 5 },
        { id: 2, url: 'http://svc/media/2.mp3', playlistId: 1, bytes: 5 },
        { id: 'bad' },
      ]),
    );
    held.set('http://svc/media/1.mp3', 5);
    // A copy left by a download broken off before it was listed.
    held.set('http://svc/media/half.mp3', 3);
    await downloadsStore.load();
    expect(downloadsStore.get().tracks.map((t) => t.id)).toEqual([1]);
    // The unlisted copy is deleted as well, so the check works in both directions.
    expect([...held.keys()]).toEqual(['http://svc/media/1.mp3']);
  });
});

describe('a kept list that cannot be read', () => {
  it('lets no copy go', async () => {
    held.set('http://svc/media/1.mp3', 5);
    // Fails a single read. An unreadable list must not pass for an empty one, or the check at
    // loading would delete every copy as unlisted.
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('busy'));
    await downloadsStore.load();
    read.mockRestore();
    expect(downloadsStore.get().tracks).toEqual([]);
    expect(held.size).toBe(1);
  });
});

describe('a whole playlist', () => {
  it('comes one track after another, and stops when the device is full, keeping those before', async () => {
    const done = downloadPlaylist([request(1), request(2), request(3)]);
    (await nextSave()).finish(100);
    (await nextSave()).fail(new DownloadFailed('full'));
    expect(await done).toBe('full');
    // Nothing pending shows that the third track was never started after the device filled up.
    expect(pending).toEqual([]);
    expect(downloadsStore.get().tracks.map((t) => t.id)).toEqual([1]);
  });

  it('goes on past a track that fails otherwise', async () => {
    const done = downloadPlaylist([request(1), request(2)]);
    (await nextSave()).fail(new DownloadFailed('failed'));
    (await nextSave()).finish(100);
    // The playlist still reports the failure although the second track was kept.
    expect(await done).toBe('failed');
    expect(downloadsStore.get().tracks.map((t) => t.id)).toEqual([2]);
  });
});

describe('a recording several tracks share', () => {
  it('is fetched and counted once, listed with each track, and goes with the last of them', async () => {
    // Different tracks and playlists, one file address: copies go by address, entries by track.
    const shared = (id: number, playlistId: number): DownloadRequest => ({
      ...request(id, playlistId),
      track: track(id, { file_url: 'http://svc/media/shared.mp3' }),
    });
    const first = downloadTrack(shared(1, 10));
    // The second waits for the same fetch rather than starting its own.
    const second = downloadTrack(shared(2, 20));
    (await nextSave()).finish(2000);
    expect(await Promise.all([first, second])).toEqual([undefined, undefined]);
    expect(pending).toEqual([]);
    expect(downloadsStore.get().tracks.map((t) => [t.id, t.playlistId])).toEqual([
      [1, 10],
      [2, 20],
    ]);
    // Two entries of 2000 bytes count once in the total. Playlist 20 alone also shows the full
    // 2000, so playlist figures may add up to more than the total.
    expect(selectSpaceTaken(downloadsStore.get())).toBe(2000);
    expect(selectSpaceTaken(downloadsStore.get(), 20)).toBe(2000);

    await removePlaylistDownloads(10);
    // Track 2 still needs the copy; removing that last user lets it go.
    expect(held.has('http://svc/media/shared.mp3')).toBe(true);
    await removeDownload(2);
    expect(held.size).toBe(0);
  });
});

describe('removing downloads and the space they take', () => {
  // Sizes go by position: 1000, 2000, 3000. Each download ends before the next begins, so the save
  // taken belongs to the request in hand.
  async function keep(...requests: DownloadRequest[]) {
    for (const [i, r] of requests.entries()) {
      const done = downloadTrack(r);
      (await nextSave()).finish(1000 * (i + 1));
      await done;
    }
  }

  it('by track, by playlist, and all', async () => {
    await keep(request(1, 10), request(2, 10), request(3, 20));
    expect(selectSpaceTaken(downloadsStore.get())).toBe(6000);
    // Tracks 1 and 2: 1000 + 2000.
    expect(selectSpaceTaken(downloadsStore.get(), 10)).toBe(3000);
    expect(
      selectDownloadsByPlaylist(downloadsStore.get()).map((g) => [
        g.playlistId,
        g.title,
        g.tracks.map((t) => t.id),
      ]),
    ).toEqual([
      [10, 'Senarai 10', [1, 2]],
      [20, 'Senarai 20', [3]],
    ]);

    await removeDownload(2);
    // 6000 less the 2000 of track 2.
    expect(selectSpaceTaken(downloadsStore.get())).toBe(4000);
    expect(held.has('http://svc/media/2.mp3')).toBe(false);

    // The id is given as text on purpose: '10' must match entries stored with the number 10.
    await removePlaylistDownloads('10');
    expect(downloadsStore.get().tracks.map((t) => t.id)).toEqual([3]);

    await removeAllDownloads();
    expect(downloadsStore.get().tracks).toEqual([]);
    expect(held.size).toBe(0);
    // The saved list is emptied too, so a restart would not bring the entries back.
    expect(await saved()).toEqual([]);
  });
});
