/* global __filename, __dirname */
// Reads and checks the deployment settings at build time (app.config.js) and
// in the project's scripts, with the same rules the app applies at run time.
// Only a development build falls back to the demo backend on this machine.
const { require: tsRequire } = require('tsx/cjs/api');

const fs = require('node:fs');
const path = require('node:path');

const { readSettings, SettingsError } = tsRequire('../src/app/readSettings.ts', __filename);
const { parseLegalText } = tsRequire('../src/app/legalText.ts', __filename);
const { DEMO_CLIENT_SECRET } = tsRequire('../demo-backend/src/demoSecret.ts', __filename);

const DEMO_PORT = process.env.DEMO_BACKEND_PORT || '4010';

/**
 * Whether this is a release build: the one place that decides it. Expo's CLI
 * sets NODE_ENV to "production" for every release bundle (`expo export`, and
 * `expo export:embed`, which the Gradle and Xcode release builds run), and the
 * app's bundle then has `__DEV__` false. An EAS build of the preview or
 * production profile is a release from its first step (the native project's
 * prebuild included), which NODE_ENV does not mark: setting it there would keep
 * npm from installing the development dependencies the build needs.
 */
const RELEASE_PROFILES = ['preview', 'production'];
const isProductionBuild = (env) =>
  env.NODE_ENV === 'production' || RELEASE_PROFILES.includes(env.EAS_BUILD_PROFILE);

/**
 * A development build left without a secret gets the demo backend's: the
 * bundler hands the EXPO_PUBLIC_* variables of its own environment to the app.
 * A production build gets nothing it was not given.
 */
function applyDemoDefaults(env) {
  if (!isProductionBuild(env) && !env.EXPO_PUBLIC_CLIENT_SECRET) {
    env.EXPO_PUBLIC_CLIENT_SECRET = DEMO_CLIENT_SECRET;
  }
}

function readDeploymentSettings(env) {
  const production = isProductionBuild(env);
  try {
    return readSettings(env, {
      production,
      demoOrigin: production ? undefined : `http://127.0.0.1:${DEMO_PORT}`,
      demoSecret: production ? undefined : DEMO_CLIENT_SECRET,
    });
  } catch (e) {
    if (e instanceof SettingsError) {
      console.error(`\nDeployment setting rejected: ${e.message}\n`);
      process.exit(1);
    }
    throw e;
  }
}

/**
 * The agency's legal pages: each setting names a text file the agency fills
 * (`legal/*.demo.txt` shows the form). The build reads them and hands their
 * sections to the app through EXPO_PUBLIC_IMPRINT and
 * EXPO_PUBLIC_ACCESSIBILITY_STATEMENT, which the bundler writes into the app.
 * A development build left without them shows the marked demo texts; a release
 * without an imprint stops, and one without an accessibility statement is
 * warned about (micro-enterprises are exempt from it).
 */
const LEGAL_PAGES = [
  {
    setting: 'LEGAL_IMPRINT_FILE',
    target: 'EXPO_PUBLIC_IMPRINT',
    demo: 'legal/impressum.demo.txt',
    required: true,
    what: "the agency's imprint (Impressum: § 5 DDG, the supervisory authority under § 34c GewO, the register entry, the VAT id)",
  },
  {
    setting: 'LEGAL_ACCESSIBILITY_FILE',
    target: 'EXPO_PUBLIC_ACCESSIBILITY_STATEMENT',
    demo: 'legal/barrierefreiheit.demo.txt',
    required: false,
    what: 'the accessibility statement (Erklärung zur Barrierefreiheit)',
  },
];

const ROOT = path.resolve(__dirname, '..');
const warned = new Set();

function legalSections(page, file) {
  let text;
  try {
    text = fs.readFileSync(path.resolve(ROOT, file), 'utf8');
  } catch {
    throw new SettingsError(`${page.setting} names "${file}", which cannot be read`);
  }
  const sections = parseLegalText(text);
  if (sections.length === 0)
    throw new SettingsError(`${page.setting} names "${file}", which is empty`);
  return sections;
}

function applyLegalTexts(env) {
  const production = isProductionBuild(env);
  try {
    for (const page of LEGAL_PAGES) {
      const file = env[page.setting] || (production ? undefined : page.demo);
      if (file === undefined) {
        delete env[page.target];
        if (page.required) {
          throw new SettingsError(`${page.setting} must name the text file with ${page.what}`);
        }
        if (!warned.has(page.setting)) {
          warned.add(page.setting);
          console.warn(
            `\nWarning: ${page.setting} is not set, so the app has no page with ${page.what}. Only micro-enterprises are exempt from publishing one.\n`,
          );
        }
        continue;
      }
      env[page.target] = JSON.stringify(legalSections(page, file));
    }
  } catch (e) {
    if (e instanceof SettingsError) {
      console.error(`\nDeployment setting rejected: ${e.message}\n`);
      process.exit(1);
    }
    throw e;
  }
}

/** The demo legal pages, for the project's own release builds (journeys, screenshots, bench, phone bundles). */
const DEMO_LEGAL_ENV = Object.fromEntries(
  LEGAL_PAGES.map((page) => [page.setting, path.join(ROOT, page.demo)]),
);

module.exports = {
  applyDemoDefaults,
  applyLegalTexts,
  isProductionBuild,
  readDeploymentSettings,
  DEMO_LEGAL_ENV,
  DEMO_PORT,
};
