import type { AppConfig } from '../../core/config';

/** The partner and campaign values every marketplace link carries, in this order. */
const PARTNER_QUERY = 'partner=Kalvex&utm_campaign=affiliate&utm_medium=Kalvex&utm_source=Kalvex';
const STORE_QUERY = 'productLineName=yugioh&view=grid&utm_campaign=affiliate&utm_medium=Kalvex&utm_source=Kalvex';

/** Addresses at the card marketplace, tagged with the app's partner values. */
export class StoreLinks {
  constructor(private readonly config: Pick<AppConfig, 'marketplaceBase' | 'marketplaceShopBase'>) {}

  /** The marketplace's product search for the game. */
  affLinkToStore(): string {
    return `${this.config.marketplaceBase}/search/yugioh/product?${STORE_QUERY}`;
  }

  /** One product's page, by a card's `TcgpId` or a printing's product id. */
  affLinkByProd(id: number | string): string {
    return `${this.config.marketplaceShopBase}/product/productsearch?${PARTNER_QUERY}&id=${encodeURIComponent(String(id))}`;
  }

  /** The search for one exact product name; the whole name travels as one query value. */
  affLinkByName(name: string): string {
    return (
      `${this.config.marketplaceShopBase}/yugioh/product/show?${PARTNER_QUERY}` +
      `&IsProductNameExact=true&ProductName=${encodeURIComponent(name)}`
    );
  }
}
