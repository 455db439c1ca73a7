// Draws the app's icon (a road narrowing to the horizon on a green tile) and writes public/favicon.ico.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 32;

function crc32(buf: Buffer): number {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** RGBA of one pixel: a rounded green tile, a white road from the bottom edge to a point near the top. */
function pixel(x: number, y: number): [number, number, number, number] {
  const cx = x + 0.5;
  const cy = y + 0.5;
  const r = 6;
  const dx = Math.max(r - cx, 0, cx - (SIZE - r));
  const dy = Math.max(r - cy, 0, cy - (SIZE - r));
  if (dx * dx + dy * dy > r * r) return [0, 0, 0, 0];
  // road edges run from (6, 32) and (26, 32) to (16, 6)
  const t = (cy - 6) / 26;
  const half = 10 * t;
  const inRoad = t >= 0 && Math.abs(cx - 16) <= half;
  const centreLine = inRoad && Math.abs(cx - 16) <= 0.6 + 0.6 * t && Math.floor(cy / 4) % 2 === 0;
  if (centreLine) return [0xf2, 0xc1, 0x2e, 255];
  if (inRoad) return [255, 255, 255, 255];
  return [0x0b, 0x6e, 0x4f, 255];
}

const rows: Buffer[] = [];
for (let y = 0; y < SIZE; y++) {
  const row = Buffer.alloc(1 + SIZE * 4);
  for (let x = 0; x < SIZE; x++) Buffer.from(pixel(x, y)).copy(row, 1 + x * 4);
  rows.push(row);
}
const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(SIZE, 0);
ihdr.writeUInt32BE(SIZE, 4);
ihdr.set([8, 6, 0, 0, 0], 8);
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', ihdr),
  chunk('IDAT', deflateSync(Buffer.concat(rows))),
  chunk('IEND', Buffer.alloc(0)),
]);

// an icon file holding the one PNG image
const dir = Buffer.alloc(22);
dir.writeUInt16LE(0, 0);
dir.writeUInt16LE(1, 2);
dir.writeUInt16LE(1, 4);
dir.set([SIZE, SIZE, 0, 0], 6);
dir.writeUInt16LE(1, 10);
dir.writeUInt16LE(32, 12);
dir.writeUInt32LE(png.length, 14);
dir.writeUInt32LE(22, 18);
writeFileSync(resolve(import.meta.dirname, '../public/favicon.ico'), Buffer.concat([dir, png]));
