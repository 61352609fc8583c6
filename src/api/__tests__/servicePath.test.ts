/*
 * Pins what the path builders give: in an id a slash becomes %2F and a space %20, in a query a
 * space becomes +, undefined values are left out, and the relative form has no leading slash.
 */
import { relativeServicePath, servicePath } from '../servicePath';

describe('servicePath', () => {
  it.each([
    [servicePath('GET /api/playlists/group', {}), '/api/playlists/group'],
    [
      servicePath('GET /api/masjid/details/{id}', { path: { id: 'a/b c' } }),
      '/api/masjid/details/a%2Fb%20c',
    ],
    [servicePath('GET /api/home/feeds', { query: { page: 2 } }), '/api/home/feeds?page=2'],
    [
      servicePath('GET /api/masjid/search', { query: { q: 'al amin', latitude: undefined } }),
      '/api/masjid/search?q=al+amin',
    ],
    [relativeServicePath('POST /api/track/progress', {}), 'api/track/progress'],
  ])('builds %s', (built, wanted) => {
    expect(built).toBe(wanted);
  });
});
