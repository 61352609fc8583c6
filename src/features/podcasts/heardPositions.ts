import { deviceStorage } from '#/platform/deviceStorage';

export const HEARD_KEY = 'zumarin.podcasts.heard';

/** Where a track was last heard on this device, when, and whether the service has it yet. */
export interface HeardPosition {
  seconds: number;
  /** When it was heard (ms since the epoch); tells a later report from an earlier one. */
  at: number;
  unsent: boolean;
}

let positions: Record<string, HeardPosition> = {};
let loading: Promise<void> | undefined;
// Writes go one after another, so the device keeps the last of them.
let writing: Promise<void> = Promise.resolve();

const isPosition = (value: unknown): value is HeardPosition => {
  const entry = value as HeardPosition;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    Number.isInteger(entry.seconds) &&
    entry.seconds >= 0 &&
    typeof entry.at === 'number' &&
    typeof entry.unsent === 'boolean'
  );
};

function load() {
  loading ??= deviceStorage
    .getItem(HEARD_KEY)
    .then((raw) => {
      const parsed: unknown = raw === null ? {} : JSON.parse(raw);
      const read: Record<string, HeardPosition> = {};
      if (typeof parsed === 'object' && parsed !== null)
        for (const [id, entry] of Object.entries(parsed)) if (isPosition(entry)) read[id] = entry;
      // What was heard while the kept copy was read is later than it.
      positions = { ...read, ...positions };
    })
    .catch(() => undefined);
  return loading;
}

/** The positions kept: every one still to be sent, and the latest heard of the rest. */
export const KEPT_POSITIONS = 200;

function keptFew(all: Record<string, HeardPosition>): Record<string, HeardPosition> {
  const entries = Object.entries(all);
  if (entries.length <= KEPT_POSITIONS) return all;
  const sent = entries.filter(([, e]) => !e.unsent).sort(([, a], [, b]) => b.at - a.at);
  const room = Math.max(0, KEPT_POSITIONS - (entries.length - sent.length));
  const dropped = new Set(sent.slice(room).map(([id]) => id));
  return Object.fromEntries(entries.filter(([id]) => !dropped.has(id)));
}

function save() {
  const text = JSON.stringify(positions);
  writing = writing.then(() => deviceStorage.setItem(HEARD_KEY, text)).catch(() => undefined);
  return writing;
}

// The listening positions kept on the device: the service is told each one; one it could not be
// told (no network) waits here, the latest per track, until it can.
export const heardPositions = {
  load,
  async get(id: number | string): Promise<HeardPosition | undefined> {
    await load();
    return positions[String(id)];
  },
  /** What is known without waiting: nothing until the kept copy has been read. */
  peek: (id: number | string): HeardPosition | undefined => positions[String(id)],
  async record(id: number | string, seconds: number, at: number) {
    await load();
    positions = keptFew({ ...positions, [String(id)]: { seconds, at, unsent: true } });
    await save();
  },
  /** The service has the position heard at `at`; a later one still waits to be sent. */
  async markSent(id: number | string, at: number) {
    await load();
    const entry = positions[String(id)];
    if (!entry || entry.at !== at || !entry.unsent) return;
    positions = { ...positions, [String(id)]: { ...entry, unsent: false } };
    await save();
  },
  /** The positions the service has not had yet, the earliest heard first. */
  async unsent(): Promise<[string, HeardPosition][]> {
    await load();
    return Object.entries(positions)
      .filter(([, entry]) => entry.unsent)
      .sort(([, a], [, b]) => a.at - b.at);
  },
  /** Forgets what was read (tests). */
  reset() {
    positions = {};
    loading = undefined;
    writing = Promise.resolve();
  },
};
