/**
 * `npm test`: typecheck, lint, the Jest suites, then the browser suite against
 * a fresh production web build; beside them, the phone bundles are built and
 * checked. Ends with one line of totals over all suites.
 */
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { CHROMIUM_HELP, findChromium } from './findChromium';
import { textsOutOfPlace } from './scriptTexts';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'e2e/.out');
mkdirSync(OUT, { recursive: true });

let passed = 0;
let failed = 0;

function run(
  title: string,
  cmd: string,
  args: string[],
  env: Record<string, string> = {},
): boolean {
  console.log(`\n▶ ${title}`);
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function check(title: string, cmd: string, args: string[]) {
  if (run(title, cmd, args)) passed += 1;
  else {
    failed += 1;
    console.log(`✗ ${title} failed`);
  }
}

type JestJson = {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
};

function jest(title: string, args: string[], outFile: string) {
  const ok = run(title, 'npx', ['jest', ...args, '--json', `--outputFile=${outFile}`]);
  try {
    const result = JSON.parse(readFileSync(outFile, 'utf8')) as JestJson;
    passed += result.numPassedTests;
    failed += result.numFailedTests + result.numRuntimeErrorTestSuites;
    if (!ok && result.numFailedTests + result.numRuntimeErrorTestSuites === 0) failed += 1;
  } catch {
    failed += 1;
    console.log(`✗ ${title}: no results`);
  }
}

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_HELP);
  console.log('0 passed, 1 failed');
  process.exit(1);
}

// The phone bundles (Android and iOS release builds, about a minute and a half)
// are built beside the other steps; their report is printed at the end.
const phoneLog = path.join(OUT, 'phone-builds.log');
const phoneLogFd = openSync(phoneLog, 'w');
const phoneBuilds = spawn('npx', ['tsx', 'scripts/phoneBuilds.ts'], {
  cwd: ROOT,
  stdio: ['ignore', phoneLogFd, phoneLogFd],
});
closeSync(phoneLogFd);
const phoneBuildsStart = Date.now();
let phoneBuildsSeconds = 0;
const phoneBuildsDone = new Promise<boolean>((resolve) => {
  phoneBuilds.on('exit', (code) => {
    phoneBuildsSeconds = Math.round((Date.now() - phoneBuildsStart) / 1000);
    resolve(code === 0);
  });
  phoneBuilds.on('error', () => resolve(false));
});

