// A flood of one call at many connections, in a process of its own so that the measuring process's
// own timing stays clean. Run by starvation.ts; bounded in time, and on loopback only.
import http from 'node:http';

export interface FloodOrder {
  readonly origins: readonly string[];
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly connections: number;
  readonly durationMs: number;
}

function send(agent: http.Agent, origin: string, order: FloodOrder): Promise<number> {
  return new Promise((resolve) => {
    const outgoing = http.request(`${origin}${order.path}`, { agent, method: order.method, headers: order.headers }, (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    });
    outgoing.on('error', () => resolve(0));
    outgoing.end(order.body);
  });
}

const order = JSON.parse(process.argv[2] ?? '{}') as FloodOrder;
const agents = order.origins.map(() => new http.Agent({ keepAlive: true, maxSockets: order.connections }));
const endAt = performance.now() + order.durationMs;
const statuses = new Map<number, number>();
console.log('flooding');
await Promise.all(
  Array.from({ length: order.connections }, async (_, index) => {
    const slot = index % order.origins.length;
    while (performance.now() < endAt) {
      const status = await send(agents[slot] as http.Agent, order.origins[slot] as string, order);
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
  }),
);
for (const agent of agents) agent.destroy();
console.log(JSON.stringify(Object.fromEntries(statuses)));
