import { TABLE_TIMES, type TableTime } from '../db/tableTimes.js';
import { readTableCsv, type CsvRecord } from './csvRecords.js';
import { LruCache } from './cache.js';
import { DAY_MINUTES, median, MONTH_MINUTES, shiftedMonths } from './calculationWindow.js';
import { hijriDate } from './hijri.js';
import { daysIn, monthTable } from './monthTable.js';
import { calculatedZone, zoneRecord } from './zoneBook.js';
import { OUR_ZONE_FOR } from './zones.js';

// An official day's columns, in a table file's order.
export const TABLE_COLUMNS = ['zone', 'date', 'hijri', ...TABLE_TIMES] as const;

// One day of an official table as it is stored and served: times "HH:MM:SS", date "YYYY-MM-DD",
// the zone as the service names it.
export interface OfficialRow extends Record<TableTime, string> {
  zone: string;
  date: string;
  hijri: string;
}

export interface RowProblem {
  file: string;
  line: number;
  zone: string;
  date: string;
  reason: string;
}

export interface CheckedTable {
  rows: OfficialRow[];
  refused: RowProblem[];
  // Rows kept after a mend, and what was mended.
  warnings: RowProblem[];
}

// A published time further than this from the calculated one is a slip, not the authority's.
export const PLAUSIBLE_MINUTES = DAY_MINUTES;
// A time that steps this far from the days on both sides of it (or of a run of a few days) is
// a slip: the tables change by a minute or two from day to day, a revision steps only once.
export const STEP_MINUTES = 3;
const LONGEST_SLIP_DAYS = 14;
const IMSAK_BEFORE_FAJR = 10;

const clock = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;
const minutesOf = (hms: string) => Number(hms.slice(0, 2)) * 60 + Number(hms.slice(3, 5));
const hhmmss = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;

// The years a table may be of: the calculation holds for them, and a year written short (0099)
// is a slip, not a date.
export const FIRST_YEAR = 2000;
export const LAST_YEAR = 2100;

export function realDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (y < FIRST_YEAR || y > LAST_YEAR) return false;
  return mo >= 1 && mo <= 12 && d >= 1 && d <= daysIn(y, mo);
}

export const NOT_A_DATE = `is not a real date from ${FIRST_YEAR} to ${LAST_YEAR} (YYYY-MM-DD)`;

function minutesOfRow(times: Record<TableTime, string>): Record<TableTime, number> {
  const minutes = {} as Record<TableTime, number>;
  for (const k of TABLE_TIMES) minutes[k] = minutesOf(times[k]);
  return minutes;
}

const dayNumber = (date: string) => Date.parse(`${date}T00:00:00Z`) / 86_400_000;

// The Hijri dates our calendar gives within two days of a civil date: the authority's may differ
// from ours by a day where the crescent was judged otherwise, never by more. Kept a month at a
// time, from two days before its first to two days after its last, for every month of the
// years a table may be of (some 40,000 short texts at most).
const hijriNear = new LruCache<string[]>((LAST_YEAR - FIRST_YEAR + 1) * 12);
function hijriAround(date: string): string[] {
  const [y, m, d] = date.split('-').map(Number);
  const key = date.slice(0, 7);
  let month = hijriNear.get(key);
  if (!month) {
    month = [];
    for (let k = -1; k <= daysIn(y, m) + 2; k++) {
      const day = new Date(Date.UTC(y, m - 1, k));
      month.push(hijriDate(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()));
    }
    hijriNear.set(key, month);
  }
  return month.slice(d - 1, d + 4);
}

// The calculated minutes of a zone's days, month by month.
// Kept for the months of a few zones at a time: an import reads a zone's days in order.
const calculated = new LruCache<Record<TableTime, number>[]>(1000);
function calculatedDay(zone: string, date: string): Record<TableTime, number> {
  const key = `${zone}:${date.slice(0, 7)}`;
  let month = calculated.get(key);
  if (!month) {
    const [y, m] = date.split('-').map(Number);
    month = monthTable(calculatedZone(zone), y, m).map(minutesOfRow);
    calculated.set(key, month);
  }
  return month[Number(date.slice(8, 10)) - 1];
}

// A row that passed the checks of a day on its own, with what the checks of runs of days need.
export interface Candidate {
  row: OfficialRow;
  file: string;
  line: number;
  minutes: Record<TableTime, number>;
  // Published minus calculated, per time.
  off?: Record<TableTime, number>;
}

// The first line of a table file names the columns; a problem when it does not.
export function headerProblem(file: string, first: CsvRecord | undefined): RowProblem | undefined {
  if (first?.fields.join(',').toLowerCase() === TABLE_COLUMNS.join(',')) return undefined;
  return {
    file,
    line: 1,
    zone: '',
    date: '',
    reason: `the first line must name the columns ${TABLE_COLUMNS.join(',')}`,
  };
}

