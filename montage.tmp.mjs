/*
 * Joins the image files named on the command line side by side in one screenshot, written to the
 * first argument.
 */
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
const [out, ...files] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
/**
 * Each image takes 360 px plus a 10 px margin: three files need 1110 px.
 */
const page = await browser.newPage({ viewport: { width: 370 * files.length, height: 800 } });
const imgs = files.map((f) => `<img style="width:360px;margin-right:10px" src="data:image/png;base64,${readFileSync(f).toString('base64')}">`).join('');
await page.setContent(`<body style="margin:0;background:#888;display:flex">${imgs}</body>`);
await page.screenshot({ path: out });
await browser.close();
