/*
 * Checks that migrations can be repeated on a database in use and that a later one converts
 * existing rows without losing any. The first test works on the shared test app; the second opens
 * a database of its own, because it has to stop at an older schema, fill it by hand and then
 * migrate the rest of the way.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { sql } from 'kysely';
import { loadConfig } from '../../src/config.js';
import { openDatabase } from '../../src/db/database.js';
import { migrateToLatest, migrateUpTo } from '../../src/db/migrations.js';
import { freshDatabaseSettings, makeTestApp, type TestApp } from '../helpers.js';

describe('migrations', () => {
  let t: TestApp;
  before(async () => (t = await makeTestApp()));
  after(() => t.close());

  it('runs the migrations again without harm', async () => {
    await migrateToLatest(t.db);
    const res = await t.app.inject({ url: '/api/health' });
    assert.equal(res.statusCode, 200);
  });

  it('gives a challenge stored with civil days the Hijri range of those days, keeping what was recorded', async () => {
    const settings = await freshDatabaseSettings();
    const db = openDatabase(loadConfig({ LOG_LEVEL: 'silent', ...settings.env }));
    try {
      // Stops here so that the rows below are stored without a Hijri range on the challenge, and
      // the remaining migrations have to work it out.
      await migrateUpTo(db, '010_challenges');
      const run = (query: ReturnType<typeof sql>) => query.execute(db.kysely);
      await run(sql`INSERT INTO users (id, name, email) VALUES (7, 'Aisyah', 'a@example.my')`);
      await run(sql`INSERT INTO challenges (id, slug, title_ms, title_en)
        VALUES (1, 'ramadan_challenge', 'Cabaran Ramadan', 'Ramadan Challenge')`);
      // Three of the thirty days are enough: the range must run from the first to the last day's
      // Hijri date, not follow the number of rows. Day 1 is padded to 1448-09-01, and day 30, 29
      // civil days later, is 1448-09-30.
      for (const [day, date] of [
        [1, '2027-02-08'],
        [2, '2027-02-09'],
        [30, '2027-03-09'],
      ] as const)
        await run(sql`INSERT INTO challenge_days (challenge_id, day, date, hijri)
          VALUES (1, ${day}, ${date}, ${`1448-09-${String(day).padStart(2, '0')}`})`);
      await run(sql`INSERT INTO challenge_deeds
          (id, challenge_id, key, kind, title_ms, title_en, most, position)
        VALUES (1, 1, 'fasted', 'done', 'Berpuasa', 'Fasted', 1, 0)`);
      // The membership and the record name user 7, challenge 1 and deed 1, so they are inserted
      // after those.
      await run(sql`INSERT INTO challenge_members (user_id, challenge_id) VALUES (7, 1)`);
      await run(sql`INSERT INTO deed_records (user_id, deed_id, date, value, updated_at)
        VALUES (7, 1, '2027-02-09', 1, '2027-02-09T12:00:00.000Z')`);

      await migrateToLatest(db);
      const challenge = await db.kysely
        .selectFrom('challenges')
        .select(['slug', 'hijri_from', 'hijri_to'])
        .executeTakeFirstOrThrow();
      assert.deepEqual(challenge, {
        slug: 'ramadan_challenge',
        hijri_from: '1448-09-01',
        hijri_to: '1448-09-30',
      });
      const records = await db.kysely
        .selectFrom('deed_records')
        .select(['user_id', 'date', 'value'])
        .execute();
      // The record keeps its civil date; the conversion concerns the challenge.
      assert.deepEqual(records, [{ user_id: 7, date: '2027-02-09', value: 1 }]);
      const members = await db.kysely.selectFrom('challenge_members').select('user_id').execute();
      assert.deepEqual(members, [{ user_id: 7 }]);
    } finally {
      // Runs after a failed assertion too, and closes the connections before the database is
      // dropped.
      await db.kysely.destroy();
      await settings.drop();
    }
  });
});