// Checks one line of a table on its own: its zone, date and times against the calculation. A
// mend (imsak equal to fajr) is added to `warnings`; `seen`, when given, holds the zone-days of
// the lines before, each of which may be given once.
export function checkRecord(
  file: string,
  { line, fields: cells }: CsvRecord,
  warnings: RowProblem[],
  seen?: Set<string>,
): Candidate | RowProblem {
  const [given = '', date = '', hijri = ''] = cells;
  const refuse = (reason: string): RowProblem => ({ file, line, zone: given, date, reason });
  if (cells.length !== TABLE_COLUMNS.length)
    return refuse(`${cells.length} columns, not ${TABLE_COLUMNS.length}`);
  const zone = OUR_ZONE_FOR[given] ?? given;
  const record = zoneRecord(zone);
  if (!record)
    return refuse(
      `zone ${given} is not known: add it first with npm run zones:import -- FILE ` +
        '(columns code,state,name,districts,from,calculated_as; see the README)',
    );
  if (!realDate(date)) return refuse(`${date || 'the date'} ${NOT_A_DATE}`);
  if (record.from && date < record.from)
    return refuse(`zone ${zone} holds from ${record.from}, not on ${date}`);
  if (seen) {
    if (seen.has(`${zone}:${date}`)) return refuse(`${zone} ${date} is given twice`);
    seen.add(`${zone}:${date}`);
  }
  const times = {} as Record<TableTime, string>;
  for (const [k, key] of TABLE_TIMES.entries()) {
    const m = clock.exec(cells[3 + k]);
    if (!m) return refuse(`${key} ${cells[3 + k] || '(empty)'} is not a time HH:MM or HH:MM:SS`);
    times[key] = `${m[1]}:${m[2]}:${m[3] ?? '00'}`;
  }
  const minutes = minutesOfRow(times);
  let mended: RowProblem | undefined;
  if (minutes.imsak === minutes.fajr) {
    minutes.imsak = minutes.fajr - IMSAK_BEFORE_FAJR;
    times.imsak = hhmmss(minutes.imsak);
    mended = refuse(
      `imsak equals fajr (${times.fajr.slice(0, 5)}): kept as fajr − ${IMSAK_BEFORE_FAJR} minutes, ${times.imsak.slice(0, 5)}`,
    );
  }
  const outOfOrder = TABLE_TIMES.findIndex(
    (k, j) => j > 0 && minutes[TABLE_TIMES[j - 1]] >= minutes[k],
  );
  if (outOfOrder > 0) {
    const [a, b] = [TABLE_TIMES[outOfOrder - 1], TABLE_TIMES[outOfOrder]];
    return refuse(`${b} ${times[b].slice(0, 5)} is not after ${a} ${times[a].slice(0, 5)}`);
  }
  const ours = calculatedDay(zone, date);
  const offs = {} as Record<TableTime, number>;
  for (const key of TABLE_TIMES) {
    const off = (offs[key] = minutes[key] - ours[key]);
    if (Math.abs(off) > PLAUSIBLE_MINUTES)
      return refuse(
        `${key} ${times[key].slice(0, 5)} is ${Math.abs(off)} minutes ${off < 0 ? 'before' : 'after'} ` +
          `the calculated ${hhmmss(ours[key]).slice(0, 5)} (more than ${PLAUSIBLE_MINUTES})`,
      );
  }
  const h = /^(\d{4})-(\d{2})-(\d{2})$/.exec(hijri);
  if (!h || Number(h[2]) < 1 || Number(h[2]) > 12 || Number(h[3]) < 1 || Number(h[3]) > 30)
    return refuse(`the Hijri date ${hijri || '(empty)'} is not a date YYYY-MM-DD`);
  if (!hijriAround(date).includes(hijri))
    return refuse(
      `the Hijri date ${hijri} is not within two days of ${hijriDate(...(date.split('-').map(Number) as [number, number, number]))}`,
    );
  if (mended) warnings.push(mended);
  return { row: { zone, date, hijri, ...times }, file, line, minutes, off: offs };
}

export const isCandidate = (checked: Candidate | RowProblem): checked is Candidate =>
  'row' in checked;

// A row rebuilt from what is stored, for the checks of runs of days (the import's staging keeps
// beside it its offsets from the calculation, which checkRecord found).
export const candidateOf = (
  row: OfficialRow,
  file: string,
  line: number,
  off: Record<TableTime, number>,
): Candidate => ({ row, file, line, minutes: minutesOfRow(row), off });

