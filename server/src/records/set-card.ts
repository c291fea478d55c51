export interface CardSet {
  SetId: number;
  Name: string;
  Code: string;
}

/** One printing of a card in a set. */
export interface SetCard {
  SetCardId: number;
  CardId: number;
  Name: string;
  SetName: string;
  Number: string;
  Type: string;
  RarityNameShort: string;
  RarityNameLong: string;
  PriceLow: string;
  TcgpProdId: number;
  TcgpImg: string;
  ImageUrl: string;
}

/** The pricing of one printing: its current low price and the low prices 1, 7 and 30 days earlier. */
export interface SetCardPricing {
  SetCardId: number;
  Name: string;
  SetName: string;
  Number: string;
  TcgpProdId: number;
  PriceLow: string;
  Price1D: string | null;
  Price7D: string | null;
  Price30D: string | null;
}
