/**
 * Renders the app's artwork from its SVG sources in assets/art to the packaged
 * pictures in assets/images, at 1x, 2x and 3x (the bundler picks the density
 * variant by its @2x / @3x suffix), and the launcher and browser icons.
 *
 *   npx tsx scripts/renderArtwork.ts           write every picture
 *   npx tsx scripts/renderArtwork.ts --check   fail if a picture is missing or stale
 *
 * It also writes the web page (public/index.html) from assets/web, with the
 * splash pictures written into it, so that the page shows the splash screen
 * before the script has loaded, and the same pictures for the app's splash
 * screen in the browser (src/platform/splashArt.web.ts); and the web app
 * manifest (public/manifest.webmanifest) that makes the page installable, with
 * its icons and the theme's colours.
 *
 * An SVG's width and height are the picture's size in layout units at 1x.
 * Lettering in the sources is drawn as paths, so no fonts are loaded and the
 * output is the same on every machine.
 */
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

import { Colors } from '../src/res/colors';
import { palettePng } from './palettePng';

const root = join(__dirname, '..');
const artDir = join(root, 'assets', 'art');
const imagesDir = join(root, 'assets', 'images');
const webTemplate = join(root, 'assets', 'web', 'index.template.html');
const webPage = join(root, 'public', 'index.html');
const webSplashArt = join(root, 'src', 'platform', 'splashArt.web.ts');
const webManifest = join(root, 'public', 'manifest.webmanifest');
const linkPreview = join(root, 'public', 'link-preview.jpg');

/** What a shared link of the site shows: title, description, and the agency's picture. */
const preview = {
  title: 'Kavlen – Immobilien zum Kaufen und Mieten',
  description:
    'Die Angebote von Kavlen: Häuser, Wohnungen und Gewerbeflächen zum Kaufen und Mieten, mit Fotos, Lage und direktem Kontakt zum Ansprechpartner.',
  alt: 'Kavlen',
  source: 'home_bg.svg',
  // The width messengers draw a large preview at.
  width: 1200,
};

/** The installed web app's colours: its bar and its launch screen. */
const webColours = { theme: Colors.toolbarBackground, background: Colors.toolbarBackground };

const densities = [1, 2, 3] as const;

/** Sources rendered as JPEG (photograph stand-ins), flattened on this colour. */
const jpegSources: Record<string, string> = { about_us_placeholder: '#FFFFFF' };
const jpegQuality = 82;

/** Sources that are not app pictures but launcher and browser icons; files relative to the project. */
type IconOutput = { file: string; size: number; background?: string };
const iconSources: Record<string, IconOutput[]> = {
  // iOS takes the full square and rounds it itself; it must be opaque.
  app_icon: [
    { file: 'assets/icon.png', size: 1024, background: '#2F3E46' },
    // The web page links this small PNG; the build's own favicon.ico holds uncompressed bitmaps.
    { file: 'public/favicon.png', size: 48 },
    // The installed web app's icons (the manifest's "any" purpose).
    { file: 'public/icon-192.png', size: 192 },
    { file: 'public/icon-512.png', size: 512 },
  ],
  app_icon_foreground: [
    { file: 'assets/android-icon-foreground.png', size: 1024 },
    // A maskable icon: the launcher cuts its own shape out of the full square.
    { file: 'public/icon-maskable-512.png', size: 512, background: Colors.toolbarBackground },
  ],
};

type Output = { path: string; data: Buffer };

function rasterise(svg: string, width: number): { width: number; height: number; rgba: Buffer } {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
  // The renderer's raw pixels are premultiplied; its PNG holds straight alpha.
  const { width: w, height: h, data } = PNG.sync.read(image.asPng());
  return { width: w, height: h, rgba: data };
}

/** Composites straight RGBA pixels over an opaque colour. */
function flatten(rgba: Buffer, background: string): Buffer {
  const bg = [1, 3, 5].map((i) => parseInt(background.slice(i, i + 2), 16));
  const out = Buffer.alloc(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] / 255;
    for (let c = 0; c < 3; c++) out[i + c] = Math.round(rgba[i + c] * a + bg[c] * (1 - a));
    out[i + 3] = 255;
  }
  return out;
}

/** A phone's launcher icons stay full-colour files, the form the stores' tools expect. */
const launcherIcons = new Set(['assets/icon.png', 'assets/android-icon-foreground.png']);

/**
 * The picture as PNG: with a palette when it has few enough colours (all the
 * flat artwork does; about a third of the size, pixel for pixel the same),
 * else as RGBA.
 */
function encodePng(width: number, height: number, rgba: Buffer, fullColour = false): Buffer {
  const indexed = fullColour ? null : palettePng(width, height, rgba);
  if (indexed) return indexed;
  const png = new PNG({ width, height });
  rgba.copy(png.data);
  return PNG.sync.write(png, { deflateLevel: 9, deflateStrategy: 3 });
}

