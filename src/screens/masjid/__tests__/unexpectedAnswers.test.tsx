// First, so that every module after it gets the stand-ins.
import '../../../../test/mosqueScreenMocks';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { notices } from '#/platform/notices';
import { AnnouncementDetails } from '../AnnouncementDetails';
import { AnnouncementScreen } from '../AnnouncementScreen';
import { DetailsScreen } from '../DetailsScreen';
import { FeedbackScreen } from '../FeedbackScreen';
import { FeedScreen } from '../FeedScreen';
import { ProgramDetails } from '../ProgramDetails';
import { ProgramScreen } from '../ProgramScreen';
import { SearchScreen } from '../SearchScreen';
import { t } from '#/i18n/i18n';
import { http, inStack, mosque, resetMosqueScreens } from '../../../../test/mosqueStack';

beforeEach(resetMosqueScreens);

describe('answers that are not what the service sends', () => {
  // A Wi-Fi sign-in page arrives with status 200, so the status alone can't tell it from a real
  // answer; only the shape of the body can.
  const portal = '<html><body>Sign in to the Wi-Fi</body></html>';
  // Each row pairs a screen and its route parameters with the address it asks, bodies of the wrong
  // shape, and the one message expected for all of them.
  const screens = [
    {
      name: 'the mosque page',
      first: DetailsScreen,
      params: { id: 7 },
      url: '/api/masjid/details/7',
      bodies: [portal, {}, { ...mosque, programs: 'none' }, { ...mosque, id: null }],
      says: t('mosque.unavailable.mosque.failed'),
    },
    {
      name: 'a program list opened from its address',
      first: ProgramScreen,
      params: { params: { type: 'program', id: '7' } },
      url: '/api/masjid/details/7',
      bodies: [portal, { ...mosque, programs: undefined }],
      says: t('mosque.unavailable.mosque.failed'),
    },
    {
      name: 'an announcement list opened from its address',
      first: AnnouncementScreen,
      params: { params: { type: 'announcement', id: '7' } },
      url: '/api/masjid/details/7',
      bodies: [portal, { ...mosque, announcements: [{ title: 'no id' }] }],
      says: t('mosque.unavailable.mosque.failed'),
    },
    {
      name: 'a program',
      first: ProgramDetails,
      params: { id: '42' },
      url: '/api/masjid/programs/42',
      bodies: [portal, {}, { event: 'Kuliah' }, { event: { teacher_name: 'Ustaz' } }],
      says: t('mosque.unavailable.program.failed'),
    },
    {
      name: 'an announcement',
      first: AnnouncementDetails,
      params: { id: '42' },
      url: '/api/masjid/announcement/42',
      bodies: [portal, { data: { title: 'Notis' } }, { announcement: { body: 'Isi' } }],
      says: t('mosque.unavailable.announcement.failed'),
    },
    {
      name: 'the followed feed',
      first: FeedScreen,
      params: undefined,
      url: '/api/feeds/3?start=4&page=1',
      bodies: [portal, { feeds: [] }, { data: { feeds: [{ title: 'no kind' }] } }],
      says: t('mosque.feedFailed'),
    },
  ];

  // Every body becomes a test of its own, numbered from 0 within its row: the mosque page's four
  // bodies run as wrong body 0 to 3, and a failure names the exact one.
  it.each(
    screens.flatMap(({ bodies, ...page }) =>
      bodies.map((body, index) => ({ ...page, body, index })),
    ),
  )('$name answered with wrong body $index says it could not be loaded', async (page) => {
    http.onGet(page.url).reply(200, page.body);
    inStack(page.first, page.params);
    expect(await screen.findByText(page.says)).toBeTruthy();
    // The label is matched in Malay or English, so this check holds whichever of the two languages
    // the screen is drawn in.
    expect(screen.getByRole('button', { name: /^(Cuba Lagi|Try again)$/ })).toBeTruthy();
    // These texts belong to a page drawn as if its data had come. `queryByText` gives null for a
    // missing text where `getByText` would throw, so absence can be asserted.
    for (const blank of ['Follow', 'Click here to follow nearby masjid', 'Jemputan:'])
      expect(screen.queryByText(blank)).toBeNull();
  });

  // Jest spreads the rows of a table only when every row is an array. The string and the object
  // here prevent that, so the last body reaches the test as a whole list, not as its single
  // element.
  it.each([portal, { data: [] }, [{ name: 'no id' }]])(
    'the search answered with %j says it could not be loaded',
    async (body) => {
      http.onPost('api/masjid/search').reply(200, body);
      inStack(SearchScreen);
      expect(await screen.findByText(t('mosque.searchFailed'))).toBeTruthy();
      // An unreadable answer must not pass for a search that found nothing, since the user would
      // then believe there are no mosques around.
      expect(screen.queryByText('No nearby masjid found')).toBeNull();
    },
  );

  it('a follow answered with a page of another kind keeps "Follow"', async () => {
    http.onGet('/api/masjid/details/7').reply(200, mosque);
    http.onPost('/api/user/follow/masjid/7').reply(200, portal);
    inStack(DetailsScreen, { id: 7 });
    fireEvent.press(await screen.findByText('Follow'));
    await waitFor(() => expect(http.history.post).toHaveLength(1));
    // The recorded request only proves that the follow was sent. This lets the pending promise
    // work and state updates run first; without it the next check could pass merely because the
    // answer had not been handled yet.
    await act(async () => undefined);
    expect(screen.getByText('Follow')).toBeTruthy();
  });

  it('feedback answered with a page of another kind says it was not sent and stays open', async () => {
    http.onPost('/api/masjid/feedback').reply(200, portal);
    inStack(FeedbackScreen, { params: { type: 'feedback', id: 7 } });
    fireEvent.changeText(screen.getByPlaceholderText('Isi maklumbalas anda disini'), 'x');
    fireEvent.press(screen.getByText(' Send '));
    await waitFor(() => expect(notices.showLong).toHaveBeenCalledWith(t('mosque.feedbackNotSent')));
    // Looking the field up by its value shows both that the form is still on screen and that the
    // typed text was kept for another try.
    expect(screen.getByDisplayValue('x')).toBeTruthy();
  });
});
