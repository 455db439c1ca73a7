// The layers as one lint rule. Every import is resolved against the importing file, so no spelling
// of a path gets past it: static imports and re-exports, dynamic imports, type imports and
// `import x = require()`. Pages use lib/ and the platform, never another page; lib/ uses the
// platform; the platform uses neither; the shell uses the platform only; main.ts joins them;
// the app and the stand-in server import nothing of each other.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The layer of a file by its place in the tree; null outside src/ and server/. */
function layerOf(file) {
  const rel = path.relative(ROOT, file).split(path.sep).join('/');
  if (rel === 'src/main.ts') return 'main';
  const top = /^src\/(pages|lib|platform|shell)\//.exec(rel);
  if (top) return top[1];
  if (rel.startsWith('src/')) return 'src';
  if (rel.startsWith('server/')) return 'server';
  return null;
}

const APP = ['main', 'pages', 'lib', 'platform', 'shell', 'src'];

/** The layers each layer may not import. */
const REFUSED = {
  pages: ['main', 'shell', 'server', 'pages'],
  lib: ['main', 'shell', 'server', 'pages'],
  platform: ['main', 'shell', 'server', 'pages', 'lib'],
  shell: ['main', 'server', 'pages', 'lib'],
  main: ['server'],
  src: ['server'],
  server: APP,
};

const messages = {
  shell: 'This layer does not import shell/.',
  pages: 'This layer does not import pages/.',
  page: 'A page does not import another page: what pages share belongs in lib/.',
  lib: 'This layer does not import lib/.',
  main: 'Only the entry joins the layers.',
  server: 'The app never imports the stand-in server.',
  app: 'The stand-in server imports nothing of the app.',
  spelling: 'Write the path the short way: "{{short}}".',
  computed: 'Import a module by a written path, so that its layer can be checked.',
  glob: 'Only main.ts loads modules by a pattern.',
};

/** The text of a literal module name (a string or a template without expressions); null otherwise. */
function written(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0]?.value.cooked ?? null;
  return null;
}

export const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the imports between the layers of the app as the design draws them.' },
    schema: [],
    messages,
  },
  create(context) {
    const file = path.resolve(context.cwd, context.filename);
    const from = layerOf(file);
    if (from === null) return {};
    const isTest = /\.test\.ts$/.test(file);

    function check(node, source) {
      const spec = written(source);
      if (spec === null) {
        if (from !== 'server') context.report({ node, messageId: 'computed' });
        return;
      }
      const bare = spec.split('?')[0];
      const fromRoot = bare.startsWith('/');
      if (!fromRoot && !bare.startsWith('./') && !bare.startsWith('../')) return;
      const target = fromRoot ? path.join(ROOT, bare) : path.resolve(path.dirname(file), bare);
      const rel = path.relative(path.dirname(file), target).split(path.sep).join('/');
      const short = rel.startsWith('../') ? rel : `./${rel}`;
      if (short !== bare) context.report({ node, messageId: 'spelling', data: { short } });
      const to = layerOf(target);
      if (to === null || !REFUSED[from].includes(to)) return;
      if (from === 'pages' && to === 'pages') {
        if (!isTest) context.report({ node, messageId: 'page' });
        return;
      }
      const messageId = from === 'server' ? 'app' : to === 'src' ? 'app' : to;
      context.report({ node, messageId });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      TSImportEqualsDeclaration: (node) =>
        node.moduleReference.type === 'TSExternalModuleReference' && check(node, node.moduleReference.expression),
      TSImportType: (node) => check(node, node.source ?? node.argument?.literal),
      'MemberExpression[object.type="MetaProperty"][property.name="glob"]': (node) => {
        if (from !== 'main' && from !== 'server') context.report({ node, messageId: 'glob' });
      },
    };
  },
};

/** A module of the app exports what it owns: no value passes on another module's exports. */
export const noReexport = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses re-exports of values, so each helper has one door.' },
    schema: [],
    messages: { reexport: 'Import this from the module that owns it; a module re-exports nothing.' },
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'reexport' });
    return {
      ExportAllDeclaration: (node) => node.exportKind !== 'type' && report(node),
      ExportNamedDeclaration: (node) =>
        node.source && node.exportKind !== 'type' && node.specifiers.some((s) => s.exportKind !== 'type') && report(node),
    };
  },
};
