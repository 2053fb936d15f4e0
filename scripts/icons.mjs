// Draws the web app's icons from the laboratory's mark (assets/logo.svg, the source of the phone apps' icons too)
// with Chromium:
//   node scripts/icons.mjs
// The "any" icons are the mark as it is; the maskable and Apple icons fill the square with the brand colour and
// keep the flask inside the middle, which every launcher's mask leaves visible.
import { readFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const IMG = new URL('../public/img/', import.meta.url);
const mark = readFileSync(new URL('../assets/logo.svg', import.meta.url), 'utf8');
const [, background, glyph] = /<rect[^>]*fill="([^"]+)"\/>(.*)<\/svg>/.exec(mark) ?? [];
if (!background || !glyph) throw new Error('assets/logo.svg: expected a coloured square and the flask on it');

/** The flask on a full square, shrunk to `share` of the side around the centre. */
const fullBleed = (share) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" fill="${background}"/>` +
  `<g transform="translate(24 24) scale(${share}) translate(-24 -24)">${glyph}</g></svg>`;

const ICONS = [
  ['icons/icon-192.png', 192, mark],
  ['icons/icon-512.png', 512, mark],
  ['icons/maskable-512.png', 512, fullBleed(0.72)],
  ['icons/apple-touch-icon.png', 180, fullBleed(0.86)],
];

const executablePath = process.env.CHROMIUM || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  for (const [file, size, svg] of ICONS) {
    await page.setViewportSize({ width: size, height: size });
    const source = `data:image/svg+xml,${encodeURIComponent(svg)}`;
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}img{display:block}</style>` +
        `<img src="${source}" width="${size}" height="${size}">`,
    );
    await page.screenshot({ path: new URL(file, IMG).pathname, omitBackground: true });
    console.log(`public/img/${file}`);
  }
} finally {
  await browser.close();
}
