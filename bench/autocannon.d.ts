// The parts of autocannon's API that the benchmarks use.
declare module 'autocannon' {
  namespace autocannon {
    interface Request {
      path?: string;
      method?: string;
      body?: string;
      headers?: Record<string, string>;
    }
    interface Options {
      url: string;
      connections: number;
      duration: number;
      method: string;
      body: string;
      headers: Record<string, string>;
      requests: (Request & { setupRequest?: (req: Request) => Request })[];
      // Worker threads that share the connections, for loads one thread cannot send.
      workers: number;
    }
    interface Result {
      requests: { average: number; total: number };
      latency: { p99: number };
      non2xx: number;
      errors: number;
      timeouts: number;
      statusCodeStats: Record<string, { count: number }>;
    }
  }
  function autocannon(options: Partial<autocannon.Options>): Promise<autocannon.Result>;
  export default autocannon;
}
