/*
 * Checks the two halves of statement reuse: names derived from the SQL text, and a wrapper around
 * SQLite that hands out the same statement object for the same text.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import SQLite from 'better-sqlite3';
import { statementName, withPreparedSqlite } from '../../src/db/preparedStatements.js';

describe('prepared statements', () => {
  it('name single plain commands by their text and leave the rest unnamed', () => {
    const cases: [string, boolean][] = [
      ['select * from "users" where "id" = $1', true],
      ['  INSERT into "x" values ($1)', true],
      ['with t as (select 1) select * from t', true],
      ['create table "x" ("id" integer)', false],
      ['select 1; drop table "x"', false],
    ];
    for (const [sql, named] of cases) assert.equal(statementName(sql) !== undefined, named, sql);
    assert.equal(statementName('select 1'), statementName('select 1'));
    assert.notEqual(statementName('select 1'), statementName('select 2'));
  });

  it('prepare each SQLite statement once, and a fresh one while it is still being read', () => {
    const file = new SQLite(':memory:');
    const db = withPreparedSqlite(file);
    const first = db.prepare('select 1 as one');
    // Strict equality compares identity here: the very same object must come back.
    assert.equal(db.prepare('select 1 as one'), first);
    const rows = first.iterate([]);
    // One step leaves the iterator open and the statement busy, so sharing it now would disturb
    // the reader; `return` closes it, after which the text must be usable again.
    rows.next();
    assert.notEqual(db.prepare('select 1 as one'), first);
    rows.return?.();
    assert.deepEqual(db.prepare('select 1 as one').all([]), [{ one: 1 }]);
    db.close();
  });
});
