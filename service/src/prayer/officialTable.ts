import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { PrayerKey } from './method.js';

// The official yearly tables live outside this repository (they are reference data, not part of
// the product). JAKIM_TABLE names the file; by default it is looked for beside the checkout.
export function officialTablePath(): string {
  if (process.env.JAKIM_TABLE) return process.env.JAKIM_TABLE;
  const here = path.dirname(fileURLToPath(import.meta.url));
  return path.resolve(here, '../../../../shared/jakim/jakim-2023.csv');
}

export interface OfficialDay {
  zone: string;
  date: string;
  hijri: string;
  imsak: number;
  times: Record<PrayerKey, number>;
}

const minutes = (hms: string) => {
  const [h, m] = hms.split(':').map(Number);
  return h * 60 + m;
};

// Days the published tables are known to have wrong (typing slips in the source), left out.
function isKnownFault(zone: string, date: string): boolean {
  return (
    (zone === 'PLS01' && date >= '2023-01-23' && date <= '2023-01-31') ||
    (zone === 'PRK07' && date >= '2023-01-04' && date <= '2023-01-06') ||
    (zone === 'PRK05' && date === '2023-06-17')
  );
}

export function loadOfficialTable(file = officialTablePath()): OfficialDay[] {
  const lines = fs.readFileSync(file, 'utf8').trim().split('\n').slice(1);
  return lines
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
    }));
}
