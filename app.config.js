// Build-time app configuration. The deployment settings are checked here, so
// that a malformed setting stops the build with a clear message; a development
// build left without them is pointed at the demo backend.
// The version the stores show and the build number they count come from
// package.json alone ("version", "buildNumber"); raise the build number for
// every store upload.
const { applyDemoDefaults, readDeploymentSettings } = require('./scripts/deploymentSettings');
const { version, buildNumber } = require('./package.json');

module.exports = ({ config }) => {
  applyDemoDefaults(process.env);
  readDeploymentSettings(process.env);
  return {
    ...config,
    version,
    ios: { ...config.ios, buildNumber: String(buildNumber) },
    android: { ...config.android, versionCode: buildNumber },
  };
};
