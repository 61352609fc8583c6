/*
 * Runs the deeds slice's reducer over a table of transitions, each row giving a state, an action
 * and only the fields that should differ. The action that changes no field is checked apart, for
 * the new object it returns.
 */
import { itMakesTheTransitions, type Transition } from '../../../../test/sliceTransitions';
import {
  getChallengeFailed,
  getChallengeSuccess,
  joinChallengeSuccess,
  requestAmalChallengeFailed,
  requestAmalChallengeStart,
  requestAmalChallengeSuccess,
  requestListChallengeFailed,
  requestListChallengeStart,
  requestListChallengeSuccess,
  updateAmalSuccess,
} from '../creators';
import { AmalReducer, initialAmalState, type AmalState } from '../amalSlice';

// [state before, action, fields changed]
const transitions: Transition<AmalState>[] = [
  [initialAmalState, requestListChallengeStart(), { loading: true }],
  [initialAmalState, requestListChallengeSuccess(['c']), { challenges: ['c'], loading: false }],
  [initialAmalState, requestListChallengeFailed(), { loading: false }],
  [initialAmalState, requestAmalChallengeStart(), { loading: true }],
  [
    initialAmalState,
    requestAmalChallengeSuccess({ deeds: ['d'], challenge: { slug: 's', title: 'T' } }),
    { amals: ['d'], slug: 's', title: 'T', loading: false },
  ],
  [initialAmalState, requestAmalChallengeFailed(), { loading: false }],
  [
    { ...initialAmalState, currentChallenge: { old: { summary: 1 } } },
    updateAmalSuccess({ amalReducer: { slug: 'puasa' }, data: { summary: 9 } }),
    { currentChallenge: { puasa: { summary: 9 } } },
  ],
  [
    initialAmalState,
    joinChallengeSuccess({ slug: 'j', summary: 2, hijri: ['1448-09-01'] }),
    {
      currentChallenge: { j: { summary: 2 } },
      hijri: ['1448-09-01'],
      slug: 'j',
    },
  ],
  [initialAmalState, getChallengeSuccess({ challenges: ['x'] }), { challenges: ['x'] }],
];

describe('the deeds slice', () => {
  // The update row starts with a summary under 'old' and ends with 'puasa' alone: an update
  // replaces the whole record, and its key comes from the slice carried in the payload, not from
  // the current slug.
  itMakesTheTransitions(AmalReducer, transitions);

  it('GET_CHALLENGE_FAILED returns a new record with the same fields', () => {
    const after = AmalReducer(initialAmalState, getChallengeFailed());
    // Equality alone would also pass if the same object came back, so identity is checked first.
    expect(after).not.toBe(initialAmalState);
    expect(after).toEqual(initialAmalState);
  });
});
