/*
 * Feeds pages and a sign-out to FeedReducer directly and compares row ids, with each result passed
 * on as the next state. Ids 1 to 4 are the fixed rows of the initial state; the cards of a page go
 * behind them.
 */
import { requestLogout } from '#/features/accounts/creators';
import { fetchFeedSuccess } from '../creators';
import { FeedReducer, initialFeedState } from '../feedSlice';

describe('home feed', () => {
  const page = (ids: string[]) =>
    fetchFeedSuccess({ feeds: ids.map((id) => ({ id, type: 'quote' })) });

  it('appends pages behind the fixed rows and never drops anything', () => {
    const once = FeedReducer(initialFeedState, page(['10', '11']));
    // The same page twice shows that ids are not compared: 10 and 11 stand in the list two times.
    const twice = FeedReducer(once, page(['10', '11']));
    expect(twice.feeds.map((f) => f.id)).toEqual(['1', '2', '3', '4', '10', '11', '10', '11']);
  });

  it('an empty page leaves the list content as it was', () => {
    const after = FeedReducer(initialFeedState, page([]));
    expect(after.feeds).toEqual(initialFeedState.feeds);
  });

  it('goes back to the fixed rows on sign-out, so the next account starts from page 1', () => {
    const loaded = FeedReducer(initialFeedState, page(['10', '11']));
    const after = FeedReducer(loaded, requestLogout());
    expect(after.feeds.map((f) => f.id)).toEqual(['1', '2', '3', '4']);
    expect(FeedReducer(after, page(['10'])).feeds.map((f) => f.id)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '10',
    ]);
  });
});
