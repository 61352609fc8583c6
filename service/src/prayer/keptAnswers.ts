import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { tableTimes } from '../db/tableTimes.js';
import type { MessageLanguage } from '../messages/language.js';
import { LruCache } from './cache.js';
import { hijriDate } from './hijri.js';
import { daysIn, monthTable, type PrayerTimeRow } from './monthTable.js';
import type { OfficialRow } from './officialRows.js';
import {
  importedMonths,
  monthKey,
  officialMonth,
  savedZones,
  tablesVersion,
} from './officialStore.js';
import { prayerSource } from './prayerSource.js';
import { prepareMonths, type CivilMonth, type PrayerPlace } from './prayerTimes.js';
import { calculatedZone, applyZones } from './zoneBook.js';
import { bytesDigest } from '../http/entityTags.js';

// How long a reading of the stamp stands for the requests after it.
export const STAMP_FRESH_MS = 100;
// Whole answers kept at most, over every place, language and month; past it they are written
// anew as asked (from the months kept), which holds the memory of a process that is asked for
// every place in the country.
export const ANSWERS_KEPT = 600;
// Months whose days are kept read, for the next prayers of followed mosques.
const DAYS_KEPT = 48;

// An answer as sent, and the tag a client may send back to hear that it has not changed.
export interface WrittenAnswer {
  year: number;
  text: string;
  etag: string;
}

// The tag names the language (whose source text the answer carries) and the answer's bytes, so
// that it changes whenever the answer does: a table stored, the zones changed, another language.
// The month's rows, the bulk of it, are digested once with the month; the rest of the answer
// beside that digest.
const tagOf = (language: MessageLanguage, rowsDigest: string, rest: string) =>
  `"${language}-${bytesDigest(`${rowsDigest}${rest}`)}"`;

/** A civil day's Hijri date ("1448-09-01") and whether a stored official table gave it. */
export interface HijriDay {
  hijri: string;
  official: boolean;
}

// Every zone's months are written ahead, so only the text is kept of each; the days themselves
// (a followed mosque's next prayer) are read back from it for the few months asked that way.
interface WrittenMonth {
  // The month's rows, written out, and their digest.
  text: string;
  digest: string;
  // Days of the month that no imported table holds, calculated.
  calculatedDays: number[];
}

const served = (row: OfficialRow): PrayerTimeRow => ({
  date: `${row.date.slice(8, 10)}-${row.date.slice(5, 7)}-${row.date.slice(0, 4)}`,
  hijri: row.hijri,
  ...tableTimes((name) => row[name]),
});

// What the prayer-time route keeps of one database: each zone-month written out once (the
// official table's days where imported, calculated otherwise) and each place's whole answers.
// Before anything kept is used, the database's stamp is read: an import raises it, and all that
// was kept is then dropped and the imported months and the zones are read anew.
export class KeptAnswers {
  private version?: number;
  private imported = new Map<string, number>();
  private months = new LruCache<WrittenMonth>(2000);
  private hijriMonths = new LruCache<HijriDay[]>(600);
  private monthDays = new LruCache<PrayerTimeRow[]>(DAYS_KEPT);
  // For each place, one answer per language and month number (a month number names one month
  // at a time, see nearestMonth), so a place keeps twelve in each.
  private answers = new Map<PrayerPlace, Map<MessageLanguage, WrittenAnswer[]>>();
  private answersKept = 0;
  private reading?: Promise<void>;
  private readAt = -Infinity;

  constructor(
    private readonly kysely: Kysely<Database>,
    private readonly check: (rows: PrayerTimeRow[]) => unknown,
    // Where imports are announced (several processes on PostgreSQL), a reading stands until
    // the announcement drops it.
    private readonly stampFreshMs = STAMP_FRESH_MS,
  ) {}

  forget(): void {
    this.version = undefined;
    this.months = new LruCache(2000);
    this.hijriMonths = new LruCache(600);
    this.monthDays = new LruCache(DAYS_KEPT);
    this.answers = new Map();
    this.answersKept = 0;
  }

  writtenMonths(): number {
    return this.months.size;
  }

  // Requests that arrive while the stamp is being read wait for that one reading, and a reading
  // begun less than STAMP_FRESH_MS ago stands for the requests after it: under load, the service
  // then reads the stamp a few times a second rather than once per request.
  isFresh(): boolean {
    return this.version !== undefined && performance.now() - this.readAt < this.stampFreshMs;
  }

  async followChanges(): Promise<void> {
    if (this.isFresh()) return;
    const now = performance.now();
    if (!this.reading) {
      this.readAt = now;
      this.reading = this.readStamp().finally(() => (this.reading = undefined));
    }
    await this.reading;
  }

