import type { HomeFeedAnswer } from '#/api/shapes/homeFeedAnswers';

/** A quote or blog card of the home feed. */
export type HomeFeedCard = HomeFeedAnswer['feeds'][number];

/** The home screen's own rows, ahead of the cards of the feed. */
export interface FixedFeedRow {
  id: string;
  type: 'background' | 'greetings' | 'countdown' | 'prayer-card';
}

/** A row of the home feed: one of the home screen's own, or a card of the service's feed. */
export type FeedItem = FixedFeedRow | HomeFeedCard;
