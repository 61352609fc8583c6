/*
 * Tests the mosque search endpoint over the seeded mosques and a dozen more inserted straight into
 * the table. Texts go through the query string and come back as summaries, whose names, order and
 * distances are compared with exact lists. The main suite only reads after its set-up, so its
 * tests do not depend on each other. The guest limit has a suite and an app of its own, because
 * its allowance of two requests would stop the other searches.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { makeTestApp, seeded, type TestApp } from '../helpers.js';

interface Summary {
  id: number;
  name: string;
  address: string;
  distance: string;
  image: string;
}

// Mosques added by hand beside the seeded ones, with the characters a search must take as they
// are: a quote, a per cent sign, an underscore and accents.
const ADDED = [
  { name: "Masjid Dato' Haji Ahmad", address: 'Jalan Kebun, 40460 Shah Alam, Selangor' },
  { name: 'Surau Wakaf 100% Siap', address: 'Jalan Sungai Buloh, 40160 Shah Alam, Selangor' },
  { name: 'Surau Al_Ikhlas', address: 'Jalan Sentosa, 41200 Klang, Selangor' },
  { name: 'Masjid Çamlıca Muhibbah', address: 'Taman Sri Muda, 40400 Shah Alam, Selangor' },
];
// More mosques, so that a broad text finds more than one answer holds.
const MANY = Array.from({ length: 8 }, (_, i) => ({
  name: `Masjid Kampung Baru ${i + 1}`,
  address: `Lorong ${i + 1}, 08000 Sungai Petani, Kedah`,
}));

// Near Shah Alam's blue mosque.
const SHAH_ALAM = { latitude: 3.0782, longitude: 101.5206 };

describe('mosque search by name or town', () => {
  let t: TestApp;
  before(async () => {
    t = await seeded();
    await t.db.kysely
      .insertInto('mosques')
      .values(
        [...ADDED, ...MANY].map(({ name, address }, i) => ({
          name,
          address,
          state: 'Selangor',
          lat: 3.05 + i / 100,
          lng: 101.5,
          email: '',
          tel: '',
          description: '',
          image_path: '',
        })),
      )
      .execute();
  });
  after(() => t.close());

  const search = async (query: Record<string, string | number>, headers = {}) => {
    // URLSearchParams encodes the per cent signs, quotes and spaces, so the service receives the
    // text exactly as the case writes it. Numbers such as a latitude become strings first.
    const params = new URLSearchParams(
      Object.entries(query).map(([key, value]) => [key, String(value)]),
    );
    return t.app.inject({ url: `/api/masjid/search?${params}`, headers });
  };
  // Keeps the order of the answer, so a comparison with a list checks the sorting too.
  const names = async (query: Record<string, string | number>) => {
    const res = await search(query);
    assert.equal(res.statusCode, 200, res.body);
    return (res.json() as Summary[]).map((m) => m.name);
  };

  it('finds by name or town, whatever the case and the accents', async () => {
    // Spaces around the text and runs of spaces inside it must not matter, and accents may be
    // missing or added on either side: "Ṣalāḥuddīn" finds Salahuddin, and "camlıca" finds Çamlıca.
    const cases: [string, string[]][] = [
      ['negara', ['Masjid Negara']],
      ['NEGARA', ['Masjid Negara']],
      ['  Negara ', ['Masjid Negara']],
      ['Sultan Salahuddin', ['Masjid Sultan Salahuddin Abdul Aziz Shah']],
      ['Sultan Ṣalāḥuddīn', ['Masjid Sultan Salahuddin Abdul Aziz Shah']],
      ['camlıca', ['Masjid Çamlıca Muhibbah']],
      ['kota   raja', ['Masjid Sultan Sulaiman']],
      // A town, found in the address; by name, "Ç" with the "C"s.
      [
        'Shah Alam',
        [
          'Masjid Çamlıca Muhibbah',
          "Masjid Dato' Haji Ahmad",
          'Masjid Sultan Salahuddin Abdul Aziz Shah',
          'Surau Wakaf 100% Siap',
        ],
      ],
      // A state.
      ['perlis', ['Masjid Al-Hussain', 'Masjid Alwi']],
      ['zzqx', []],
      // Not across the name and the address.
      ['negara jalan', []],
    ];
    for (const [text, expected] of cases)
      assert.deepEqual(await names({ q: text }), expected, text);
  });

  it('takes a quote, a per cent sign and an underscore as themselves', async () => {
    // Each text would find more if it were read as an SQL pattern: "%%" would match every mosque
    // and "n_gara" would match Negara. As plain text "%%" finds nothing, since the one added name
    // with a per cent sign has a single one.
    const cases: [string, string[]][] = [
      ["Dato'", ["Masjid Dato' Haji Ahmad"]],
      ["o' h", ["Masjid Dato' Haji Ahmad"]],
      ["'; DROP TABLE mosques; --", []],
      ['100%', ['Surau Wakaf 100% Siap']],
      ['%%', []],
      ['% siap', ['Surau Wakaf 100% Siap']],
      ['al_ikhlas', ['Surau Al_Ikhlas']],
      // As a pattern, "_" would stand for the "-" of Masjid Al-Bukhary and others.
      ['al_b', []],
      ['n_gara', []],
    ];
    for (const [text, expected] of cases)
      assert.deepEqual(await names({ q: text }), expected, text);
    // Runs after the text that holds a DROP TABLE statement, so one more successful search shows
    // that it was treated as words only.
    assert.ok((await names({ q: 'negara' })).length === 1, 'the mosques are all still there');
  });

  it('answers summaries as the nearby search does, nearest first when given a position', async () => {
    const near = await search({ q: 'masjid sultan', ...SHAH_ALAM });
    const list = near.json() as Summary[];
    assert.equal(list[0].name, 'Masjid Sultan Salahuddin Abdul Aziz Shah');
    assert.equal(list[1].name, 'Masjid Sultan Sulaiman');
    // Distances arrive as text such as "1.2 km" and are compared as numbers, since as text "10.0"
    // would come before "9.0". The sort works on a copy because it changes the array in place,
    // which would leave nothing to compare with.
    const km = list.map((m) => Number(m.distance.replace(' km', '')));
    assert.deepEqual(
      [...km].sort((a, b) => a - b),
      km,
    );
    assert.deepEqual(Object.keys(list[0]).sort(), ['address', 'distance', 'id', 'image', 'name']);
    assert.match(list[0].image, /\/media\/mosques\/\d+\.png$/);
    assert.match(list[0].distance, /^\d+\.\d km$/);
    // Without a position: by name, with no distance.
    const byName = (await search({ q: 'masjid sultan' })).json() as Summary[];
    assert.deepEqual(
      byName.map((m) => m.name),
      [...byName.map((m) => m.name)].sort((a, b) => a.localeCompare(b)),
    );
    assert.ok(byName.every((m) => m.distance === ''));
    // Equal lengths show that a position only orders the mosques and does not drop the distant
    // ones.
    assert.equal(byName.length, list.length);
  });

  it('answers at most 50 mosques', async () => {
    assert.equal((await names({ q: 'masjid' })).length, 50);
    assert.equal((await names({ q: 'ma', ...SHAH_ALAM })).length, 50);
  });

  it('refuses a text too short or too long, and a half position, with a message', async () => {
    // The length is taken after trimming and after removing accents, so "  n   " counts as one
    // character and is refused. A position needs both halves, each a number within its range: 91
    // is beyond the largest latitude.
    const cases: [Record<string, string | number>, RegExp][] = [
      [{}, /2 to 80 characters/],
      [{ q: 'n' }, /2 to 80 characters/],
      [{ q: '  n   ' }, /2 to 80 characters/],
      [{ q: 'n'.repeat(81) }, /2 to 80 characters/],
      // Counted once the accents are gone: two combining accents, or a letter and one, are not
      // two characters to search with.
      [{ q: '\u0301\u0301' }, /2 to 80 characters/],
      [{ q: 'a\u0301' }, /2 to 80 characters/],
      [{ q: 'n \u0300 ' }, /2 to 80 characters/],
      [{ q: '😀'.repeat(81) }, /2 to 80 characters/],
      [{ q: 'negara', latitude: 3.1 }, /latitude and longitude together/],
      [{ q: 'negara', longitude: 101.7 }, /latitude and longitude together/],
      [{ q: 'negara', latitude: 91, longitude: 101.7 }, /latitude/],
      [{ q: 'negara', latitude: 'north', longitude: 101.7 }, /latitude/],
    ];
    for (const [query, message] of cases) {
      const res = await search(query);
      assert.equal(res.statusCode, 422, JSON.stringify(query));
      assert.match(res.json().message, message, JSON.stringify(query));
    }
    // Exactly 80 characters is still accepted: names requires status 200, and no mosque matches.
    assert.equal((await names({ q: 'n'.repeat(80) })).length, 0);
    // Characters, not UTF-16 units: 80 emoji are 80 characters; accents count for nothing.
    const counted: [string, string[]][] = [
      ['😀'.repeat(80), []],
      [`ne\u0301gara${'\u0301'.repeat(100)}`, ['Masjid Negara']],
    ];
    for (const [q, expected] of counted) assert.deepEqual(await names({ q }), expected, q);
    const malay = await search({ q: 'n' }, { 'accept-language': 'ms' });
    assert.equal(malay.json().message, 'Taip 2 hingga 80 aksara untuk mencari.');
  });
});

describe('mosque search by name for guests', () => {
  let t: TestApp;
  before(async () => (t = await makeTestApp({ GUEST_RATE_LIMIT: '2' })));
  after(() => t.close());

  it('counts a guest’s searches against the guest limit', async () => {
    // With a limit of 2, the third request from the same address gets 429. The later request from
    // another address gets 200, so the count is kept per address and not for all guests together.
    const codes = [];
    for (let i = 0; i < 3; i++) {
      const res = await t.app.inject({
        url: '/api/masjid/search?q=negara',
        remoteAddress: '10.2.0.1',
      });
      codes.push(res.statusCode);
    }
    assert.deepEqual(codes, [200, 200, 429]);
    const other = await t.app.inject({
      url: '/api/masjid/search?q=negara',
      remoteAddress: '10.2.0.2',
    });
    assert.equal(other.statusCode, 200);
  });
});
