import { onServer } from '#/api/client';
import { type AddressParts, relativeServicePath, servicePath } from '#/api/servicePath';
import type { ServiceRequests } from '#/api/serviceAnswers.generated';
import { expectShape } from '#/api/shapes/expectShape';
import {
  announcementAnswer,
  detailsAnswer,
  feedAnswer,
  type FeedAnswer,
  feedbackAnswer,
  followAnswer,
  nameSearchAnswer,
  programAnswer,
  searchAnswer,
  type AnnouncementAnswer,
  type DetailsAnswer,
  type NameSearchAnswer,
  type ProgramAnswer,
  type SearchAnswer,
} from '#/api/shapes/mosqueAnswers';
import type { Shape } from '#/api/shapes/shape';
import type { MosqueFeedCard } from './types';
import {
  requestAnnouncementDetailsFailed,
  requestAnnouncementDetailsStart,
  requestAnnouncementDetailsSuccess,
  requestFeedsFailed,
  requestFeedsPageSuccess,
  requestFeedsStart,
  requestFeedsSuccess,
  requestMasjidDetailsFailed,
  requestMasjidDetailsStart,
  requestMasjidDetailsSuccess,
  requestProgramDetailsFailed,
  requestProgramDetailsStart,
  requestProgramDetailsSuccess,
  requestSearchMasjidFailed,
  requestSearchMasjidStart,
  requestSearchMasjidSuccess,
} from './creators';
import { followChanges } from './followChanges';
import { requestLifecycle } from '#/features/requestLifecycle';
import type { AppThunk, FailureCallback, SuccessCallback } from '#/features/thunks';

type Id = number | string;

export type MosqueSearch = ServiceRequests['POST /api/masjid/search']['body'];

// One GET whose answer must have the shape.
const getShaped =
  <T = unknown>(path: string, shape: Shape) =>
  async () =>
    expectShape<T>((await onServer((client) => client.get(path))).data, shape);

// The followed mosques' feed (kind 3), after the home screen's four own rows.
const feedPage = (page: number) =>
  servicePath('GET /api/feeds/{kind}', { path: { kind: 3 }, query: { start: 4, page } });
type FeedPage = FeedAnswer;

export const requestFeeds = (onSuccess?: SuccessCallback, onFailure?: FailureCallback) =>
  requestLifecycle(
    {
      start: requestFeedsStart(),
      send: getShaped<FeedPage>(feedPage(1), feedAnswer),
      success: (body) => requestFeedsSuccess(body.data.feeds),
      failure: () => requestFeedsFailed(),
    },
    onSuccess,
    onFailure,
  );

// A later page of the followed feed, put behind the items held. It leaves the shared busy flag
// alone, so the list stays in view while the page comes. Resolves to the number of items the
// page held, or null when it could not be had; an answer no longer wanted (the list was asked
// for anew meanwhile) is dropped.
export const requestFeedsPage =
  (page: number, stillWanted: () => boolean = () => true): AppThunk<Promise<number | null>> =>
  async (dispatch) => {
    const send = getShaped<FeedPage>(feedPage(page), feedAnswer);
    const done = await dispatch(requestLifecycle({ send }));
    if (!done || !stillWanted()) return null;
    const feeds: MosqueFeedCard[] = done.result.data.feeds;
    dispatch(requestFeedsPageSuccess(feeds));
    return feeds.length;
  };

export const requestMasjidDetails = (
  id: Id,
  onSuccess?: SuccessCallback,
  onFailure?: FailureCallback,
) =>
  requestLifecycle(
    {
      start: requestMasjidDetailsStart(),
      send: getShaped<DetailsAnswer>(
        servicePath('GET /api/masjid/details/{id}', { path: { id } }),
        detailsAnswer,
      ),
      success: (body) => requestMasjidDetailsSuccess(body),
      failure: () => requestMasjidDetailsFailed(),
    },
    onSuccess,
    onFailure,
  );

