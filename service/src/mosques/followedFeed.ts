/*
 * Builds the home feed in memory from the followed mosques, one combined query over programs,
 * announcements and campaigns, and a prayer lookup for each mosque. The followed list comes first,
 * since its ids limit the query and its names, images and coordinates fill the cards. Rows become
 * cards that already hold display text, so the raw timestamp travels beside each card until
 * sorting is done. Prayer cards stay out of that sort.
 */
import type { FastifyRequest } from 'fastify';
import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { displayDateTime } from '../messages/displayDate.js';
import { prayerLabel } from '../messages/labels.js';
import type { Wording } from '../messages/language.js';
import type { FollowedMosques } from './followedMosques.js';
import { mediaUrl } from '../http/publicUrl.js';
import { nextPrayerAt, type ZoneDay } from './nextPrayer.js';
import type { FeedItem } from './replies.js';

/**
 * Grouped in the English way whatever the answer's language: 12500 gives "RM 12,500".
 */
const ringgit = (amount: number) => `RM ${amount.toLocaleString('en-US')}`;

// "2026-12-23 14:05:00", the local Malaysian time of `now`, for ordering against stored times.
const localStamp = (now: Date) =>
  new Date(now.getTime() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

/**
 * Keeps the stored timestamp as the sort key, because the card's own date is display text such as
 * "24 Dis 2026, 8:45 PM", which does not sort by time.
 */
interface Dated {
  at: string;
  item: FeedItem;
}

// The feed of the mosques a user follows: each mosque's next prayer first, then its events,
// announcements and collections, newest first.
export async function followedFeed(
  db: Kysely<Database>,
  followed: FollowedMosques,
  request: FastifyRequest,
  userId: number,
  now: Date,
  wording: Wording,
  zoneDay: ZoneDay,
): Promise<FeedItem[]> {
  const mosques = await followed.of(userId);
  // Without this return the query would hold an empty "in ()", which PostgreSQL rejects.
  if (mosques.length === 0) return [];
  const ids = mosques.map((m) => m.id);
  const byId = new Map(mosques.map((m) => [m.id, m]));
  // One statement for the three kinds of card, so that a feed takes one connection once.
  const rows = await db
    .selectFrom('programs')
    .select([
      sql.lit('event').as('kind'),
      'id',
      'mosque_id',
      'title',
      'starts_at as at',
      sql.lit(0).as('collected'),
      sql.lit(0).as('goal'),
    ])
    .where('mosque_id', 'in', ids)
    .unionAll(
      db
        .selectFrom('announcements')
        .select([
          sql.lit('announcement').as('kind'),
          'id',
          'mosque_id',
          'title',
          'created_at as at',
          sql.lit(0).as('collected'),
          sql.lit(0).as('goal'),
        ])
        .where('mosque_id', 'in', ids),
    )
    .unionAll(
      db
        .selectFrom('campaigns')
        .select([
          sql.lit('campaign').as('kind'),
          'id',
          'mosque_id',
          'title',
          'created_at as at',
          'collected',
          'goal',
        ])
        .where('mosque_id', 'in', ids),
    )
    .execute();
  // The branches of a UNION ALL must have matching columns, so events and announcements carry
  // zeros for collected and goal; only the campaign cards read those two.
  const of = (kind: string) => rows.filter((r) => r.kind === kind);
  const [events, announcements, campaigns] = [of('event'), of('announcement'), of('campaign')];

  // The lookup by id finds a mosque for each row, since the query asked only for ids taken from
  // the same list.
  const card = (mosqueId: number, title: string, at: string) => {
    const m = byId.get(mosqueId)!;
    return {
      masjid: m.name,
      date: displayDateTime(at, wording),
      title,
      thumbnail: mediaUrl(request, m.image_path),
    };
  };

  const today = localStamp(now);
  // Promise.all keeps the order of its input, so nextPrayers[i] belongs to mosques[i]. A mosque
  // without a next prayer gets undefined here and no prayer card below.
  const nextPrayers = await Promise.all(
    mosques.map((m) => nextPrayerAt(m.lat, m.lng, now, zoneDay, wording.words)),
  );
  const prayers: FeedItem[] = mosques.flatMap((m, i): FeedItem[] => {
    const next = nextPrayers[i];
    if (!next) return [];
    return [
      {
        type: 'prayer',
        id: `prayer-${m.id}`,
        mosque_id: m.id,
        location: m.name,
        athan_time: next.time,
        ...card(m.id, prayerLabel(wording.language, next.key, next.tomorrow), today),
      },
    ];
  });

  // Timestamps are compared as text, which follows time only while the tables share one format:
  // "2026-12-24 20:45:00" comes before "2026-12-23 14:05:00". On equal timestamps the stable sort
  // leaves events before announcements before campaigns.
  const dated: Dated[] = [
    ...events.map((e) => ({
      at: e.at,
      item: { type: 'event' as const, event_id: e.id, ...card(e.mosque_id, e.title, e.at) },
    })),
    ...announcements.map((a) => ({
      at: a.at,
      item: {
        type: 'announcement' as const,
        announcement_id: a.id,
        ...card(a.mosque_id, a.title, a.at),
      },
    })),
    ...campaigns.map((c) => ({
      at: c.at,
      item: {
        type: 'campaign' as const,
        id: `campaign-${c.id}`,
        mosque_id: c.mosque_id,
        total_collection: ringgit(c.collected),
        collection_goal: ringgit(c.goal),
        ...card(c.mosque_id, `${byId.get(c.mosque_id)!.name}: ${c.title}`, c.at),
      },
    })),
  ].sort((x, y) => (x.at < y.at ? 1 : x.at > y.at ? -1 : 0));

  return [...prayers, ...dated.map((d) => d.item)];
}
