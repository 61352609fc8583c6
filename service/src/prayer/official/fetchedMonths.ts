import type { Db } from '../../db/database.js';
import { daysIn } from '../monthTable.js';
import { checkTable, TABLE_COLUMNS, type OfficialRow, type RowProblem } from '../officialRows.js';
import { officialMonth, storedNeighbours, storeOfficialRows } from '../officialStore.js';
import { dayList } from '../prayerSource.js';
import { zoneRecord } from '../zoneBook.js';
import { answerProblem, asImportTable, type TakwimAnswer } from './takwimAnswer.js';

// What became of one zone-month of an answer. Only stored and changed months were written; a
// refused or missing one leaves what was stored before, and its days stay calculated if none was.
export type Outcome = 'stored' | 'changed' | 'unchanged' | 'refused' | 'missing';

export interface MonthOutcome {
  zone: string;
  month: string;
  outcome: Outcome;
  // Why it was refused or is missing, or which days changed.
  detail: string;
}

export interface TakenAnswer {
  months: MonthOutcome[];
  // Rows kept after a mend (an imsak equal to fajr), as the import warns of them.
  mended: RowProblem[];
}

const pad = (n: number) => String(n).padStart(2, '0');

// The days of a month a zone holds: none before its first day.
export function daysHeld(zone: string, month: string): string[] {
  const [y, m] = month.split('-').map(Number);
  const from = zoneRecord(zone)?.from ?? '';
  return Array.from({ length: daysIn(y, m) }, (_, i) => `${month}-${pad(i + 1)}`).filter(
    (date) => date >= from,
  );
}

export const monthsHeld = (zone: string, months: readonly string[]) =>
  months.filter((month) => daysHeld(zone, month).length > 0);

// The days of these dates as short runs: 3, 5–7, 12.
export const dayRuns = (dates: readonly string[]) =>
  dayList(dates.map((d) => Number(d.slice(8, 10))).sort((a, b) => a - b));

const sameDay = (a: OfficialRow, b: OfficialRow) => TABLE_COLUMNS.every((k) => a[k] === b[k]);

// Takes the authority's answer for one of our zones (asked by the authority's code `asked`),
// expected to hold `expected` months: every zone-month in it is checked as times:import checks a
// file and stored on its own when every day of it passes; one with a refused or missing day is
// not. A month that holds the same as the stored one is left as it is.
export async function takeAnswer(
  db: Db,
  zone: string,
  asked: string,
  expected: readonly string[],
  answer: TakwimAnswer,
  source: string,
): Promise<TakenAnswer> {
  const wanted = monthsHeld(zone, expected);
  const problem = answerProblem(answer, asked);
  if (problem)
    return {
      months: wanted.map((month) => ({
        zone,
        month,
        outcome: answer.zone && answer.zone !== asked ? 'refused' : 'missing',
        detail: problem,
      })),
      mended: [],
    };
  const text = asImportTable(asked, answer.days);
  const given = text
    .split('\n')
    .slice(1)
    .map((line) => ({ zone, date: line.split(',')[1] }))
    .filter(({ date }) => /^\d{4}-\d{2}-\d{2}$/.test(date));
  const checked = checkTable(source, text, await storedNeighbours(db.kysely, given));
  const unreadable = checked.refused.filter((p) => !/^\d{4}-\d{2}-\d{2}$/.test(p.date));
  if (unreadable.length)
    return {
      months: wanted.map((month) => ({
        zone,
        month,
        outcome: 'refused',
        detail: `${unreadable.length} day(s) without a readable date, e.g. line ${unreadable[0].line}: ${unreadable[0].reason}`,
      })),
      mended: checked.warnings,
    };

  const months = new Set([...wanted, ...given.map((g) => g.date.slice(0, 7))]);
  const outcomes: MonthOutcome[] = [];
  const toStore: OfficialRow[] = [];
  for (const month of [...months].sort()) {
    const refused = checked.refused.filter((p) => p.date.startsWith(month));
    if (refused.length) {
      outcomes.push({
        zone,
        month,
        outcome: 'refused',
        detail:
          `${refused.length} day${refused.length === 1 ? '' : 's'} refused: ` +
          refused
            .slice(0, 2)
            .map((p) => `${p.date}: ${p.reason}`)
            .join('; ') +
          (refused.length > 2 ? '; …' : ''),
      });
      continue;
    }
    const rows = checked.rows.filter((r) => r.date.startsWith(month));
    const have = new Set(rows.map((r) => r.date));
    const absent = daysHeld(zone, month).filter((d) => !have.has(d));
    if (rows.length === 0 || absent.length) {
      outcomes.push({
        zone,
        month,
        outcome: 'missing',
        detail: rows.length === 0 ? 'not in the answer' : `days ${dayRuns(absent)} missing`,
      });
      continue;
    }
    const [y, m] = month.split('-').map(Number);
    const before = new Map(
      (await officialMonth(db.kysely, zone, y, m)).map((r) => [r.date, r] as const),
    );
    const changed = rows.filter((r) => !before.has(r.date) || !sameDay(before.get(r.date)!, r));
    if (before.size === rows.length && changed.length === 0) {
      outcomes.push({ zone, month, outcome: 'unchanged', detail: '' });
      continue;
    }
    toStore.push(...rows);
    outcomes.push(
      before.size === 0
        ? { zone, month, outcome: 'stored', detail: `${rows.length} days` }
        : {
            zone,
            month,
            outcome: 'changed',
            detail: `days ${dayRuns(changed.map((r) => r.date))} changed`,
          },
    );
  }
  if (toStore.length) await storeOfficialRows(db, toStore, () => source);
  return { months: outcomes, mended: checked.warnings };
}
