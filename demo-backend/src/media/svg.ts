/**
 * Offer pictures drawn from code: calm flat illustrations, deterministic per (id, n).
 * Photos: sky, sun or clouds, hills, a house or a commercial building, a tree.
 * Maps: abstract street grid with blocks, a park and a river.
 */
import { Prng, seedFromText } from '../tenant/prng';

/**
 * Each pair is the top and bottom colour of the sky. Changing the order or length of these lists
 * changes which colours existing offers get.
 */
const SKIES = [
  ['#cfe8f7', '#f4f9fc'],
  ['#f9d9c4', '#fdf1e6'],
  ['#d7e4f5', '#eef3fa'],
  ['#fbe3b4', '#fff6e3'],
  ['#d9ecd9', '#f3f9f1'],
];
const WALLS = ['#e8d6c0', '#f1ede4', '#d9c2a7', '#c9d6df', '#efe2cf', '#dcd3c6', '#f3dcd2'];
const ROOFS = ['#9b4f3c', '#5b5f6b', '#7a4a3a', '#3f4c5a', '#a86548', '#6c6f58'];
const HILLS = ['#a9c79b', '#b8cf9e', '#9fbfa8', '#c2d2a0'];
const DOORS = ['#5b3b2e', '#2f4858', '#6b2e2e', '#3d5a40'];

/**
 * Replaces markup characters by numeric references, for example `<` by `&#60;`, so an id cannot
 * break the document.
 */
