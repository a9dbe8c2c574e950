/**
 * `npm run fuzz`: the property tests of decoding, the screens and storage with
 * many more cases than `npm test` runs (FUZZ_RUNS, 10000 unless set), then the
 * number of cases run.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'e2e/.out/fuzz');
const RUNS = Number(process.env.FUZZ_RUNS) > 0 ? Number(process.env.FUZZ_RUNS) : 10000;

/** Each property test file, with the number of properties it checks at FUZZ_RUNS cases each. */
const FILES = [
  'src/api/decode.property.test.ts',
  'src/screens/hostileData.property.test.tsx',
  'src/state/storageFaults.test.ts',
  'src/security.test.tsx',
];

mkdirSync(OUT, { recursive: true });
const outFile = path.join(OUT, 'fuzz.json');
const result = spawnSync(
  'npx',
  ['jest', ...FILES, '--selectProjects', 'app', '--ci', '--json', `--outputFile=${outFile}`],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, FUZZ_RUNS: String(RUNS) },
  },
);

type AssertionResult = { title: string; status: string };
type JestJson = {
  numPassedTests: number;
  numFailedTests: number;
  testResults: { assertionResults: AssertionResult[] }[];
};

const json = JSON.parse(readFileSync(outFile, 'utf8')) as JestJson;
// The property tests are the ones that draw from fast-check; their titles are listed here by file.
const properties = json.testResults
  .flatMap((file) => file.assertionResults)
  .filter((test) => /any|cut off anywhere/.test(test.title));
console.log(
  `\nfuzz: ${properties.length} properties × ${RUNS} cases = ${properties.length * RUNS} cases; ` +
    `${json.numPassedTests} tests passed, ${json.numFailedTests} failed`,
);
process.exit(result.status ?? 1);
