/** A list operation the store turns down, with the text the user is shown. */
export class ListRefusal extends Error {
  override name = 'ListRefusal';
}

export const CARD_ALREADY_IN_LIST = 'Card already in list.';

export function noListFound(id: number): ListRefusal {
  return new ListRefusal(`No list found with id ${id}`);
}