const esc = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function photoSvg(id: string, n: number): string {
  // The seed depends only on id and number, so a picture can be redrawn at any time without being
  // stored. Each draw advances the generator, so adding, removing or reordering draws changes what
  // follows in existing pictures.
  const p = new Prng(seedFromText(`photo:${id}:${n}`));
  const W = 800;
  const H = 600;
  const [skyTop, skyBottom] = p.pick(SKIES);
  const wall = p.pick(WALLS);
  const roof = p.pick(ROOFS);
  const hill = p.pick(HILLS);
  const door = p.pick(DOORS);
  const parts: string[] = [];
  parts.push(
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${skyTop}"/><stop offset="1" stop-color="${skyBottom}"/></linearGradient></defs>`,
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>`,
  );
  if (p.chance(0.6)) {
    parts.push(
      `<circle cx="${p.int(80, 720)}" cy="${p.int(70, 160)}" r="${p.int(30, 48)}" fill="#fff4c9" opacity="0.9"/>`,
    );
  }
  for (let c = 0; c < p.int(1, 3); c++) {
    const cx = p.int(60, 740);
    const cy = p.int(60, 180);
    parts.push(
      `<g fill="#ffffff" opacity="0.85"><ellipse cx="${cx}" cy="${cy}" rx="60" ry="18"/><ellipse cx="${cx + 30}" cy="${cy - 12}" rx="36" ry="16"/></g>`,
    );
  }
  const hy = p.int(360, 420);
  parts.push(
    `<path d="M0 ${hy} Q ${W * 0.3} ${hy - 70} ${W * 0.55} ${hy - 10} T ${W} ${hy - 30} V ${H} H 0 Z" fill="${hill}" opacity="0.7"/>`,
    `<rect y="${hy + 40}" width="${W}" height="${H - hy - 40}" fill="${hill}"/>`,
  );
  const commercial = p.chance(0.3);
  const bw = p.int(260, 380);
  // Leaves 120 free on both sides: a width of 380 gives a range from 120 to 300, so the right wall
  // ends at 680 at most.
  const bx = p.int(120, W - bw - 120);
  const floors = commercial ? p.int(2, 4) : p.int(1, 2);
  const fh = commercial ? 70 : 90;
  // Counts upwards from the ground line. With a horizon of 400 and two floors of 90, the top of
  // the wall is at 460 - 180 = 280.
  const by = hy + 60 - floors * fh;
  parts.push(`<rect x="${bx}" y="${by}" width="${bw}" height="${floors * fh}" fill="${wall}"/>`);
  if (commercial) {
    parts.push(
      `<rect x="${bx - 8}" y="${by - 14}" width="${bw + 16}" height="14" fill="${roof}"/>`,
    );
  } else if (p.chance(0.5)) {
    parts.push(
      `<polygon points="${bx - 20},${by} ${bx + bw / 2},${by - p.int(90, 130)} ${bx + bw + 20},${by}" fill="${roof}"/>`,
    );
  } else {
    const rh = p.int(70, 100);
    parts.push(
      `<polygon points="${bx - 16},${by} ${bx + 40},${by - rh} ${bx + bw - 40},${by - rh} ${bx + bw + 16},${by}" fill="${roof}"/>`,
    );
    parts.push(
      `<rect x="${bx + bw - 80}" y="${by - rh - 30}" width="24" height="50" fill="${roof}"/>`,
    );
  }
  const cols = Math.max(2, Math.floor(bw / 80));
  const ww = commercial ? 52 : 44;
  // Spreads the remaining width evenly between and beside the windows. A house 260 wide has 3
  // columns of 44, which leaves (260 - 132) / 4 = 32 for each gap.
  const gap = (bw - cols * ww) / (cols + 1);
  for (let f = 0; f < floors; f++) {
    for (let c = 0; c < cols; c++) {
      const wx = bx + gap + c * (ww + gap);
      const wy = by + f * fh + 20;
      // Leaves out the window in the middle column of the ground floor, where the door is drawn.
      if (f === floors - 1 && c === Math.floor(cols / 2)) continue;
      parts.push(
        `<rect x="${wx.toFixed(1)}" y="${wy}" width="${ww}" height="${commercial ? 34 : 42}" rx="3" fill="#8fb3c9" stroke="#ffffff" stroke-width="4"/>`,
      );
    }
  }
  // Uses the same formula as the windows, so the door fills exactly the column that was skipped.
  // Its 66 units of height end on the ground line.
  const dx = bx + gap + Math.floor(cols / 2) * (ww + gap);
  parts.push(
    `<rect x="${dx.toFixed(1)}" y="${hy + 60 - 66}" width="${ww}" height="66" rx="4" fill="${door}"/>`,
  );
  if (p.chance(0.8)) {
    // Places the tree left or right of the house. The inner `max` and `min` keep the lower bound
    // below the upper one, even if the house were to reach the edge.
    const tx = p.chance(0.5)
      ? p.int(30, Math.max(31, bx - 40))
      : p.int(Math.min(W - 31, bx + bw + 40), W - 30);
    parts.push(
      `<rect x="${tx - 6}" y="${hy}" width="12" height="60" fill="#7a5a40"/>`,
      `<circle cx="${tx}" cy="${hy - 20}" r="${p.int(36, 52)}" fill="#6f9c6a"/>`,
    );
  }
  // A faint shade over the ground. It comes last because SVG paints later elements on top of
  // earlier ones.
  parts.push(
    `<rect y="${hy + 60}" width="${W}" height="${H - hy - 60}" fill="#000000" opacity="0.05"/>`,
  );
  return svgDoc(W, H, `Illustration ${n} zu Objekt ${id}`, parts);
}

export function mapSvg(id: string): string {
  // The `map:` prefix gives the map a seed text of its own, apart from those of the photos of the
  // same offer.
  const p = new Prng(seedFromText(`map:${id}`));
  const W = 800;
  const H = 427; // 0.5333 of the width, as the detail screen shows it
  const parts: string[] = [`<rect width="${W}" height="${H}" fill="#eef0e6"/>`];
  const angle = p.float(-12, 12, 1);
  const step = p.int(70, 100);
  const blocks: string[] = [];
  // The grid reaches 200 beyond each edge, because turning it by up to 12 degrees would otherwise
  // leave empty corners.
  for (let x = -200; x < W + 200; x += step) {
    for (let y = -200; y < H + 200; y += step) {
      if (p.chance(0.1))
        blocks.push(
          `<rect x="${x + 8}" y="${y + 8}" width="${step - 16}" height="${step - 16}" rx="4" fill="#cfe3c3"/>`,
        );
      else
        blocks.push(
          `<rect x="${x + 8}" y="${y + 8}" width="${step - 16}" height="${step - 16}" rx="4" fill="#e1ddd3"/>`,
        );
    }
  }
  const streets: string[] = [];
  // Starts and steps like the blocks, so lines run between them. With a step of 80 a block is 64
  // wide, which leaves a gap of 16 for a street of 10.
  for (let x = -200; x < W + 200; x += step)
    streets.push(`<line x1="${x}" y1="-200" x2="${x}" y2="${H + 200}"/>`);
  for (let y = -200; y < H + 200; y += step)
    streets.push(`<line x1="-200" y1="${y}" x2="${W + 200}" y2="${y}"/>`);
  // Blocks and streets turn together around the centre of the picture; the main road and the river
  // are added outside this group and keep their own course.
  parts.push(
    `<g transform="rotate(${angle} ${W / 2} ${H / 2})">${blocks.join('')}<g stroke="#ffffff" stroke-width="10">${streets.join('')}</g></g>`,
  );
  const main = p.int(120, 300);
  // Begins and ends 20 outside the picture so that the ends of the stroke stay hidden.
  parts.push(
    `<path d="M -20 ${main} C ${W * 0.3} ${main - 60}, ${W * 0.6} ${main + 80}, ${W + 20} ${main + p.int(-40, 40)}" stroke="#f7d88a" stroke-width="16" fill="none"/>`,
  );
  const ry = p.int(40, H - 40);
  const rx = p.int(200, 600);
  // Added after the main road, so the river covers it where they cross.
  parts.push(
    `<path d="M ${rx - 260} -20 C ${rx - 120} ${ry * 0.6}, ${rx + 80} ${ry}, ${rx + 40} ${H + 20}" stroke="#a9cbe3" stroke-width="${p.int(34, 52)}" fill="none" stroke-linecap="round"/>`,
  );
  return svgDoc(W, H, `Lageplan zu Objekt ${id}`, parts);
}

/**
 * Escapes the title only. The parts go in as they are, so callers must pass finished markup and no
 * raw text.
 */
function svgDoc(w: number, h: number, title: string, parts: string[]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" role="img"><title>${esc(title)}</title>${parts.join('')}</svg>\n`;
}
