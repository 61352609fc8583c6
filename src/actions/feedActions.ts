import { field } from '#/api/answerShape';
import { onServer } from '#/api/client';
import type { FeedItem } from '#/reducers/types';
import { fetchFeedSuccess } from './creators';
import { requestLifecycle } from './requestLifecycle';
import type { AppThunk, SuccessCallback } from './types';

/** How asking for a page went: received, failed, or dropped because the feed started again. */
export type FeedPageOutcome = 'received' | 'failed' | 'dropped';

class StartedAgain extends Error {}

// A failed page, or an answer without feeds, changes nothing and says nothing; the screen may ask
// again later. A page that comes after the feed started again (a new language, a sign-out) was
// asked for the feed before: it is dropped, and the success callback is not called.
export const requestFeeds =
  (page: number, onSuccess?: SuccessCallback): AppThunk<Promise<FeedPageOutcome>> =>
  async (dispatch, getState) => {
    const asked = getState().FeedReducer.generation;
    let dropped = false;
    const done = await dispatch(
      requestLifecycle(
        {
          send: async () => {
            const { data } = await onServer((client) => client.get(`/api/home/feeds?page=${page}`));
            if (!Array.isArray(field(data, 'feeds'))) throw new Error('no feeds in the answer');
            if (getState().FeedReducer.generation !== asked) {
              dropped = true;
              throw new StartedAgain('the feed started again while the page came');
            }
            return data as { feeds: FeedItem[] };
          },
          success: (body) => fetchFeedSuccess(body),
        },
        onSuccess,
      ),
    );
    return dropped ? 'dropped' : done !== undefined ? 'received' : 'failed';
  };

export const feedActionsCreator = { requestFeeds };
