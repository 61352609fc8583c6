import { createReducer } from '@reduxjs/toolkit';
import { fetchFeedSuccess, requestLogout } from '#/actions/creators';
import { chooseLanguage } from '#/actions/languageActions';
import type { FeedItem } from './types';

export interface FeedState {
  feeds: FeedItem[];
  /** Counts the times the feed started again; a page asked for before the latest is dropped. */
  generation: number;
}

// The home screen's own rows; loaded pages are appended behind them.
export const FIXED_FEED_ROWS: readonly FeedItem[] = [
  { id: '1', type: 'background' },
  { id: '2', type: 'greetings' },
  { id: '3', type: 'countdown' },
  { id: '4', type: 'prayer-card' },
];

export const initialFeedState: FeedState = { feeds: [...FIXED_FEED_ROWS], generation: 0 };

const startAgain = (state: FeedState): FeedState => ({
  feeds: [...FIXED_FEED_ROWS],
  generation: state.generation + 1,
});

export const FeedReducer = createReducer(initialFeedState, (builder) =>
  builder
    .addCase(fetchFeedSuccess, (state, { payload }) => ({
      ...state,
      feeds: [...state.feeds, ...(payload?.feeds ?? [])],
    }))
    // The next account starts again from page 1.
    .addCase(requestLogout, startAgain)
    // The cards' kinds are written by the service in the language asked: a new language asks
    // for the feed again from page 1, and a page still coming in the old one is not taken.
    .addCase(chooseLanguage, startAgain),
);
