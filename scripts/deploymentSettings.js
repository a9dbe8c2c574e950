/* global __filename */
// Reads and checks the deployment settings at build time (app.config.js) and
// in the project's scripts, with the same rules the app applies at run time.
// Only a development build falls back to the demo backend on this machine.
const { require: tsRequire } = require('tsx/cjs/api');

const { readSettings, SettingsError } = tsRequire('../src/app/readSettings.ts', __filename);
const { DEMO_CLIENT_SECRET } = tsRequire('../demo-backend/src/demoSecret.ts', __filename);

const DEMO_PORT = process.env.DEMO_BACKEND_PORT || '4010';

const isProduction = (env) => env.NODE_ENV === 'production';

/**
 * A development build left without a secret gets the demo backend's: the
 * bundler hands the EXPO_PUBLIC_* variables of its own environment to the app.
 * A production build gets nothing it was not given.
 */
function applyDemoDefaults(env) {
  if (!isProduction(env) && !env.EXPO_PUBLIC_CLIENT_SECRET) {
    env.EXPO_PUBLIC_CLIENT_SECRET = DEMO_CLIENT_SECRET;
  }
}

function readDeploymentSettings(env) {
  const production = isProduction(env);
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

module.exports = { applyDemoDefaults, readDeploymentSettings, DEMO_PORT };
