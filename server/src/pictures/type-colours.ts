/** The card-type colours of the app's card marker: base, light end and text. */
export interface TypeColours {
  readonly base: string;
  readonly light: string;
  readonly text: string;
}

const LIGHT_TEXT = '#ffffff';
const DARK_TEXT = '#212529';

const COLOURS: Readonly<Record<string, TypeColours>> = {
  normal: { base: '#c09140', light: '#d6b883', text: LIGHT_TEXT },
  effect: { base: '#bc572b', light: '#d39275', text: LIGHT_TEXT },
  ritual: { base: '#4972b1', light: '#89a3cc', text: LIGHT_TEXT },
  fusion: { base: '#833e91', light: '#ae82b8', text: LIGHT_TEXT },
  synchro: { base: '#d4d3d2', light: '#e3e2e2', text: DARK_TEXT },
  xyz: { base: '#0c0c0e', light: '#616163', text: LIGHT_TEXT },
  link: { base: '#014481', light: '#5a85ad', text: LIGHT_TEXT },
  pendulum: { base: '#02846e', light: '#5bafa1', text: LIGHT_TEXT },
  spell: { base: '#02846e', light: '#5bafa1', text: LIGHT_TEXT },
  trap: { base: '#ac3f7d', light: '#c982ab', text: LIGHT_TEXT },
};

/** Skill cards have no colour of their own in the app; their pictures use a slate blue. */
const SKILL: TypeColours = { base: '#3d5a80', light: '#98c1d9', text: LIGHT_TEXT };

export function typeColours(type: string): TypeColours {
  return COLOURS[type] ?? SKILL;
}
