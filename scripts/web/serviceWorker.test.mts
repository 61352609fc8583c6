/*
 * Checks the two address patterns against sample paths, without a browser or a built worker.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { NOT_APP_PATHS } from './serviceWorker.mjs';

// Workbox tests a navigation's path with its query against these.
const isApp = (pathAndQuery: string) => !NOT_APP_PATHS.some((re) => re.test(pathAndQuery));

describe('the navigations the worker answers with the app', () => {
  // The player's only dots sit after the "?", where the file pattern cannot reach, so it stays
  // with the app; "/favicon.ico" has its dot in the path and goes to the network.
  const cases: [string, boolean][] = [
    ['/', true],
    ['/home/pod/muat-turun', true],
    ['/home/pod/player?artwork=http%3A%2F%2Fsvc%2Fmedia%2Fplaylists%2F0.png&title=Tazkirah', true],
    ['/home/bacaan/some-post?from=a.b', true],
    ['/favicon.ico', false],
    ['/_expo/static/js/web/index-abc.js?v=1', false],
    ['/api/playlists/group', false],
    ['/media/tracks/1.mp3', false],
    ['/blog/post', false],
  ];
  for (const [path, app] of cases)
    it(`${path} → ${app ? 'the app' : 'the network'}`, () => assert.equal(isApp(path), app));
});
