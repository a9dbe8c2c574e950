// Bundler configuration: Expo's defaults, a cache keyed by the build's settings,
// plus three changes for the web build.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { applyLegalTexts } = require('./scripts/deploymentSettings');

const config = getDefaultConfig(__dirname);

// A release bundle has the EXPO_PUBLIC_* settings written into its modules, and
// the bundler's cache (in the machine's temp folder) would hand a later build
// the modules of an earlier one, with that build's hosts and secret. The cache
// is keyed by the settings and the kind of build, so each build gets modules
// made with its own. Only a digest of the values goes into the key.
// The legal pages' texts are read from their files first, so that the bundler's
// workers see them and the key covers them.
applyLegalTexts(process.env);
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .concat(`NODE_ENV=${process.env.NODE_ENV ?? ''}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion}:${createHash('sha256').update(buildSettings).digest('hex')}`;

// The browser loads compressed fonts.
config.resolver.assetExts.push('woff2');

// The stack navigator reads one export through `import * as ReactNative`, which
// in the browser would evaluate every component of react-native-web at start,
// the many the app never shows included. The browser gets a module that imports
// that one export by name.
const stackInteractionManager = path.join(__dirname, 'src/platform/stackInteractionManager.web.ts');
// Without tree shaking, "rxjs" would bring every operator of the library into
// the browser's first script; the browser gets a module with the few the app uses.
const rxjsPart = path.join(__dirname, 'src/platform/rxjs.web.ts');
const rxjsEntries = new Set(['rxjs', 'rxjs/operators']);

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && rxjsEntries.has(moduleName) && context.originModulePath !== rxjsPart) {
    return { type: 'sourceFile', filePath: rxjsPart };
  }
  if (
    platform === 'web' &&
    moduleName.endsWith('/InteractionManager') &&
    context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}stack${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