check('typecheck (app)', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('typecheck (demo backend)', 'npx', ['tsc', '--noEmit', '-p', 'demo-backend']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('layers and import cycles', 'npm', ['run', '--silent', 'lint:layers']);
check('format', 'npx', ['prettier', '--check', '.', '--log-level=warn']);
check('artwork matches its sources', 'npx', ['tsx', 'scripts/renderArtwork.ts', '--check']);
jest('unit and component tests', ['--ci'], path.join(OUT, 'jest.json'));
jest('browser journeys', ['--ci', '-c', 'e2e/jest.config.js'], path.join(OUT, 'browser.json'));

// The browser's first script, read from the build the journeys ran against. The
// start-up tuning (the screens reached from home in a script of their own, each
// control imported from its own file, only the RxJS operators the app uses)
// keeps it this small. Raise the budget only for a reason.
// Raised once: the hearts on home's cards, the watch list, the offer marks and
// the recently viewed row are drawn or restored before home shows, so they belong
// to the first script (1 252 367 bytes then, 1 215 405 when the budget was set).
// Raised again: the notices of new offers for saved searches are worked out
// from the first stored list on (the full load at start may bring some) and
// stand at the top of home as of any screen (1 274 684 bytes then).
// Lowered when the browser's requests moved from axios to its own fetch
// (1 171 504 before the saved searches and their notices came in).
// Lowered when the web export began to drop unused exports (1 159 576 bytes
// before, 1 077 540 after).
// Raised with Expo SDK 58 (React Native 0.88, React 19.3), whose own modules
// grew the script with the app's code unchanged (1 073 955 bytes before,
// 1 111 174 after): the budget keeps the room it left before.
// Raised again for the sent enquiries, whose branch, restore check and texts
// start with the store (1 159 109 bytes before, 1 163 087 with them), and for
// the saved searches' notifications switch and the batches of a background
// refresh (their actions, reducers, texts and the saved-search document's
// version step; the background run itself is the phone's only): about 3 KB more.
// Lowered when the first script began to miss the largest-paint bound at a shared
// offer: the release store is Redux's own (the toolkit, its immutable-update
// library and its selector cache stay out), the text key list is read by the
// compiler only, and the texts only later screens show come with their scripts
// (1 165 420 bytes before, 1 102 074 after; about 6 KB of room, as before).
const ENTRY_SCRIPT_BUDGET = 1_108_000;
function checkEntryScript() {
  const title = `the browser's first script within ${ENTRY_SCRIPT_BUDGET} bytes`;
  console.log(`\n▶ ${title}`);
  const dir = path.resolve(ROOT, process.env.E2E_OUT_DIR ?? 'e2e/.out/dist', '_expo/static/js/web');
  let entry: string | undefined;
  try {
    entry = readdirSync(dir).find((name) => /^index-[0-9a-f]+\.js$/.test(name));
  } catch {
    // No build: reported below.
  }
  const size = entry ? statSync(path.join(dir, entry)).size : undefined;
  if (size !== undefined && size <= ENTRY_SCRIPT_BUDGET) {
    console.log(`${entry}: ${size} bytes`);
    passed += 1;
  } else {
    failed += 1;
    console.log(
      `✗ ${title} failed: ${size === undefined ? `no entry script in ${dir}` : `${entry} has ${size} bytes`}`,
    );
  }
}
checkEntryScript();

// The page starts with one script. A module shared by two scripts loaded on
// demand (the offer details screen's and the other screens') would make the
// bundler split it off into a further script that every page loads at start:
// such a module belongs in the shared parts of src/navigation/laterScreens.web.ts.
function checkStartScripts() {
  const title = 'the browser page starts with one script';
  console.log(`\n▶ ${title}`);
  const page = path.resolve(ROOT, process.env.E2E_OUT_DIR ?? 'e2e/.out/dist', 'index.html');
  let scripts: string[] = [];
  try {
    scripts = [...readFileSync(page, 'utf8').matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  } catch {
    // No build: reported below.
  }
  if (scripts.length === 1) {
    console.log(scripts[0]);
    passed += 1;
  } else {
    failed += 1;
    console.log(`✗ ${title} failed: ${page} starts ${scripts.join(', ') || 'no script'}`);
  }
}
checkStartScripts();

// Each script names only the texts it carries: the first script the start texts,
// each screens' script those and its own part (src/res/germanTexts.ts). A text
// named elsewhere would show its key until its part had loaded.
function checkScriptTexts() {
  const title = 'each browser script names only the texts it carries';
  console.log(`\n▶ ${title}`);
  const dir = path.resolve(ROOT, process.env.E2E_OUT_DIR ?? 'e2e/.out/dist');
  let wrong: ReturnType<typeof textsOutOfPlace> | string;
  try {
    wrong = textsOutOfPlace(dir);
  } catch (error) {
    wrong = `no build in ${dir} (${String(error)})`;
  }
  if (Array.isArray(wrong) && wrong.length === 0) {
    console.log('no text out of place');
    passed += 1;
  } else {
    failed += 1;
    const found = Array.isArray(wrong)
      ? wrong.map(({ script, keys }) => `${script}: ${keys.join(', ')}`).join('; ')
      : wrong;
    console.log(`✗ ${title} failed: ${found}`);
  }
}
checkScriptTexts();

void phoneBuildsDone.then((ok) => {
  console.log(
    `\n▶ phone bundles (Android and iOS release builds, ${phoneBuildsSeconds} s beside the other steps)`,
  );
  process.stdout.write(readFileSync(phoneLog, 'utf8'));
  if (ok) passed += 1;
  else {
    failed += 1;
    console.log('✗ phone bundles failed');
  }
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
});
