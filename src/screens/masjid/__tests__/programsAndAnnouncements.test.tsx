// First, so that every module after it gets the stand-ins.
import '../../../../test/mosqueScreenMocks';
import { fireEvent, screen } from '@testing-library/react-native';
import { AnnouncementDetails } from '../AnnouncementDetails';
import { AnnouncementScreen } from '../AnnouncementScreen';
import { ProgramDetails } from '../ProgramDetails';
import { ProgramScreen } from '../ProgramScreen';
import { t } from '#/i18n/i18n';
import {
  http,
  inStack,
  masjidState,
  mosque,
  resetMosqueScreens,
} from '../../../../test/mosqueStack';

// Passed by reference, so it runs before each case, each row of an `it.each` table included. The
// check of the full request history further down needs requests of earlier cases to be gone.
beforeEach(resetMosqueScreens);

describe('programs and announcements', () => {
  it.each([
    [ProgramScreen, 'No programs listed for this masjid'],
    [AnnouncementScreen, 'No announcements listed for this masjid'],
  ])('an empty or missing list shows its text', (list, text) => {
    // The empty array travels in the params, and `getByText` doesn't wait, so the text must be
    // there on the first render.
    inStack(list, { params: { type: 'program', id: 1, item: [] } });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opened from an address with the mosque’s id alone, asks for its details and lists them', async () => {
    http.onGet('/api/masjid/details/7').reply(200, mosque);
    // The details of another mosque are held from before.
    inStack(
      ProgramScreen,
      { params: { type: 'program', id: '7' } },
      masjidState({ masjid: { id: 9, title: 'Another', programs: [], announcements: [] } }),
    );
    // Busy under its header, whose back arrow works meanwhile.
    expect(screen.getByTestId('details-loading')).toBeTruthy();
    expect(screen.getByText('Program')).toBeTruthy();
    // Waiting here lets the answer arrive before the history is read. The held mosque, id 9, has
    // no programs, so this button can only come from the answer for id 7.
    await screen.findByRole('button', { name: 'Kuliah Maghrib' });
    // The whole list is compared, so a second request or one for id 9 would fail the case.
    expect(http.history.get.map((r) => r.url)).toEqual(['/api/masjid/details/7']);
  });

  // `as const` keeps `type` as the two literals instead of widening it to `string`.
  it.each([
    [ProgramScreen, 'program', 'No programs listed for this masjid'],
    [AnnouncementScreen, 'announcement', 'No announcements listed for this masjid'],
  ] as const)(
    'a %p opened from its address for a mosque that cannot be had says so, never that it is empty',
    async (list, type, emptyText) => {
      // The one-time network error is used up by the first request, and the lasting reply then
      // answers the retry. The added announcement gives the second row an entry to find, as the
      // first row has 'Kuliah Maghrib'.
      http
        .onGet('/api/masjid/details/7')
        .networkErrorOnce()
        .onGet('/api/masjid/details/7')
        .reply(200, { ...mosque, announcements: [{ id: 5, title: 'Notis', created_at: 'x' }] });
      http.onGet('/api/masjid/details/8').reply(404, { message: 'Mosque not found.' });
      inStack(list, { params: { type, id: '7' } });
      expect(await screen.findByText(t('mosque.unavailable.mosque.failed'))).toBeTruthy();
      // Checked only after the failure text has appeared; while still loading, the empty text
      // could be absent for another reason. `queryByText` gives null where `getByText` would
      // throw.
      expect(screen.queryByText(emptyText)).toBeNull();
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: t('common.retry') }));
      await screen.findByRole('button', { name: type === 'program' ? 'Kuliah Maghrib' : 'Notis' });
      // Both mosques are tried within one case, so automatic cleanup hasn't run yet and the first
      // tree must be taken down by hand.
      screen.unmount();

      inStack(list, { params: { type, id: '8' } });
      expect(await screen.findByText(t('mosque.unavailable.mosque.notFound'))).toBeTruthy();
      expect(screen.queryByText(emptyText)).toBeNull();
      expect(screen.queryByRole('button', { name: t('common.retry') })).toBeNull();
    },
  );

  it('a program entry opens its details', async () => {
    inStack(ProgramScreen, { params: { type: 'program', id: 7, item: mosque.programs } });
    expect(screen.getByText('25 Dis 2026, 7:45 PM')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kuliah Maghrib' }));
    // The text holds the opened route's name and its params as JSON: the id is the entry's 31, not
    // the mosque's 7.
    await screen.findByText('opened:ProgramDetails:{"id":31}');
  });

  it('a program renders its markup under the three labels; no id asks for "NO-PARAMS"', async () => {
    http.onGet('/api/masjid/programs/NO-PARAMS').reply(200, {
      event: {
        title: 'Kuliah',
        teacher_name: 'Ustaz Ahmad',
        dateTime: '25 Dis 2026',
        featured_photo_path: 'https://x/p.png',
        body: '<p>Bawa <strong>mushaf</strong></p>',
      },
    });
    inStack(ProgramDetails);
    expect(screen.getByTestId('details-loading')).toBeTruthy();
    await screen.findByText('Ustaz Ahmad');
    for (const label of ['Jemputan:', 'Tarikh/Masa:', 'Keterangan:'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('mushaf')).toBeTruthy();
    // The pattern matches part of a text, so a tag left inside a longer sentence would be caught
    // too.
    expect(screen.queryByText(/<strong>/)).toBeNull();
  });

  // Built while the tests are being collected, because `it.each` needs its rows then. The `t`
  // calls therefore run before any `beforeEach`.
  const pages = [
    {
      name: 'AnnouncementDetails',
      page: AnnouncementDetails,
      url: '/api/masjid/announcement/42',
      notFound: t('mosque.unavailable.announcement.notFound'),
      failed: t('mosque.unavailable.announcement.failed'),
      answer: { announcement: { title: 'Notis', body: 'Isi' } },
      shown: 'Notis',
    },
    {
      name: 'ProgramDetails',
      page: ProgramDetails,
      url: '/api/masjid/programs/42',
      notFound: t('mosque.unavailable.program.notFound'),
      failed: t('mosque.unavailable.program.failed'),
      answer: { event: { title: 'Kuliah', teacher_name: 'Ustaz Ahmad' } },
      shown: 'Ustaz Ahmad',
    },
  ];

  // Two pages times two statuses make four cases, such as AnnouncementDetails with 404 and then
  // with 422.
  it.each(pages.flatMap((p) => [404, 422].map((status) => ({ ...p, status }))))(
    '$name answered $status says it is not found, with no retry',
    async ({ page, url, status, notFound }) => {
      http.onGet(url).reply(status, { message: 'not found' });
      inStack(page, { id: '42' });
      expect(await screen.findByText(notFound)).toBeTruthy();
      expect(screen.queryByRole('button', { name: t('common.retry') })).toBeNull();
    },
  );

  it.each(pages)(
    '$name that cannot be loaded offers a retry that brings it',
    async ({ page, url, failed, answer, shown }) => {
      http.onGet(url).networkErrorOnce().onGet(url).reply(200, answer);
      // The details pages take `id` directly, while the lists above take theirs nested under
      // `params`.
      inStack(page, { id: '42' });
      expect(await screen.findByText(failed)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: t('common.retry') }));
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.queryByText(failed)).toBeNull();
    },
  );

  it('an announcement shows its markup as text', async () => {
    http.onGet('/api/masjid/announcement/42').reply(200, {
      announcement: { title: 'Notis', body: '<b>Penting</b>' },
    });
    inStack(AnnouncementDetails, { id: '42' });
    // A string must match the full text, so the tags have to appear literally, unlike in a
    // program's body.
    await screen.findByText('<b>Penting</b>');
  });
});
