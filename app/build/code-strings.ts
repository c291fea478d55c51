/** Collects every string of a parsed program: its literals and the fixed parts of its template strings. */
export function stringsOf(node: unknown, into: string[]): void {
  if (Array.isArray(node)) {
    for (const item of node) stringsOf(item, into);
    return;
  }
  if (node === null || typeof node !== 'object') return;
  const record = node as Record<string, unknown>;
  if (record.type === 'Literal' && typeof record.value === 'string') into.push(record.value);
  if (record.type === 'TemplateElement') {
    const value = record.value as { cooked?: string | null; raw: string };
    into.push(value.cooked ?? value.raw);
  }
  for (const key in record) if (key !== 'parent') stringsOf(record[key], into);
}
