import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { EventEmitter } from 'node:events';
import SQLite from 'better-sqlite3';
import type pg from 'pg';
import {
  statementName,
  withPreparedPostgres,
  withPreparedSqlite,
} from '../../src/db/preparedStatements.js';

describe('prepared statements', () => {
  it('name single plain commands by their text and leave the rest unnamed', () => {
    // The flag says whether a name is expected. Leading spaces and letter case make no difference,
    // while a second command after a semicolon leaves the text unnamed.
    const cases: [string, boolean][] = [
      ['select * from "users" where "id" = $1', true],
      ['  INSERT into "x" values ($1)', true],
      ['with t as (select 1) select * from t', true],
      ['create table "x" ("id" integer)', false],
      ['select 1; drop table "x"', false],
    ];
    for (const [sql, named] of cases) assert.equal(statementName(sql) !== undefined, named, sql);
    // A name must stand for one text, because pg refuses a name already used on a connection for a
    // different statement.
    assert.equal(statementName('select 1'), statementName('select 1'));
    assert.notEqual(statementName('select 1'), statementName('select 2'));
  });

  it('prepare each SQLite statement once, and a fresh one while it is still being read', () => {
    const file = new SQLite(':memory:');
    const db = withPreparedSqlite(file);
    const first = db.prepare('select 1 as one');
    assert.equal(db.prepare('select 1 as one'), first);
    // An open iterator keeps the statement busy, so handing out the same object now would disturb
    // the reader. Calling return closes the iterator.
    const rows = first.iterate([]);
    rows.next();
    assert.notEqual(db.prepare('select 1 as one'), first);
    rows.return?.();
    assert.deepEqual(db.prepare('select 1 as one').all([]), [{ one: 1 }]);
    db.close();
  });
});

// A pool that lends one client, enough to see what a lent client does when its connection fails.
function onePool() {
  const client = Object.assign(new EventEmitter(), {
    released: [] as unknown[],
    query: async () => {
      throw Object.assign(new Error('terminating connection due to administrator command'), {
        code: '57P01',
      });
    },
    // Records the argument because a pg pool discards a client released with an error and lends it
    // again when released with nothing.
    release(error?: unknown) {
      this.released.push(error);
    },
  });
  const pool = { connect: async () => client, end: async () => {} };
  return { client, pool: withPreparedPostgres(pool as unknown as pg.Pool) };
}

describe('a lent PostgreSQL connection', () => {
  it('is listened to while lent, and dropped once it failed', async () => {
    const cases: [string, (client: EventEmitter) => void][] = [
      ['cut between queries', (client) => client.emit('error', new Error('Connection terminated'))],
      ['cut under a query', () => {}],
    ];
    for (const [what, cut] of cases) {
      const { client, pool } = onePool();
      const lent = await pool.connect();
      // An EventEmitter throws when it emits an error nobody listens to, so without this listener
      // a cut between queries would bring the process down.
      assert.equal(client.listenerCount('error'), 1, what);
      cut(client);
      await assert.rejects(
        lent.query('select 1', [] as never) as Promise<unknown>,
        /administrator/,
      );
      // Released without an argument: the wrapper has to remember the failure and pass it on
      // itself.
      lent.release();
      // The listener goes with the release, so lending a client many times doesn't pile them up.
      assert.equal(client.listenerCount('error'), 0, what);
      assert.ok(client.released[0] instanceof Error, `${what}: dropped, not lent again`);
    }
  });
});
