const VENDOR = /^-(webkit|moz|ms|o)-/;

/** Properties that a shorthand of another first word sets, or that set one. */
const FAMILY_OF: Readonly<Record<string, readonly string[]>> = {
  top: ['inset'],
  right: ['inset'],
  bottom: ['inset'],
  left: ['inset'],
  gap: ['gap'],
  'row-gap': ['gap'],
  'column-gap': ['gap', 'column'],
  'grid-gap': ['gap', 'grid'],
  columns: ['column'],
  'line-height': ['font'],
  'word-wrap': ['overflow'],
  'white-space': ['text', 'white'],
  place: ['align'],
  justify: ['align'],
};

/**
 * Groups a declared property belongs to: two declarations may set the same value only when their
 * groups meet. A property's group is its first word (`margin-left` and `margin`, `flex-basis` and
 * `flex`), joined with the shorthands of another word that cover it (`inset` and `top`, `font` and
 * `line-height`); a custom property is its own group, and `all` meets every group.
 */
export function propertyFamilies(property: string): readonly string[] {
  if (property.startsWith('--')) return [property];
  const name = property.toLowerCase().replace(VENDOR, '');
  if (name === 'all') return ['*'];
  const first = name.split('-')[0] as string;
  return FAMILY_OF[name] ?? FAMILY_OF[first] ?? [first];
}
