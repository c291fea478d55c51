import fs from 'node:fs';
import path from 'node:path';

/**
 * The floor pages: the least a browser must do for each figure, written into the app's build folder
 * under `/__floor/` before the server starts, so they share the app's origin, its server, its
 * headers and compression, and its card file. Where the app reads the card file in a worker, so do
 * they; where the app draws rows, they draw the same with the app's style sheets.
 */
export const FLOOR_PREFIX = '/__floor/';

export const FLOOR = {
  /** Nothing but the search field. */
  input: `${FLOOR_PREFIX}input.html`,
  /** The card file read by a worker and parsed on the page, as the app's start does. */
  cards: `${FLOOR_PREFIX}cards.html`,
  /** The search field with the app's start sheet; Enter searches the card file and draws the rows in view. */
  search: `${FLOOR_PREFIX}search.html`,
  /**
   * Holds the parsed card file; a tap reads and parses the data it was handed (what the app read as
   * it opened the screen), then draws the markup it was handed, with the style sheets it was handed.
   */
  screen: `${FLOOR_PREFIX}screen.html`,
  /** Holds the parsed card file; a window list of the rows it was handed, scrolled. */
  rows: `${FLOOR_PREFIX}rows.html`,
} as const;

const CARD_FILE = '/assets/data/db.cards.json';

// The same work as the app's card file reader: the body read whole and handed over without a copy.
const READER = `onmessage = (event) => {
  fetch(event.data).then((answer) => answer.arrayBuffer()).then((body) => postMessage({ body }, [body]));
};`;

/**
 * A service worker like the app's in what a warm start meets: the floor pages and the card file
 * answered from its cache, the network asked only for what it lacks.
 */
const SERVICE_WORKER = `const KEPT = 'bench-floor';
const PAGES = ['input.html', 'cards.html', 'search.html', 'reader.js', ${JSON.stringify(CARD_FILE)}];
addEventListener('install', (event) => event.waitUntil(caches.open(KEPT).then((cache) => cache.addAll(PAGES.map((page) => new URL(page, location.href).href)))));
addEventListener('activate', (event) => event.waitUntil(clients.claim()));
addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  url.search = '';
  event.respondWith(caches.match(url.href).then((kept) => kept ?? fetch(event.request)));
});`;

/** Reads the card file in a worker; `window.cardsRead` is the parsed file. Marks it as the app does. */
const READ_CARDS = `<script>
window.cardsRead = new Promise((resolve) => {
  const reader = new Worker('${FLOOR_PREFIX}reader.js');
  reader.onmessage = (event) => {
    reader.terminate();
    const cards = JSON.parse(new TextDecoder().decode(event.data.body));
    performance.mark('kalvex:cards-ready');
    resolve(cards);
  };
  reader.postMessage(new URL('${CARD_FILE}', location.href).href);
});
// Installed once the page's own work is done, as the app's is.
window.cardsRead.then(() => navigator.serviceWorker?.register('${FLOOR_PREFIX}sw.js', { scope: '${FLOOR_PREFIX}' }));
</script>`;

