import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { MemoryNetworkStatus } from '../platform/memory-network-status';
import type { ApiRequest } from './api-request';
import { OnlineWaitHandler } from './online-wait-handler';

function world(online: boolean) {
  const network = new MemoryNetworkStatus();
  network.set(online);
  const sent: string[] = [];
  const handler = new OnlineWaitHandler(network);
  const send = (request: ApiRequest) => {
    const answers: unknown[] = [];
    handler
      .handle(request, (leaving) => {
        sent.push(leaving.url);
        return of({ status: 200, body: leaving.url });
      })
      .subscribe((answer) => answers.push(answer.body));
    // The caller gets the live array, still empty for a waiting request and filled once its answer
    // comes.
    return answers;
  };
  return { network, sent, send };
}

describe('requests while the device is offline', () => {
  it.each([
    { what: 'a request the player asked for goes at once, offline', online: false, background: false, sentAtOnce: true },
    { what: 'a background request goes at once, online', online: true, background: true, sentAtOnce: true },
    { what: 'a background request waits, offline', online: false, background: true, sentAtOnce: false },
  ])('$what', ({ online, background, sentAtOnce }) => {
    const { sent, send } = world(online);
    send({ method: 'GET', url: '/cards/price', background });
    expect(sent).toEqual(sentAtOnce ? ['/cards/price'] : []);
  });

  it('sends the waiting requests once, with their answers, when the network is back', () => {
    const { network, sent, send } = world(false);
    const prices = send({ method: 'GET', url: '/cards/price', background: true });
    const decks = send({ method: 'GET', url: '/decks/new', background: true });
    network.set(true);
    // Going offline and online again gives a second online signal. Without the handler's take(1)
    // each request would leave twice and the sent list would hold four addresses instead of two.
    network.set(false);
    network.set(true);
    expect(sent).toEqual(['/cards/price', '/decks/new']);
    expect([prices, decks]).toEqual([['/cards/price'], ['/decks/new']]);
  });
});
