/** How a list element that shows a card is painted: a left-to-right gradient and a text colour. */
export interface CardColourStyle {
  readonly backgroundImage: string;
  readonly color: string;
}

const LIGHT_TEXT = '#ffffff';
const DARK_TEXT = '#212529';

function paint(base: string, light: string, text = LIGHT_TEXT): CardColourStyle {
  return { backgroundImage: `linear-gradient(to right, ${base}, ${light})`, color: text };
}

/** The base colour of synchro monsters, also the builder's mark of a deck without main cards. */
export const SYNCHRO_COLOUR = '#d4d3d2';

const COLOURS: ReadonlyMap<string, CardColourStyle> = new Map([
  ['normal', paint('#c09140', '#d6b883')],
  ['effect', paint('#bc572b', '#d39275')],
  ['ritual', paint('#4972b1', '#89a3cc')],
  ['fusion', paint('#833e91', '#ae82b8')],
  ['synchro', paint(SYNCHRO_COLOUR, '#e3e2e2', DARK_TEXT)],
  ['xyz', paint('#0c0c0e', '#616163')],
  ['link', paint('#014481', '#5a85ad')],
  ['pendulum', paint('#02846e', '#5bafa1')],
  ['spell', paint('#02846e', '#5bafa1')],
  ['trap', paint('#ac3f7d', '#c982ab')],
  // Skills are no monster, spell or trap: a slate of their own, so a list never shows them bare.
  ['skill', paint('#3d5a6c', '#8aa3b1')],
]);

/**
 * The paint for an element showing a card of this `Type`, as inline style properties. An element
 * without a type, or with one that has no colour, is left unpainted.
 */
export function cardColourStyle(type: string | undefined): CardColourStyle | undefined {
  return type === undefined ? undefined : COLOURS.get(type);
}
