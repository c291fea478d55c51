import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drawCardPicture } from '../src/pictures/card-picture.ts';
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

describe('pictures', () => {
  it('draws a card at the address of its ImageUrl and its ImageCdn, with its name and type colour', async () => {
    const subject = await card(32);
    for (const address of [`/img/cards/${subject.ImageUrl}`, `/img/cards/${subject.ThumbUrl}`, subject.ImageCdn]) {
      const answer = await server.fetch(address);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/svg+xml');
      expect(answer.text).toContain(subject.Name);
      expect(answer.text).toContain('#02846e');
    }
  });

  it("draws a printing at its TcgpImg and at the 400w address, with the printing's number", async () => {
    const [printing] = (await server.api('GET', '/cards/32/setcards')).body as SetCard[];
    const small = await server.fetch(printing?.TcgpImg ?? '');
    const large = await server.fetch(printing?.TcgpImg.replace('200w', '400w') ?? '');
    expect(small.text).toContain(printing?.Number);
    expect(small.text).toMatch(/^<svg [^>]*width="200"/);
    expect(large.text).toMatch(/^<svg [^>]*width="400"/);
    expect((await server.fetch(printing?.ImageUrl ?? '')).status).toBe(200);
  });

  it('shows ATK and DEF of a monster and only ATK of a link monster', async () => {
    const monster = { CardId: 1, Name: 'Test Knight', Type: 'effect', Attribute: 'light', Property: 'Warrior/Effect', Attack: '1900', Defense: '1200' };
    expect(drawCardPicture(monster, 421)).toContain('ATK/1900   DEF/1200');
    expect(drawCardPicture({ ...monster, Type: 'link', Defense: '' }, 421)).toContain('ATK/1900   LINK');
  });

  it('writes markup in a name as text', () => {
    const svg = drawCardPicture(
      { CardId: 1, Name: '<script>"x" & y</script>', Type: 'spell', Attribute: 'normal', Property: '', Attack: '0', Defense: '0' },
      421,
    );
    expect(svg).not.toContain('<script>');
    expect(svg).toContain('&#60;script&#62;&#34;x&#34; &#38; y&#60;/script&#62;');
  });

  it("draws a user's picture at the web site's address of the profile's PicUrl", async () => {
    const profile = (await server.api('GET', '/users/1')).body as { PicUrl: string };
    const answer = await server.fetch(`/site${profile.PicUrl}`);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('>KA<');
  });

  it.each(['/img/cards/99999999-1.svg', '/img/cards/nothing.svg', '/img/products/5_300w.svg', '/site/img/users/99999999.svg'])(
    'answers 404 for %s',
    async (address) => {
      expect((await server.fetch(address)).status).toBe(404);
    },
  );
});
