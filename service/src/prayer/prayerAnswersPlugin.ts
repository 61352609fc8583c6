import type { FastifyInstance } from 'fastify';
import { KeptAnswers, STAMP_FRESH_MS } from './keptAnswers.js';
import { monthRows } from './replies.js';

declare module 'fastify' {
  interface FastifyInstance {
    // The prayer days as served, official tables included (see keptAnswers.ts).
    prayerAnswers: KeptAnswers;
  }
}

// Every running app's kept answers, so that one call can drop them all.
const keepers = new Set<KeptAnswers>();

// Drops every kept prayer-time answer: the next request reads the tables and zones afresh.
export function forgetOfficialTables(): void {
  for (const kept of keepers) kept.forget();
}

export const writtenMonths = () => [...keepers].reduce((n, k) => n + k.writtenMonths(), 0);

// Every month a request can name, written out ahead for every zone (see prepareMonths).
export const writeMonthsAhead = async (now: Date) => {
  for (const kept of keepers) await kept.writeAhead(now);
};

// Decorates the app with the prayer days it answers with, kept for the whole app: the prayer-time
// route and the followed mosques' next prayers read the same days, official tables included.
// Registered without a scope of its own, so that the decoration reaches every route.
export async function prayerAnswersPlugin(app: FastifyInstance): Promise<void> {
  const kept = new KeptAnswers(
    app.deps.db.kysely,
    (rows) => monthRows.parse(rows),
    app.notices.acrossProcesses ? Infinity : STAMP_FRESH_MS,
  );
  keepers.add(kept);
  const forget = () => kept.forget();
  const unsubscribe = app.notices.subscribe('prayer-tables', { changed: forget, missed: forget });
  app.addHook('onClose', async () => {
    keepers.delete(kept);
    unsubscribe();
  });
  // After the port is open, so that start-up does not wait for them.
  app.addHook('onListen', async () => {
    setImmediate(() => void kept.writeAhead(app.now()).catch((error) => app.log.error(error)));
  });
  app.decorate('prayerAnswers', kept);
}

// What fastify-plugin does: the decoration and the hooks belong to the app that registers it.
Object.assign(prayerAnswersPlugin, { [Symbol.for('skip-override')]: true });