// The checks of runs of days, over candidates that passed the checks of a day: a zone-month
// moved as a whole, and days that step away from the days on both sides. Days already stored
// next to them (`stored`) count as neighbours. Returns the refused candidates with the reason.
export function checkRuns(
  candidates: readonly Candidate[],
  stored: readonly OfficialRow[] = [],
): Map<Candidate, string> {
  // A zone-month moved as a whole stays within the day's window when it is moved less than that,
  // and slips past the step check when it is moved from its first day to its last.
  const shifted = shiftedMonths(
    candidates.map((c) => ({ zone: c.row.zone, date: c.row.date, off: c.off! })),
    TABLE_TIMES,
  );
  const given = new Set(candidates.map((c) => `${c.row.zone}:${c.row.date}`));
  const neighbours = stored
    .filter((row) => !given.has(`${row.zone}:${row.date}`))
    .map((row) => ({ row, file: '', line: 0, minutes: minutesOfRow(row) }));
  const slips = slipsOf([...candidates, ...neighbours]);
  for (const n of neighbours) slips.delete(n);
  for (const c of candidates) {
    const moved = shifted.get(`${c.row.zone}:${c.row.date.slice(0, 7)}`);
    if (moved) slips.set(c, moved);
  }
  return slips;
}

// Checks every row of a table file (CSV, the columns of TABLE_COLUMNS with a header line); what
// it refuses carries the file's line and the reason. Days already stored next to the file's
// (`stored`) count as neighbours, so that a slip at the end of a month imported alone is seen.
export function checkTable(
  file: string,
  text: string,
  stored: readonly OfficialRow[] = [],
): CheckedTable {
  const refused: RowProblem[] = [];
  const warnings: RowProblem[] = [];
  const read = readTableCsv(file, text);
  if ('refused' in read) return { rows: [], refused: [read.refused], warnings };
  const [first, ...records] = read.records;
  const header = headerProblem(file, first);
  if (header) return { rows: [], refused: [header], warnings };
  const candidates: Candidate[] = [];
  const seen = new Set<string>();
  for (const record of records) {
    const checked = checkRecord(file, record, warnings, seen);
    if (isCandidate(checked)) candidates.push(checked);
    else refused.push(checked);
  }
  const slips = checkRuns(candidates, stored);
  for (const c of candidates) {
    const slip = slips.get(c);
    if (slip)
      refused.push({ file, line: c.line, zone: c.row.zone, date: c.row.date, reason: slip });
  }
  refused.sort((a, b) => a.line - b.line);
  const refusedLines = new Set(refused.map((r) => r.line));
  return {
    rows: candidates.filter((c) => !slips.has(c)).map((c) => c.row),
    refused,
    warnings: warnings.filter((w) => !refusedLines.has(w.line)),
  };
}

// Days whose time steps STEP_MINUTES or more away from the days on both sides: one day, or a
// short run of days that steps away and back (the days inside it agree with each other).
function slipsOf(candidates: Candidate[]): Map<Candidate, string> {
  const slips = new Map<Candidate, string>();
  const byZone = new Map<string, Candidate[]>();
  for (const c of candidates) {
    if (!byZone.has(c.row.zone)) byZone.set(c.row.zone, []);
    byZone.get(c.row.zone)!.push(c);
  }
  for (const days of byZone.values()) {
    days.sort((a, b) => a.row.date.localeCompare(b.row.date));
    // Imsak last: where it slips with fajr, fajr is the time to name.
    for (const key of [...TABLE_TIMES.slice(1), TABLE_TIMES[0]]) {
      // Where a step lies: between days i - 1 and i, which follow each other.
      const steps: number[] = [];
      for (let i = 1; i < days.length; i++) {
        const apart = dayNumber(days[i].row.date) - dayNumber(days[i - 1].row.date);
        if (
          apart === 1 &&
          Math.abs(days[i].minutes[key] - days[i - 1].minutes[key]) >= STEP_MINUTES
        )
          steps.push(i);
      }
      for (let s = 1; s < steps.length; s++) {
        const [from, to] = [steps[s - 1], steps[s]];
        const away = days[from].minutes[key] - days[from - 1].minutes[key];
        const back = days[to].minutes[key] - days[to - 1].minutes[key];
        if (Math.sign(away) === Math.sign(back)) continue;
        // A longer run is a slip where it sits off the calculation as a whole.
        const run = days.slice(from, to).flatMap((d) => (d.off ? [d.off[key]] : []));
        if (to - from > LONGEST_SLIP_DAYS && !(Math.abs(median(run)) > MONTH_MINUTES)) continue;
        for (let i = from; i < to; i++) {
          if (slips.has(days[i])) continue;
          const t = days[i].row[key].slice(0, 5);
          slips.set(
            days[i],
            `${key} ${t} steps ${Math.abs(away)} minutes from ${days[from - 1].row.date} ` +
              `and ${Math.abs(back)} back on ${days[to].row.date}`,
          );
        }
      }
    }
  }
  return slips;
}
