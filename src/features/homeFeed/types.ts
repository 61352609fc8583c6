import type { ServiceAnswers } from '#/api/serviceAnswers.generated';
import type { MosqueFeedCard } from '#/features/mosques/types';

/** A quote or blog card of the home feed. */
export type HomeFeedCard = ServiceAnswers['GET /api/home/feeds']['feeds'][number];

/** The home screen's own rows, ahead of the cards of the feed. */
export interface FixedFeedRow {
  id: string;
  type: 'background' | 'greetings' | 'countdown' | 'prayer-card';
}

/** A row of a feed list: one of the home screen's own, or a card of the home or mosque feed. */
export type FeedItem = FixedFeedRow | HomeFeedCard | MosqueFeedCard;
