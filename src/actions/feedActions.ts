/*
 * Fetches one page of the home feed, hands it to the store and tells the caller by a boolean
 * whether it came.
 */
import { field } from '#/api/answerShape';
import { onServer } from '#/api/client';
import type { FeedItem } from '#/reducers/types';
import { fetchFeedSuccess } from './creators';
import { requestLifecycle } from './requestLifecycle';
import type { AppThunk, SuccessCallback } from './types';

// A failed page, or an answer without feeds, changes nothing and says nothing; the screen may ask again later.
export const requestFeeds =
  (page: number, onSuccess?: SuccessCallback): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const done = await dispatch(
      requestLifecycle(
        {
          send: async () => {
            const { data } = await onServer((client) => client.get(`/api/home/feeds?page=${page}`));
            // Throwing here makes a malformed answer a failed request, so the success action is
            // not dispatched. An empty array passes: a page without items still counts as loaded.
            if (!Array.isArray(field(data, 'feeds'))) throw new Error('no feeds in the answer');
            return data as { feeds: FeedItem[] };
          },
          success: (body) => fetchFeedSuccess(body),
        },
        onSuccess,
      ),
    );
    // The lifecycle resolves to undefined when the request failed.
    return done !== undefined;
  };

export const feedActionsCreator = { requestFeeds };
