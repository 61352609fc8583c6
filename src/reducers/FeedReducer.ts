import { createReducer } from '@reduxjs/toolkit';
import { fetchFeedSuccess, requestLogout } from '#/actions/creators';
import { chooseLanguage } from '#/actions/languageActions';
import type { FeedItem } from './types';

export interface FeedState {
  feeds: FeedItem[];
}

// The home screen's own rows; loaded pages are appended behind them.
export const FIXED_FEED_ROWS: readonly FeedItem[] = [
  { id: '1', type: 'background' },
  { id: '2', type: 'greetings' },
  { id: '3', type: 'countdown' },
  { id: '4', type: 'prayer-card' },
];

export const initialFeedState: FeedState = { feeds: [...FIXED_FEED_ROWS] };

export const FeedReducer = createReducer(initialFeedState, (builder) =>
  builder
    .addCase(fetchFeedSuccess, (state, { payload }) => ({
      ...state,
      feeds: [...state.feeds, ...(payload?.feeds ?? [])],
    }))
    // The next account starts again from page 1.
    .addCase(requestLogout, () => initialFeedState)
    // The cards' kinds are written by the service in the language asked: a new language asks
    // for the feed again from page 1.
    .addCase(chooseLanguage, (state) =>
      state.feeds.length === FIXED_FEED_ROWS.length ? state : initialFeedState,
    ),
);
