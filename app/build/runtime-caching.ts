import type { RuntimeCaching } from 'workbox-build';
import { RUNTIME_CACHES } from '../src/app/install/runtime-caches.ts';

/**
 * The service worker's caches of what the app reads from the network beside its precache: what a
 * screen showed once stays readable offline. Keys are addresses only; the API key and the login
 * token travel in headers and are part of no key. Each cache is capped in entries, the least
 * recently used going first, and a full device storage empties these caches rather than failing
 * a screen. Answers of requests with a login token go to a cache of their own, which the app drops
 * at logout and login.
 */
export const RUNTIME_CACHE_CAPS = { api: 600, userApi: 200, cardPictures: 2000, userPictures: 300 } as const;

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

const bounded = (maxEntries: number, maxAgeSeconds?: number) => ({
  expiration: { maxEntries, ...(maxAgeSeconds ? { maxAgeSeconds } : {}), purgeOnQuotaError: true },
  cacheableResponse: { statuses: [200] },
});

export const runtimeCaching: RuntimeCaching[] = [
  {
    urlPattern: isApiRead,
    handler: 'NetworkFirst',
    options: { cacheName: RUNTIME_CACHES.api, networkTimeoutSeconds: API_NETWORK_TIMEOUT_S, ...bounded(RUNTIME_CACHE_CAPS.api) },
  },
  {
    urlPattern: isUserApiRead,
    handler: 'NetworkFirst',
    options: { cacheName: RUNTIME_CACHES.userApi, networkTimeoutSeconds: API_NETWORK_TIMEOUT_S, ...bounded(RUNTIME_CACHE_CAPS.userApi) },
  },
  {
    urlPattern: isCardPicture,
    handler: 'CacheFirst',
    options: { cacheName: RUNTIME_CACHES.cardPictures, ...bounded(RUNTIME_CACHE_CAPS.cardPictures, PICTURE_DAYS * 86_400) },
  },
  {
    urlPattern: isUserPicture,
    handler: 'StaleWhileRevalidate',
    options: { cacheName: RUNTIME_CACHES.userPictures, ...bounded(RUNTIME_CACHE_CAPS.userPictures, PICTURE_DAYS * 86_400) },
  },
];
