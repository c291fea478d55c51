/** Where the server draws the pictures that card and printing records point at. */
export function cardPicturePath(imageUrl: string): string {
  return `/img/cards/${imageUrl}`;
}

/** The marketplace picture of a product, 200 or 400 pixels wide. */
export function productPicturePath(productId: number, width: 200 | 400 = 200): string {
  return `/img/products/${productId}_${width}w.png`;
}
