/**
 * The layers of src/ (README, "Map of the code"), as lint enforces them: each
 * folder imports only from those after it, and no import cycle runs through the
 * app. Every import counts, type-only ones, lazy require()s and type-level
 * import('…')s included. Lint cruises the code once per platform
 * (`LAYERS_PLATFORM`: ios, android, web), resolving each import as that
 * platform's bundler does (`x.web.ts` before `x.ts` in the browser), so that a
 * cycle through a platform variant is found too. Within src/screens, a screen
 * family (`src/screens/<family>/`) imports another only for the offer card.
 *
 * Tests (`*.test.ts(x)`) and the test helpers (`src/testing/`) are outside the
 * layer order and the families' rule: a test may put any layers, and any
 * screen families, together to reach what it tests. They
 * are still parsed, so a cycle through them would be found; lint's
 * no-restricted-imports keeps the helpers out of app code.
 */
const LAYERS = [
  'app',
  'navigation',
  'screens',
  'components',
  'offers',
  'routes',
  'session',
  'effects',
  'state',
  'api',
  'platform',
  'res',
];
const TESTS = String.raw`\.test\.tsx?$|^src/testing/`;

const PLATFORM_EXTENSIONS = {
  ios: ['.ios', '.native', ''],
  android: ['.android', '.native', ''],
  web: ['.web', ''],
};
const platform = process.env.LAYERS_PLATFORM ?? 'ios';
if (!(platform in PLATFORM_EXTENSIONS)) {
  throw new Error(`LAYERS_PLATFORM must be one of ${Object.keys(PLATFORM_EXTENSIONS).join(', ')}`);
}
const extensions = PLATFORM_EXTENSIONS[platform].flatMap((variant) =>
  ['.ts', '.tsx', '.js'].map((extension) => variant + extension),
);

const layerRules = LAYERS.slice(1).map((layer, index) => ({
  name: `layer-order-${layer}`,
  comment: `src/${layer} imports only from the layers after it (${LAYERS.slice(index + 2).join(', ') || 'none'}).`,
  severity: 'error',
  from: { path: `^src/${layer}/`, pathNot: TESTS },
  to: { path: `^src/(${LAYERS.slice(0, index + 1).join('|')})/` },
}));

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'screen-families',
      comment:
        'A screen family imports another only for the offer card (SearchResultCard and its props); what several families use lives in src/offers or src/components.',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/', pathNot: TESTS },
      to: {
        path: '^src/screens/[^/]+/',
        pathNot: ['^src/screens/$1/', String.raw`^src/screens/results/SearchResultCard\.tsx$`],
      },
    },
    {
      name: 'layer-folders-only',
      comment:
        'App code lives in the layer folders; a folder of src/ outside the order has no place in it.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^src/', pathNot: `^src/(${LAYERS.join('|')})/` },
    },
    {
      name: 'no-cycle',
      comment: 'No import cycle through the app, through whatever kind of import.',
      severity: 'error',
      // A platform variant takes its types from its base file ('./focus' in
      // focus.web.ts), which resolves to the variant itself here: no cycle.
      from: { path: '^(src/.+)$' },
      to: { circular: true, pathNot: '^$1$' },
    },
  ],
  options: {
    includeOnly: '^src/',
    doNotFollow: { path: 'node_modules' },
    // Type-only imports are dependencies too.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: [...extensions, '.json'] },
    progress: { type: 'none' },
  },
};
