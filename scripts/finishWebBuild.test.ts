import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import vm from 'node:vm';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map';

import { LATER_SCRIPTS } from '../src/navigation/webScripts';
import { COMPILE_HINT, finishWebBuild } from './finishWebBuild';
import { inlineScriptHashes, shellOf } from './webShell';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A two-line script whose map points `b` (line 2, column 4) at line 9, column 2 of app.ts. */
function writeScript(): string {
  const scripts = path.join(dir, '_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  const file = path.join(scripts, 'index-abc.js');
  writeFileSync(file, 'var a=1;\nvar b=2;\n'.repeat(20));
  const map = new SourceMapGenerator({ file: 'index-abc.js' });
  map.addMapping({
    generated: { line: 2, column: 4 },
    original: { line: 9, column: 2 },
    source: 'app.ts',
  });
  writeFileSync(`${file}.map`, map.toString());
  return file;
}

describe('finishing a web build', () => {
  it('marks each script once for eager compilation and keeps its map on the sources', () => {
    const file = writeScript();
    finishWebBuild(dir);
    finishWebBuild(dir);

    const code = readFileSync(file, 'utf8');
    expect(code.startsWith(`${COMPILE_HINT}\nvar a=1;`)).toBe(true);
    expect(code.split(COMPILE_HINT)).toHaveLength(2);
    const map = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
    expect(map.originalPositionFor({ line: 3, column: 4 })).toMatchObject({
      source: 'app.ts',
      line: 9,
      column: 2,
    });
  });

  it("names a shared link's page and picture by the site's public origin, once", () => {
    writeFileSync(
      path.join(dir, 'index.html'),
      '<head><meta property="og:url" content="/" /><meta property="og:image" content="/link-preview.jpg" />' +
        '<meta name="twitter:image" content="/link-preview.jpg" /><meta property="og:title" content="/x" /></head>',
    );
    finishWebBuild(dir, { webOrigin: 'https://angebote.example' });
    finishWebBuild(dir, { webOrigin: 'https://www.example' });

    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).toContain('property="og:url" content="https://www.example/"');
    expect(html).toContain('property="og:image" content="https://www.example/link-preview.jpg"');
    expect(html).toContain('name="twitter:image" content="https://www.example/link-preview.jpg"');
    // Other tags keep what they say.
    expect(html).toContain('property="og:title" content="/x"');
  });

  it('edits the page where its elements are, whatever else its text holds', () => {
    const script = "var tail = '</head></body>';";
    writeFileSync(
      path.join(dir, 'index.html'),
      `<html><head><meta charset="utf-8"><!-- </head> --><script>${script}</script>` +
        '<meta content="/" property="og:url"></head><body><p>Hallo</p></body></html>',
    );
    finishWebBuild(dir, { origins: ['https://api.example'], webOrigin: 'https://www.example' });

    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).toContain(`<!-- </head> --><script>${script}</script>`);
    expect(html).toContain('<meta content="https://www.example/" property="og:url">');
    const headEnd = html.lastIndexOf('</head>');
    expect(html.indexOf('rel="preconnect"')).toBeGreaterThan(html.indexOf('og:url'));
    expect(html.indexOf('rel="preconnect"')).toBeLessThan(headEnd);
    expect(html.indexOf('navigator.serviceWorker')).toBeGreaterThan(html.indexOf('Hallo'));
  });

  it('lets the page connect to each host at once, once per host', () => {
    writeFileSync(path.join(dir, 'index.html'), '<html><head><title>x</title></head></html>');
    const options = {
      origins: ['https://api.example', 'https://auth.example', 'https://api.example'],
    };
    finishWebBuild(dir, options);
    finishWebBuild(dir, options);

    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    // The two hosts for the app's requests, and the tenant's host for its pictures.
    expect(html.match(/rel="preconnect"/g)).toHaveLength(3);
    expect(html).toContain('<link rel="preconnect" href="https://auth.example" crossorigin />');
    expect(html).toContain('<link rel="preconnect" href="https://api.example" />');
    expect(html.indexOf('preconnect')).toBeLessThan(html.indexOf('</head>'));
  });

  it("starts home's pictures at the screen's density, a shared offer's script, or all the later screens' scripts elsewhere, beside the first script", () => {
    const scripts = path.join(dir, '_expo/static/js/web');
    const images = path.join(dir, 'assets/assets/images');
    mkdirSync(scripts, { recursive: true });
    mkdirSync(images, { recursive: true });
    for (const name of [
      'index-0a1b.js',
      'screenModules-2c3d.js',
      'offerScreenModule-6a7b.js',
      'enterApp-4e5f.js',
      'refreshTask-8e9f.js',
    ]) {
      writeFileSync(path.join(scripts, name), 'var x;');
    }
    // A home picture and an offer's at all densities (the page starts neither the offer's nor
    // the heart), and a home picture at 1x only.
    for (const name of ['home_bg.aa11', 'map_pin.dd44', 'heart.bb22']) {
      for (const density of ['', '@2x', '@3x']) {
        writeFileSync(path.join(images, `${name}${density}.png`), 'png');
      }
    }
    writeFileSync(path.join(images, 'kavlen_logo_white.cc33.png'), 'png');
    writeFileSync(
      path.join(dir, 'index.html'),
      '<html><head><meta charset="utf-8" /></head><body>' +
        '<script src="/_expo/static/js/web/index-0a1b.js" defer></script></body></html>',
    );
    finishWebBuild(dir, { origins: ['https://api.example'] });
    finishWebBuild(dir, { origins: ['https://api.example'] });

    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const preloads = [...html.matchAll(/<script data-start-preloads>([\s\S]*?)<\/script>/g)];
    expect(preloads).toHaveLength(1);
    // After the first script, so that one is asked for first; and allowed by the page policy.
    expect(html.indexOf('data-start-preloads')).toBeGreaterThan(html.indexOf('index-0a1b.js'));
    // The first script outranks every other download of the page, marked once.
    expect(html.match(/<script [^>]*><\/script>/g)?.[0]).toBe(
      '<script src="/_expo/static/js/web/index-0a1b.js" defer fetchpriority="high"></script>',
    );
    const policy = /Content-Security-Policy" content="([^"]*)"/.exec(html)![1];
    for (const hash of inlineScriptHashes(html)) expect(policy).toContain(hash);

    const linksAt = (pathname: string, devicePixelRatio = 1) => {
      const links: Record<string, string>[] = [];
      const document = {
        createElement: () => ({}),
        head: { appendChild: (link: Record<string, string>) => links.push(link) },
      };
      vm.runInNewContext(preloads[0][1], {
        location: { pathname },
        document,
        window: { devicePixelRatio },
      });
      return links.map(({ as, href }) => `${as} ${href}`);
    };
    expect(linksAt('/', 1.75)).toEqual(['image /assets/assets/images/home_bg.aa11@2x.png']);
    expect(linksAt('/', 3)).toEqual(['image /assets/assets/images/home_bg.aa11@3x.png']);
    expect(linksAt('/', 1)).toEqual(['image /assets/assets/images/home_bg.aa11.png']);
    // A shared offer needs only its own screen's script; the others follow once it is shown.
    for (const offer of ['/angebot/17', '/angebot/a%2Fb/']) {
      expect(linksAt(offer, 1.75)).toEqual([
        'script /_expo/static/js/web/enterApp-4e5f.js',
        'script /_expo/static/js/web/offerScreenModule-6a7b.js',
      ]);
    }
    for (const other of ['/angebot/17/kontakt', '/mieten', '/angebot']) {
      expect(linksAt(other)).toEqual([
        'script /_expo/static/js/web/enterApp-4e5f.js',
        'script /_expo/static/js/web/offerScreenModule-6a7b.js',
        'script /_expo/static/js/web/screenModules-2c3d.js',
      ]);
    }
    // Each preload names a file of the build, which the offline shell keeps too.
    const shell = shellOf(dir).files;
    for (const link of [...linksAt('/', 3), ...linksAt('/mieten')]) {
      const address = link.split(' ')[1];
      expect(existsSync(path.join(dir, address))).toBe(true);
      expect(shell).toContain(address);
    }
  });

  it.each([
    [
      'a renamed module',
      ['enterApp-4e5f.js', 'laterScreenModules-2c3d.js'],
      /no file .*"otherScreens"/,
    ],
    [
      'a stale script beside the new one',
      ['enterApp-4e5f.js', 'screenModules-2c3d.js', 'screenModules-9e8f.js'],
      /2 files .*"otherScreens"/,
    ],
  ])(
    'stops a split build whose later scripts do not match their declaration: %s',
    (_, names, error) => {
      const scripts = path.join(dir, '_expo/static/js/web');
      mkdirSync(scripts, { recursive: true });
      for (const name of ['index-0a1b.js', 'offerScreenModule-6a7b.js', ...names]) {
        writeFileSync(path.join(scripts, name), 'var x;');
      }
      const page =
        '<html><head></head><body><script src="/_expo/static/js/web/index-0a1b.js" defer></script></body></html>';
      writeFileSync(path.join(dir, 'index.html'), page);

      expect(() => finishWebBuild(dir)).toThrow(error);
      expect(() => finishWebBuild(dir)).toThrow('screenModules-<hash>.js');
      // The build is left as the export wrote it.
      expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page);
      expect(readFileSync(path.join(scripts, 'index-0a1b.js'), 'utf8')).toBe('var x;');
      expect(existsSync(path.join(dir, 'sw.js'))).toBe(false);
    },
  );

  it('declares every later script the app splits off, and only those', () => {
    // Where the app imports a module with import(), the bundler splits a script off.
    const src = path.resolve(__dirname, '../src');
    const imported = new Set<string>();
    const visit = (folder: string) => {
      for (const entry of readdirSync(folder, { withFileTypes: true })) {
        const file = path.join(folder, entry.name);
        if (entry.isDirectory()) visit(file);
        else if (/(?<!\.test)\.tsx?$/.test(entry.name)) {
          const code = readFileSync(file, 'utf8');
          for (const [, target] of code.matchAll(/(?<!typeof )\bimport\(\s*'([^']+)'\s*\)/g)) {
            const base = target.startsWith('@/')
              ? path.join(src, target.slice(2))
              : path.resolve(folder, target);
            const module = ['.ts', '.tsx'].map((ext) => base + ext).find(existsSync);
            imported.add(
              path
                .relative(src, module ?? base)
                .split(path.sep)
                .join('/'),
            );
          }
        }
      }
    };
    visit(src);
    expect([...imported].sort()).toEqual(
      Object.values(LATER_SCRIPTS)
        .map((script) => script.module)
        .sort(),
    );
  });

  it.each<[string, (data: Buffer) => Buffer]>([
    ['br', brotliDecompressSync],
    ['gz', gunzipSync],
  ])('writes .%s copies of text files that shrink, and none of source maps', (ext, unpack) => {
    const file = writeScript();
    writeFileSync(path.join(dir, 'index.html'), '<html></html>'.repeat(50));
    writeFileSync(path.join(dir, 'tiny.txt'), 'x');
    finishWebBuild(dir);

    expect(unpack(readFileSync(`${file}.${ext}`)).equals(readFileSync(file))).toBe(true);
    expect(unpack(readFileSync(path.join(dir, `index.html.${ext}`))).toString()).toBe(
      '<html></html>'.repeat(50),
    );
    expect(() => readFileSync(`${file}.map.${ext}`)).toThrow();
    expect(() => readFileSync(path.join(dir, `tiny.txt.${ext}`))).toThrow();
  });
});
