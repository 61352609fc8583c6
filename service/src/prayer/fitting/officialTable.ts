import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PRAYER_KEYS, type PrayerKey } from '../method.js';

// The official tables live outside this repository (they are reference data, not part of the
// product). JAKIM_TABLES names their folder; by default it is looked for beside the checkout.
// The year 2023, and the months around it (September 2022 to March 2024, without 2023).
export const TABLE_FILES = { fitted: 'jakim-2023.csv', unseen: 'jakim-2022-2024.csv' } as const;

export function officialTablePath(which: keyof typeof TABLE_FILES): string {
  const here = path.dirname(fileURLToPath(import.meta.url));
  const folder = process.env.JAKIM_TABLES ?? path.resolve(here, '../../../../../shared/jakim');
  return path.join(folder, TABLE_FILES[which]);
}

export interface OfficialDay {
  zone: string;
  date: string;
  hijri: string;
  imsak: number;
  times: Record<PrayerKey, number>;
  // Times that step two minutes or more from the day before or after: small irregularities of
  // the published tables, compared apart.
  irregular: PrayerKey[];
}

const minutes = (hms: string) => {
  const [h, m] = hms.split(':').map(Number);
  return h * 60 + m;
};

// Days the published tables are known to have wrong (typing slips in the source), left out.
const KNOWN_FAULTS: [zone: string, from: string, to: string][] = [
  ['PLS01', '2023-01-23', '2023-01-31'],
  ['PRK07', '2023-01-04', '2023-01-06'],
  ['PRK05', '2023-06-17', '2023-06-17'],
  ['KTN01', '2022-09-18', '2022-09-18'],
  ['KTN01', '2022-11-26', '2022-11-26'],
  ['KTN03', '2022-11-19', '2022-11-19'],
  ['KTN03', '2022-09-15', '2022-09-15'],
  ['KTN03', '2022-10-14', '2022-10-14'],
];
const isKnownFault = (zone: string, date: string) =>
  KNOWN_FAULTS.some(([z, from, to]) => z === zone && date >= from && date <= to);

const inOrder = (t: Record<PrayerKey, number>) =>
  PRAYER_KEYS.every((k, i) => i === 0 || t[PRAYER_KEYS[i - 1]] < t[k]);

const STEP_MINUTES = 2;

export function loadOfficialTable(file: string): OfficialDay[] {
  const lines = fs.readFileSync(file, 'utf8').trim().split('\n').slice(1);
  const days = lines
    .map((line) => line.split(','))
    .filter(([zone, date]) => !isKnownFault(zone, date))
    .map(([zone, date, hijri, imsak, fajr, syuruk, dhuhr, asr, maghrib, isha]) => ({
      zone,
      date,
      hijri,
      imsak: minutes(imsak),
      times: {
        fajr: minutes(fajr),
        syuruk: minutes(syuruk),
        dhuhr: minutes(dhuhr),
        asr: minutes(asr),
        maghrib: minutes(maghrib),
        isha: minutes(isha),
      },
      irregular: [] as PrayerKey[],
    }))
    .filter((day) => inOrder(day.times));
  const dayMs = (date: string) => Date.parse(`${date}T00:00:00Z`);
  for (let i = 1; i < days.length; i++) {
    const [before, day] = [days[i - 1], days[i]];
    if (before.zone !== day.zone || dayMs(day.date) - dayMs(before.date) !== 86_400_000) continue;
    for (const k of PRAYER_KEYS) {
      if (Math.abs(day.times[k] - before.times[k]) < STEP_MINUTES) continue;
      if (!before.irregular.includes(k)) before.irregular.push(k);
      if (!day.irregular.includes(k)) day.irregular.push(k);
    }
  }
  return days;
}
