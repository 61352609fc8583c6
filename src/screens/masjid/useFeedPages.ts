import { useCallback, useRef, useState } from 'react';
import { masjidActionCreator, requestFeedsPage } from '#/features/mosques/masjidActions';
import { useAppDispatch, useBoundActions } from '#/hooks/store';

interface Paging {
  next: number;
  asking: boolean;
  ended: boolean;
}

const fresh = (): Paging => ({ next: 2, asking: false, ended: false });

export interface FeedPages {
  /** The first page again (the list's pull, its refresh control, a follow elsewhere). */
  refresh: () => void;
  /** The next page, at the end of the list; one at a time, none after an empty page. */
  more: () => void;
  /** The last first-page request failed. */
  failed: boolean;
  /** A later page is on its way. */
  loadingMore: boolean;
}

// The followed feed page by page: the first page replaces the list, later pages go behind it.
export function useFeedPages(): FeedPages {
  const { requestFeeds } = useBoundActions(masjidActionCreator);
  const dispatch = useAppDispatch();
  const [failed, setFailed] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const paging = useRef(fresh());

  const refresh = useCallback(() => {
    setFailed(false);
    requestFeeds(
      () => {
        paging.current = fresh();
        setLoadingMore(false);
      },
      () => setFailed(true),
    );
  }, [requestFeeds]);

  const askMore = useCallback(async () => {
    const asked = paging.current;
    if (asked.asking || asked.ended) return;
    asked.asking = true;
    setLoadingMore(true);
    const count = await dispatch(requestFeedsPage(asked.next, () => paging.current === asked));
    if (paging.current !== asked) return;
    asked.asking = false;
    setLoadingMore(false);
    // A failed page is asked for again at the next end of the list.
    if (count === 0) asked.ended = true;
    else if (count !== null) asked.next += 1;
  }, [dispatch]);

  const more = useCallback(() => void askMore(), [askMore]);

  return { refresh, more, failed, loadingMore };
}
