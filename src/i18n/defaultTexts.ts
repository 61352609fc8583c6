/*
 * Builds the set of texts shown before anyone picks a language, by mixing the Malay and English
 * catalogues. A tree of sources, shaped like a catalogue, says which language each section or
 * single text comes from. A recursive walk follows that tree and both catalogues side by side and
 * returns a new tree with the catalogue's shape, so the translator can load it like any other
 * language.
 */
import { en } from './catalogues/en';
import { ms, type Catalogue } from './catalogues/ms';

/**
 * The values double as the keys of the catalogue pair below, so a source can index it directly.
 */
type Source = 'ms' | 'en';

/** For a whole section, or key by key, which language's text the app shows before a choice. */
export type SourceTree<T> =
  Source | { [K in keyof T]: T[K] extends string ? Source : SourceTree<T[K]> };

// Until someone chooses a language the app speaks as it always has: the accounts screens, the
// player's controls and the mosque lists in English, prayer times, Qibla and reminders in Malay.
export const DEFAULT_SOURCES: SourceTree<Catalogue> = {
  common: {
    back: 'en',
    menu: 'en',
    closeMenu: 'en',
    close: 'ms',
    dismissNotice: 'ms',
    ok: 'en',
    loading: 'en',
    tryAgain: 'en',
    retry: 'ms',
    refresh: 'en',
  },
  failures: 'en',
  tabs: 'en',
  pageTitles: 'ms',
  login: 'en',
  register: 'en',
  google: 'en',
  accounts: 'ms',
  profile: {
    title: 'en',
    name: 'en',
    placeholderName: 'ms',
    email: 'en',
    logout: 'en',
    language: 'ms',
  },
  languages: 'ms',
  appearance: 'ms',
  navigation: 'ms',
  home: {
    salam: 'ms',
    cardTitle: 'ms',
    chooseLocation: 'ms',
    searchArea: 'ms',
    useGps: 'ms',
    loading: 'en',
    retry: 'ms',
    chooseFromList: 'ms',
    prayerTimesFailed: 'ms',
    positionUnavailable: 'ms',
    currentPrayer: 'ms',
    nextPrayer: 'ms',
    tomorrow: 'ms',
    keptSince: 'ms',
    keptAtPattern: 'ms',
    offlineKeptSince: 'ms',
    modeGps: 'ms',
    modeChosen: 'ms',
    feedFailed: 'ms',
    readingNotFound: 'ms',
    readingOffline: 'ms',
    readingFailed: 'ms',
    backHome: 'ms',
    prayerList: 'ms',
    rows: 'ms',
    next: 'ms',
    countLine: 'ms',
    countSpoken: 'ms',
    oneHour: 'ms',
    hours: 'ms',
    oneMinute: 'ms',
    minutes: 'ms',
    clock: 'en',
    countdownClock: 'en',
    ramadan: 'ms',
    openTimetable: 'ms',
    openCalendar: 'ms',
    ramadanCount: 'ms',
    hijriMonths: 'ms',
  },
  timetable: 'ms',
  calendar: 'ms',
  mosque: {
    unavailable: 'ms',
    search: 'en',
    feeds: 'en',
    feedback: 'ms',
    program: 'ms',
    announcement: 'ms',
    programDetails: 'en',
    announcementDetails: 'en',
    teacher: 'ms',
    dateTime: 'ms',
    description: 'ms',
    noPrograms: 'en',
    noAnnouncements: 'en',
    directions: 'en',
    follow: 'en',
    following: 'en',
    feedbackPlaceholder: 'ms',
    feedbackSent: 'ms',
    feedbackNotSent: 'ms',
    send: 'en',
    gps: 'en',
    searchFailed: 'en',
    feedFailed: 'en',
    noneNearby: 'en',
    followNearby: 'en',
    refreshFailed: 'en',
    nameSearch: 'en',
    nameSearchLabel: 'en',
    nameSearchNeeds: 'en',
    clearNameSearch: 'en',
    noneNamed: 'en',
    gpsNameHint: 'en',
    campaignLabel: 'en',
    campaignValue: 'en',
  },
  podcast: {
    title: 'en',
    catalogueFailed: 'ms',
    tracksFailed: 'ms',
    playlistNotFound: 'ms',
    tracksOffline: 'ms',
    toPodcasts: 'ms',
    nothingPlaying: 'ms',
    playlistEnded: 'ms',
    retry: 'ms',
    noTitle: 'en',
    play: 'en',
    pause: 'en',
    back15: 'en',
    forward15: 'en',
    position: 'en',
    elapsed: 'en',
    remaining: 'en',
    openPlayerLead: 'en',
    previous: 'en',
    next: 'en',
    speed: 'en',
    rate: 'en',
    playNext: 'en',
    sleep: 'ms',
    sleepMinutes: 'ms',
    sleepEnd: 'ms',
    sleepPrayer: 'ms',
    sleepLeft: 'ms',
    sleepLeftLong: 'ms',
    sleepAtEnd: 'ms',
    sleepCancel: 'ms',
  },
  podcastDownloads: 'ms',
  qibla: 'ms',
  reminders: 'ms',
  amal: 'ms',
  channels: 'ms',
};

const CATALOGUES = { ms, en };

type Tree = { [key: string]: string | Tree };

/**
 * Walks the sources and both languages in step. With profile.language set to 'ms' and podcast.play
 * to 'en', the result holds 'Bahasa' and 'Play'.
 */
function pick(sources: Source | Record<string, unknown>, branches: Record<Source, Tree>): Tree {
  // A single language for everything given returns that language's branch itself, not a copy, so
  // the result must not be changed in place.
  if (typeof sources === 'string') return branches[sources];
  const out: Tree = {};
  // The result takes its keys and their order from the sources, not from the catalogues. A key
  // absent there would be absent from the texts, and the catalogue tests compare the order as
  // well.
  for (const [key, source] of Object.entries(sources)) {
    // These hide the imported catalogues of the same names: at each depth they are the two
    // languages' values for this one key.
    const ms = branches.ms[key];
    const en = branches.en[key];
    // A named language takes whatever sits under the key, be it one text or a whole section: login
    // is 'en', so all of it comes from the English catalogue. Only a nested object of sources goes
    // a level deeper, with both languages narrowed to that section.
    if (typeof source === 'string') out[key] = (source === 'ms' ? ms : en) as string | Tree;
    else out[key] = pick(source as Record<string, unknown>, { ms: ms as Tree, en: en as Tree });
  }
  return out;
}

/** The texts shown while no language is chosen, taken key by key from the two catalogues. */
export function buildDefaultTexts(sources: SourceTree<Catalogue> = DEFAULT_SOURCES): Catalogue {
  // The walk works on loosely typed trees, so the types are cast away going in and put back coming
  // out. What justifies the last cast is the parameter's type, which requires a source for each
  // key of the catalogue, or for a section around it.
  return pick(
    sources as Record<string, unknown>,
    CATALOGUES as unknown as Record<Source, Tree>,
  ) as Catalogue;
}
