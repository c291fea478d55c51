import type { FastifyInstance, FastifyReply } from 'fastify';
import { notFound } from '../http/client-error.ts';
import { perAddress } from '../limits/route-limits.ts';
import { drawCardPicture } from '../pictures/card-picture.ts';
import { RecentPictures } from '../pictures/recent-pictures.ts';
import { drawUserPicture } from '../pictures/user-picture.ts';
import type { Services } from '../services.ts';

const CARD_FILE = /^([0-9]{1,9})-[0-9]+(-sm)?\.png$/;
const PRODUCT_FILE = /^([0-9]{1,9})_(200|400)w\.png$/;
const USER_FILE = /^([0-9]{1,9})\.svg$/;
const CARD_WIDTH = 421;
const THUMB_WIDTH = 120;
/** Pictures are about 15 kB each: room for several thousand. */
const KEPT_PICTURE_BYTES = 64 * 1024 * 1024;

type FileParams = { Params: { file: string } };

function sendPicture(reply: FastifyReply, type: 'image/svg+xml' | 'image/png', picture: string | Buffer): FastifyReply {
  // 86400 seconds is 24 × 3600, so browsers and shared caches may reuse a picture for one day.
  return reply.type(type).header('Cache-Control', 'public, max-age=86400').send(picture);
}

/**
 * Pictures drawn from the records, at the addresses the records name: card pictures under
 * /img/cards, printing and product pictures under /img/products, and the web site's user pictures.
 */
const ASKED_TOO_OFTEN = (wait: string) => `Too many pictures were asked for from your connection: please wait ${wait}.`;

export function registerPictureRoutes(app: FastifyInstance, { cards, sets, users, limits, longWork }: Services): void {
  const config = perAddress('picture-address', limits.picturesPerAddress, ASKED_TOO_OFTEN);
  const recent = new RecentPictures(KEPT_PICTURE_BYTES);

  app.get<FileParams>('/img/cards/:file', { config }, async (request, reply) => {
    const match = CARD_FILE.exec(request.params.file);
    const card = match ? await cards.get(Number(match[1])) : undefined;
    // Only the names the card's record gives: any other stamp would be a new picture to draw.
    const named = card !== undefined && (request.params.file === card.ImageUrl || request.params.file === card.ThumbUrl);
    if (!match || !card || !named) throw notFound('No such card picture.');
    const address = `cards/${request.params.file}`;
    // A kept picture is sent at once; only drawing one waits its turn among the long calls.
    const picture = recent.kept(address) ?? (await longWork.run(async () => recent.get(address, () => drawCardPicture(card, match[2] ? THUMB_WIDTH : CARD_WIDTH))));
    return sendPicture(reply, 'image/png', picture);
  });

  app.get<FileParams>('/img/products/:file', { config }, async (request, reply) => {
    const match = PRODUCT_FILE.exec(request.params.file);
    if (!match) throw notFound('No such product picture.');
    const productId = Number(match[1]);
    const width = Number(match[2]);
    const printing = await sets.printingWithProductId(productId);
    const card = printing ? await cards.get(printing.CardId) : await cards.withProductId(productId);
    if (!card) throw notFound('No such product picture.');
    const footer = printing ? `${printing.Number} · ${printing.RarityNameLong}` : '';
    const address = `products/${request.params.file}`;
    const picture = recent.kept(address) ?? (await longWork.run(async () => recent.get(address, () => drawCardPicture(card, width, footer))));
    return sendPicture(reply, 'image/png', picture);
  });

  app.get<FileParams>('/site/img/users/:file', { config }, async (request, reply) => {
    const match = USER_FILE.exec(request.params.file);
    const userId = match ? Number(match[1]) : undefined;
    const username = userId === undefined ? undefined : await users.username(userId);
    if (userId === undefined || username === undefined) throw notFound('No such user picture.');
    return sendPicture(reply, 'image/svg+xml', drawUserPicture(userId, username));
  });
}
