import { field } from '../api/answerShape';
import { onServer } from '../api/client';
import { HomeFeedActionsTypes } from './ActionTypes';
import type { AppThunk, SuccessCallback } from './types';

// A failed page, or an answer without feeds, changes nothing and says nothing; the screen may ask again later.
export const requestFeeds =
  (page: number, onSuccess?: SuccessCallback): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    let body: unknown;
    try {
      body = (await onServer((client) => client.get(`/api/home/feeds?page=${page}`))).data;
    } catch {
      return false;
    }
    if (!Array.isArray(field(body, 'feeds'))) return false;
    dispatch({ type: HomeFeedActionsTypes.FETCH_FEED_SUCCESS, payload: body });
    onSuccess?.();
    return true;
  };

export const feedActionsCreator = { requestFeeds };
