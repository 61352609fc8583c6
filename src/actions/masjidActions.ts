import type { UnknownAction } from '@reduxjs/toolkit';
import { failureMessage, failureStatus } from '../api/failureMessage';
import { onServer } from '../api/client';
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

// Ids travel as data: a deep link's "4/2" must stay one path segment.
const segment = (id: Id) => encodeURIComponent(String(id));

interface Steps {
  start: string;
  success: string;
  failed: string;
  /** What the success action carries; undefined when the body is not what was asked for. */
  payload: (body: unknown) => unknown;
}

const wholeBody = (body: unknown) => (body && typeof body === 'object' ? body : undefined);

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
    let payload: unknown;
    try {
      payload = steps.payload((await onServer((client) => client.get(path))).data);
      if (payload === undefined) throw new Error(`unexpected answer from ${path}`);
    } catch (error) {
      onFailure?.(failureMessage(error), failureStatus(error));
      dispatch({ type: steps.failed });
      return;
    }
    dispatch({ type: steps.success, payload } as UnknownAction);
    onSuccess?.();
  };

export const requestFeeds = (onSuccess?: SuccessCallback, onFailure?: FailureCallback) =>
  fetchInto(
    '/api/feeds/3?start=4&page=1',
    {
      start: MasjidActions.REQUEST_FEEDS_START,
      success: MasjidActions.REQUEST_FEEDS_SUCCESS,
      failed: MasjidActions.REQUEST_FEEDS_FAILED,
      payload: (body) => {
        const feeds = (body as { data?: { feeds?: unknown } } | undefined)?.data?.feeds;
        return Array.isArray(feeds) ? feeds : undefined;
      },
    },
    onSuccess,
    onFailure,
  );

export const requestMasjidDetails = (
  id: Id,
  onSuccess?: SuccessCallback,
  onFailure?: FailureCallback,
) =>
  fetchInto(
    `/api/masjid/details/${segment(id)}`,
    {
      start: MasjidActions.REQUEST_MASJID_DETAILS_START,
      success: MasjidActions.REQUEST_MASJID_DETAILS_SUCCESS,
      failed: MasjidActions.REQUEST_MASJID_DETAILS_FAILED,
      payload: wholeBody,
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
    `/api/masjid/programs/${segment(id)}`,
    {
      start: MasjidActions.REQUEST_PROGRAM_DETAILS_START,
      success: MasjidActions.REQUEST_PROGRAM_DETAILS_SUCCESS,
      failed: MasjidActions.REQUEST_PROGRAM_DETAILS_FAILED,
      payload: wholeBody,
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
    `/api/masjid/announcement/${segment(id)}`,
    {
      start: MasjidActions.REQUEST_ANNOUNCEMENT_DETAILS_START,
      success: MasjidActions.REQUEST_ANNOUNCEMENT_DETAILS_SUCCESS,
      failed: MasjidActions.REQUEST_ANNOUNCEMENT_DETAILS_FAILED,
      payload: wholeBody,
    },
    onSuccess,
    onFailure,
  );

export const requestSearchMasjid =
  (search: MosqueSearch, onFailure?: () => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: MasjidActions.REQUEST_SEARCH_MASJID_START });
    try {
      const { data } = await onServer((client) => client.post('api/masjid/search', search));
      if (!Array.isArray(data)) throw new Error('the search answer is not a list');
      dispatch({ type: MasjidActions.REQUEST_SEARCH_MASJID_SUCCESS, payload: data });
    } catch {
      dispatch({ type: MasjidActions.REQUEST_SEARCH_MASJID_FAILED });
      onFailure?.();
    }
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
      await onServer((client) => client.post(`${path}${segment(mosque.id)}`));
    } catch (error) {
      onFailure?.(failureMessage(error));
      return;
    }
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
