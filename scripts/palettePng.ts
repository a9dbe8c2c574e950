/**
 * A lossless PNG writer for the app's flat artwork: a picture of at most 256
 * distinct colours (every one the renderer draws, antialiasing included) is
 * written with a palette, one byte per pixel instead of four, which makes the
 * file about a third of its RGBA size. The pixels read back exactly as given.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/** The picture (straight RGBA, row by row) as a palette PNG, or null when it has more than 256 colours. */
export function palettePng(width: number, height: number, rgba: Buffer): Buffer | null {
  const seen = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    const colour = rgba.readUInt32BE(i);
    if (seen.has(colour)) continue;
    if (seen.size === 256) return null;
    seen.set(colour, seen.size);
  }
  // Translucent colours first: the transparency chunk then stops at the last of them.
  const colours = [...seen.keys()].sort(
    (a, b) => Number((a & 0xff) === 0xff) - Number((b & 0xff) === 0xff),
  );
  const index = new Map(colours.map((colour, i) => [colour, i]));
  const palette = Buffer.alloc(colours.length * 3);
  colours.forEach((colour, i) => {
    palette[i * 3] = colour >>> 24;
    palette[i * 3 + 1] = (colour >>> 16) & 0xff;
    palette[i * 3 + 2] = (colour >>> 8) & 0xff;
  });
  const translucent = colours.filter((colour) => (colour & 0xff) !== 0xff).map((c) => c & 0xff);

  // Each row: filter type 0, then one palette index per pixel.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      rows[y * (width + 1) + 1 + x] = index.get(rgba.readUInt32BE((y * width + x) * 4))!;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per index
  header[9] = 3; // palette colour type
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', palette),
    ...(translucent.length > 0 ? [chunk('tRNS', Buffer.from(translucent))] : []),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
