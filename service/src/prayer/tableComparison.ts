import { monthTable } from './monthTable.js';
import type { OfficialRow } from './officialRows.js';
import { calculatedZone } from './zoneBook.js';

// The times the calculation is compared on: the six of the day that it makes itself.
export const COMPARED = ['fajr', 'syuruk', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
type Compared = (typeof COMPARED)[number];

export interface Counts {
  exact: number;
  // The calculation earlier than the table: the unsafe side for a start time.
  early: number;
  late: number;
}

export interface MonthComparison {
  zone: string;
  month: string;
  byTime: Record<Compared, Counts>;
}

const minutes = (hms: string) => Number(hms.slice(0, 2)) * 60 + Number(hms.slice(3, 5));

// Counts how the calculation compares with each zone-month of rows added one at a time;
// `take` hands over the months counted so far and forgets them.
export class ComparisonCounts {
  private months = new Map<string, MonthComparison>();
  private calculated = new Map<string, ReturnType<typeof monthTable>>();

  // `off`, when the import has it already: the table's minutes less the calculation's.
  add(row: OfficialRow, off?: Readonly<Record<Compared, number>>): void {
    const month = row.date.slice(0, 7);
    const key = `${row.zone}:${month}`;
    let c = this.months.get(key);
    if (!c) {
      const byTime = Object.fromEntries(
        COMPARED.map((k) => [k, { exact: 0, early: 0, late: 0 }]),
      ) as MonthComparison['byTime'];
      this.months.set(key, (c = { zone: row.zone, month, byTime }));
    }
    const tableLater = off ?? this.offsetsOf(row, key);
    for (const k of COMPARED) {
      const counts = c.byTime[k];
      if (tableLater[k] === 0) counts.exact += 1;
      else if (tableLater[k] > 0) counts.early += 1;
      else counts.late += 1;
    }
  }

  private offsetsOf(row: OfficialRow, key: string): Record<Compared, number> {
    let ours = this.calculated.get(key);
    if (!ours) {
      const [y, m] = row.date.split('-').map(Number);
      this.calculated.set(key, (ours = monthTable(calculatedZone(row.zone), y, m)));
    }
    const day = ours[Number(row.date.slice(8, 10)) - 1];
    const off = {} as Record<Compared, number>;
    for (const k of COMPARED) off[k] = minutes(row[k]) - minutes(day[k]);
    return off;
  }

  take(): MonthComparison[] {
    const taken = [...this.months.values()].sort(
      (a, b) => a.zone.localeCompare(b.zone) || a.month.localeCompare(b.month),
    );
    this.months = new Map();
    this.calculated = new Map();
    return taken;
  }
}

// How the calculation compares with each zone-month of imported rows.
export function compareWithCalculation(rows: readonly OfficialRow[]): MonthComparison[] {
  const counts = new ComparisonCounts();
  for (const row of rows) counts.add(row);
  return counts.take();
}
