import path from 'node:path';

/**
 * Keeps the app's imports pointing down its layers: core, model, data, shared, the areas, and
 * on top the shell (`app/`, with the composition root and the boot files beside it). A layer
 * imports only the layers below it; an area imports no other area; the shell reaches an area
 * only through the area's registration modules (`register-*.ts` at the area's root) and the
 * screens its route table loads lazily (`import('…/XScreen')`). Two ways up are open: the type
 * of the composed services (`import type … from '…/services'`), and test code (`*.test.*`, `*-fixtures.ts` and
 * `testing/` folders), which builds the whole app around what it tests.
 */
const LAYERS = ['core', 'model', 'data', 'shared'];
/** The shell's folders; the files beside them (boot, composition root) are the shell too, and every other folder is an area. */
const SHELL = new Set(['app', 'composition']);
const AREA_RANK = LAYERS.length;
const SHELL_RANK = AREA_RANK + 1;
const ORDER = 'core → model → data → shared → areas → shell';

function placeIn(source, file) {
  const parts = path.relative(source, file).split(path.sep);
  if (parts[0] === '..' || path.isAbsolute(parts[0])) return null;
  const [top] = parts;
  if (LAYERS.includes(top)) return { rank: LAYERS.indexOf(top), name: top, parts };
  if (parts.length === 1 || SHELL.has(top)) return { rank: SHELL_RANK, name: 'the shell', parts };
  return { rank: AREA_RANK, name: top, parts };
}

const isTestCode = (parts) => /(\.test|-fixtures)\.tsx?$/.test(parts.at(-1)) || parts.includes('testing');
const isRegistration = (parts) => parts.length === 2 && parts[1].startsWith('register-');
const isLazyScreen = (parts, dynamic) => dynamic && parts.length === 2 && /Screen(\.tsx)?$/.test(parts[1]);
const isServicesRoot = (parts) => parts.length === 1 && /^services(\.ts)?$/.test(parts[0]);

function typeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = node.specifiers ?? [];
  return specifiers.length > 0 && specifiers.every((specifier) => specifier.importKind === 'type' || specifier.exportKind === 'type');
}

/** Why the import breaks the layers, or null when it keeps them. */
function refusal(from, to, { dynamic, types, test }) {
  if (from.rank === SHELL_RANK && to.rank === AREA_RANK) {
    return isRegistration(to.parts) || isLazyScreen(to.parts, dynamic)
      ? null
      : `the shell reaches ${to.name} only through its register-*.ts modules and its lazily loaded screens`;
  }
  if (from.rank === AREA_RANK && to.rank === AREA_RANK && from.name !== to.name) {
    return `the area ${from.name} imports the area ${to.name}: move what both draw down to shared/`;
  }
  if (to.rank <= from.rank) return null;
  if (isServicesRoot(to.parts) && types) return null;
  if (test && to.rank === SHELL_RANK) return null;
  return `${from.name} imports ${to.name}, which stands above it (${ORDER})`;
}

export const oneWayLayers = {
  meta: {
    type: 'problem',
    docs: { description: 'imports run down the layers of the app and never from one area into another' },
    schema: [{ type: 'object', properties: { source: { type: 'string' } }, required: ['source'], additionalProperties: false }],
    messages: { upward: '{{why}}.' },
  },
  create(context) {
    const source = path.resolve(context.cwd, context.options[0].source);
    const from = placeIn(source, context.filename);
    if (!from) return {};
    const test = isTestCode(from.parts);
    const check = (node, specifier, dynamic) => {
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const to = placeIn(source, path.resolve(path.dirname(context.filename), specifier));
      if (!to) return;
      const why = refusal(from, to, { dynamic, types: typeOnly(node), test });
      if (why) context.report({ node, messageId: 'upward', data: { why } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value, false),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value, false),
      ExportAllDeclaration: (node) => check(node, node.source.value, false),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value, true),
    };
  },
};
