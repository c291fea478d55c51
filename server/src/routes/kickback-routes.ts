import type { FastifyInstance } from 'fastify';
import type { Clock } from '../clock.ts';

export interface KickbackOffer {
  percent: number;
  startDateTime: string;
  endDateTime: string;
}

function day(year: number, monthIndex: number, date: number): string {
  return `${year}-${String(monthIndex + 1).padStart(2, '0')}-${String(date).padStart(2, '0')}`;
}

/** The offer runs for the whole current month; none when the percentage is 0. */
function kickbackOffer(percent: number, now: number): KickbackOffer | null {
  if (percent === 0) return null;
  const today = new Date(now);
  const year = today.getUTCFullYear();
  const month = today.getUTCMonth();
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return {
    percent,
    startDateTime: `${day(year, month, 1)}T00:00:00`,
    endDateTime: `${day(year, month, lastDay)}T23:59:59`,
  };
}

/** The kickback service's offer; it needs no API key. An empty answer (null) means no offer. */
export function registerKickbackRoute(app: FastifyInstance, path: string, percent: number, clock: Clock): void {
  app.get(path, async (_request, reply) => reply.type('application/json').send(JSON.stringify(kickbackOffer(percent, clock()))));
}
