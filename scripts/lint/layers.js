// The dependency rule of src/app, as a lint rule: each folder sits on a layer and imports only
// from the layers below it; a feature imports no other feature. Any folder of src/app that is
// not one of the shared layers below is a feature, so a new feature needs nothing here.
const path = require('node:path');

const APP = path.join(__dirname, '..', '..', 'src', 'app');
const TESTING = path.join(__dirname, '..', '..', 'src', 'testing');

/** The shared layers, lowest first; features come after them, then the shell, then the app's root files. */
const SHARED = ['core', 'filters', 'session', 'widgets', 'ui', 'play'];
const FEATURE = SHARED.length;
const SHELL = FEATURE + 1;
const ROOT = FEATURE + 2;

/** The folder a file of src/app belongs to, and that folder's layer. */
function placeOf(file) {
  const relative = path.relative(APP, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const [top, ...rest] = relative.split(path.sep);
  // The map of states is read by navigation in core: it belongs with core.
  if (!rest.length)
    return top === 'states' || top.startsWith('states.')
      ? { folder: 'core', layer: 0 }
      : { folder: '', layer: ROOT };
  const shared = SHARED.indexOf(top);
  if (shared >= 0) return { folder: top, layer: shared };
  return { folder: top, layer: top === 'shell' ? SHELL : FEATURE };
}

function nameOf(layer, folder) {
  if (layer === FEATURE) return `the feature "${folder}"`;
  if (layer === ROOT) return "the app's root files";
  return `"${folder}"`;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Each folder of src/app imports only from the layers below it' },
    schema: [],
    messages: {
      upward:
        '{{from}} may not import from {{to}}: features import core, play, ui, session, filters and widgets; shared layers import only the layers below them ({{order}}).',
      testing: 'Only tests import the shared test support of src/testing.',
    },
  },
  create(context) {
    const file = context.filename;
    const isTest = /\.test\.ts$/.test(file) || !path.relative(TESTING, file).startsWith('..');
    const from = placeOf(file);
    if (!from && !isTest) return {};
    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source);
      if (!path.relative(TESTING, target).startsWith('..')) {
        if (!isTest) context.report({ node, messageId: 'testing' });
        return;
      }
      const to = placeOf(target);
      if (!from || !to || from.folder === to.folder) return;
      if (to.layer < from.layer) return;
      context.report({
        node,
        messageId: 'upward',
        data: {
          from: nameOf(from.layer, from.folder),
          to: nameOf(to.layer, to.folder),
          order: [...SHARED, 'features', 'shell'].join(' < '),
        },
      });
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};
