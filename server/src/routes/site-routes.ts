/*
 * Serves the HTML pages that links from the app open: the home page, the account page, shared
 * decks and local pages in place of outside sites. Handlers build their markup with `htmlPage` or
 * `deckPage` and send it through `sendPage`. The shared deck page alone reads from the stores.
 */
import { Id, pathParams } from '@kalvex/contract/schemas';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Services } from '../services.ts';
import { deckPage } from '../site/deck-page.ts';
import { PAGE_SECURITY_POLICY, htmlPage } from '../site/html-page.ts';

function sendPage(reply: FastifyReply, html: string, status = 200): FastifyReply {
  // Every page here leaves through this call, so error pages carry the same security policy as the
  // others.
  return reply.code(status).type('text/html; charset=utf-8').header('Content-Security-Policy', PAGE_SECURITY_POLICY).send(html);
}

/** Stand-ins for the outside sites the app links to, so that a local run never lands on the app itself. */
const OUTSIDE_SITES = [
  { prefix: '/marketplace', title: 'Card marketplace', text: 'the card marketplace’s search' },
  { prefix: '/shop', title: 'Card marketplace', text: 'a card marketplace product page' },
  { prefix: '/video', title: 'Deck video', text: 'the deck’s video' },
];

/** The product's web site, as far as the app links to it: the home page, shared decks and the password page. */
export function registerSiteRoutes(app: FastifyInstance, { decks, cards, lookups, clock }: Services): void {
  app.get('/site', async (_request, reply) =>
    sendPage(reply, htmlPage('Kalvex', '<h1>Kalvex</h1><p>Decks, cards and prices for duelists. Get the app to browse them all.</p>')),
  );

  // The prefixes are also written out in `serverPathPrefixes`; one added here must be added there
  // too, or `isServerPath` will not recognise its addresses.
  for (const site of OUTSIDE_SITES) {
    app.get(`${site.prefix}/*`, async (_request, reply) =>
      sendPage(
        reply,
        htmlPage(site.title, `<h1>${site.title}</h1><p class="muted">A local stand-in: in a real deployment this address opens ${site.text}.</p>`),
      ),
    );
  }

  app.get('/site/user', async (_request, reply) =>
    sendPage(
      reply,
      htmlPage('Your account', '<h1>Your account</h1><p>Password resets are handled by the Kalvex team: write to us through the app\'s contact form.</p>'),
    ),
  );

  // The type argument informs the compiler alone; the params schema is what applies to the address
  // at run time.
  app.get<{ Params: { deckId: number } }>('/site/deck/:deckId', { schema: { params: pathParams({ deckId: Id }) } }, async (request, reply) => {
    const deck = await decks.published(request.params.deckId, clock());
    // The 404 is sent as a page instead of thrown, so a browser gets readable HTML.
    if (!deck) return sendPage(reply, htmlPage('Deck not found', '<h1>Deck not found</h1><p>This deck does not exist.</p>'), 404);
    // The three sections are joined into one list, so a single call fetches all names. If one of
    // the three reads fails, the whole page fails.
    const [names, events, placements] = await Promise.all([
      cards.briefsOf([...deck.Main, ...deck.Extra, ...deck.Side].map((entry) => entry.c)),
      lookups.events(),
      lookups.placements(),
    ]);
    return sendPage(
      reply,
      deckPage(deck, {
        // Gaps in the data do not stop the page: a card without a brief shows as "Card 123", and
        // an unknown event or placement becomes empty text.
        cardName: (cardId) => names.get(cardId)?.Name ?? `Card ${cardId}`,
        event: events[String(deck.EventId)] ?? '',
        placement: placements[String(deck.PlacementId)] ?? '',
      }),
    );
  });
}
