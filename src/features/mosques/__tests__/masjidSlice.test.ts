/*
 * Checks the mosque reducer as a table: a row holds a state, an action built by its real creator,
 * and the fields expected to change. The whole table goes to a shared helper together with the
 * reducer. Rows that end a request begin with the busy flag on, since a flag already off would
 * prove nothing. The program and announcement start rows first turn their own flag off, because
 * the initial state has it on.
 */
import { itMakesTheTransitions, type Transition } from '../../../../test/sliceTransitions';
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
} from '../creators';
import { MasjidReducer, initialMasjidState, type MasjidState } from '../masjidSlice';

import type { MosqueFeedCard } from '../types';

const prayerCard: MosqueFeedCard = { type: 'prayer', id: 'p-1' };
/**
 * Numbered cards let the paging row prove order: event 1 held and event 2 arriving must give 1, 2,
 * not a replaced list.
 */
const event = (id: number): MosqueFeedCard => ({ type: 'event', event_id: id });
const mosque = { id: 3, title: 'Masjid Jamek', programs: [], announcements: [] };
/**
 * A search hit, handed over inside a list because the search payload is an array and is stored
 * whole.
 */
const found = { id: 4, name: 'Masjid Negara' };
/**
 * Travels wrapped as { event: program }, while the state is expected to hold the bare record, so
 * the row also covers the unwrapping.
 */
const program = { title: 'Kuliah Maghrib' };
/**
 * Wrapped under announcement in the same way.
 */
const notice = { title: 'Notis' };

// [state before, action, fields changed]
const transitions: Transition<MasjidState>[] = [
  [initialMasjidState, requestFeedsStart(), { loading: true }],
  [
    { ...initialMasjidState, loading: true },
    requestFeedsSuccess([prayerCard]),
    { feeds: [prayerCard], loading: false },
  ],
  [{ ...initialMasjidState, loading: true }, requestFeedsFailed(), { loading: false }],
  [
    { ...initialMasjidState, feeds: [event(1)], loading: true },
    requestFeedsPageSuccess([event(2)]),
    {
      feeds: [event(1), event(2)],
      loading: true,
    },
  ],
  [initialMasjidState, requestMasjidDetailsStart(), { loading: true }],
  [
    { ...initialMasjidState, loading: true },
    requestMasjidDetailsSuccess(mosque),
    { masjid: mosque, loading: false },
  ],
  [{ ...initialMasjidState, loading: true }, requestMasjidDetailsFailed(), { loading: false }],
  [initialMasjidState, requestSearchMasjidStart(), { loading: true }],
  [
    { ...initialMasjidState, loading: true },
    requestSearchMasjidSuccess([found]),
    { searchResult: [found], loading: false },
  ],
  [{ ...initialMasjidState, loading: true }, requestSearchMasjidFailed(), { loading: false }],
  [
    { ...initialMasjidState, loadingEvent: false },
    requestProgramDetailsStart(),
    { loadingEvent: true },
  ],
  [
    initialMasjidState,
    requestProgramDetailsSuccess({ event: program }),
    { event: program, loadingEvent: false },
  ],
  [initialMasjidState, requestProgramDetailsFailed(), { loadingEvent: false, event: null }],
  [
    { ...initialMasjidState, loadingAnnouncement: false },
    requestAnnouncementDetailsStart(),
    { loadingAnnouncement: true },
  ],
  [
    initialMasjidState,
    requestAnnouncementDetailsSuccess({ announcement: notice }),
    { announcement: notice, loadingAnnouncement: false },
  ],
  [
    initialMasjidState,
    requestAnnouncementDetailsFailed(),
    { loadingAnnouncement: false, announcement: null },
  ],
];

describe('the mosque slice', () => {
  // A new case in the reducer needs its own row above; nothing here derives rows from the reducer.
  itMakesTheTransitions(MasjidReducer, transitions);
});
