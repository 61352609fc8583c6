// A stand-in for the authority's takwim service, for tests and for trying the refresher by hand:
// it answers in the authority's shape from the shared tables (JAKIM_TABLES, by default
// ../shared/jakim beside the checkout; September 2022 to March 2024), which stay outside the
// product. Its "current" year and month are those of `today`, as the authority's are its own.
// Faults can be set per zone (the authority's code) to see what the service makes of them.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { TABLE_COLUMNS } from '../src/prayer/officialRows.js';
import { officialTablePath, TABLE_FILES } from '../src/prayer/fitting/officialTable.js';

export type Fault =
  | { kind: 'status500' }
  // Takes the request and never answers.
  | { kind: 'hang' }
  | { kind: 'html' }
  | { kind: 'noRecord' }
  | { kind: 'emptyList' }
  | { kind: 'otherZone'; zone: string }
  // A day with an impossible fajr, as the published tables have had.
  | { kind: 'refusedRow'; date: string }
  | { kind: 'daysMissing'; dates: string[] }
  // The table as the authority revised it: maghrib a minute later on these days.
  | { kind: 'revised'; dates: string[] };

export interface StandInRequest {
  method: string;
  period: string;
  zone: string;
  from?: string;
  to?: string;
  at: number;
}

export interface TakwimStandIn {
  // The address to give OFFICIAL_TABLES_URL.
  url: string;
  faults: Map<string, Fault>;
  requests: StandInRequest[];
  close(): Promise<void>;
}

type Row = Record<string, string>;
const COLUMNS = TABLE_COLUMNS;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

let tables: Map<string, Map<string, Row>> | undefined;
// The shared tables by zone as published and date.
function publishedTables(): Map<string, Map<string, Row>> {
  if (tables) return tables;
  tables = new Map();
  for (const which of Object.keys(TABLE_FILES) as (keyof typeof TABLE_FILES)[]) {
    const lines = fs.readFileSync(officialTablePath(which), 'utf8').trim().split('\n').slice(1);
    for (const line of lines) {
      const cells = line.split(',');
      const row = Object.fromEntries(COLUMNS.map((c, i) => [c, cells[i]]));
      if (!tables.has(row.zone)) tables.set(row.zone, new Map());
      tables.get(row.zone)!.set(row.date, row);
    }
  }
  return tables;
}

const published = (date: string) => {
  const [y, m, d] = date.split('-').map(Number);
  return `${String(d).padStart(2, '0')}-${MONTHS[m - 1]}-${y}`;
};
const weekday = (date: string) => WEEKDAYS[new Date(`${date}T00:00:00Z`).getUTCDay()];
const later = (hms: string) => {
  const minutes = Number(hms.slice(0, 2)) * 60 + Number(hms.slice(3, 5)) + 1;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
};

function daysOf(zone: string, from: string, to: string, fault: Fault | undefined) {
  const days = [...(publishedTables().get(zone)?.values() ?? [])]
    .filter((r) => r.date >= from && r.date <= to)
    .filter((r) => !(fault?.kind === 'daysMissing' && fault.dates.includes(r.date)))
    .sort((a, b) => a.date.localeCompare(b.date));
  return days.map((r) => ({
    hijri: r.hijri,
    date: published(r.date),
    day: weekday(r.date),
    imsak: r.imsak,
    fajr: fault?.kind === 'refusedRow' && fault.date === r.date ? '17:52:00' : r.fajr,
    syuruk: r.syuruk,
    dhuhr: r.dhuhr,
    asr: r.asr,
    maghrib:
      fault?.kind === 'revised' && fault.dates.includes(r.date) ? later(r.maghrib) : r.maghrib,
    isha: r.isha,
  }));
}

const lastDayOf = (year: number, month: number) =>
  `${year}-${String(month).padStart(2, '0')}-${String(new Date(Date.UTC(year, month, 0)).getUTCDate()).padStart(2, '0')}`;

export async function startTakwimStandIn({
  today = '2023-06-15',
  port = 0,
  host = '127.0.0.1',
}: { today?: string; port?: number; host?: string } = {}): Promise<TakwimStandIn> {
  publishedTables();
  const faults = new Map<string, Fault>();
  const requests: StandInRequest[] = [];
  const [year, month] = today.split('-').map(Number);

  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://stand-in');
      const form = new URLSearchParams(body);
      const period = url.searchParams.get('period') ?? '';
      const zone = (url.searchParams.get('zone') ?? '').toUpperCase();
      const from = form.get('datestart') ?? undefined;
      const to = form.get('dateend') ?? undefined;
      requests.push({ method: req.method ?? '', period, zone, from, to, at: Date.now() });
      const fault = faults.get(zone);
      if (fault?.kind === 'hang') return;
      if (fault?.kind === 'status500') return void res.writeHead(500).end('Internal Server Error');
      if (fault?.kind === 'html' || url.searchParams.get('r') !== 'esolatApi/takwimsolat')
        return void res
          .writeHead(200, { 'content-type': 'text/html' })
          .end('<!DOCTYPE html><html><body><h1>Ralat</h1></body></html>');
      const span =
        period === 'year'
          ? [`${year}-01-01`, `${year}-12-31`]
          : period === 'month'
            ? [`${today.slice(0, 7)}-01`, lastDayOf(year, month)]
            : period === 'duration' && req.method === 'POST' && from && to
              ? [from, to]
              : undefined;
      const days = span && fault?.kind !== 'noRecord' ? daysOf(zone, span[0], span[1], fault) : [];
      const answer = {
        prayerTime: fault?.kind === 'emptyList' ? [] : days,
        status: days.length || fault?.kind === 'emptyList' ? 'OK!' : 'NO_RECORD!',
        serverTime: `${today} 10:00:00`,
        periodType: period,
        lang: 'ms_my',
        zone: fault?.kind === 'otherZone' ? fault.zone : zone,
        bearing: '',
      };
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(answer));
    });
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${bound}/index.php?r=esolatApi/takwimsolat`,
    faults,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
