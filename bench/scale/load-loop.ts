/*
 * Puts steady HTTP load on one or more origins and reports throughput and latency. Each connection
 * is an async loop that waits for its answer before sending again, so the number of loops bounds
 * the requests in flight. All loops add to one shared list of latencies, which is sorted once they
 * have ended.
 */
import http from 'node:http';

export interface LoadRequest {
  readonly path: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface LoadFigures {
  readonly requestsPerSecond: number;
  readonly p50Ms: number;
  readonly p99Ms: number;
  readonly requests: number;
}

export interface LoadOptions {
  /** Connections kept open at once, spread evenly over the origins. */
  readonly connections: number;
  readonly warmupMs: number;
  readonly durationMs: number;
}

function percentile(sorted: readonly number[], share: number): number {
  // For five samples, share 0.5 gives index 2, the third smallest. With no samples the index is -1
  // and the answer 0.
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
}

function send(agent: http.Agent, origin: string, request: LoadRequest): Promise<void> {
  return new Promise((resolve, reject) => {
    const outgoing = http.get(`${origin}${request.path}`, { agent, headers: request.headers }, (response) => {
      // The body must be drained even though it is unused: otherwise "end" never comes and the
      // socket is not freed for the next request.
      response.resume();
      response.on('end', () => (response.statusCode === 200 ? resolve() : reject(new Error(`${request.path}: ${response.statusCode}`))));
    });
    outgoing.on('error', reject);
  });
}

/**
 * A bounded loop on loopback: every connection sends the request again as soon as its answer has
 * arrived, for a warm-up and then a measured span; answers other than 200 stop the run.
 */
export async function runLoad(origins: readonly string[], request: LoadRequest, options: LoadOptions): Promise<LoadFigures> {
  const agents = origins.map(() => new http.Agent({ keepAlive: true, maxSockets: options.connections }));
  const latencies: number[] = [];
  let lastAnswer = 0;
  const started = performance.now();
  const measuredFrom = started + options.warmupMs;
  const endAt = measuredFrom + options.durationMs;
  const connection = async (index: number): Promise<void> => {
    // Five connections over two origins take slots 0, 1, 0, 1, 0.
    const slot = index % origins.length;
    const agent = agents[slot] as http.Agent;
    const origin = origins[slot] as string;
    while (performance.now() < endAt) {
      const sent = performance.now();
      await send(agent, origin, request);
      lastAnswer = performance.now();
      // The sending time decides: a request sent during warm-up is left out even if its answer
      // comes later.
      if (sent >= measuredFrom) latencies.push(lastAnswer - sent);
    }
  };
  try {
    await Promise.all(Array.from({ length: options.connections }, (_, index) => connection(index)));
  } finally {
    // Closes the kept-alive sockets, also after a failed request, when other loops may still be
    // running.
    for (const agent of agents) agent.destroy();
  }
  latencies.sort((a, b) => a - b);
  // The span runs to the last answer, as requests sent before endAt may finish after it: 1000
  // requests over 2010 ms give about 497.5 per second.
  return {
    requestsPerSecond: latencies.length / ((lastAnswer - measuredFrom) / 1000),
    p50Ms: percentile(latencies, 0.5),
    p99Ms: percentile(latencies, 0.99),
    requests: latencies.length,
  };
}
