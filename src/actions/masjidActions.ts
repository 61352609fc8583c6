/*
 * Turns mosque, feed and follow requests into thunks. The plain reads share one runner, fetchInto,
 * which is handed a path and a set of steps; the search, the later feed pages and the follow calls
 * each run a sequence of their own. In all of them the answer goes through expectShape inside the
 * try block, so a reply of the wrong form takes the same path as a request that failed. Ids pass
 * through pathSegment before they join a path.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { onServer } from '../api/client';
import { pathSegment } from '../api/pathSegment';
import { expectShape, failureOf } from '../api/shapes/expectShape';
import {
  announcementAnswer,
  detailsAnswer,
  feedAnswer,
  followAnswer,
  programAnswer,
  searchAnswer,
} from '../api/shapes/mosqueAnswers';
import type { Shape } from '../api/shapes/shape';
import { MasjidActions } from './ActionTypes';
import { followChanges } from './followChanges';
import type { AppThunk, FailureCallback, SuccessCallback } from './types';

type Id = number | string;

export interface MosqueSearch {
  type: 'my_location';
  lat: number;
  lng: number;
  distance: number;
}

/**
 * The action types and the check for one run of fetchInto. The shape is held against the whole
 * body, before payload picks its part out of it.
 */
interface Steps {
  start: string;
  success: string;
  failed: string;
  shape: Shape;
  /** What the success action carries of the body; the whole body unless said otherwise. */
  payload?: (body: unknown) => unknown;
}

// Start action, one GET, then success action and callback, or failure callback and action.
const fetchInto =
  (
    path: string,
    steps: Steps,
    onSuccess?: SuccessCallback,
    onFailure?: FailureCallback,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: steps.start });
    let body: unknown;
    try {
      body = expectShape((await onServer((client) => client.get(path))).data, steps.shape);
    } catch (error) {
      const { message, status } = failureOf(error);
      // The callback runs before the failed action, so while it runs the store still stands as the
      // start action left it. On success the order is the reverse: action first, then callback.
      onFailure?.(message, status);
      dispatch({ type: steps.failed });
      return;
    }
    // From here on the code is outside the try block, so an error thrown by a reducer or by
    // onSuccess rejects the thunk instead of being reported as a failed request.
    const payload = steps.payload ? steps.payload(body) : body;
    dispatch({ type: steps.success, payload } as UnknownAction);
    onSuccess?.();
  };

/**
 * The same address that requestFeedsPage builds for page 1, so a change to its query belongs in
 * both places.
 */
const FIRST_FEED_PAGE = '/api/feeds/3?start=4&page=1';
/**
 * The cast checks nothing at run time: a body must have passed feedAnswer before it comes here.
 */
const feedsOf = (body: unknown) => (body as { data: { feeds: unknown[] } }).data.feeds;

export const requestFeeds = (onSuccess?: SuccessCallback, onFailure?: FailureCallback) =>
  fetchInto(
    FIRST_FEED_PAGE,
    {
      start: MasjidActions.REQUEST_FEEDS_START,
      success: MasjidActions.REQUEST_FEEDS_SUCCESS,
      failed: MasjidActions.REQUEST_FEEDS_FAILED,
      shape: feedAnswer,
      payload: feedsOf,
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
    let feeds: unknown[];
    try {
      const path = `/api/feeds/3?start=4&page=${page}`;
      feeds = feedsOf(expectShape((await onServer((client) => client.get(path))).data, feedAnswer));
    } catch {
      return null;
    }
    // Asked after the wait, since the list can be asked for anew while the request is under way. A
    // dropped page gives null just as a failed one does.
    if (!stillWanted()) return null;
    dispatch({ type: MasjidActions.REQUEST_FEEDS_PAGE_SUCCESS, payload: feeds });
    // An empty page gives 0, which is not the same as null: a caller that tests for a falsy value
    // would take the end of the feed for a failure.
    return feeds.length;
  };

export const requestMasjidDetails = (
  id: Id,
  onSuccess?: SuccessCallback,
  onFailure?: FailureCallback,
) =>
  fetchInto(
    `/api/masjid/details/${pathSegment(id)}`,
    {
      start: MasjidActions.REQUEST_MASJID_DETAILS_START,
      success: MasjidActions.REQUEST_MASJID_DETAILS_SUCCESS,
      failed: MasjidActions.REQUEST_MASJID_DETAILS_FAILED,
      shape: detailsAnswer,
    },
    onSuccess,
    onFailure,
  );

export const requestProgramDetails = (
  id: Id,
  onSuccess?: SuccessCallback,
  onFailure?: FailureCallback,
) =>
  fetchInto(
    `/api/masjid/programs/${pathSegment(id)}`,
    {
      start: MasjidActions.REQUEST_PROGRAM_DETAILS_START,
      success: MasjidActions.REQUEST_PROGRAM_DETAILS_SUCCESS,
      failed: MasjidActions.REQUEST_PROGRAM_DETAILS_FAILED,
      shape: programAnswer,
    },
    onSuccess,
    onFailure,
  );

export const requestAnnouncementDetails = (
  id: Id,
  onSuccess?: SuccessCallback,
  onFailure?: FailureCallback,
) =>
  fetchInto(
    `/api/masjid/announcement/${pathSegment(id)}`,
    {
      start: MasjidActions.REQUEST_ANNOUNCEMENT_DETAILS_START,
      success: MasjidActions.REQUEST_ANNOUNCEMENT_DETAILS_SUCCESS,
      failed: MasjidActions.REQUEST_ANNOUNCEMENT_DETAILS_FAILED,
      shape: announcementAnswer,
    },
    onSuccess,
    onFailure,
  );

export const requestSearchMasjid =
  (search: MosqueSearch, onFailure?: () => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: MasjidActions.REQUEST_SEARCH_MASJID_START });
    let found: unknown;
    try {
      const { data } = await onServer((client) => client.post('api/masjid/search', search));
      found = expectShape(data, searchAnswer);
    } catch {
      dispatch({ type: MasjidActions.REQUEST_SEARCH_MASJID_FAILED });
      // Unlike in fetchInto, the failed action has gone out by now, so the callback sees the store
      // after the failure.
      onFailure?.();
      return;
    }
    dispatch({ type: MasjidActions.REQUEST_SEARCH_MASJID_SUCCESS, payload: found });
  };

// Following and unfollowing dispatch nothing: the details screen shows the new state itself.
const followCall =
  (path: string) =>
  (
    mosque: { id: Id },
    onSuccess?: SuccessCallback,
    onFailure?: FailureCallback,
  ): AppThunk<Promise<void>> =>
  async () => {
    try {
      // The id is put straight behind the path, which must therefore end in a slash:
      // "api/user/follow/masjid/" and 7 give "api/user/follow/masjid/7".
      const { data } = await onServer((client) => client.post(`${path}${pathSegment(mosque.id)}`));
      // Only the form of the answer matters here; its content is not passed on.
      expectShape(data, followAnswer);
    } catch (error) {
      const { message, status } = failureOf(error);
      onFailure?.(message, status);
      return;
    }
    // Reached only after a checked answer. The listeners of followChanges are told before the
    // caller's own callback runs.
    followChanges.notify();
    onSuccess?.();
  };

export const requestFollowMasjid = followCall('api/user/follow/masjid/');
export const requestUnfollowMasjid = followCall('api/user/unfollow/masjid/');

export const masjidActionCreator = {
  requestFeeds,
  requestFollowMasjid,
  requestUnfollowMasjid,
  requestMasjidDetails,
  requestSearchMasjid,
  requestProgramDetails,
  requestAnnouncementDetails,
};
