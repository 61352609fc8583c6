/*
 * Calls `migrateToLatest` on the database of an app already running, then asks its health route: a
 * repeated run must neither throw nor leave the service unhealthy.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { migrateToLatest } from '../../src/db/migrations.js';
import { makeTestApp, type TestApp } from '../helpers.js';

describe('migrations', () => {
  let t: TestApp;
  before(async () => (t = await makeTestApp()));
  after(() => t.close());

  it('runs the migrations again without harm', async () => {
    await migrateToLatest(t.db);
    const res = await t.app.inject({ url: '/api/health' });
    assert.equal(res.statusCode, 200);
  });
});
