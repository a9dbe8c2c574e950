// Bundler configuration: Expo's defaults, plus three changes for the web build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
