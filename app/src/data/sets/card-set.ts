export interface CardSet {
  readonly SetId: number;
  readonly Name: string;
  /** The set's code; the set list shows its first four characters. */
  readonly Code: string;
}

/** One printing of a card in a set (a set item). */
export interface SetCard {
  /** The printing's id; every cache and list keys printings by it, as a number. */
  readonly SetCardId: number;
  readonly CardId: number;
  readonly Name: string;
  readonly SetName: string;
  /** The printing's number within the set, such as "FLOD-EN001". */
  readonly Number: string;
  /** The card's type line, as on the card record. */
  readonly Type: string;
  /** The rarity as one lower-case word, a key of the rarity ranking. */
  readonly RarityNameShort: string;
  readonly RarityNameLong: string;
  /** Lowest market price in US dollars: a number or numeric text. */
  readonly PriceLow: number | string;
  /** The printing's product id at the marketplace. */
  readonly TcgpProdId: number;
  /** The marketplace's picture ("200w"; the same address with "400w" is the larger one). */
  readonly TcgpImg: string;
  /** A second picture address, for when the marketplace's fails. */
  readonly ImageUrl: string;
}

/** The pricing record of one printing: its list fields and its earlier low prices. */
export interface SetCardPricing
  extends Pick<SetCard, 'SetCardId' | 'Name' | 'SetName' | 'Number' | 'TcgpProdId' | 'PriceLow'> {
  readonly Price1D: number | string | null;
  readonly Price7D: number | string | null;
  readonly Price30D: number | string | null;
}
