import { useCallback, useEffect, useRef, useState } from 'react';
import { requestMosquesNamed } from '../../actions/masjidActions';
import { useAppDispatch } from '../../hooks/store';
import type { MosqueSummary } from './records';

// The service takes 2 to 80 characters; a search starts once typing has paused this long.
export const NAME_SEARCH_MIN = 2;
export const NAME_SEARCH_MAX = 80;
export const NAME_SEARCH_PAUSE_MS = 350;

const NAMES_SOMETHING = /[\p{L}\p{N}]/u;

// The text to search by, counted as the service counts it (accents dropped, runs of spaces made
// one, trimmed, in characters); none while it is too short, or signs alone ("%", "_", "'"),
// which name nothing whatever their number.
export function searchableText(text: string): string | undefined {
  const folded = text.normalize('NFKD').replace(/\p{M}/gu, '').replace(/\s+/g, ' ').trim();
  return [...folded].length >= NAME_SEARCH_MIN && NAMES_SOMETHING.test(folded)
    ? text.trim()
    : undefined;
}

export interface NameSearch {
  /** The text is long enough to search by: the list shows the mosques named. */
  active: boolean;
  /** Only signs or spaces are typed, which no search can use: the field says what it needs. */
  wanting: boolean;
  /** The mosques of the last answer, null before the first one for this text. */
  found: MosqueSummary[] | null;
  /** The answer for the text as it now is has not come yet. */
  searching: boolean;
  failed: boolean;
  /** The same text once more, at once. */
  retry: () => void;
}

type Answer = { text: string; mosques: MosqueSummary[] };

// Mosques whose name or town holds the text, asked for when typing pauses. Only the answer to
// the latest text counts; answers to earlier texts that come later are dropped.
export function useNameSearch(text: string, near?: { lat: number; lng: number }): NameSearch {
  const dispatch = useAppDispatch();
  const wanted = searchableText(text) ?? '';
  const active = wanted !== '';
  const [answer, setAnswer] = useState<Answer | null>(null);
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const latest = useRef(0);
  // The position orders the answer; a new fix alone starts no new search.
  const position = useRef(near);
  useEffect(() => {
    position.current = near;
  }, [near]);

  // A text cleared and typed anew shows none of the mosques found before.
  const [wasActive, setWasActive] = useState(active);
  if (wasActive !== active) {
    setWasActive(active);
    if (!active) setAnswer(null);
  }

  const search = useCallback(
    (what: string) => {
      const asked = ++latest.current;
      setFailedFor(null);
      dispatch(requestMosquesNamed(what, position.current)).then(
        (mosques) =>
          asked === latest.current &&
          setAnswer({ text: what, mosques: mosques as MosqueSummary[] }),
        () => asked === latest.current && setFailedFor(what),
      );
    },
    [dispatch],
  );

  useEffect(() => {
    if (!active) return;
    const timer = setTimeout(() => search(wanted), NAME_SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [active, wanted, search]);

  const failed = active && failedFor === wanted;
  return {
    active,
    wanting: text !== '' && !NAMES_SOMETHING.test(text),
    found: active ? (answer?.mosques ?? null) : null,
    searching: active && !failed && answer?.text !== wanted,
    failed,
    retry: useCallback(() => active && search(wanted), [active, search, wanted]),
  };
}
