// Draws the install icons from the app's own artwork (public/favicon.svg) with the system's Chromium.
// Run once after the artwork changes (`npm run icons`); the PNGs are committed, so builds need no browser.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.js';

const publicDir = new URL('../public/', import.meta.url);
const artwork = readFileSync(new URL('favicon.svg', publicDir), 'utf8');
const artworkUrl = `data:image/svg+xml;base64,${Buffer.from(artwork).toString('base64')}`;
// The artwork's own blue, so that a maskable icon's bleed area matches the tile.
const tile = /<rect[^>]*fill="(#[0-9a-f]{6})"/i.exec(artwork)?.[1] ?? '#0b5cad';

/**
 * `any` icons are the artwork edge to edge, rounded corners transparent. Maskable icons are cut to any
 * shape by the launcher: the artwork sits at 80 % on a full square of its own colour, so the bolt stays
 * inside the central safe circle (80 % of the width).
 */
const ICONS = [
  { file: 'icon-192.png', size: 192, scale: 1, background: 'transparent' },
  { file: 'icon-512.png', size: 512, scale: 1, background: 'transparent' },
  { file: 'icon-maskable-192.png', size: 192, scale: 0.8, background: tile },
  { file: 'icon-maskable-512.png', size: 512, scale: 0.8, background: tile },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  for (const { file, size, scale, background } of ICONS) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const inner = Math.round(size * scale);
    await page.setContent(
      `<body style="margin:0;width:${size}px;height:${size}px;display:grid;place-items:center;background:${background}">` +
        `<img src="${artworkUrl}" width="${inner}" height="${inner}" alt=""></body>`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    await page.screenshot({ path: new URL(`icons/${file}`, publicDir).pathname, omitBackground: true });
    await page.close();
    console.log(`public/icons/${file}`);
  }
} finally {
  await browser.close();
}