export const requestProgramDetails = (
  id: Id,
  onSuccess?: SuccessCallback,
  onFailure?: FailureCallback,
) =>
  requestLifecycle(
    {
      start: requestProgramDetailsStart(),
      send: getShaped<ProgramAnswer>(
        servicePath('GET /api/masjid/programs/{id}', { path: { id } }),
        programAnswer,
      ),
      success: (body) => requestProgramDetailsSuccess(body),
      failure: () => requestProgramDetailsFailed(),
    },
    onSuccess,
    onFailure,
  );

export const requestAnnouncementDetails = (
  id: Id,
  onSuccess?: SuccessCallback,
  onFailure?: FailureCallback,
) =>
  requestLifecycle(
    {
      start: requestAnnouncementDetailsStart(),
      send: getShaped<AnnouncementAnswer>(
        servicePath('GET /api/masjid/announcement/{id}', { path: { id } }),
        announcementAnswer,
      ),
      success: (body) => requestAnnouncementDetailsSuccess(body),
      failure: () => requestAnnouncementDetailsFailed(),
    },
    onSuccess,
    onFailure,
  );

// The search's failure callback takes no text: the list says the search failed in its own words.
export const requestSearchMasjid = (search: MosqueSearch, onFailure?: () => void) =>
  requestLifecycle(
    {
      start: requestSearchMasjidStart(),
      send: async () =>
        expectShape<SearchAnswer>(
          (
            await onServer((client) =>
              client.post(relativeServicePath('POST /api/masjid/search', {}), search),
            )
          ).data,
          searchAnswer,
        ),
      success: (found) => requestSearchMasjidSuccess(found),
      failure: () => requestSearchMasjidFailed(),
    },
    undefined,
    onFailure && (() => onFailure()),
  );

// Mosques by name or town, or nothing when the search failed. The answer is the caller's alone:
// it leaves the nearby search's results and the shared busy flag as they are. Nearest first
// when a position is given.
export const requestMosquesNamed =
  (
    text: string,
    near?: { lat: number; lng: number },
  ): AppThunk<Promise<NameSearchAnswer | undefined>> =>
  async (dispatch) => {
    const params: AddressParts<'GET /api/masjid/search'>['query'] = near
      ? { q: text, latitude: near.lat, longitude: near.lng }
      : { q: text };
    const done = await dispatch(
      requestLifecycle({
        send: async () => {
          const answer = await onServer((client) => client.get('/api/masjid/search', { params }));
          return expectShape<NameSearchAnswer>(answer.data, nameSearchAnswer);
        },
      }),
    );
    return done?.result;
  };

/** What a feedback message is about: a mosque's program or announcement, when it names one. */
export interface FeedbackAbout {
  type?: string;
  mosque_id?: Id;
}

// Resolves to whether the message reached the service.
export const sendFeedback =
  (about: FeedbackAbout, body: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    // Keys whose value is missing are left out of the body.
    const message = Object.fromEntries(
      Object.entries({ ...about, body }).filter(([, value]) => value !== undefined),
    );
    const done = await dispatch(
      requestLifecycle({
        send: async () => {
          const answer = await onServer((client) =>
            client.post(servicePath('POST /api/masjid/feedback', {}), message),
          );
          return expectShape(answer.data, feedbackAnswer);
        },
      }),
    );
    return done !== undefined;
  };

// Following and unfollowing dispatch nothing: the details screen shows the new state itself.
const followCall =
  (operation: 'POST /api/user/follow/masjid/{id}' | 'POST /api/user/unfollow/masjid/{id}') =>
  (mosque: { id: Id }, onSuccess?: SuccessCallback, onFailure?: FailureCallback) =>
    requestLifecycle(
      {
        send: async () =>
          expectShape(
            (await onServer((client) => client.post(servicePath(operation, { path: mosque }))))
              .data,
            followAnswer,
          ),
        accept: () => followChanges.notify(),
      },
      onSuccess,
      onFailure,
    );

export const requestFollowMasjid = followCall('POST /api/user/follow/masjid/{id}');
export const requestUnfollowMasjid = followCall('POST /api/user/unfollow/masjid/{id}');

export const masjidActionCreator = {
  requestFeeds,
  requestFollowMasjid,
  requestUnfollowMasjid,
  requestMasjidDetails,
  requestSearchMasjid,
  requestProgramDetails,
  requestAnnouncementDetails,
};
