/*
 * Fills a new database with sample content and tops up an older one with the collections and
 * challenges it lacks. Whether any mosque exists decides between the two: with none, the main
 * content goes in as one transaction, and the two top-ups run after it. Choices, dates and picture
 * numbers are worked out from list indexes and a single "now", not drawn at random, so the same
 * lists and the same moment give the same content.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { seedChallengesIfEmpty } from './challenges.js';
import { FEED } from './feed.js';
import { MOSQUES } from './mosques.js';
import { RECORDINGS } from '../db/recordings.js';
import { PODCAST_GROUPS } from './podcasts.js';
import { ANNOUNCEMENTS, CAMPAIGNS, PROGRAMS, programBody } from './programs.js';

const pad = (n: number) => String(n).padStart(2, '0');

// A local Malaysian date-time text, `days` from `from`.
function malaysianDateTime(from: Date, days: number, time = '09:00:00'): string {
  // Shifting the instant by eight hours and then reading the UTC fields gives the Malaysian date
  // whatever time zone the server runs in. From 17:00 UTC on 1 March with days 1, the shift
  // reaches 01:00 on 3 March, so the text starts with 3 March. The clock time comes wholly from
  // the argument, and negative days go back.
  const local = new Date(from.getTime() + 8 * 3600_000 + days * 86_400_000);
  return `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())} ${time}`;
}

/**
 * Each run of other characters becomes one hyphen, so at most one is left at either end to trim.
 * Accented letters count as other characters.
 */
const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// One collection per mosque, a share of its goal already in; databases seeded before
// collections existed get theirs on the next start.
async function seedCampaignsIfEmpty(db: Kysely<Database>, now: Date): Promise<void> {
  const existing = await db.selectFrom('campaigns').select('id').limit(1).executeTakeFirst();
  if (existing) return;
  // The order by id ties each index, and so the title and share chosen from it, to the same
  // mosque.
  const mosques = await db.selectFrom('mosques').select('id').orderBy('id').execute();
  if (mosques.length === 0) return;
  await db
    .insertInto('campaigns')
    .values(
      mosques.map(({ id }, i) => {
        // The share below runs from 15 to 94 percent, so no collection starts empty or full.
        // Mosque 0 gets 15 percent of 250,000, which is 37,500; mosque 1 gets 15 + 37 = 52 percent
        // of 60,000, which is 31,200.
        const c = CAMPAIGNS[i % CAMPAIGNS.length];
        return {
          mosque_id: id,
          title: c.title,
          goal: c.goal,
          collected: Math.round((c.goal * (15 + ((i * 37) % 80))) / 100),
          created_at: malaysianDateTime(now, -2 - (i % 5), '10:00:00'),
        };
      }),
    )
    .execute();
}

// Fills an empty database with the content every screen shows; does nothing once it has some.
export async function seedIfEmpty(db: Kysely<Database>, now = new Date()): Promise<boolean> {
  const existing = await db.selectFrom('mosques').select('id').limit(1).executeTakeFirst();
  if (existing) {
    await seedCampaignsIfEmpty(db, now);
    await seedChallengesIfEmpty(db);
    return false;
  }
  // All or nothing: if any insert fails, no mosque remains, and the next call starts over instead
  // of taking a half-filled database for a full one. Inserts in here must go through trx, not db,
  // to be covered.
  await db.transaction().execute(async (trx) => {
    for (const [i, m] of MOSQUES.entries()) {
      const { id } = await trx
        .insertInto('mosques')
        .values({
          name: m.name,
          address: m.address,
          state: m.state,
          lat: m.lat,
          lng: m.lng,
          tel: m.tel,
          email: `${slugOf(m.name)}@example.my`,
          description: m.about,
          image_path: `mosques/${i + 1}.png`,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Each mosque runs three programs and posts two announcements, in a rotating choice.
      for (let k = 0; k < 3; k++) {
        // Steps of two through six programs give three different ones: mosque 0 gets 0, 2 and 4,
        // mosque 1 gets 1, 3 and 5. With only four programs the third would repeat the first.
        const p = PROGRAMS[(i + k * 2) % PROGRAMS.length];
        await trx
          .insertInto('programs')
          .values({
            mosque_id: id,
            title: p.title,
            teacher_name: p.teacher,
            starts_at: malaysianDateTime(now, p.inDays + (i % 4), p.at),
            body_html: programBody(p, m),
            photo_path: `programs/${(i * 3 + k) % 24}.png`,
          })
          .execute();
      }
      for (let k = 0; k < 2; k++) {
        const a = ANNOUNCEMENTS[(i + k) % ANNOUNCEMENTS.length];
        await trx
          .insertInto('announcements')
          .values({
            mosque_id: id,
            title: a.title,
            body: a.body,
            created_at: malaysianDateTime(
              now,
              -a.daysAgo - (i % 3),
              `${pad(8 + ((i + k) % 10))}:30:00`,
            ),
          })
          .execute();
      }
    }
    for (const [position, item] of FEED.entries()) {
      await trx
        .insertInto('feed_items')
        .values(
          item.type === 'quote'
            ? {
                type: 'quote',
                title: item.title,
                body: item.body,
                meta: item.meta,
                slug: '',
                source: '',
                position,
              }
            : {
                type: 'blog',
                title: item.title,
                body: item.paragraphs.join('\n\n'),
                meta: '',
                slug: item.slug,
                source: item.source,
                position,
              },
        )
        .execute();
    }
    // Ids of the channels inserted so far, by name. It lives outside the group loop so that a
    // later group finds a channel made by an earlier one. Its size before an insert is also the
    // new channel's picture number.
    const channels = new Map<string, number>();
    for (const [g, group] of PODCAST_GROUPS.entries()) {
      const { id: groupId } = await trx
        .insertInto('playlist_groups')
        .values({ title: group.title, position: g })
        .returning('id')
        .executeTakeFirstOrThrow();
      for (const [p, playlist] of group.playlists.entries()) {
        const { id: playlistId } = await trx
          .insertInto('playlists')
          .values({
            group_id: groupId,
            title: playlist.title,
            description: playlist.description,
            thumbnail_path: `playlists/${g * 10 + p}.png`,
            position: p,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        let channelId = channels.get(playlist.channel);
        if (channelId === undefined) {
          channelId = (
            await trx
              .insertInto('channels')
              .values({ name: playlist.channel, avatar_path: `channels/${channels.size}.png` })
              .returning('id')
              .executeTakeFirstOrThrow()
          ).id;
          channels.set(playlist.channel, channelId);
        }
        for (const [t, track] of playlist.tracks.entries()) {
          const recording = RECORDINGS[track.recording];
          await trx
            .insertInto('tracks')
            .values({
              playlist_id: playlistId,
              channel_id: channelId,
              title: track.title,
              audio_path: recording.path,
              duration_seconds: recording.seconds,
              position: t,
            })
            .execute();
        }
      }
    }
  });
  // Run after the commit, on db, because the collections are made from the stored mosques. If
  // either step fails, the mosques stay, and the next call tries it again through the branch for a
  // filled database.
  await seedCampaignsIfEmpty(db, now);
  await seedChallengesIfEmpty(db);
  return true;
}
