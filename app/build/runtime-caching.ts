import type { RuntimeCaching } from 'workbox-build';
import { RUNTIME_CACHES } from '../src/app/install/runtime-caches.ts';

/** Entries per cache; with the size limits below, each cache's bytes are bounded too. */
export const RUNTIME_CACHE_CAPS = { api: 400, userApi: 100, cardPictures: 1000, userPictures: 200 } as const;

/**
 * Answers larger than these are shown but never kept. Each check runs inside the worker on its own,
 * so its limit is written into it: 256 kB for an API answer, 150 kB for a picture.
 */
export const keepApiAnswer = async ({ response }: { response: Response }) => ((await response.clone().arrayBuffer()).byteLength > 262_144 ? null : response);
export const keepPicture = async ({ response }: { response: Response }) => ((await response.clone().arrayBuffer()).byteLength > 153_600 ? null : response);

/** Seconds the network gets before a cached API answer is shown instead. */
const API_NETWORK_TIMEOUT_S = 6;
const PICTURE_DAYS = 60;

// Each matcher runs inside the worker on its own: it may use nothing from this file.
const isApiRead = ({ url, request }: { url: URL; request: Request }) =>
  url.pathname.startsWith('/v11/') && !url.pathname.startsWith('/v11/users/authenticate') && !request.headers.has('Authorization');
const isUserApiRead = ({ url, request }: { url: URL; request: Request }) =>
  url.pathname.startsWith('/v11/') && !url.pathname.startsWith('/v11/users/authenticate') && request.headers.has('Authorization');
const isCardPicture = ({ url }: { url: URL }) => url.pathname.startsWith('/img/');
const isUserPicture = ({ url }: { url: URL }) => url.pathname.startsWith('/site/') && /\.(png|jpe?g|gif|webp|svg)$/i.test(url.pathname);

const bounded = (maxEntries: number, keep: typeof keepApiAnswer, maxAgeSeconds?: number) => ({
  expiration: { maxEntries, ...(maxAgeSeconds ? { maxAgeSeconds } : {}), purgeOnQuotaError: true },
  cacheableResponse: { statuses: [200] },
  plugins: [{ cacheWillUpdate: keep }],
});

/**
 * The service worker's caches of what the app reads from the network beside its precache: what a
 * screen showed once stays readable offline. Keys are addresses only; the API key and the login
 * token travel in headers and are part of no key. Each cache is capped in entries, the least
 * recently used going first, and a full device storage empties these caches rather than failing
 * a screen. Answers of requests with a login token go to a cache of their own, which the app drops
 * at logout and login.
 */
export const runtimeCaching: RuntimeCaching[] = [
  {
    urlPattern: isApiRead,
    handler: 'NetworkFirst',
    options: { cacheName: RUNTIME_CACHES.api, networkTimeoutSeconds: API_NETWORK_TIMEOUT_S, ...bounded(RUNTIME_CACHE_CAPS.api, keepApiAnswer) },
  },
  {
    urlPattern: isUserApiRead,
    handler: 'NetworkFirst',
    options: { cacheName: RUNTIME_CACHES.userApi, networkTimeoutSeconds: API_NETWORK_TIMEOUT_S, ...bounded(RUNTIME_CACHE_CAPS.userApi, keepApiAnswer) },
  },
  {
    urlPattern: isCardPicture,
    handler: 'CacheFirst',
    options: { cacheName: RUNTIME_CACHES.cardPictures, ...bounded(RUNTIME_CACHE_CAPS.cardPictures, keepPicture, PICTURE_DAYS * 86_400) },
  },
  {
    urlPattern: isUserPicture,
    handler: 'StaleWhileRevalidate',
    options: { cacheName: RUNTIME_CACHES.userPictures, ...bounded(RUNTIME_CACHE_CAPS.userPictures, keepPicture, PICTURE_DAYS * 86_400) },
  },
];
