import { fileURLToPath } from 'node:url';
import { defaultClientConditions, defineConfig, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA, type ManifestOptions } from 'vite-plugin-pwa';
import { cardReaderAddress } from './build/card-reader-address.ts';
import { homeShell } from './build/home-shell.ts';
import { iconModules } from './build/icon-modules.ts';
import { preloadStart } from './build/preload-start.ts';
import { productionBuild } from './build/production-build.ts';
import { runtimeCaching } from './build/runtime-caching.ts';
import { scannerEngine } from './build/scanner-engine.ts';
import { shippedFileAddresses, shippedFileVersions, versionedEntries, type ManifestEntry } from './build/shipped-file-versions.ts';
import { dropAnySiblingRules } from './build/sibling-rules.ts';
import { trimStyleSheets } from './build/trim-style-sheets.ts';

// React Router's package points every import condition at its development build; a release takes
// the production build beside it, half a kilobyte smaller at the start and without the checks and
// warnings meant for a developer.
const ROUTER = { name: 'react-router', development: 'dist/development/index.mjs', production: 'dist/production/index.mjs' };

/** What a start loads beside the page's entry: the app's own code and the home screen's. */
const START_MODULES = /\/src\/(app\/start-app|cards\/HomeScreen)\.tsx$/;

// The card scanner's recognition engine: never precached (a download the player agrees to), served
// from the device's cache once the scanner has put it there, so that scanning works offline.
// The rule is written into the service worker as text: it must not use anything from this file.
const SCANNER_ENGINE_CACHE = [
  {
    urlPattern: ({ url }: { url: URL }) => url.pathname.startsWith('/ocr/'),
    handler: 'CacheFirst' as const,
    options: { cacheName: 'kalvex-scanner-engine' },
  },
];

// The icons and data files a build copies; a test builds with data files of its own.
const PUBLIC_DIR = process.env.KALVEX_PUBLIC_DIR ?? 'public';
const shippedVersions = shippedFileVersions(fileURLToPath(new URL(PUBLIC_DIR, new URL('./', import.meta.url))));

// What an installed app shows of itself beyond its name and icons: the shortcuts of a long press on
// its icon, the store-like pictures of the install sheet (made by scripts/install-pictures.ts), and
// the share sheet entry that receives decks from other apps (one form for texts, links and files;
// public/share-target.js answers it).
const INSTALLED_APP = {
  id: '/',
  categories: ['games', 'entertainment', 'utilities'],
  shortcuts: [
    { name: 'Card search', url: '/cards' },
    { name: 'Deck Builder', url: '/builder' },
    { name: 'My Lists', url: '/lists' },
    { name: 'Scan', url: '/scan', description: 'Find a printing by its set code' },
  ],
  screenshots: [
    { src: 'screenshots/narrow-home.png', sizes: '720x1560', type: 'image/png', form_factor: 'narrow', label: 'Card search' },
    { src: 'screenshots/narrow-deck.png', sizes: '720x1560', type: 'image/png', form_factor: 'narrow', label: 'A deck' },
    { src: 'screenshots/wide-home.png', sizes: '1280x800', type: 'image/png', form_factor: 'wide', label: 'Card search' },
  ],
  share_target: {
    action: '/share-target',
    method: 'POST',
    enctype: 'multipart/form-data',
    params: { title: 'title', text: 'text', url: 'url', files: [{ name: 'deck', accept: ['.ydk', 'text/plain', 'application/octet-stream'] }] },
  },
} satisfies Partial<ManifestOptions>;

export default defineConfig(async ({ mode }): Promise<UserConfig> => ({
  publicDir: PUBLIC_DIR,
  resolve: {
    // RxJS's default import condition is its ES5 build, with helpers that imitate classes; its
    // es2015 condition names the smaller ES2015 build beside it.
    conditions: [...defaultClientConditions, 'es2015'],
    alias: mode === 'production' ? [await productionBuild(ROUTER)] : [],
  },
  plugins: [
    react(),
    homeShell(),
    iconModules(),
    cardReaderAddress(),
    preloadStart(START_MODULES),
    scannerEngine(),
    shippedFileAddresses(shippedVersions),
    trimStyleSheets({ startModules: START_MODULES, laterSheet: /src\/app\/styles\/later-sheet\.ts$/, untrimmedTo: process.env.KALVEX_UNTRIMMED_SHEETS }),
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        name: 'Kalvex',
        short_name: 'Kalvex',
        description: 'Yu-Gi-Oh! cards, decks, sets and prices, offline first.',
        display: 'standalone',
        orientation: 'portrait',
        start_url: '/',
        scope: '/',
        theme_color: '#DC3545',
        background_color: '#DC3545',
        icons: [
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml' },
          { src: 'icon-maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
          { src: 'icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
        ...INSTALLED_APP,
      },
      workbox: {
        // Registration is the app's own (injectRegister false). A first install controls the page at
        // once; a new release waits until the player asks for it (the SKIP_WAITING message) or the
        // next cold start.
        clientsClaim: true,
        skipWaiting: false,
        globPatterns: ['**/*.{js,css,html,svg,png,jpg,json,webmanifest}'],
        // The install sheet's pictures are read by the browser once, never by the app. The packs of card
        // names are read only when the player chooses a language, and kept on the device from then on.
        globIgnores: ['ocr/**', 'screenshots/**', 'assets/data/names.*.json'],
        // Only Vite's scripts carry their content's hash in the name; the rest get a revision, so that a
        // changed one reaches an installed app: the data files above all, and the style sheets, whose
        // rules the build trims after their names were made.
        dontCacheBustURLsMatching: /-[\w-]{8}\.js$/,
        manifestTransforms: [(entries: ManifestEntry[]) => ({ manifest: versionedEntries(entries, shippedVersions), warnings: [] })],
        maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
        // Decks shared from other apps are posted to the worker, which answers without the network.
        importScripts: ['share-target.js'],
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/(v11|img|kickback|site|marketplace|shop|video|ocr)\//, /^\/healthz$/],
        runtimeCaching: [...runtimeCaching, ...SCANNER_ENGINE_CACHE],
      },
    }),
  ],
  css: {
    // Bootstrap 5's Sass still uses @import and old built-ins; its warnings are not ours to fix.
    preprocessorOptions: { scss: { quietDeps: true, silenceDeprecations: ['import', 'if-function', 'global-builtin', 'color-functions'] } },
    postcss: { plugins: [dropAnySiblingRules()] },
  },
  build: {
    target: 'es2022',
    sourcemap: true,
    // React and the router change less often than the app: a release of the app leaves their chunk
    // cached. So does RxJS, which the start and nearly every screen use: split by where each piece
    // is used, it came out as a dozen tiny chunks, all loaded at the start. Other libraries stay with
    // the screens that use them, so that one only a later screen needs (a drag-and-drop list, say)
    // is not loaded at the start.
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|react-router|scheduler)[\\/]/, priority: 2 },
            { name: 'rxjs', test: /node_modules[\\/]rxjs[\\/]/, priority: 1 },
          ],
        },
      },
    },
  },
}));
