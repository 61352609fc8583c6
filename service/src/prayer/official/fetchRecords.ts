import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema.js';
import type { MonthOutcome, Outcome } from './fetchedMonths.js';

export interface Asked {
  askedAt: string;
  outcome: Outcome;
}

// Notes when each zone-month was last asked and what came of it; the refresher decides from these
// what is due, whichever instance asked.
export async function recordOutcomes(
  kysely: Kysely<Database>,
  months: readonly MonthOutcome[],
  askedAt: Date,
): Promise<void> {
  for (const m of months)
    await kysely
      .insertInto('official_table_fetches')
      .values({
        zone: m.zone,
        month: m.month,
        asked_at: askedAt.toISOString(),
        outcome: m.outcome,
      })
      .onConflict((oc) =>
        oc
          .columns(['zone', 'month'])
          .doUpdateSet({ asked_at: askedAt.toISOString(), outcome: m.outcome }),
      )
      .execute();
}

// By "ZONE:YYYY-MM".
export async function askedMonths(kysely: Kysely<Database>): Promise<Map<string, Asked>> {
  const rows = await kysely.selectFrom('official_table_fetches').selectAll().execute();
  return new Map(
    rows.map((r) => [
      `${r.zone}:${r.month}`,
      { askedAt: r.asked_at, outcome: r.outcome as Outcome },
    ]),
  );
}
