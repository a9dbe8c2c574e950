/*
 * Writes made-up scripts into a fresh build folder for each test and checks which keys
 * textsOutOfPlace reports for them. The file names matter as much as the code in them, because the
 * name without its hash decides which texts a script may hold.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { textsOutOfPlace } from './scriptTexts';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'script-texts-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const script = (name: string, code: string) =>
  writeFileSync(path.join(dir, '_expo/static/js/web', name), code);

it('reports each script that names a text of a part it does not carry', () => {
  // Home's text and an offer screen's text in the first script; each later script with its own.
  script('index-0a1b.js', 'x.L10n.HomeHeader();x.L10n.OfferDetailsFacts();');
  script('offerScreenModule-2c3d.js', 'x.L10n.OfferDetailsFacts();x.L10n.HomeHeader();');
  script('screenModules-4e5f.js', 'x.L10n.FilterScreenCityText();y("ContactMr")');
  script('enterApp-6a7b.js', 'x.L10n.HomeHeader();');
  expect(textsOutOfPlace(dir)).toEqual([{ script: 'index-0a1b.js', keys: ['OfferDetailsFacts'] }]);
});

it('finds a text named by its key alone, not inside a longer name', () => {
  // Quotes are word boundaries, so `\b` matches around the quoted key; in the longer name a "u"
  // follows it and the match fails.
  script('offerScreenModule-2c3d.js', 'l[k]="FilterScreenCityText";m.FilterScreenCityTextual=1;');
  expect(textsOutOfPlace(dir)).toEqual([
    { script: 'offerScreenModule-2c3d.js', keys: ['FilterScreenCityText'] },
  ]);
});
