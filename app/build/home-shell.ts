import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';

const MARKUP_MODULE = fileURLToPath(new URL('../src/cards/home/home-shell-markup.tsx', import.meta.url));
/** Where the page holds the home screen's first frame; the page's own script draws it at `/`. */
const SLOT = '<template id="home-shell"></template>';

/**
 * Writes the home screen's first frame, rendered from the screen's own components, into the page,
 * so that a start at `/` shows a usable search field before the app's code has loaded.
 */
export function homeShell(): Plugin {
  return {
    name: 'kalvex-home-shell',
    async transformIndexHtml(html) {
      if (!html.includes(SLOT)) throw new Error(`The page has no ${SLOT} for the home screen's first frame.`);
      const { module } = await runnerImport<{ homeShellMarkup: () => string }>(MARKUP_MODULE, {
        configFile: false,
        logLevel: 'error',
      });
      // The server renderer puts preload hints for the pictures first; the picture itself loads as soon.
      const markup = module.homeShellMarkup().replace(/^(<link [^>]*>)+/, '');
      return html.replace(SLOT, `<template id="home-shell">${markup}</template>`);
    },
  };
}
