import { createRequire } from 'node:module';
import { sql, type Kysely } from 'kysely';
import type pg from 'pg';
import type { Database } from './schema.js';

// Several service processes may share one PostgreSQL database, each keeping answers in memory.
// A change made through one of them is announced to all, so that each drops what it kept:
//
//   app.notices.subscribe('prayer-tables', {
//     changed: () => dropKeptPrayerAnswers(),   // a notice of this topic (with its key, if any)
//     missed: () => dropKeptPrayerAnswers(),    // notices may have been lost: drop everything
//   });
//   await app.notices.publish('prayer-tables');               // after the change, or
//   await app.notices.publish('follows', String(userId), trx); // inside its transaction
//
// On PostgreSQL a notice is a NOTIFY on the channel below with the payload
// {"topic": "...", "key": "..."}, so an operator may also send one by hand after changing rows:
//   SELECT pg_notify('zumarin_changes', '{"topic":"prayer-tables"}');
// The publishing process is told at once as well, without waiting for the round trip. With the
// embedded SQLite file there is one process, and notices stay inside it.
export const CHANGES_CHANNEL = 'zumarin_changes';

export interface Subscriber {
  changed: (key?: string) => void;
  missed: () => void;
}

export interface ChangeNotices {
  subscribe(topic: string, subscriber: Subscriber): () => void;
  publish(topic: string, key?: string, within?: Kysely<Database>): Promise<void>;
  // Resolves once notices from other processes are heard (at once for the in-process kind).
  readonly listening: Promise<void>;
  // True when other processes' changes are announced here too: what is kept may then be trusted
  // until a notice says otherwise.
  readonly acrossProcesses: boolean;
  close(): Promise<void>;
}

class Subscribers {
  private byTopic = new Map<string, Set<Subscriber>>();

  add(topic: string, subscriber: Subscriber): () => void {
    let set = this.byTopic.get(topic);
    if (!set) this.byTopic.set(topic, (set = new Set()));
    set.add(subscriber);
    return () => set.delete(subscriber);
  }

  tell(topic: string, key?: string): void {
    for (const s of this.byTopic.get(topic) ?? []) s.changed(key);
  }

  tellAllMissed(): void {
    for (const set of this.byTopic.values()) for (const s of set) s.missed();
  }
}

export function inProcessNotices(): ChangeNotices {
  const subscribers = new Subscribers();
  return {
    subscribe: (topic, subscriber) => subscribers.add(topic, subscriber),
    async publish(topic, key) {
      subscribers.tell(topic, key);
    },
    listening: Promise.resolve(),
    acrossProcesses: false,
    async close() {},
  };
}

export function parseNotice(payload: string | undefined): { topic: string; key?: string } | null {
  try {
    const notice = JSON.parse(payload ?? '') as { topic?: unknown; key?: unknown };
    if (typeof notice.topic !== 'string') return null;
    return typeof notice.key === 'string'
      ? { topic: notice.topic, key: notice.key }
      : { topic: notice.topic };
  } catch {
    return null;
  }
}

const FIRST_RETRY_MS = 100;
const LONGEST_RETRY_MS = 5_000;
// A connection that died without a word (a cable, a firewall) is found by asking now and then.
const CHECK_EVERY_MS = 5_000;

// One connection of its own listens; when it is lost it is opened again, waiting longer after
// each failure, and every subscriber drops what it kept, since notices may have been missed.
export function postgresNotices(
  db: Kysely<Database>,
  connectionString: string,
  warn: (message: string) => void = console.error,
): ChangeNotices {
  const subscribers = new Subscribers();
  const driver = createRequire(import.meta.url)('pg') as typeof pg;
  let client: pg.Client | undefined;
  let closed = false;
  let retryMs = FIRST_RETRY_MS;
  let timer: NodeJS.Timeout | undefined;
  let heard: () => void = () => {};
  const listening = new Promise<void>((resolve) => (heard = resolve));

  const later = (run: () => void, ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(run, ms);
    timer.unref();
  };

  const lost = (current: pg.Client, reason: string) => {
    if (client !== current) return;
    client = undefined;
    current.removeAllListeners('notification');
    current.on('error', () => {});
    void current.end().catch(() => {});
    if (closed) return;
    warn(`Change notices from PostgreSQL were interrupted (${reason}); listening again.`);
    later(connect, retryMs);
    retryMs = Math.min(LONGEST_RETRY_MS, retryMs * 2);
  };

  const check = (current: pg.Client) => {
    later(async () => {
      if (client !== current) return;
      try {
        await current.query('SELECT 1');
        check(current);
      } catch (error) {
        lost(current, (error as Error).message);
      }
    }, CHECK_EVERY_MS);
  };

  async function connect(): Promise<void> {
    if (closed) return;
    const next = new driver.Client({ connectionString, keepAlive: true });
    client = next;
    next.on('error', (error) => lost(next, error.message));
    next.on('end', () => lost(next, 'the connection ended'));
    next.on('notification', (message) => {
      const notice = parseNotice(message.payload);
      if (notice) subscribers.tell(notice.topic, notice.key);
    });
    try {
      await next.connect();
      await next.query(`LISTEN ${CHANGES_CHANNEL}`);
    } catch (error) {
      lost(next, (error as Error).message);
      return;
    }
    if (client !== next) return;
    retryMs = FIRST_RETRY_MS;
    subscribers.tellAllMissed();
    heard();
    check(next);
  }
  void connect();

  return {
    subscribe: (topic, subscriber) => subscribers.add(topic, subscriber),
    async publish(topic, key, within = db) {
      subscribers.tell(topic, key);
      const payload = JSON.stringify(key === undefined ? { topic } : { topic, key });
      await sql`SELECT pg_notify(${CHANGES_CHANNEL}, ${payload})`.execute(within);
    },
    listening,
    acrossProcesses: true,
    async close() {
      closed = true;
      clearTimeout(timer);
      const current = client;
      client = undefined;
      await current?.end().catch(() => {});
    },
  };
}
