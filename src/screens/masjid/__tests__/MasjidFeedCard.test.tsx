// First, so that every module after it gets the stand-ins.
import '../../../../test/mosqueScreenMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { cardFlags, MasjidFeedCard } from '../MasjidFeedCard';
import type { MosqueFeedCard } from '#/features/mosques/types';
import { inStack, resetMosqueScreens } from '../../../../test/mosqueStack';

beforeEach(resetMosqueScreens);

describe('feed cards', () => {
  // Columns are the card type, the three flags in the order masjid, prayer, campaign, and the
  // icon. The quote row stands for a type with no case of its own: all flags off and no icon.
  it.each([
    ['event', true, false, false, 'calendar'],
    ['announcement', true, false, false, 'bullhorn'],
    ['prayer', false, true, false, 'calendar'],
    ['campaign', false, false, true, 'bullhorn'],
    ['quote', false, false, false, undefined],
  ])('a %s card: masjid %s, prayer %s, campaign %s, icon %s', (type, m, p, c, icon) => {
    expect(cardFlags(type)).toEqual({ showMasjid: m, showPrayer: p, showCampaign: c, icon });
  });

  // inStack takes a component and not an element, so the item is closed over in a small component
  // made for each test.
  const card = (item: MosqueFeedCard) =>
    function CardUnderTest() {
      return <MasjidFeedCard item={item} />;
    };

  it('an event shows its mosque and date, leaves out an empty thumbnail, and opens the program', async () => {
    inStack(
      card({
        type: 'event',
        event_id: 12,
        masjid: 'Masjid India',
        date: '1 Jan',
        title: 'Kuliah',
        thumbnail: '',
      }),
    );
    expect(screen.getByText('Masjid India')).toBeTruthy();
    expect(screen.getByText('1 Jan')).toBeTruthy();
    // An empty string counts as no picture, so no image element is rendered for it.
    expect(screen.queryByTestId('feed-thumbnail')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Kuliah' }));
    await screen.findByText('opened:ProgramDetails:{"id":12}');
  });

  it('an announcement opens its details', async () => {
    inStack(
      card({
        type: 'announcement',
        announcement_id: 5,
        title: 'Hebahan',
        thumbnail: 'https://x/t.png',
      }),
    );
    expect(screen.getByTestId('feed-thumbnail')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hebahan' }));
    await screen.findByText('opened:AnnouncementDetails:{"id":5}');
  });

  // The card gets a masjid too, but a prayer shows its location instead, which is why the text
  // "Hidden" must not appear.
  it('a prayer card shows place and time and opens nothing', async () => {
    inStack(
      card({
        type: 'prayer',
        location: 'Masjid Negara',
        title: 'Zohor',
        athan_time: '1:15 PM',
        masjid: 'Hidden',
      }),
    );
    expect(screen.getByText('Masjid Negara')).toBeTruthy();
    expect(screen.getByText('1:15 PM')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zohor' })).toBeNull();
    // Pressing the bare text would still reach a touch handler on any parent, so this covers more
    // than the missing button role.
    fireEvent.press(screen.getByText('Zohor'));
    await act(async () => undefined);
    expect(screen.queryByText(/^opened:/)).toBeNull();
  });

  // The share is total over goal in percent, read out of the formatted text: 1,250.50 of 5,002
  // gives 25. 120 percent is held at 100, and a zero or empty goal gives 0 instead of a division
  // by zero.
  it.each([
    ['RM 83,000', 'RM 100,000', 83],
    ['RM 37,500', 'RM 50,000', 75],
    ['RM 1,250.50', 'RM 5,002', 25],
    ['RM 0', 'RM 100,000', 0],
    ['RM 120,000', 'RM 100,000', 100],
    ['RM 500', 'RM 0', 0],
    ['RM 500', '', 0],
    ['', 'RM 100', 0],
  ])('a campaign of %j towards %j stands at %i %%, read-only', (total, goal, share) => {
    inStack(
      card({ type: 'campaign', title: 'Tabung', total_collection: total, collection_goal: goal }),
    );
    // Empty amounts are dropped because there is no text to look for; "RM 0" is a non-empty string
    // and stays in.
    for (const amount of [total, goal].filter(Boolean))
      expect(screen.getByText(amount)).toBeTruthy();
    const bar = screen.getByRole('progressbar', { name: 'Campaign collection' });
    expect([
      bar.props['aria-valuemin'],
      bar.props['aria-valuemax'],
      bar.props['aria-valuenow'],
      bar.props['aria-valuetext'],
    ]).toEqual([0, 100, share, `${share}% collected: ${total} of ${goal}`]);
    // Flattening merges a possibly nested style list into one object, so the width can be read
    // whatever the order of its parts.
    expect(StyleSheet.flatten(screen.getByTestId('campaign-fill').props.style).width).toBe(
      `${share}%`,
    );
    // Nothing on the card can be dragged.
    expect(screen.queryByRole('adjustable')).toBeNull();
  });
});
