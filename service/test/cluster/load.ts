// A steady load of reads and writes through the balancer from a few clients at once, each
// waiting for its answer before the next request, until told to stop.
export interface Account {
  headers: Record<string, string>;
}

export interface LoadReport {
  answered: number;
  // Every answer that was not the success it should be, as "status path".
  failures: string[];
  // The feedback texts the service acknowledged (201).
  acknowledged: string[];
  // How many answers each "status path" got, and the 503s that said no Retry-After.
  counts: Record<string, number>;
  unavailableWithoutWait: number;
}

const READS = [
  '/api/prayer-times?latitude=3.139&longitude=101.6869&month=12',
  '/api/home/feeds?page=1',
  '/api/feeds/3?start=4&page=1',
  '/api/masjid/details/1',
];

// Registers `count` accounts through `base` for the load to use.
export async function registerAccounts(base: string, count = 3): Promise<Account[]> {
  const accounts: Account[] = [];
  for (let i = 0; i < count; i++) {
    const res = await fetch(`${base}/api/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        name: 'Beban',
        email: `beban${i}-${Date.now()}@example.my`,
        password: 'kata-laluan-9',
      }),
    });
    if (res.status !== 201)
      throw new Error(`registering failed: ${res.status} ${await res.text()}`);
    const { data } = (await res.json()) as { data: { user: { api_token: string } } };
    accounts.push({ headers: { authorization: `Bearer ${data.user.api_token}` } });
  }
  return accounts;
}

export function startLoad(base: string, accounts: Account[], clients = 12) {
  const report: LoadReport = {
    answered: 0,
    failures: [],
    acknowledged: [],
    counts: {},
    unavailableWithoutWait: 0,
  };
  let running = true;
  let sent = 0;
  const client = async (n: number) => {
    const { headers } = accounts[n % accounts.length];
    while (running) {
      sent += 1;
      const write = sent % 4 === 0;
      const text = `Maklum balas ${n}-${sent}`;
      const path = write ? '/api/masjid/feedback' : READS[sent % READS.length];
      try {
        const res = await fetch(`${base}${path}`, {
          method: write ? 'POST' : 'GET',
          headers: write ? { ...headers, 'content-type': 'application/json' } : headers,
          body: write ? JSON.stringify({ type: 'feedback', mosque_id: 1, body: text }) : undefined,
          signal: AbortSignal.timeout(10_000),
        });
        await res.arrayBuffer();
        report.answered += 1;
        const key = `${res.status} ${path}`;
        report.counts[key] = (report.counts[key] ?? 0) + 1;
        if (res.status === 503 && !res.headers.get('retry-after'))
          report.unavailableWithoutWait += 1;
        if (res.status === (write ? 201 : 200)) {
          if (write) report.acknowledged.push(text);
        } else report.failures.push(`${res.status} ${path}`);
      } catch (error) {
        report.failures.push(`${(error as Error).message} ${path}`);
      }
    }
  };
  const done = Promise.all(Array.from({ length: clients }, (_, n) => client(n)));
  return {
    report,
    stop: async () => {
      running = false;
      await done;
      return report;
    },
  };
}
