import type {
  AnnouncementAnswer,
  DetailsAnswer,
  FeedAnswer,
  ProgramAnswer,
  SearchAnswer,
} from '#/api/shapes/mosqueAnswers';

// The mosque records as far as their answer checks let them through: the fields the screens
// read are the fields checked.

/** A card of the followed-mosque feed. */
export type MosqueFeedCard = FeedAnswer['data']['feeds'][number];
export type MosqueDetails = DetailsAnswer;
export type ProgramSummary = MosqueDetails['programs'][number];
export type AnnouncementSummary = MosqueDetails['announcements'][number];
/** A mosque found near a place or by its name. */
export type MosqueSummary = SearchAnswer[number];
export type ProgramRecord = ProgramAnswer['event'];
export type AnnouncementRecord = AnnouncementAnswer['announcement'];