function svgSize(svg: string, name: string): { width: number; height: number } {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\bwidth="([\d.]+)"/.exec(tag)?.[1]);
  const height = Number(/\bheight="([\d.]+)"/.exec(tag)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error(`${name}.svg needs a width and a height`);
  return { width, height };
}

function renderSource(name: string, svg: string): Output[] {
  const icons = iconSources[name];
  if (icons) {
    return icons.map(({ file, size, background }) => {
      const { width, height, rgba } = rasterise(svg, size);
      const pixels = background ? flatten(rgba, background) : rgba;
      const data = encodePng(width, height, pixels, launcherIcons.has(file));
      return { path: join(root, file), data };
    });
  }
  const size = svgSize(svg, name);
  return densities.map((density) => {
    const suffix = density === 1 ? '' : `@${density}x`;
    const { width, height, rgba } = rasterise(svg, Math.round(size.width * density));
    const background = jpegSources[name];
    if (background) {
      const frame = { width, height, data: flatten(rgba, background) };
      const data = jpeg.encode(frame, jpegQuality).data;
      return { path: join(imagesDir, `${name}${suffix}.jpg`), data };
    }
    return { path: join(imagesDir, `${name}${suffix}.png`), data: encodePng(width, height, rgba) };
  });
}

/** An artwork source as a data address, its comments and line breaks left out. */
function svgDataAddress(file: string): string {
  const svg = readFileSync(join(artDir, file), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  const compact = svg.replace(/\s*\n\s*/g, ' ').trim();
  return `data:image/svg+xml,${encodeURIComponent(compact)}`;
}

/**
 * The web page, each `{{name.svg}}` replaced by that artwork source as a data
 * address and `{{theme-colour}}` by the installed app's bar colour.
 */
function renderWebPage(previewSize: { width: number; height: number }): Output {
  const html = readFileSync(webTemplate, 'utf8')
    .replace(/\{\{([\w.-]+\.svg)\}\}/g, (_, file: string) => svgDataAddress(file))
    .replace(/\{\{theme-colour\}\}/g, webColours.theme)
    .replace(/\{\{title\}\}/g, () => escapeAttribute(preview.title))
    .replace(/\{\{description\}\}/g, () => escapeAttribute(preview.description))
    .replace(/\{\{preview-alt\}\}/g, () => escapeAttribute(preview.alt))
    .replace(/\{\{preview-width\}\}/g, String(previewSize.width))
    .replace(/\{\{preview-height\}\}/g, String(previewSize.height));
  return { path: webPage, data: Buffer.from(html) };
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The picture of a shared link's preview: the home screen's picture, as a JPEG. */
function renderLinkPreview(): Output & { width: number; height: number } {
  const svg = readFileSync(join(artDir, preview.source), 'utf8');
  const { width, height, rgba } = rasterise(svg, preview.width);
  const data = jpeg.encode({ width, height, data: flatten(rgba, '#FFFFFF') }, jpegQuality).data;
  return { path: linkPreview, data, width, height };
}

/** The web app manifest: name, start address, colours and the icons written above. */
function renderWebManifest(): Output {
  const manifest = {
    name: 'Kavlen',
    short_name: 'Kavlen',
    lang: 'de',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: webColours.theme,
    background_color: webColours.background,
    icons: [
      { src: '/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
  return { path: webManifest, data: Buffer.from(`${JSON.stringify(manifest, null, 2)}\n`) };
}

/**
 * The browser's splash screen pictures: the drawings the web page shows before
 * the script has run, so that the app's own splash screen takes over without a
 * download and looks the same, crisp at every screen density.
 */
function renderWebSplashArt(): Output {
  const source = [
    '// Written by scripts/renderArtwork.ts from assets/art (npm run artwork); do not edit.',
    '',
    "/** The splash screen's pictures in the browser, the same drawings the web page shows. */",
    'export const splashArt = {',
    `  background: { uri: ${JSON.stringify(svgDataAddress('splash_background.svg'))} },`,
    `  logo: { uri: ${JSON.stringify(svgDataAddress('Kavlen-Slogan-White.svg'))} },`,
    '};',
    '',
  ].join('\n');
  return { path: webSplashArt, data: Buffer.from(source) };
}

function main(): void {
  const check = process.argv.includes('--check');
  const sources = readdirSync(artDir)
    .filter((file) => file.endsWith('.svg'))
    .sort();
  const stale: string[] = [];
  const outputs = sources.flatMap((file) =>
    renderSource(basename(file, '.svg'), readFileSync(join(artDir, file), 'utf8')),
  );
  const previewPicture = renderLinkPreview();
  outputs.push(
    previewPicture,
    renderWebPage(previewPicture),
    renderWebSplashArt(),
    renderWebManifest(),
  );
  for (const { path, data } of outputs) {
    if (check) {
      if (!existsSync(path) || !readFileSync(path).equals(data)) stale.push(relative(root, path));
    } else {
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, data);
      console.log(`${relative(root, path)}  ${(data.length / 1024).toFixed(1)} kB`);
    }
  }
  if (stale.length > 0) {
    console.error(`Out of date, run "npm run artwork":\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
}

main();
