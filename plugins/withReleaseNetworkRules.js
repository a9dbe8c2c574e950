// Plain-HTTP traffic for the phone builds. A release talks to its hosts over
// HTTPS only. Android's debug build keeps its own allowance (the debug manifest
// of the native project), which a phone on the developer's network needs for
// the bundler and the demo backend; on iOS, where one Info.plist serves every
// configuration, only a development prebuild allows the local network.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const { isProductionBuild } = require('../scripts/deploymentSettings');

module.exports = function withReleaseNetworkRules(config) {
  const withManifest = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
  return withInfoPlist(withManifest, (mod) => {
    mod.modResults.NSAppTransportSecurity = isProductionBuild(process.env)
      ? { NSAllowsArbitraryLoads: false }
      : { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true };
    return mod;
  });
};
