import {
  AuthActions,
  HomeFeedActionsTypes,
  LanguageActionTypes,
  type Action,
} from '../actions/ActionTypes';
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

export function FeedReducer(state: FeedState = initialFeedState, action: Action): FeedState {
  switch (action.type) {
    case HomeFeedActionsTypes.FETCH_FEED_SUCCESS: {
      const page = (action.payload as { feeds?: FeedItem[] } | undefined)?.feeds ?? [];
      return { ...state, feeds: [...state.feeds, ...page] };
    }
    // The next account starts again from page 1.
    case AuthActions.REQUEST_LOGOUT:
      return initialFeedState;
    // The cards' kinds are written by the service in the language asked: a new language asks
    // for the feed again from page 1.
    case LanguageActionTypes.CHOOSE_LANGUAGE:
      return state.feeds.length === FIXED_FEED_ROWS.length ? state : initialFeedState;
    default:
      return state;
  }
}
