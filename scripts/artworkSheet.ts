/**
 * Lays the rendered @3x pictures side by side on one PNG for a quick look,
 * each on a checkerboard (to show transparency) and on the colour it is
 * shown over in the app.
 *
 *   npx tsx scripts/artworkSheet.ts [out.png]   (default: artwork-sheet.png in the OS temp dir)
 */
import { PNG } from 'pngjs';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import jpeg from 'jpeg-js';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const imagesDir = join(__dirname, '..', 'assets', 'images');
const out = process.argv[2] ?? join(tmpdir(), 'artwork-sheet.png');

/** The surface each picture sits on in the app, where that is not white. */
const surfaces: Record<string, [number, number, number]> = {
  'Kavlen-Slogan-White': [47, 62, 70],
  kavlen_logo_white: [47, 62, 70],
  logo_placeholder: [60, 60, 60],
  menu_icon: [47, 62, 70],
  back_arrow: [47, 62, 70],
  checkbox_icon: [47, 62, 70],
  close_white: [255, 0, 0],
  contact_modal_icon: [47, 62, 70],
  filter_buy_icon: [47, 62, 70],
  filter_sell_icon: [47, 62, 70],
  filter_rent_icon: [47, 62, 70],
  noimage: [238, 238, 238],
};

type Picture = { name: string; width: number; height: number; data: Buffer };

function load(file: string): Picture {
  const bytes = readFileSync(join(imagesDir, file));
  const name = file.replace(/@3x\.(png|jpg)$/, '');
  if (file.endsWith('.jpg')) {
    const { width, height, data } = jpeg.decode(bytes, { useTArray: false });
    return { name, width, height, data: Buffer.from(data) };
  }
  const { width, height, data } = PNG.sync.read(bytes);
  return { name, width, height, data };
}

const pictures = readdirSync(imagesDir)
  .filter((file) => /@3x\.(png|jpg)$/.test(file))
  .sort()
  .map(load);

const pad = 12;
// Wide enough for the widest picture's pair.
const maxWidth = Math.max(1200, ...pictures.map((p) => p.width * 2 + 3 * pad));
// Shelf packing: each row as tall as its tallest picture; every picture is drawn twice.
type Placed = Picture & { x: number; y: number };
const placed: Placed[] = [];
let x = pad;
let y = pad;
let rowHeight = 0;
for (const p of pictures) {
  const w = p.width * 2 + pad;
  if (x + w > maxWidth && x > pad) {
    x = pad;
    y += rowHeight + pad;
    rowHeight = 0;
  }
  placed.push({ ...p, x, y });
  x += w + pad;
  rowHeight = Math.max(rowHeight, p.height);
}
const sheet = new PNG({ width: maxWidth, height: y + rowHeight + pad });
sheet.data.fill(128);

function blend(px: number, py: number, rgb: [number, number, number], src: Buffer, i: number) {
  const o = (py * sheet.width + px) * 4;
  const a = src[i + 3] / 255;
  for (let c = 0; c < 3; c++) sheet.data[o + c] = Math.round(src[i + c] * a + rgb[c] * (1 - a));
  sheet.data[o + 3] = 255;
}

for (const p of placed) {
  const surface = surfaces[p.name] ?? [255, 255, 255];
  for (let py = 0; py < p.height; py++) {
    for (let px = 0; px < p.width; px++) {
      const i = (py * p.width + px) * 4;
      const checker: [number, number, number] =
        ((px >> 3) + (py >> 3)) % 2 === 0 ? [210, 210, 210] : [250, 250, 250];
      blend(p.x + px, p.y + py, checker, p.data, i);
      blend(p.x + p.width + pad + px, p.y + py, surface, p.data, i);
    }
  }
}

writeFileSync(out, PNG.sync.write(sheet));
console.log(`${out}: ${placed.length} pictures`);
