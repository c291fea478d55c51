/** Server text with its line breaks in one form, for an element that keeps line breaks. */
export function plainLines(text: string): string {
  return text.replace(/\r\n?/g, '\n');
}
