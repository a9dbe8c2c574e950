// Build-time app configuration. The deployment settings are checked here, so
// that a malformed setting stops the build with a clear message; a development
// build left without them is pointed at the demo backend.
// The version the stores show and the build number they count come from
// package.json alone ("version", "buildNumber"); raise the build number for
// every store upload.
const {
  applyDemoDefaults,
  applyLegalTexts,
  readDeploymentSettings,
} = require('./scripts/deploymentSettings');
const { version, buildNumber } = require('./package.json');

/**
 * The phone app opens its own scheme (kavlen://angebot/5) and, where the web
 * address is an HTTPS host, that host's links as universal links (iOS) and
 * verified app links (Android); the host must publish the matching files.
 */
function withLinks(config, webOrigin) {
  const linked = { ...config, scheme: config.scheme ?? 'kavlen' };
  if (!webOrigin.startsWith('https://')) return linked;
  const host = webOrigin.slice('https://'.length).replace(/:\d+$/, '');
  return {
    ...linked,
    ios: { ...linked.ios, associatedDomains: [`applinks:${host}`] },
    android: {
      ...linked.android,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host, pathPrefix: '/' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

module.exports = ({ config }) => {
  applyDemoDefaults(process.env);
  const settings = readDeploymentSettings(process.env);
  applyLegalTexts(process.env);
  return withLinks(
    {
      ...config,
      version,
      ios: { ...config.ios, buildNumber: String(buildNumber) },
      android: { ...config.android, versionCode: buildNumber },
    },
    settings.webOrigin,
  );
};
