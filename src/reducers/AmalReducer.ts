/*
 * Keeps the state of the deeds challenge: the deeds themselves, the list of challenges, the
 * summary of the current one and its slug. A request's start and failure change only the loading
 * flag, so what was held stays visible. The slug ties the cases together: loading or joining a
 * challenge stores it, and an update that names none falls back to it.
 */
import { AmalActions, type Action } from '../actions/ActionTypes';

export interface AmalState {
  amals: unknown[];
  challenges: unknown;
  currentChallenge: Record<string, { summary: unknown }> | null;
  slug: string;
  hijri: unknown[];
  title?: string;
  loading?: boolean;
}

export const initialAmalState: AmalState = {
  amals: [],
  challenges: null,
  currentChallenge: null,
  slug: 'ramadan_challenge',
  hijri: [],
};

interface AmalPayload {
  deeds?: unknown[];
  challenge?: { slug: string; title: string };
  amalReducer?: { slug: string };
  data?: { summary: unknown };
  slug?: string;
  summary?: unknown;
  hijri?: unknown[];
  challenges?: unknown;
}

export function AmalReducer(state: AmalState = initialAmalState, action: Action): AmalState {
  // A missing payload becomes an empty object, so the field reads below give undefined instead of
  // throwing.
  const payload = (action.payload ?? {}) as AmalPayload;
  switch (action.type) {
    case AmalActions.REQUEST_LIST_CHALLENGE_START:
    case AmalActions.REQUEST_AMAL_CHALLENGE_START:
      return { ...state, loading: true };
    case AmalActions.REQUEST_LIST_CHALLENGE_SUCCESS:
      return { ...state, challenges: action.payload, loading: false };
    case AmalActions.REQUEST_LIST_CHALLENGE_FAILED:
    case AmalActions.REQUEST_AMAL_CHALLENGE_FAILED:
      return { ...state, loading: false };
    case AmalActions.REQUEST_AMAL_CHALLENGE_SUCCESS:
      return {
        ...state,
        amals: payload.deeds ?? [],
        slug: payload.challenge?.slug ?? state.slug,
        title: payload.challenge?.title,
        loading: false,
      };
    // The map is rebuilt with a single key, so summaries held under other slugs are dropped.
    case AmalActions.UPDATE_AMAL_SUCCESS:
      return {
        ...state,
        currentChallenge: {
          [payload.amalReducer?.slug ?? state.slug]: {
            summary: payload.data?.summary,
          },
        },
      };
    // The slug moves along with the summary, so a later update without a slug lands under the same
    // key.
    case AmalActions.JOIN_CHALLENGE_SUCCESS:
      return {
        ...state,
        currentChallenge: {
          [payload.slug ?? state.slug]: { summary: payload.summary },
        },
        hijri: payload.hijri ?? [],
        slug: payload.slug ?? state.slug,
      };
    case AmalActions.GET_CHALLENGE_SUCCESS:
      return { ...state, challenges: payload.challenges };
    case AmalActions.GET_CHALLENGE_FAILED:
      return { ...state };
    default:
      return state;
  }
}
