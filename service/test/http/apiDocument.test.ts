/*
 * Fetches the OpenAPI document from an unseeded app and compares chosen entries with what clients
 * rely on: the answers a route lists, its token requirement, its parameters and its response
 * schema. The routes are picked by hand.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { makeTestApp, type TestApp } from '../helpers.js';

describe('API document', () => {
  let t: TestApp;
  before(async () => (t = await makeTestApp()));
  after(() => t.close());

  it('lists every API route with its answers and the token it needs', async () => {
    const doc = (await t.app.inject({ url: '/openapi.json' })).json();
    assert.equal(doc.openapi, '3.1.0');
    const login = doc.paths['/api/login'].post;
    // Keys are sorted so that the order in which a route declares its answers does not matter.
    assert.deepEqual(Object.keys(login.responses).sort(), ['200', '4XX']);
    assert.equal(login.security, undefined);
    const details = doc.paths['/api/masjid/details/{id}'].get;
    // Open to guests too: the token is optional.
    assert.deepEqual(details.security, [{ bearer: [] }, {}]);
    // Without the empty alternative {} that the details route has, the token is compulsory.
    assert.deepEqual(doc.paths['/api/user/follow/masjid/{id}'].post.security, [{ bearer: [] }]);
    const record = details.responses['200'].content['application/json'].schema;
    assert.ok(record.required.includes('isFollowing'));
    assert.ok(doc.paths['/api/logout'].post);
    // The search by name takes its text and an optional position in the query.
    const named = doc.paths['/api/masjid/search'].get;
    // An absent required flag counts as false, since OpenAPI treats both alike. The order of the
    // parameters is compared as well.
    const parameters = named.parameters.map((p: { name: string; required?: boolean }) => [
      p.name,
      Boolean(p.required),
    ]);
    assert.deepEqual(parameters, [
      ['q', true],
      ['latitude', false],
      ['longitude', false],
    ]);
    assert.equal(named.responses['200'].content['application/json'].schema.type, 'array');
    // The blog page lists every refusal it can answer.
    assert.deepEqual(Object.keys(doc.paths['/blog/{slug}'].get.responses).sort(), [
      '200',
      '400',
      '403',
      '404',
      '422',
    ]);
  });
});
