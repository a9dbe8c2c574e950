/**
 * Which texts each script of a web build may name. The first script carries
 * the start texts; the offer details screen's script and the other screens'
 * script each carry their own part of the table (src/res/germanTexts.ts) and
 * add it when they load. A script that names a text of a part it does not carry
 * would show that text's key instead of the text, until that part has loaded.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { textParts } from '../src/res/germanTexts';
import { LATER_SCRIPTS, scriptStem } from '../src/navigation/webScripts';

type PartName = keyof typeof textParts;

/** The parts each later script carries beside the start texts, by the start of its file name. */
const CARRIED: Record<string, readonly PartName[]> = {
  [scriptStem(LATER_SCRIPTS.offerScreen)]: ['offerScreenTexts'],
  [scriptStem(LATER_SCRIPTS.otherScreens)]: ['otherScreenTexts'],
};

/** For each script of the build in `dir` that names texts it does not carry: its file and those keys. */
export function textsOutOfPlace(dir: string): { script: string; keys: string[] }[] {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const found: { script: string; keys: string[] }[] = [];
  for (const file of readdirSync(scripts).filter((name) => name.endsWith('.js'))) {
    const stem = file.replace(/-[0-9a-f]+\.js$/, '');
    const carried = new Set<PartName>(['startTexts', ...(CARRIED[stem] ?? [])]);
    const code = readFileSync(path.join(scripts, file), 'utf8');
    const keys = (Object.keys(textParts) as PartName[])
      .filter((part) => !carried.has(part))
      .flatMap((part) => Object.keys(textParts[part]))
      .filter((key) => new RegExp(`\\b${key}\\b`).test(code));
    if (keys.length > 0) found.push({ script: file, keys });
  }
  return found;
}
