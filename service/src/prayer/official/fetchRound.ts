import type { Db } from '../../db/database.js';
import type { MonthOutcome } from './fetchedMonths.js';
import { takeAnswer } from './fetchedMonths.js';
import { recordOutcomes } from './fetchRecords.js';
import type { Request } from './refreshPlan.js';
import type { TakwimClient } from './takwimClient.js';

export interface Log {
  info(message: string): void;
  warn(message: string): void;
}

export interface RoundReport {
  requests: number;
  months: MonthOutcome[];
  // Requests that found a fault or no answer, asked again in the next round.
  failed: { request: Request; reason: string }[];
  // Set when the authority seemed out of reach: the round stopped there.
  unreachable?: string;
}

const range = (months: readonly MonthOutcome[]) =>
  months.length === 1
    ? months[0].month
    : `${months[0].month} to ${months[months.length - 1].month} (${months.length} months)`;

function tell(log: Log, request: Request, months: readonly MonthOutcome[]): void {
  const where = `Official table ${request.zone} ${request.label}`;
  const stored = months.filter((m) => m.outcome === 'stored');
  if (stored.length) log.info(`${where}: stored ${range(stored)}.`);
  for (const m of months.filter((m) => m.outcome === 'changed'))
    log.info(
      `${where}: ${m.month} was revised: ${m.detail}; the new table replaces the stored one.`,
    );
  for (const m of months.filter((m) => m.outcome === 'refused'))
    log.warn(`${where}: ${m.month} not stored (${m.detail}); what was stored stays.`);
  const missing = months.filter((m) => m.outcome === 'missing');
  const reasons = new Set(missing.map((m) => m.detail));
  for (const reason of reasons) {
    const these = missing.filter((m) => m.detail === reason);
    log.info(`${where}: no table for ${range(these)} yet (${reason}); asked again later.`);
  }
}

// Requests in a row that find no answer at all before a round gives up: one zone the authority
// leaves unanswered does not stop the others, a machine without a network stops at once.
export const UNANSWERED_IN_A_ROW = 3;

// Asks for each request in turn and stores what passes; stops when the authority seems out of
// reach. What was stored stays whatever happens.
export async function runRequests(
  db: Db,
  client: TakwimClient,
  requests: readonly Request[],
  now: () => Date,
  log: Log,
): Promise<RoundReport> {
  const report: RoundReport = { requests: 0, months: [], failed: [] };
  // Said only once the authority answers another request; otherwise the round's one line says it.
  let unanswered: { request: Request; reason: string }[] = [];
  const fault = (request: Request, reason: string, what: string) =>
    log.warn(
      `Official table ${request.zone} ${request.label}: ${what} (${reason}); asked again in ` +
        'the next round.',
    );
  for (const request of requests) {
    report.requests += 1;
    const asked = await client.ask(request.period, request.asked);
    if (!asked.ok) {
      report.failed.push({ request, reason: asked.reason });
      if (asked.reachable) {
        fault(request, asked.reason, 'the authority answered with a fault');
        continue;
      }
      unanswered.push({ request, reason: asked.reason });
      if (unanswered.length >= UNANSWERED_IN_A_ROW || asked.reason === 'stopped') {
        report.unreachable = asked.reason;
        break;
      }
      continue;
    }
    for (const u of unanswered) fault(u.request, u.reason, 'no answer');
    unanswered = [];
    const source = `e-Solat takwim ${request.asked} ${request.label}`;
    const taken = await takeAnswer(
      db,
      request.zone,
      request.asked,
      request.months,
      asked.answer,
      source,
    );
    await recordOutcomes(db.kysely, taken.months, now());
    for (const p of taken.mended) log.warn(`Mended: ${source} ${p.date}: ${p.reason}`);
    tell(log, request, taken.months);
    report.months.push(...taken.months);
  }
  return report;
}
