/*
 * Checks that the Accept-Language header decides the language of the service's messages. The first
 * suite sends refused requests through a whole app and compares the wording in Malay and English.
 * The second calls the two functions behind it directly: one picks a language from the header, the
 * other turns a message into that language.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { messageIn } from '../../src/messages/index.js';
import { preferredLanguage } from '../../src/messages/language.js';
import { makeTestApp, signUp, type TestApp } from '../helpers.js';

describe('messages in the asked language', () => {
  let t: TestApp;
  // The low limit lets the last test of this suite reach it within 14 requests. The earlier tests
  // share the app, so more sign-ins or registrations there may use the limit up too soon.
  before(async () => (t = await makeTestApp({ AUTH_RATE_LIMIT: '12' })));
  after(() => t.close());

  // Leaves the header out altogether when no language is given, which is a case of its own and not
  // the same as an empty header.
  const post = (url: string, payload: object, language?: string) =>
    t.app.inject({
      method: 'POST',
      url,
      payload,
      headers: language ? { 'accept-language': language } : {},
    });

  it('says a failed sign-in in Malay for ms, and as before for en or no header', async () => {
    const { body } = await signUp(t.app);
    const wrong = { email: body.email, password: 'not the password' };
    const cases = [
      ['ms', 'E-mel atau kata laluan salah'],
      ['en', 'Wrong username/password combination'],
      [undefined, 'Wrong username/password combination'],
    ] as const;
    for (const [language, message] of cases) {
      const res = await post('/api/login', wrong, language);
      assert.equal(res.statusCode, 401);
      // Compares the whole body, so any field besides the message would fail.
      assert.deepEqual(res.json(), { message });
      assert.match(String(res.headers.vary), /Accept-Language/);
    }
  });

  it('translates refused registrations and feedback, field and all', async () => {
    const taken = await signUp(t.app);
    // Registers the same details a second time, which makes the address a taken one.
    const again = await post('/api/register', { ...taken.body }, 'ms');
    assert.equal(again.statusCode, 409);
    assert.equal(again.json().message, 'Alamat e-mel ini sudah digunakan.');
    // The password has 5 characters where 8 are needed. The header lists a weighted second
    // language, and Malay still wins because a missing weight counts as 1.
    const short = await post(
      '/api/register',
      { name: 'Ali', email: 'ali@example.my', password: 'short' },
      'ms,en;q=0.5',
    );
    assert.equal(short.statusCode, 422);
    assert.match(short.json().message, /Kata laluan mesti sekurang-kurangnya 8 aksara\.$/);
    // Calls the app directly because the helper has no way to add the bearer token. The regional
    // tag ms-MY must be taken as Malay.
    const feedback = await t.app.inject({
      method: 'POST',
      url: '/api/masjid/feedback',
      payload: { type: 'feedback', mosque_id: 1, body: '' },
      headers: { authorization: `Bearer ${taken.user.api_token}`, 'accept-language': 'ms-MY' },
    });
    assert.equal(feedback.statusCode, 422);
    assert.match(feedback.json().message, /Sila tulis maklum balas anda\.$/);
  });

  it('words a refused registration as a sentence, with no field key before it', async () => {
    // One message is expected even when several fields are wrong: with all three empty, only the
    // e-mail address is named. A name of a single space counts as empty, as the last row shows.
    const cases = [
      [{ name: '', email: '', password: '' }, undefined, 'Please enter your e-mail address.'],
      [{ name: '', email: '', password: '' }, 'ms', 'Sila masukkan alamat e-mel anda.'],
      [{ name: 'Ali', email: 'ali', password: '' }, 'en', 'Please enter a valid e-mail address.'],
      [
        { name: 'Ali', email: 'ali@example.my', password: '' },
        'ms',
        'Kata laluan mesti sekurang-kurangnya 8 aksara.',
      ],
      [
        { name: ' ', email: 'ali@example.my', password: 'password1' },
        'ms',
        'Sila masukkan nama anda.',
      ],
    ] as const;
    for (const [payload, language, message] of cases) {
      const res = await post('/api/register', payload, language);
      assert.equal(res.statusCode, 422);
      assert.deepEqual(res.json(), { message }, `${JSON.stringify(payload)} in ${language}`);
    }
  });

  it('says the rate limit in Malay, with its number of seconds', async () => {
    let last;
    // Stops at the first 429, so the number of requests needed does not matter as long as it is at
    // most 14. The variable is still undefined in the first round, hence the optional access.
    for (let i = 0; i < 14 && last?.statusCode !== 429; i += 1)
      last = await post('/api/login', { email: 'nobody@example.my', password: 'x' }, 'ms');
    assert.equal(last?.statusCode, 429);
    // Two wordings are accepted, one for too many attempts and one for too many failed sign-ins,
    // as these requests are both.
    assert.match(
      last?.json().message,
      /^Terlalu banyak (percubaan|log masuk yang gagal)\. Sila cuba lagi dalam \d+ saat\.$/,
    );
  });
});

describe('preferredLanguage', () => {
  it('takes the most preferred of Malay and English, or none', () => {
    // Weight goes before position: en;q=0.2, ms;q=0.7 gives Malay. Languages other than the two
    // are passed over, so fr, ms;q=0.3 gives Malay as well, and a weight of 0 rules a language
    // out, so ms;q=0, en gives English.
    const cases: [string | undefined, 'ms' | 'en' | undefined][] = [
      [undefined, undefined],
      ['', undefined],
      ['ms', 'ms'],
      ['ms-MY,ms;q=0.9,en;q=0.8', 'ms'],
      ['en-GB,en;q=0.9,ms;q=0.8', 'en'],
      ['fr, ms;q=0.3', 'ms'],
      ['en;q=0.2, ms;q=0.7', 'ms'],
      ['ms;q=0, en', 'en'],
      ['de, fr', undefined],
      // What the app sends before anyone chose a language.
      ['*', undefined],
    ];
    for (const [header, expected] of cases)
      assert.equal(preferredLanguage(header), expected, header);
  });

  it('leaves a message it does not know as it is, and gives the English of an old Malay one', () => {
    // Text without a translation comes back unchanged, so a caller can pass any message through.
    // The translation also works from Malay to English, for a message that was first written in
    // Malay.
    assert.equal(messageIn('ms', 'lat must be a number.'), 'lat must be a number.');
    assert.match(
      messageIn(
        'en',
        'Lokasi ini di luar Malaysia. Waktu solat hanya disediakan untuk lokasi di Malaysia.',
      ),
      /^This location is outside Malaysia\./,
    );
    // With no language chosen the message keeps its own wording.
    assert.equal(messageIn(undefined, 'No such post.'), 'No such post.');
  });
});