const page = (head: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">${head}</head><body>${body}</body></html>`;

/** The home row markup of the app's results list, drawn for the rows in view plus the same overscan. */
const SEARCH = `<form id="form" class="p-3"><input id="home-card-search" class="form-control" type="text" autocomplete="off"></form>
<ul class="list-unstyled mb-0 quick-search-results position-relative" aria-label="Cards found"></ul>
<script>
const ROW_PX = 44;
document.getElementById('form').addEventListener('submit', (event) => {
  event.preventDefault();
  const needle = document.getElementById('home-card-search').value.trim().toLowerCase();
  window.cardsRead.then((file) => {
    const beginning = [];
    const inside = [];
    for (const card of Object.values(file)) {
      const at = card.Name.toLowerCase().indexOf(needle);
      if (at === 0) beginning.push(card);
      else if (at > 0) inside.push(card);
    }
    const found = beginning.concat(inside);
    const list = document.querySelector('[aria-label="Cards found"]');
    list.style.height = found.length * ROW_PX + 'px';
    const drawn = found.slice(0, Math.ceil(innerHeight / ROW_PX) + 10);
    list.replaceChildren(...drawn.map((card, index) => {
      const row = document.createElement('li');
      row.className = 'position-absolute start-0 end-0';
      row.style.cssText = 'top:0;height:40px;transform:translateY(' + index * ROW_PX + 'px)';
      const link = document.createElement('a');
      link.href = '/cards/' + card.CardId;
      link.className = 'card-line d-block px-3 rounded text-decoration-none text-truncate';
      link.style.cssText = 'line-height:40px;height:40px';
      link.textContent = card.Name;
      row.append(link);
      return row;
    }));
  });
});
</script>`;

/** Style sheets added on request, answered once they are all loaded. */
const SHEETS = `<script>
window.useSheets = (hrefs) => Promise.all(hrefs.map((href) => new Promise((resolve) => {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  link.onload = link.onerror = resolve;
  document.head.append(link);
})));
</script>`;

const SCREEN = `<button id="open" type="button" style="position:fixed;inset:0 0 auto 0;height:44px;z-index:9999">open</button><div id="root"></div>
<script>
window.drawOnTap = (markup, reads) => {
  document.getElementById('open').addEventListener('click', () => {
    Promise.all(reads.map((read) => fetch(read.url, { headers: read.headers }).then((answer) => answer.json()))).then(() => {
      document.getElementById('root').innerHTML = markup;
    });
  }, { once: true });
};
</script>`;

/**
 * A window list: rows of one height, only those near the screen drawn (ten beyond each side), each
 * from the row markup it was handed in turn, every picture in it asked for afresh per row.
 */
const ROWS = `<div id="scroller" style="height:100vh;overflow-y:auto"><div id="rows" style="position:relative"></div></div>
<script>
window.windowRows = (rowMarkup, rowPx, count) => {
  const scroller = document.getElementById('scroller');
  const rows = document.getElementById('rows');
  rows.style.height = count * rowPx + 'px';
  const drawn = new Map();
  const draw = () => {
    const first = Math.max(0, Math.floor(scroller.scrollTop / rowPx) - 10);
    const end = Math.min(count, Math.ceil((scroller.scrollTop + scroller.clientHeight) / rowPx) + 10);
    for (const [index, row] of drawn) if (index < first || index >= end) { row.remove(); drawn.delete(index); }
    for (let index = first; index < end; index += 1) {
      if (drawn.has(index)) continue;
      const row = document.createElement('div');
      row.style.cssText = 'position:absolute;left:0;right:0;height:' + rowPx + 'px;transform:translateY(' + index * rowPx + 'px)';
      row.innerHTML = rowMarkup[index % rowMarkup.length];
      for (const picture of row.querySelectorAll('img')) picture.src = picture.src + (picture.src.includes('?') ? '&' : '?') + 'row=' + index;
      rows.append(row);
      drawn.set(index, row);
    }
  };
  scroller.addEventListener('scroll', draw, { passive: true });
  draw();
};
</script>`;

/** Writes the floor pages into the app's build folder, with the start's style sheets of its page. */
export function writeFloorPages(appDir: string): void {
  const index = fs.readFileSync(path.join(appDir, 'index.html'), 'utf8');
  const startSheets = [...index.matchAll(/<link rel="stylesheet"[^>]*>/g)].map((match) => match[0]).join('');
  const folder = path.join(appDir, FLOOR_PREFIX.slice(1));
  fs.mkdirSync(folder, { recursive: true });
  const files: Record<string, string> = {
    'reader.js': READER,
    'sw.js': SERVICE_WORKER,
    'input.html': page('', `<input id="home-card-search" type="text" placeholder="Enter card name"><script>addEventListener('load', () => navigator.serviceWorker?.register('${FLOOR_PREFIX}sw.js', { scope: '${FLOOR_PREFIX}' }));</script>`),
    'cards.html': page('', READ_CARDS),
    'search.html': page(startSheets, `${READ_CARDS}${SEARCH}`),
    'screen.html': page(SHEETS, `${READ_CARDS}${SCREEN}`),
    'rows.html': page(SHEETS, ROWS),
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(folder, name), text);
}
