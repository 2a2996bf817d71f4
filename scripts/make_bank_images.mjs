// Writes the two bank pictures of the account opening (assets/images/): the partner bank's tile
// and the list of banks the bound-card tip refers to, each showing the names it stands for.
// Chinese text needs a CJK font, so they are drawn by Chromium (the browser tests' own, with
// Debian's fonts-wqy-microhei) rather than by hand. Run again after changing a list:
//   node scripts/make_bank_images.mjs
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium.mjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'assets', 'images');

/** The banks of the tip's list; the app names the same in the picture's alt text. */
const LISTED_BANKS = JSON.parse(
  readFileSync(path.join(ROOT, 'src', 'constant', 'listed_banks.json'), 'utf8'),
);
/** Each bank's colour in the picture; one not given here is drawn grey. */
const COLOURS = {
  中国工商银行: '#c7000b',
  中国农业银行: '#009882',
  中国银行: '#b81c22',
  中国建设银行: '#0066b3',
  交通银行: '#1d2088',
  招商银行: '#d70010',
  中国民生银行: '#1b6f4f',
  中国邮政储蓄银行: '#007a3d',
  中信银行: '#b81c22',
  中国光大银行: '#6a1b9a',
  兴业银行: '#00408a',
  平安银行: '#e8540d',
};

const FONT = "'WenQuanYi Micro Hei', sans-serif";

// 690 x 260 pixels as before: the web build sizes the tip's picture by its pixels. Three columns
// of four, so the longest name has room at a readable size.
const listPage = `<!doctype html><meta charset="utf-8"><style>
  html, body { margin: 0; background: transparent; }
  .grid { width: 690px; height: 260px; box-sizing: border-box; padding: 8px 10px;
    display: grid; grid-template-columns: repeat(3, 1fr); grid-template-rows: repeat(4, 1fr);
    gap: 8px 10px; font-family: ${FONT}; }
  .bank { border-radius: 10px; color: #fff; font-size: 25px; display: flex;
    align-items: center; justify-content: center; white-space: nowrap; }
</style><div class="grid">${LISTED_BANKS.map(
  (name) => `<div class="bank" style="background:${COLOURS[name] ?? '#78909c'}">${name}</div>`,
).join('')}</div>`;

const tilePage = `<!doctype html><meta charset="utf-8"><style>
  html, body { margin: 0; background: #fff; }
  .tile { width: 600px; height: 200px; display: flex; align-items: center; gap: 30px;
    padding-left: 50px; box-sizing: border-box; font-family: ${FONT}; color: #1b6f4f; }
  .mark { width: 120px; height: 120px; border-radius: 60px; background: #1b6f4f; color: #fff;
    font-size: 64px; display: flex; align-items: center; justify-content: center; }
  .name { font-size: 56px; letter-spacing: 4px; }
</style><div class="tile"><div class="mark">民</div><div class="name">中国民生银行</div></div>`;

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  // The tile is drawn at twice its pixels: its screen gives it a size of its own.
  for (const [file, html, width, height, scale, transparent] of [
    ['banks.png', listPage, 690, 260, 1, true],
    ['cmbc-white.png', tilePage, 600, 200, 2, false],
  ]) {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    await page.setContent(html);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: path.join(OUT, file), omitBackground: transparent });
    await page.close();
  }
} finally {
  await browser.close();
}
console.log(`wrote banks.png and cmbc-white.png to ${OUT}`);
