// Pictures made on the fly, so product, banner and logo URLs render without stored files.
import { deflateSync } from 'node:zlib';

/**
 * colourFor picks an entry by hash modulo length, so adding, removing or reordering entries
 * changes the colour of existing names. Entries must stay six-digit hex, because pngPicture slices
 * them by position.
 */
const PALETTE = [
  '#66bfb8',
  '#ec6025',
  '#5b8def',
  '#f2b134',
  '#9b6bd6',
  '#e35d6a',
  '#3aa776',
  '#8d6e63',
];

/**
 * FNV-1a over UTF-16 units. Math.imul keeps the product to 32 bits, where plain multiplication
 * would round away low bits, and the final shift makes the result unsigned so that colourFor
 * cannot get a negative index.
 */
function hash(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export function colourFor(name: string): string {
  return PALETTE[hash(name) % PALETTE.length];
}

/**
 * Numeric references keep a label from breaking the markup: & becomes &#38;.
 */
function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function svgPicture(name: string, label: string): string {
  const bg = colourFor(name);
  const size = label.length > 8 ? 34 : 44;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="${bg}"/>` +
    `<rect x="24" y="24" width="352" height="352" rx="24" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="4"/>` +
    `<text x="200" y="212" font-family="sans-serif" font-size="${size}" fill="#fff" text-anchor="middle">${escapeXml(label)}</text>` +
    `</svg>`
  );
}

/**
 * CRC remainders for the 256 byte values, built once at load with the reflected polynomial that
 * PNG uses.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** A plain square PNG in the picture's colour (with a lighter frame), for callers that need a raster file. */
export function pngPicture(name: string, size = 200): Buffer {
  const hex = colourFor(name);
  // '#66bfb8' gives [102, 191, 184].
  const rgb = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  // Each row starts with a filter byte, so size 200 takes 601 * 200 = 120200 bytes.
  const raw = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < size; x++) {
      const frame = x < 8 || y < 8 || x >= size - 8 || y >= size - 8;
      const o = row + 1 + x * 3;
      for (let i = 0; i < 3; i++) raw[o + i] = frame ? Math.min(255, rgb[i] + 60) : rgb[i];
    }
  }
  // The last three bytes stay zero: deflate, standard filtering, no interlace.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
