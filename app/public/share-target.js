// Decks that other apps share to the installed app arrive as a form posted to /share-target (the
// manifest's share_target). The worker answers it without the network: a shared file is kept in
// Cache Storage until the import screen takes it; a shared text or link travels in the address.
// Either way the answer sends the app to /import, which does the importing.
const SHARED_DECKS_CACHE = 'kalvex-shared-decks';
const SHARED_DECK_PATH = '/shared-deck/';
// The YDK import's own limit: a larger file is refused without being kept.
const MAX_DECK_BYTES = 1024 * 1024;
const SHARED_TEXTS = ['title', 'text', 'url'];

// A form escapes these three in the file names it posts, and reading the form leaves them escaped.
function unescapedFileName(name) {
  return name.replace(/%22/g, '"').replace(/%0A/gi, '\n').replace(/%0D/gi, '\r');
}

async function receiveSharedDeck(request) {
  const target = new URL('/import', self.location.origin);
  try {
    const form = await request.formData();
    const file = form.get('deck');
    if (file instanceof File && file.name !== '') {
      if (file.size > MAX_DECK_BYTES) target.searchParams.set('refused', 'large');
      else {
        const key = `${Date.now()}-${Math.random().toString(36).slice(2, 10)}`;
        const cache = await caches.open(SHARED_DECKS_CACHE);
        // A file shared before and never imported (the app closed first) makes way for this one.
        for (const kept of await cache.keys()) await cache.delete(kept);
        await cache.put(
          new Request(SHARED_DECK_PATH + key),
          new Response(file, { headers: { 'content-type': 'text/plain', 'x-file-name': encodeURIComponent(unescapedFileName(file.name)) } }),
        );
        target.searchParams.set('file', key);
      }
    } else {
      for (const name of SHARED_TEXTS) {
        const value = form.get(name);
        if (typeof value === 'string' && value !== '') target.searchParams.set(name, value);
      }
    }
  } catch {
    target.searchParams.set('refused', 'unreadable');
  }
  return Response.redirect(target.href, 303);
}

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== 'POST' || url.origin !== self.location.origin || url.pathname !== '/share-target') return;
  event.respondWith(receiveSharedDeck(event.request));
});
