import { TABLE_TIMES } from '../../db/tableTimes.js';
import { TABLE_COLUMNS } from '../officialRows.js';

// The authority's takwim answer, read without trusting any field: what arrives may be an HTML
// error page, a status other than OK!, an empty list, another zone than the one asked, or days
// with fields missing.
export interface TakwimAnswer {
  status: string;
  // The zone the answer says it is for, as the authority names it; '' when it names none.
  zone: string;
  days: unknown[];
}

export type ReadAnswer = { ok: true; answer: TakwimAnswer } | { ok: false; reason: string };

export const NO_RECORD = 'NO_RECORD!';
const OK = 'OK!';

export function readTakwimAnswer(body: string): ReadAnswer {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    const start = body.trimStart().slice(0, 40).replace(/\s+/g, ' ');
    return { ok: false, reason: `the answer is not JSON (it begins "${start}")` };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    return { ok: false, reason: 'the answer is not a JSON object' };
  const { status, zone, prayerTime } = parsed as Record<string, unknown>;
  if (typeof status !== 'string') return { ok: false, reason: 'the answer has no status' };
  if (status === OK && !Array.isArray(prayerTime))
    return { ok: false, reason: 'the answer says OK! but holds no list of days' };
  return {
    ok: true,
    answer: {
      status,
      zone: typeof zone === 'string' ? zone.trim().toUpperCase() : '',
      days: Array.isArray(prayerTime) ? prayerTime : [],
    },
  };
}

// Why an answer holds no table for the zone asked, or '' when it holds one.
export function answerProblem(answer: TakwimAnswer, asked: string): string {
  if (answer.status === NO_RECORD) return 'the authority has no record for it (NO_RECORD!)';
  if (answer.status !== OK) return `the authority answered with status ${answer.status}`;
  if (answer.days.length === 0) return 'the answer holds no days';
  if (answer.zone !== asked)
    return `the answer is for zone ${answer.zone || '(none named)'}, not ${asked}`;
  return '';
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

// "01-Jan-2027" (the authority's form) or "2027-01-01" as YYYY-MM-DD; anything else is given back
// as it came, for the import's check to refuse by name.
export function isoDate(text: string): string {
  const named = /^(\d{1,2})-([A-Za-z]{3})-(\d{4})$/.exec(text);
  if (named) {
    const month = MONTHS.indexOf(named[2].toLowerCase()) + 1;
    if (month > 0)
      return `${named[3]}-${String(month).padStart(2, '0')}-${named[1].padStart(2, '0')}`;
  }
  return text;
}

// A field as one CSV cell: what is not text becomes empty, and a comma or line break cannot
// make a cell of its own.
const cell = (value: unknown) =>
  (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
    .replace(/[,\r\n]/g, ' ')
    .trim();

// The answer's days in the import's CSV form, so that they go through the import's own checks.
export function asImportTable(zone: string, days: readonly unknown[]): string {
  const lines = days.map((day) => {
    const d = (typeof day === 'object' && day !== null ? day : {}) as Record<string, unknown>;
    return [zone, isoDate(cell(d.date)), cell(d.hijri), ...TABLE_TIMES.map((k) => cell(d[k]))].join(
      ',',
    );
  });
  return [TABLE_COLUMNS.join(','), ...lines].join('\n');
}
