/*
 * Joins the stored challenge data, the ticks waiting on the device and the screen's own failure
 * flags into one object for the challenge's views. Loading goes through fetchChallenge and sending
 * through send; both report success as a boolean, which the retry hook uses to decide whether to
 * go on. The day values merge the service's summary with the pending ticks, and the tallies are
 * worked out from those values, so a tick made offline counts at once.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { selectIsLoggedIn } from '#/features/accounts/selectors';
import {
  joinChallenge,
  requestAmalChallenge,
  requestListChallenges,
} from '#/features/amal/amalActions';
import { dayValues, tally, todayInMalaysia } from '#/features/amal/challengeDays';
import { pendingDeeds, type PendingDeed } from '#/features/amal/pendingDeeds';
import {
  selectChallengeDays,
  selectChallengeSlug,
  selectDeeds,
  selectListedChallenge,
  selectMySummary,
} from '#/features/amal/selectors';
import { sendPendingDeeds } from '#/features/amal/sendPendingDeeds';
import { tickDeed } from '#/features/amal/tickDeed';
import type { Deed } from '#/features/amal/types';
import { useAppDispatch, useAppSelector, useAppStore } from '#/hooks/store';
import { useIsGuest } from '#/hooks/useIsGuest';
import { signInRequest } from '#/screens/accounts/signInRequest';
import { useRetryUntilAnswered } from '#/screens/home/useRetryUntilAnswered';

/** The device's ticks not yet taken by the service, as they change. */
function usePendingDeeds(): PendingDeed[] {
  const [pending, setPending] = useState<PendingDeed[]>([]);
  useEffect(() => {
    let gone = false;
    // Subscribing before the first read means a change made during that read is still heard. The
    // gone flag stops either path from setting state after unmount.
    const unsubscribe = pendingDeeds.subscribe((list) => !gone && setPending(list));
    void pendingDeeds.list().then((list) => !gone && setPending(list));
    return () => {
      gone = true;
      unsubscribe();
    };
  }, []);
  return pending;
}

/** A deed's name in the language shown. */
export function useDeedTitle(): (deed: Deed) => string {
  const { i18n } = useTranslation();
  const english = i18n.language === 'en';
  // Stable until the language changes. Any language other than 'en' gets the Malay title.
  return useCallback((deed: Deed) => (english ? deed.title_en : deed.title_ms), [english]);
}

/**
 * What the challenge card and the month show: the challenge's days and deeds, the signed-in
 * account's values of each day (with its ticks not yet sent), the tallies, and the ways to join
 * and to tick (`listed`: the list of challenges was asked for already). Asks for the challenge
 * when first shown, and sends the ticks kept on the device
 * then and whenever the device is online again.
 */
export function useChallenge({ listed: alreadyListed = false }: { listed?: boolean } = {}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { t, i18n } = useTranslation();
  const slug = useAppSelector(selectChallengeSlug);
  const listed = useAppSelector(selectListedChallenge);
  const days = useAppSelector(selectChallengeDays);
  const deeds = useAppSelector(selectDeeds);
  const summary = useAppSelector(selectMySummary);
  const signedIn = useAppSelector(selectIsLoggedIn);
  const guest = useIsGuest();
  const allPending = usePendingDeeds();
  const [failed, setFailed] = useState(false);
  const [joinFailed, setJoinFailed] = useState(false);
  const me = useAppSelector((state) => state.LoginReducer.user?.id);
  // The device's list can hold ticks of other accounts and challenges, so only those of this
  // account and slug are shown and counted as waiting.
  const pending = useMemo(
    () => allPending.filter((p) => p.account === me && p.slug === slug),
    [allPending, me, slug],
  );

  // Says whether the service answered both.
  const fetchChallenge = useCallback(async () => {
    // An undefined result means the service did not answer. The challenge is still requested when
    // the list failed, so one failure does not hold back the other.
    const listedOk = alreadyListed || (await dispatch(requestListChallenges())) !== undefined;
    const read = await dispatch(requestAmalChallenge(slug));
    return listedOk && read !== undefined;
  }, [dispatch, slug, alreadyListed]);
  const load = useCallback(async () => {
    const answered = await fetchChallenge();
    setFailed(!answered);
    return answered;
  }, [fetchChallenge]);

  const send = useCallback(async () => {
    // Reads the store at the moment of the call, so a retry that fires after signing out sees it.
    // Signed out there is nothing to send, and true tells the retry hook to stop.
    if (!selectIsLoggedIn(store.getState())) return true;
    return (await dispatch(sendPendingDeeds())) === 'sent';
  }, [dispatch, store]);

  useEffect(() => {
    let gone = false;
    // Does not use load, because an answer that arrives after unmounting or after a change of slug
    // has to be dropped here.
    void fetchChallenge().then((answered) => !gone && setFailed(!answered));
    return () => {
      gone = true;
    };
  }, [fetchChallenge]);
  useEffect(() => {
    if (signedIn) void send();
  }, [signedIn, send]);
  useRetryUntilAnswered(failed, load);
  useRetryUntilAnswered(signedIn && pending.length > 0, send);

  const join = useCallback(() => {
    // The check comes before any dispatch, so a guest's press sends nothing.
    if (guest || !signedIn) return signInRequest.ask(t('amal.joinNeedsAccount'));
    // Clears the notice of an earlier failed attempt before trying again.
    setJoinFailed(false);
    dispatch(joinChallenge(slug, undefined, () => setJoinFailed(true)));
  }, [dispatch, guest, signedIn, slug, t]);

  const tick = useCallback(
    (date: string, deed: string, value: number) => {
      if (guest || !signedIn) return signInRequest.ask(t('amal.joinNeedsAccount'));
      void dispatch(tickDeed({ date, deed, value }));
    },
    [dispatch, guest, signedIn, t],
  );

  // Taken anew on every render, so the tallies follow the date when a render happens after
  // midnight.
  const today = todayInMalaysia();
  const values = useMemo(() => dayValues(summary, pending), [summary, pending]);
  const tallies = useMemo(() => tally(days, values, today), [days, values, today]);
  const title = listed
    ? i18n.language === 'en'
      ? listed.title_en
      : listed.title_ms
    : t('amal.challengeTitle');

  // Having a summary is what counts as joined; no separate flag is kept.
  return {
    title,
    days,
    deeds,
    today,
    joined: summary !== undefined,
    values,
    tallies,
    waiting: pending.length,
    failed,
    joinFailed,
    retry: load,
    join,
    tick,
  };
}
