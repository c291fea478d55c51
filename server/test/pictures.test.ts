import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import { pictureTexts } from '../src/pictures/card-picture.ts';
import { drawableText } from '../src/pictures/pixel-font.ts';
import type { Card } from '../src/records/card.ts';
import type { SetCard } from '../src/records/set-card.ts';
import { startTestServer, type TestServer } from './support/test-server.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function card(cardId: number): Promise<Card> {
  return (await server.api('GET', `/cards/${cardId}`)).body as Card;
}

/** A PNG's width, height and the colour of one pixel, read back from its bytes (8-bit RGB, unfiltered rows). */
function readPng(bytes: Buffer): { width: number; height: number; pixel: (x: number, y: number) => string } {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const data: Buffer[] = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    if (bytes.subarray(at + 4, at + 8).toString('ascii') === 'IDAT') data.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(data));
  const pixel = (x: number, y: number) => {
    const at = y * (width * 3 + 1) + 1 + x * 3;
    return `#${[...rows.subarray(at, at + 3)].map((value) => value.toString(16).padStart(2, '0')).join('')}`;
  };
  return { width, height, pixel };
}

function shadeBetween(colour: string, from: string, to: string): boolean {
  const channels = (hex: string) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  const [shade, low, high] = [channels(colour), channels(from), channels(to)];
  return shade.every((value, index) => value >= Math.min(low[index] ?? 0, high[index] ?? 0) && value <= Math.max(low[index] ?? 0, high[index] ?? 0));
}

describe('pictures', () => {
  it('draws a card as a PNG in its type colour at the addresses of its ImageUrl, ThumbUrl and ImageCdn', async () => {
    const subject = await card(32);
    const widths = [];
    for (const address of [`/img/cards/${subject.ImageUrl}`, `/img/cards/${subject.ThumbUrl}`, subject.ImageCdn]) {
      const answer = await server.fetch(address);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/png');
      const picture = readPng(answer.bytes);
      widths.push(picture.width);
      // The frame beside the art: a shade between the spell colour and its light end.
      expect(shadeBetween(picture.pixel(Math.floor(picture.width * 0.04), Math.floor(picture.height * 0.3)), '#02846e', '#5bafa1')).toBe(true);
    }
    expect(widths).toEqual([421, 120, 200]);
  });

  it("draws a printing at its TcgpImg and at the 400w address, with the printing's number", async () => {
    const [printing] = (await server.api('GET', '/cards/32/setcards')).body as SetCard[];
    const small = readPng((await server.fetch(printing?.TcgpImg ?? '')).bytes);
    const large = readPng((await server.fetch(printing?.TcgpImg.replace('200w', '400w') ?? '')).bytes);
    expect([small.width, small.height, large.width, large.height]).toEqual([200, 292, 400, 583]);
    expect((await server.fetch(printing?.ImageUrl ?? '')).status).toBe(200);
  });

  it('writes the name, the badge, the type line, a footer and the stats a card shows', () => {
    const monster = { CardId: 1, Name: 'Test Knight', Type: 'effect', Attribute: 'light', Property: 'Warrior/Effect', Attack: '1900', Defense: '1200' };
    expect(pictureTexts(monster, 'LOB-EN005 · Super Rare')).toEqual(['Test Knight', 'LI', '[Warrior/Effect]', 'LOB-EN005 · Super Rare', 'ATK/1900   DEF/1200']);
    expect(pictureTexts({ ...monster, Type: 'link', Defense: '' }).at(-1)).toBe('ATK/1900   LINK');
    expect(pictureTexts({ ...monster, Type: 'spell', Attribute: 'quick-play' })).toEqual(['Test Knight', 'SP', '[SPELL CARD · QUICK-PLAY]']);
  });

  it.each([
    ['Café "Über" Dragón', 'CAFE "UBER" DRAGON'],
    ['Number 39: Utopia', 'NUMBER 39: UTOPIA'],
    ['Star ☆ Seeker', 'STAR ? SEEKER'],
  ])('writes %s on the picture as %s', (name, drawn) => {
    expect(drawableText(name)).toBe(drawn);
  });

  it("draws a user's picture at the web site's address of the profile's PicUrl", async () => {
    const profile = (await server.api('GET', '/users/1')).body as { PicUrl: string };
    const answer = await server.fetch(`/site${profile.PicUrl}`);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('>KA<');
  });

  it.each(['/img/cards/99999999-1.png', '/img/cards/1-123.png', '/img/cards/1-0-sm.png', '/img/cards/1-1.svg', '/img/cards/nothing.png', '/img/products/5_300w.png', '/site/img/users/99999999.svg'])(
    'answers 404 for %s',
    async (address) => {
      expect((await server.fetch(address)).status).toBe(404);
    },
  );
});
