/*
 * Checks the marketplace addresses that StoreLinks builds: first as exact strings, so the order of
 * the query values counts, then parsed back with URL, so escaping is judged by what a reader of
 * the query gets.
 */
import { describe, expect, it } from 'vitest';
import { StoreLinks } from './store-links';

/**
 * Two different bases, so an address built on the wrong one fails the exact comparison.
 */
const links = new StoreLinks({ marketplaceBase: 'https://market.test', marketplaceShopBase: 'https://shop.market.test' });

describe('marketplace links', () => {
  it.each([
    {
      link: 'the store',
      url: links.affLinkToStore(),
      expected:
        'https://market.test/search/yugioh/product?productLineName=yugioh&view=grid&utm_campaign=affiliate&utm_medium=Kalvex&utm_source=Kalvex',
    },
    {
      link: 'a product',
      url: links.affLinkByProd(165513),
      expected:
        'https://shop.market.test/product/productsearch?partner=Kalvex&utm_campaign=affiliate&utm_medium=Kalvex&utm_source=Kalvex&id=165513',
    },
    {
      link: 'an exact name',
      url: links.affLinkByName('Ghost Ogre & Snow Rabbit'),
      expected:
        'https://shop.market.test/yugioh/product/show?partner=Kalvex&utm_campaign=affiliate&utm_medium=Kalvex&utm_source=Kalvex' +
        '&IsProductNameExact=true&ProductName=Ghost%20Ogre%20%26%20Snow%20Rabbit',
    },
  ])('builds the link to $link with its query in order', ({ url, expected }) => {
    expect(url).toBe(expected);
  });

  it.each(['Ghost Ogre & Snow Rabbit', 'Monster Reborn?id=1#top', 'A+B=C', 'Dark Magician Girl / Amazoness'])(
    'carries the whole name %j as the one ProductName value',
    (name) => {
      // A raw & or # would end the name early and a raw + would read back as a blank; parsing
      // shows the name survived all three.
      const query = new URL(links.affLinkByName(name)).searchParams;
      expect(query.getAll('ProductName')).toEqual([name]);
      expect(query.get('partner')).toBe('Kalvex');
    },
  );

  it('cannot be led to another query value through the product id', () => {
    // Escaped, & becomes %26 and = becomes %3D, so the text stays inside id instead of starting a
    // second partner value.
    const query = new URL(links.affLinkByProd('12&partner=Other')).searchParams;
    expect(query.getAll('partner')).toEqual(['Kalvex']);
    expect(query.get('id')).toBe('12&partner=Other');
  });
});
