// Build-time app configuration. The deployment settings are checked here, so
// that a malformed setting stops the build with a clear message.
const { readDeploymentSettings } = require('./scripts/deploymentSettings');

module.exports = ({ config }) => {
  readDeploymentSettings(process.env);
  return config;
};