  private async readStamp(): Promise<void> {
    const version = await tablesVersion(this.kysely);
    if (version === this.version) return;
    const [imported, zones] = await Promise.all([
      importedMonths(this.kysely),
      savedZones(this.kysely),
    ]);
    this.forget();
    this.imported = imported;
    applyZones(zones);
    this.version = version;
  }

  async month(zone: string, { year, month }: CivilMonth): Promise<WrittenMonth> {
    const key = `${zone}:${monthKey(year, month)}`;
    const kept = this.months.get(key);
    if (kept) return kept;
    const into = this.months;
    const rows = monthTable(calculatedZone(zone), year, month);
    const calculated = new Set(rows.map((_, i) => i + 1));
    if (this.imported.has(key)) {
      for (const day of await officialMonth(this.kysely, zone, year, month)) {
        const n = Number(day.date.slice(8, 10));
        rows[n - 1] = served(day);
        calculated.delete(n);
      }
    }
    const text = JSON.stringify(this.check(rows));
    const written = { text, digest: bytesDigest(text), calculatedDays: [...calculated] };
    into.set(key, written);
    return written;
  }

  // The Hijri date of each day of a zone's civil month, day 1 first: the stored official table's
  // where it has the day, so that the calendar names the days as the prayer-time rows do.
  async hijriDays(zone: string, { year, month }: CivilMonth): Promise<HijriDay[]> {
    await this.followChanges();
    const key = `${zone}:${monthKey(year, month)}`;
    const kept = this.hijriMonths.get(key);
    if (kept) return kept;
    const into = this.hijriMonths;
    const days = Array.from({ length: daysIn(year, month) }, (_, i) => ({
      hijri: hijriDate(year, month, i + 1),
      official: false,
    }));
    if (this.imported.has(key)) {
      for (const row of await officialMonth(this.kysely, zone, year, month))
        days[Number(row.date.slice(8, 10)) - 1] = { hijri: row.hijri, official: true };
    }
    into.set(key, days);
    return days;
  }

  // One day of a zone as the route serves it: the official table's row where one is imported.
  async day(
    zone: string,
    { year, month, day }: { year: number; month: number; day: number },
  ): Promise<PrayerTimeRow | undefined> {
    await this.followChanges();
    const key = `${zone}:${monthKey(year, month)}`;
    const into = this.monthDays;
    let days = into.get(key);
    if (!days) {
      days = JSON.parse((await this.month(zone, { year, month })).text) as PrayerTimeRow[];
      into.set(key, days);
    }
    return days[day - 1];
  }

  // The answer, at once when it is kept.
  answer(
    place: PrayerPlace,
    month: CivilMonth,
    language: MessageLanguage,
  ): WrittenAnswer | Promise<WrittenAnswer> {
    const slot = this.slots(place, language)[month.month - 1];
    return slot?.year === month.year ? slot : this.write(place, month, language);
  }

  private slots(place: PrayerPlace, language: MessageLanguage): WrittenAnswer[] {
    let byLanguage = this.answers.get(place);
    if (!byLanguage) this.answers.set(place, (byLanguage = new Map()));
    let slots = byLanguage.get(language);
    if (!slots) byLanguage.set(language, (slots = []));
    return slots;
  }

  private async write(
    place: PrayerPlace,
    month: CivilMonth,
    language: MessageLanguage,
  ): Promise<WrittenAnswer> {
    const { text: rows, digest: rowsDigest, calculatedDays } = await this.month(place.zone, month);
    const source = prayerSource(
      place.zone,
      calculatedDays,
      daysIn(month.year, month.month),
      language,
    );
    const rest =
      `,"city":${JSON.stringify(place.city)},` +
      `"source":${JSON.stringify(source)},"zone":${JSON.stringify(place.zone)},` +
      `"year":${month.year},"timeZone":${JSON.stringify(place.timeZone)}}`;
    const text = `{"prayerTimes":${rows}${rest}`;
    const written = { year: month.year, text, etag: tagOf(language, rowsDigest, rest) };
    if (this.answersKept >= ANSWERS_KEPT) {
      this.answers = new Map();
      this.answersKept = 0;
    }
    const slots = this.slots(place, language);
    if (!slots[month.month - 1]) this.answersKept += 1;
    slots[month.month - 1] = written;
    return written;
  }

  // Every month a request can name, written out ahead for every zone (see prepareMonths).
  async writeAhead(now: Date): Promise<void> {
    await this.followChanges();
    await prepareMonths(now, (zone, month) => this.month(zone, month));
  }
}
