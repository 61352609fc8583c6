import { createAction } from '@reduxjs/toolkit';
import { HomeFeedActionsTypes } from '#/features/ActionTypes';
import type { FeedItem } from './types';

/** One page of the home feed, as the service answers it. */
export const fetchFeedSuccess = createAction<{ feeds?: FeedItem[] } | undefined>(
  HomeFeedActionsTypes.FETCH_FEED_SUCCESS,
);
