/** Each word with a capital first letter and the rest in lower case: "sea serpent" → "Sea Serpent". */
export function titleCase(text: string): string {
  return text.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}
