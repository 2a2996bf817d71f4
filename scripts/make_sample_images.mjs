// Writes the development server's sample pictures (devserver/public/): plain PNGs drawn here,
// so nothing is fetched. Run again after changing the list: node scripts/make_sample_images.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'devserver', 'public');

/**
 * Entry n is byte n after eight shift steps, low bit first. For n = 128, seven shifts leave 1 and
 * the eighth step gives 0xedb88320. XOR yields a signed number in JavaScript, so `>>> 0` makes it
 * unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  // The register starts as all ones and is inverted at the end, as PNG requires. The final `>>> 0`
  // matters to chunk(): writeUInt32BE throws on a negative number.
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data but not the
 * length.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A PNG of w x h whose pixels come from paint(x, y) -> [r, g, b]. */
function png(w, h, paint) {
  // Each row takes one filter byte plus three bytes per pixel: at 120 x 120, 361 bytes a row and
  // 43320 in all.
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < w; x++) raw.set(paint(x, y), row + 1 + x * 3);
  }
  // Bytes 10 to 12 stay zero from alloc: deflate compression, the standard filter set, no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Blends channel by channel, from a at t = 0 to b at t = 1. With WHITE and 0.55, [36, 156, 208]
 * becomes [156, 210, 234].
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const WHITE = [255, 255, 255];

/** Vertical gradient with a lighter disc in the middle: distinct, cheap, and compresses well. */
function sample(w, h, top, bottom) {
  const r = Math.min(w, h) * 0.28;
  return png(w, h, (x, y) => {
    // Dividing by h - 1 puts the exact bottom colour on the last row; h must be at least 2, since
    // 0 / 0 would give NaN.
    const base = mix(top, bottom, y / (h - 1));
    const d = Math.hypot(x - w / 2, y - h / 2);
    return d < r ? mix(base, WHITE, 0.55) : base;
  });
}

/**
 * Each entry is a top and a bottom colour, spread into sample()'s last two parameters.
 */
const PALETTE = [
  [
    [36, 156, 208],
    [23, 99, 192],
  ],
  [
    [255, 138, 101],
    [230, 74, 25],
  ],
  [
    [129, 199, 132],
    [56, 142, 60],
  ],
  [
    [186, 104, 200],
    [123, 31, 162],
  ],
  [
    [255, 213, 79],
    [255, 160, 0],
  ],
  [
    [77, 208, 225],
    [0, 151, 167],
  ],
  [
    [240, 98, 146],
    [194, 24, 91],
  ],
  [
    [144, 164, 174],
    [69, 90, 100],
  ],
];

mkdirSync(OUT, { recursive: true });
const files = {
  'avatar.png': sample(120, 120, ...PALETTE[0]),
  'bankcard.png': sample(340, 214, ...PALETTE[7]),
  'idcard.png': sample(340, 214, ...PALETTE[5]),
};
// The offsets in these loops must stay within PALETTE's indexes 0 to 7: goods_8, brand_4 and
// icon_6 already reach the last entry, and spreading a missing one throws.
for (let i = 1; i <= 3; i++) files[`banner_${i}.png`] = sample(750, 300, ...PALETTE[i]);
for (let i = 1; i <= 8; i++) files[`goods_${i}.png`] = sample(240, 240, ...PALETTE[i - 1]);
for (let i = 1; i <= 4; i++) files[`brand_${i}.png`] = sample(200, 120, ...PALETTE[i + 3]);
for (let i = 1; i <= 6; i++) files[`icon_${i}.png`] = sample(96, 96, ...PALETTE[i + 1]);
files['placeholder.svg'] = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
    '<rect width="200" height="200" fill="#e6e9ed"/>' +
    '<circle cx="100" cy="90" r="36" fill="#c3cad3"/>' +
    '<rect x="40" y="140" width="120" height="16" rx="8" fill="#c3cad3"/></svg>\n',
);

// Existing files of the same name are overwritten; a picture dropped from the list stays on disk
// until it is deleted by hand.
for (const [name, data] of Object.entries(files)) writeFileSync(path.join(OUT, name), data);
console.log(`wrote ${Object.keys(files).length} files to ${OUT}`);
