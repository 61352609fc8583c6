import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

// Every media file the seeded rows point at: the only files the service makes and serves.
export async function listedMediaPaths(db: Kysely<Database>): Promise<string[]> {
  const [mosques, programs, playlists, channels, tracks] = await Promise.all([
    db.selectFrom('mosques').select('image_path as path').execute(),
    db.selectFrom('programs').select('photo_path as path').execute(),
    db.selectFrom('playlists').select('thumbnail_path as path').execute(),
    db.selectFrom('channels').select('avatar_path as path').execute(),
    db.selectFrom('tracks').select('audio_path as path').execute(),
  ]);
  const paths = [...mosques, ...programs, ...playlists, ...channels, ...tracks]
    .map((row) => row.path)
    .filter((p): p is string => typeof p === 'string' && p.length > 0);
  return [...new Set(paths)].sort();
}

// The listed paths, read from the database once, at the first media request. A failed read is
// not kept: the next request asks the database again.
export class MediaCatalog {
  private listed?: Promise<Set<string>>;

  constructor(private readonly db: Kysely<Database>) {}

  has(relPath: string): Promise<boolean> {
    if (!this.listed) {
      const listed = listedMediaPaths(this.db).then((paths) => new Set(paths));
      this.listed = listed;
      listed.catch(() => this.listed === listed && (this.listed = undefined));
    }
    return this.listed.then((set) => set.has(relPath));
  }
}
