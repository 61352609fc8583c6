import { onServer } from '#/api/client';
import { servicePath } from '#/api/servicePath';
import { expectShape } from '#/api/shapes/expectShape';
import { homeFeedAnswer, type HomeFeedAnswer } from '#/api/shapes/homeFeedAnswers';
import { fetchFeedSuccess } from './creators';
import { requestLifecycle } from '#/features/requestLifecycle';
import type { AppThunk, SuccessCallback } from '#/features/thunks';
import { selectFeedGeneration } from './selectors';

/** How asking for a page went: received, failed, or dropped because the feed started again. */
export type FeedPageOutcome = 'received' | 'failed' | 'dropped';

class StartedAgain extends Error {}

// A failed page, or an answer without feeds, changes nothing and says nothing; the screen may ask
// again later. A page that comes after the feed started again (a new language, a sign-out) was
// asked for the feed before: it is dropped, and the success callback is not called.
export const requestFeeds =
  (page: number, onSuccess?: SuccessCallback): AppThunk<Promise<FeedPageOutcome>> =>
  async (dispatch, getState) => {
    const asked = selectFeedGeneration(getState());
    let dropped = false;
    const done = await dispatch(
      requestLifecycle(
        {
          send: async () => {
            const { data } = await onServer((client) =>
              client.get(servicePath('GET /api/home/feeds', { query: { page } })),
            );
            const answer = expectShape<HomeFeedAnswer>(data, homeFeedAnswer);
            if (selectFeedGeneration(getState()) !== asked) {
              dropped = true;
              throw new StartedAgain('the feed started again while the page came');
            }
            return answer;
          },
          success: (body) => fetchFeedSuccess(body),
        },
        onSuccess,
      ),
    );
    return dropped ? 'dropped' : done !== undefined ? 'received' : 'failed';
  };

export const feedActionsCreator = { requestFeeds };
