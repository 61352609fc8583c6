import type { FeedAnswer } from '#/api/shapes/mosqueAnswers';

/** A card of the followed-mosque feed, as far as its answer check lets it through. */
export type MosqueFeedCard = FeedAnswer['data']['feeds'][number];
