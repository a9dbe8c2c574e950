/*
 * Checks that the trimmed RxJS entry for the browser exports each name the app and
 * redux-observable import from "rxjs". The test walks the sources under `src`, adds
 * redux-observable's bundle, pulls the imported names out of the text with a pattern, and looks
 * each one up among the exports of `rxjs.web`. The names come from source text, so no app module
 * has to run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as browserRxjs from './rxjs.web';

const ROOT = path.join(__dirname, '..', '..');

/** Names taken as values from "rxjs" or "rxjs/operators" (type-only imports vanish from the build). */
function importedNames(code: string): string[] {
  const names: string[] = [];
  // The list between the braces may span several lines. Only named imports match; a default or
  // namespace import is not seen.
  const pattern = /import\s+(type\s+)?\{([^}]*)\}\s*from\s*["']rxjs(?:\/operators)?["']/g;
  for (const [, typeOnly, list] of code.matchAll(pattern)) {
    if (typeOnly) continue;
    for (const entry of list.split(',').map((part) => part.trim())) {
      // A trailing comma leaves an empty entry, and an inline `type` entry needs no value at run
      // time.
      if (entry === '' || entry.startsWith('type ')) continue;
      // For a renamed import the exported name counts: "map as rxMap" gives "map".
      names.push(entry.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

it('offers the browser build every RxJS name that the app and its effect middleware import', () => {
  const files = [
    ...appSources(path.join(ROOT, 'src')),
    // The build the browser's bundler picks for the middleware.
    path.join(ROOT, 'node_modules/redux-observable/dist/redux-observable.mjs'),
  ];
  const names = new Set(files.flatMap((file) => importedNames(readFileSync(file, 'utf8'))));

  // Proves that the scan found something: with an empty set the last check would pass without
  // testing anything.
  expect([...names]).toEqual(expect.arrayContaining(['mergeMap', 'Subject', 'queueScheduler']));
  const offered = browserRxjs as Record<string, unknown>;
  // Comparing the list of absent names with an empty one makes a failure print exactly the names
  // to add.
  expect([...names].filter((name) => offered[name] === undefined)).toEqual([]);
});
