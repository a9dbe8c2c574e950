/* global __filename */
// Reads and checks the deployment settings at build time (app.config.js) and
// in the project's scripts, with the same rules the app applies at run time.
// Only a development build falls back to the demo backend on this machine.
const { require: tsRequire } = require('tsx/cjs/api');

const { readSettings, SettingsError } = tsRequire('../src/app/readSettings.ts', __filename);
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

module.exports = { applyDemoDefaults, isProductionBuild, readDeploymentSettings, DEMO_PORT };
