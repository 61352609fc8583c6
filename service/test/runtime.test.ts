import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { pinnedRuntime } from '../../scripts/projectNode.mjs';

// These tests run the service in their own process, as `npm start` and the deployment recipe run
// it: on the Node.js the project pins, never the machine's own by accident.
describe('the service', () => {
  it('runs on the Node.js that package-lock.json pins', () => {
    const pinned = pinnedRuntime();
    assert.ok(pinned, 'a Node.js pinned for this platform');
    assert.match(pinned.version, /^24\./);
    assert.equal(process.version, `v${pinned.version}`);
  });
});
