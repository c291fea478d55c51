/**
 * The title case of the words the app shows for card kinds, types, attributes and rarities: each
 * run of letters and digits gets a capital first letter and small letters after it, so
 * "quick-play" → "Quick-Play" and "sea serpent" → "Sea Serpent".
 */
export function enumTitleCase(text: string): string {
  return text.replace(/[\p{L}\p{N}]+/gu, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}
