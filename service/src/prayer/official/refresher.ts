import type { FastifyInstance } from 'fastify';
import type { Db } from '../../db/database.js';
import { importedMonths, savedZones } from '../officialStore.js';
import { applyZones, knownZones } from '../zoneBook.js';
import { askedMonths } from './fetchRecords.js';
import { runRequests, type Log, type RoundReport } from './fetchRound.js';
import { whileHoldingRefreshLock } from './refreshLock.js';
import { dueRequests } from './refreshPlan.js';
import { TakwimClient, USUAL_PACING, type Pacing } from './takwimClient.js';

export interface RefreshTiming extends Pacing {
  // How often the refresher looks for what is due, and how long after the start it first looks:
  // the first answers after a start do not share the process with it.
  checkEveryMs: number;
  firstRoundMs: number;
}

export const USUAL_TIMING: RefreshTiming = {
  ...USUAL_PACING,
  checkEveryMs: 3_600_000,
  firstRoundMs: 5_000,
};

export interface RefresherOptions {
  db: Db;
  databaseUrl?: string;
  tablesUrl: string;
  clock: () => Date;
  log: Log;
  timing: RefreshTiming;
}

// Keeps every zone's current and next year of the authority's tables in the database, in the
// background: it never holds up a start or a request, and a failure stores nothing and removes
// nothing. Rounds follow each other checkEveryMs apart.
export class TablesRefresher {
  private readonly stopping = new AbortController();
  private timer?: NodeJS.Timeout;
  private running?: Promise<RoundReport | null>;
  private unreachable = '';
  // Each round's report, for whoever wants to follow them (the tests).
  readonly rounds: RoundReport[] = [];

  constructor(private readonly options: RefresherOptions) {}

  start(): void {
    this.later(this.options.timing.firstRoundMs);
  }

  private later(ms: number): void {
    if (this.stopping.signal.aborted) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      void this.round()
        .catch((error: Error) =>
          this.options.log.warn(`Refreshing the official tables failed: ${error.message}`),
        )
        .finally(() => this.later(this.options.timing.checkEveryMs));
    }, ms);
    this.timer.unref();
  }

  // A sleep that ends early when the service stops.
  private sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const { signal } = this.stopping;
      const done = () => {
        clearTimeout(timer);
        signal.removeEventListener('abort', done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      signal.addEventListener('abort', done, { once: true });
    });

  // One round now, or the one already running. Null when there was nothing to do or another
  // instance holds the lock.
  round(): Promise<RoundReport | null> {
    this.running ??= this.oneRound().finally(() => (this.running = undefined));
    return this.running;
  }

  private async due() {
    const { db, clock } = this.options;
    const [stored, asked] = await Promise.all([importedMonths(db.kysely), askedMonths(db.kysely)]);
    return dueRequests(clock(), knownZones(), stored, asked);
  }

  private async oneRound(): Promise<RoundReport | null> {
    const { db, databaseUrl, tablesUrl, clock, log, timing } = this.options;
    if (this.stopping.signal.aborted || (await this.due()).length === 0) return null;
    const held = await whileHoldingRefreshLock(db, databaseUrl, async () => {
      // The zones an operator imported count too; and another instance may have just done the
      // work, so what is due is read again under the lock.
      const zones = await savedZones(db.kysely);
      if (zones.length) applyZones(zones);
      const requests = await this.due();
      const client = new TakwimClient(tablesUrl, timing, this.sleep, this.stopping.signal);
      return runRequests(db, client, requests, clock, log);
    });
    if (!held.ran) return null;
    const report = held.result;
    this.rounds.push(report);
    if (report.unreachable && !this.stopping.signal.aborted) {
      if (report.unreachable !== this.unreachable)
        log.warn(
          `The authority's prayer tables cannot be reached at ${new URL(tablesUrl).host} ` +
            `(${report.unreachable}); the calculation serves, and they are asked for again every ` +
            `${Math.round(timing.checkEveryMs / 60_000)} minutes.`,
        );
      this.unreachable = report.unreachable;
    } else if (this.unreachable && !report.unreachable) {
      log.info("The authority's prayer tables can be reached again.");
      this.unreachable = '';
    }
    return report;
  }

  async stop(): Promise<void> {
    this.stopping.abort();
    clearTimeout(this.timer);
    await this.running?.catch(() => {});
  }
}

// The service's refresher: on unless OFFICIAL_TABLES_URL is empty, started once the port is open.
export function refreshOfficialTables(
  app: FastifyInstance,
  timing: Partial<RefreshTiming> = {},
): TablesRefresher | undefined {
  const { config, db } = app.deps;
  if (!config.OFFICIAL_TABLES_URL) return undefined;
  const refresher = new TablesRefresher({
    db,
    databaseUrl: config.DATABASE_URL,
    tablesUrl: config.OFFICIAL_TABLES_URL,
    clock: () => app.now(),
    log: { info: (m) => app.log.info(m), warn: (m) => app.log.warn(m) },
    timing: { ...USUAL_TIMING, ...timing },
  });
  app.addHook('onListen', async () => refresher.start());
  app.addHook('onClose', () => refresher.stop());
  return refresher;
}
