/* global __filename */
// Reads and checks the deployment settings at build time (app.config.js) and
// in the project's scripts, with the same rules the app applies at run time.
const { require: tsRequire } = require('tsx/cjs/api');

const { readSettings, SettingsError } = tsRequire('../src/app/readSettings.ts', __filename);
const { DEMO_CLIENT_SECRET } = tsRequire('../demo-backend/src/demoSecret.ts', __filename);

const DEMO_PORT = process.env.DEMO_BACKEND_PORT || '4010';

function readDeploymentSettings(env) {
  try {
    return readSettings(env, {
      production: env.NODE_ENV === 'production',
      demoOrigin: `http://127.0.0.1:${DEMO_PORT}`,
      demoSecret: DEMO_CLIENT_SECRET,
    });
  } catch (e) {
    if (e instanceof SettingsError) {
      console.error(`\nDeployment setting rejected: ${e.message}\n`);
      process.exit(1);
    }
    throw e;
  }
}

module.exports = { readDeploymentSettings, DEMO_PORT };
