import { PNG } from 'pngjs';

import { palettePng } from './palettePng';

/** A 3×2 picture: opaque, half-transparent and fully transparent pixels. */
const pixels = Buffer.from(
  [
    [0x2f, 0x3e, 0x46, 0xff],
    [0xff, 0xff, 0xff, 0x80],
    [0, 0, 0, 0],
    [0x84, 0xa9, 0x8c, 0xff],
    [0x2f, 0x3e, 0x46, 0xff],
    [0xff, 0xff, 0xff, 0x80],
  ].flat(),
);

describe('palette PNG', () => {
  it('reads back pixel for pixel, translucent colours included', () => {
    const file = palettePng(3, 2, pixels)!;
    const back = PNG.sync.read(file);
    expect([back.width, back.height]).toEqual([3, 2]);
    expect(back.data.equals(pixels)).toBe(true);
  });

  it('writes an opaque picture without a transparency chunk', () => {
    const opaque = Buffer.from([0x2f, 0x3e, 0x46, 0xff, 0x84, 0xa9, 0x8c, 0xff]);
    const file = palettePng(2, 1, opaque)!;
    expect(file.includes(Buffer.from('tRNS'))).toBe(false);
    expect(PNG.sync.read(file).data.equals(opaque)).toBe(true);
  });

  it('leaves a picture of more than 256 colours to the RGBA writer', () => {
    const many = Buffer.alloc(257 * 4);
    for (let i = 0; i < 257; i++) many.writeUInt32BE(((i << 8) | 0xff) >>> 0, i * 4);
    expect(palettePng(257, 1, many)).toBeNull();
  });
});
