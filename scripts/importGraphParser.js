/**
 * The TypeScript parser as the import plugin should see the app's files when
 * it follows imports from file to file (lint's `import/no-cycle`): every import
 * is an edge of the graph, whatever it carries and however it is written.
 *
 * - A type-only import is a dependency like any other: it is read as a value import.
 * - A lazy `require('…')` and a type written `import('…')` are dependencies too:
 *   each becomes a dynamic import, which the plugin follows.
 * - A module with platform variants (`x.web.ts` beside `x.ts`) is one module
 *   per platform: an import of it depends on every variant.
 *
 * Only the import plugin reads files through this parser; lint rules see the
 * files as the TypeScript parser gives them.
 */
const path = require('node:path');

const tsParser = require('@typescript-eslint/parser');

const VARIANTS = ['', '.ts', '.tsx', '.web', '.native', '.ios', '.android'];
const isLocal = (source) => source.startsWith('.') || source.startsWith('@/');

function walk(node, visit) {
  if (!node || typeof node.type !== 'string') return;
  visit(node);
  for (const key of Object.keys(node)) {
    if (key === 'parent' || key === 'loc' || key === 'range') continue;
    const child = node[key];
    if (Array.isArray(child)) child.forEach((item) => walk(item, visit));
    else if (child && typeof child === 'object') walk(child, visit);
  }
}

const stringLiteral = (node) =>
  node && node.type === 'Literal' && typeof node.value === 'string' ? node : undefined;

function parseForESLint(code, options) {
  const result = tsParser.parseForESLint(code, options);
  const sources = [];
  walk(result.ast, (node) => {
    switch (node.type) {
      case 'ImportDeclaration':
      case 'ExportNamedDeclaration':
      case 'ExportAllDeclaration':
        if (node.importKind) node.importKind = 'value';
        if (node.exportKind) node.exportKind = 'value';
        for (const specifier of node.specifiers ?? []) {
          if (specifier.importKind) specifier.importKind = 'value';
          if (specifier.exportKind) specifier.exportKind = 'value';
        }
        if (stringLiteral(node.source)) sources.push(node.source);
        break;
      case 'CallExpression':
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          const source = stringLiteral(node.arguments[0]);
          if (source) sources.push(source);
        }
        break;
      case 'ImportExpression':
        if (stringLiteral(node.source)) sources.push(node.source);
        break;
      case 'TSImportType': {
        const argument =
          node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.argument;
        if (stringLiteral(argument)) sources.push(argument);
        break;
      }
      default:
    }
  });
  // A platform variant may take its types from the base file: that is no edge to itself.
  const self = options.filePath && options.filePath.replace(/\.tsx?$/, '');
  const isSelf = (source) =>
    source.startsWith('.') && path.resolve(path.dirname(options.filePath), source) === self;
  const edges = sources
    .filter((source) => isLocal(source.value))
    .flatMap((source) =>
      VARIANTS.filter((variant) => !isSelf(source.value + variant)).map((variant) => ({
        type: 'ExpressionStatement',
        loc: source.loc,
        range: source.range,
        expression: {
          type: 'ImportExpression',
          loc: source.loc,
          range: source.range,
          source: {
            type: 'Literal',
            value: source.value + variant,
            loc: source.loc,
            range: source.range,
          },
        },
      })),
    );
  result.ast.body.push(...edges);
  return result;
}

module.exports = { parseForESLint };
