/**
 * The layer rules of lint (.dependency-cruiser.js) over small source trees:
 * what they refuse and what they let through, for each platform's resolution.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Both paths are absolute because the cruiser runs with the temporary tree as its working
 * directory, where neither the package nor the real configuration exists.
 */
const ROOT = path.resolve(__dirname, '..');
const CLI = path.join(ROOT, 'node_modules/dependency-cruiser/bin/dependency-cruiser.mjs');
const CONFIG = path.join(ROOT, '.dependency-cruiser.js');

type Platform = 'ios' | 'android' | 'web';
type Violation = { rule: { name: string }; from: string; to: string };

/**
 * Each test gets its own empty tree, so files from one case cannot add violations to the next.
 * `write` fills the tree and `violations` reads it, in that order.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'layers-'));
  // Maps `@/` to the tree's `src`, so that `@/state/store` resolves to `src/state/store.ts`.
  // Without the mapping the cases written with the alias would not lead to the files they mean to
  // import.
  writeFileSync(
    path.join(dir, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['./src/*'] } } }),
  );
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Keys are paths relative to the tree. Parent folders are made as needed, and one that already
 * exists is no error, so several files can share a folder.
 */
function write(files: Record<string, string>) {
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
}

/** The violations as `rule: from → to`, under one platform's resolution. */
function violations(platform: Platform): string[] {
  let out: string;
  try {
    // Starts the command line tool with the Node that runs the tests, without a shell. `src` is
    // relative to `cwd`, so the violations come back as paths like `src/res/colors.ts`. The
    // platform reaches the configuration through `LAYERS_PLATFORM`.
    out = execFileSync(process.execPath, [CLI, 'src', '-c', CONFIG, '--output-type', 'json'], {
      cwd: dir,
      env: { ...process.env, LAYERS_PLATFORM: platform },
      encoding: 'utf8',
    });
  } catch (e) {
    // The cruiser exits non-zero when it finds violations; its report is on stdout still.
    out = (e as { stdout: string }).stdout;
  }
  // A run that broke before writing its report leaves no JSON to parse, so this line throws and
  // the test fails instead of passing as a tree without violations.
  const report = JSON.parse(out) as { summary: { violations: Violation[] } };
  // Sorted, so a test does not depend on the order in which the cruiser walks the files; expected
  // lists must be in the same order.
  return report.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`).sort();
}

/**
 * Starts the cruiser three times, one run after the other, over the same files; only the platform
 * differs.
 */
const allPlatforms = (found: (platform: Platform) => string[]) => ({
  ios: found('ios'),
  android: found('android'),
  web: found('web'),
});

describe('the layer rules', () => {
  // Each row holds the case's name, the files to write and the violations expected. With several
  // violations the list has to be sorted as strings: `filter`, then `offer`, then `results`,
  // although the source imports them in another order.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a type-only import of a higher layer',
      {
        'src/state/store.ts': 'export type RootState = { n: number };',
        'src/res/colors.ts':
          "import type { RootState } from '@/state/store';\nexport type C = RootState;",
      },
      ['layer-order-res: src/res/colors.ts → src/state/store.ts'],
    ],
    [
      'a lazy require() of a higher layer',
      {
        'src/app/store.ts': 'export const store = 1;',
        'src/state/late.ts': "export const late = () => require('../app/store');",
      },
      ['layer-order-state: src/state/late.ts → src/app/store.ts'],
    ],
    [
      'a type written import() of a higher layer',
      {
        'src/screens/Home.tsx': 'export const Home = 1;',
        'src/components/Card.ts': "export type H = typeof import('@/screens/Home');",
      },
      ['layer-order-components: src/components/Card.ts → src/screens/Home.tsx'],
    ],
    [
      'app code outside the layer folders',
      {
        'src/misc/helper.ts': 'export const helper = 1;',
        'src/offers/text.ts': "import { helper } from '../misc/helper';\nexport const t = helper;",
      },
      ['layer-folders-only: src/offers/text.ts → src/misc/helper.ts'],
    ],
    [
      "another screen family's module, by alias or relative path, lazily too",
      {
        'src/screens/results/estateKeys.ts': 'export const keys = 1;',
        'src/screens/filter/choice.ts': 'export const choice = 1;',
        'src/screens/offer/late.ts': 'export const late = 1;',
        'src/screens/home/Home.tsx':
          "import { keys } from '@/screens/results/estateKeys';\nimport { choice } from '../filter/choice';\nexport const Home = () => [keys, choice, require('@/screens/offer/late')];",
      },
      [
        'screen-families: src/screens/home/Home.tsx → src/screens/filter/choice.ts',
        'screen-families: src/screens/home/Home.tsx → src/screens/offer/late.ts',
        'screen-families: src/screens/home/Home.tsx → src/screens/results/estateKeys.ts',
      ],
    ],
  ])('refuses %s on every platform', (_case, files, expected) => {
    write(files);
    // None of these trees has a platform variant, so the three resolutions must agree.
    expect(allPlatforms(violations)).toEqual({ ios: expected, android: expected, web: expected });
  });

  it('lets imports down the order through, and tests put any layers together', () => {
    // `app` imports `platform` and `platform` imports `res`, which is the permitted direction. The
    // test file in `res` reaches up to `app`, an import that would be refused in an ordinary
    // module.
    write({
      'src/res/colors.ts': 'export const red = 1;',
      'src/platform/http.ts': "import { red } from '@/res/colors';\nexport const http = red;",
      'src/app/App.tsx': "import { http } from '@/platform/http';\nexport const App = http;",
      'src/res/colors.test.ts': "import { App } from '@/app/App';\nexport const t = App;",
    });
    expect(allPlatforms(violations)).toEqual({ ios: [], android: [], web: [] });
  });

  it("lets a screen family take another's offer card and its props, and its tests put families together", () => {
    // The exception covers the card's module, including a type imported from it. `useList` belongs
    // to the same family as the card but is imported only by the test file, and `./own` stays
    // within its family.
    write({
      'src/screens/results/SearchResultCard.tsx':
        'export type SearchResultCardProps = { n: number };\nexport const SearchResultCard = 1;',
      'src/screens/results/useList.ts': 'export const useList = 1;',
      'src/screens/watchlist/WatchList.tsx':
        "import { SearchResultCard, type SearchResultCardProps } from '../results/SearchResultCard';\nimport { own } from './own';\nexport const p: SearchResultCardProps = { n: SearchResultCard + own };",
      'src/screens/watchlist/own.ts': 'export const own = 1;',
      'src/screens/watchlist/WatchList.test.tsx':
        "import { useList } from '@/screens/results/useList';\nexport const t = useList;",
    });
    expect(allPlatforms(violations)).toEqual({ ios: [], android: [], web: [] });
  });

  it('finds a cycle through a platform variant where that platform resolves it, and none through a variant taking its base types', () => {
    // On the web `back.ts` resolves `./focus` to `focus.web.ts`, which imports `back.ts` again: a
    // cycle. On iOS and Android the same import ends at `focus.ts`, which imports nothing.
    write({
      'src/platform/focus.ts': 'export type Focus = () => void;\nexport const focus = 1;',
      // Takes its types from the base file: under the browser's resolution an import of itself.
      'src/platform/focus.web.ts':
        "import type { Focus } from './focus';\nimport { back } from './back';\nexport const f: Focus = () => undefined;\nexport const focus = back;",
      'src/platform/back.ts': "import { focus } from './focus';\nexport const back = focus;",
    });
    const found = allPlatforms(violations);
    expect({ ios: found.ios, android: found.android }).toEqual({ ios: [], android: [] });
    // One report per cycle, named by one of its edges.
    expect(found.web).toHaveLength(1);
    // The cycle may be reported from either of its two files, so both are accepted as the start.
    expect(found.web[0]).toMatch(/^no-cycle: src\/platform\/(back\.ts|focus\.web\.ts) → /);
  });
});
