import { deviceStorage } from '#/platform/deviceStorage';
import type { DeedEntry } from './types';

/** A tick made on this device and not yet taken by the service, in the order it was made. */
export interface PendingDeed extends DeedEntry {
  /** The account it was made by: only that account sends it. */
  account: number | string;
  slug: string;
}

export const PENDING_DEEDS_KEY = 'zumarin.pendingDeeds';

type Listener = (pending: PendingDeed[]) => void;
const listeners = new Set<Listener>();

const isPending = (value: unknown): value is PendingDeed => {
  const p = value as PendingDeed;
  return (
    typeof p === 'object' &&
    p !== null &&
    (typeof p.account === 'number' || typeof p.account === 'string') &&
    typeof p.slug === 'string' &&
    typeof p.date === 'string' &&
    typeof p.deed === 'string' &&
    typeof p.value === 'number'
  );
};

async function read(): Promise<PendingDeed[]> {
  try {
    const parsed: unknown = JSON.parse((await deviceStorage.getItem(PENDING_DEEDS_KEY)) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isPending) : [];
  } catch {
    return [];
  }
}

async function write(pending: PendingDeed[]): Promise<void> {
  if (pending.length === 0) await deviceStorage.removeItem(PENDING_DEEDS_KEY);
  else await deviceStorage.setItem(PENDING_DEEDS_KEY, JSON.stringify(pending));
  listeners.forEach((l) => l(pending));
}

// Every change reads and writes the whole list, one change after another, so that none is lost
// to another made meanwhile. Nothing is held in memory: a restarted app reads what was kept.
let chain: Promise<unknown> = Promise.resolve();
function change<T>(step: (pending: PendingDeed[]) => Promise<T> | T): Promise<T> {
  const next = chain.then(async () => step(await read()));
  chain = next.catch(() => undefined);
  return next;
}

const sameSlot = (a: PendingDeed, b: PendingDeed) =>
  a.account === b.account && a.slug === b.slug && a.date === b.date && a.deed === b.deed;

export const pendingDeeds = {
  list: (): Promise<PendingDeed[]> => change((pending) => pending),
  /** Kept behind the others; an earlier tick of the same deed and day not yet sent gives way. */
  add: (deed: PendingDeed): Promise<void> =>
    change((pending) => write([...pending.filter((p) => !sameSlot(p, deed)), deed])),
  /** Takes out the entry sent (unless a newer tick of its deed and day replaced it meanwhile). */
  remove: (deed: PendingDeed): Promise<void> =>
    change((pending) =>
      write(pending.filter((p) => !(sameSlot(p, deed) && p.value === deed.value))),
    ),
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
