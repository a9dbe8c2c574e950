// Build-time app configuration. The deployment settings are checked here, so
// that a malformed setting stops the build with a clear message; a development
// build left without them is pointed at the demo backend.
const { applyDemoDefaults, readDeploymentSettings } = require('./scripts/deploymentSettings');

module.exports = ({ config }) => {
  applyDemoDefaults(process.env);
  readDeploymentSettings(process.env);
  return config;
};
