/** Prices travel as decimal text with two places ("18.49"); sums are done in whole cents. */
export function priceText(cents: number): string {
  return (cents / 100).toFixed(2);
}

export function centsOf(price: string): number {
  const value = Number(price);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}
