/**
 * The floor pages: the least a browser must do for each figure, served beside the app under
 * `/__floor/` so they share its origin, its server and its card file.
 */
export const FLOOR_PREFIX = '/__floor/';

const page = (body: string) => `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body>${body}</body></html>`;

/** A page holding nothing but the search field. */
export const PLAIN_INPUT = page('<input id="home-card-search" type="text" placeholder="Enter card name">');

/** Fetches and parses the card file, and marks the moment it is done as the app does. */
export const FETCH_AND_PARSE = page(`<script>
fetch('/assets/data/db.cards.json').then((answer) => answer.json()).then((cards) => {
  window.cards = cards;
  performance.mark('kalvex:cards-ready');
});
</script>`);

/** A search field whose submit draws the rows it is handed (the same names the app would list). */
export const CAPPED_ROWS = page(`<form id="form"><input id="home-card-search" type="text"></form><ul id="rows"></ul>
<script>
window.rowsToDraw = [];
document.getElementById('form').addEventListener('submit', (event) => {
  event.preventDefault();
  const list = document.getElementById('rows');
  list.replaceChildren(...window.rowsToDraw.map((name) => {
    const row = document.createElement('li');
    const link = document.createElement('a');
    link.href = '#';
    link.textContent = name;
    row.append(link);
    return row;
  }));
});
</script>`);

/** A list as long as the screen's, of plain rows of the same height, for the scrolling floor. */
export function plainRows(count: number, rowPx: number): string {
  return page(`<div id="scroller" style="height:100vh;overflow-y:auto"><div style="height:${count * rowPx}px;position:relative">${Array.from(
    { length: Math.min(count, 60) },
    (_, index) => `<div style="position:absolute;top:${index * rowPx}px;height:${rowPx}px">Row ${index}</div>`,
  ).join('')}</div></div>`);
}
