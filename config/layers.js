// Import rules that keep the app's layers apart:
// screens -> state holders -> services -> store, with the domain shared by all.
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '..', 'src');

/** Which top-level part of src/ a file belongs to. */
function layerOf(file) {
  const rel = path.relative(SRC, file).split(path.sep).join('/');
  if (rel.startsWith('..')) return null;
  if (rel === 'main.tsx' || rel === 'main.ts') return 'main';
  if (rel === 'injection.ts') return 'injection';
  if (rel === 'app_holders.ts') return 'app_holders';
  if (rel === 'service_locator.ts') return 'service_locator';
  if (rel === 'presentation/app_widget/my_app.tsx') return 'root_view';
  const first = rel.split('/')[0];
  return first.replace(/\.tsx?$/, '');
}

/** The folder of src/presentation a file sits in (`shared`, `routes`, or a feature), or null. */
function presentationPart(file) {
  const rel = path.relative(path.join(SRC, 'presentation'), file).split(path.sep).join('/');
  if (rel.startsWith('..') || !rel.includes('/')) return null;
  return rel.split('/')[0];
}

// The folders that put pages together: the route table (every page behind its loader) and the
// app's root view (the splash, then the main tab page). Every other folder of src/presentation is
// one page or group of pages and reaches the others only through these.
const SHELL = ['routes', 'app_widget'];

const isTest = (file) => /\.(test|bench)\.tsx?$/.test(file) || file.includes(`${path.sep}test_support${path.sep}`);

// For each layer, the layers it must not import.
const FORBIDDEN = {
  domain: ['infrastructure', 'application', 'presentation', 'generated', 'injection', 'app_holders', 'main', 'service_locator', 'root_view'],
  larder: ['domain', 'infrastructure', 'application', 'presentation', 'generated', 'injection', 'app_holders', 'main', 'service_locator', 'root_view'],
  infrastructure: ['application', 'presentation', 'generated', 'injection', 'app_holders', 'main', 'service_locator', 'root_view'],
  application: ['presentation', 'infrastructure', 'larder', 'injection', 'app_holders', 'main', 'service_locator', 'root_view'],
  // The composition root of the holders: holders and the services' tokens, no screen, no service made.
  app_holders: ['presentation', 'infrastructure', 'larder', 'generated', 'injection', 'main', 'root_view'],
  presentation: ['infrastructure', 'larder', 'injection', 'app_holders', 'main', 'service_locator'],
  root_view: ['infrastructure', 'larder', 'injection', 'main'],
  generated: ['infrastructure', 'application', 'presentation', 'larder', 'injection', 'app_holders', 'main', 'service_locator', 'root_view'],
};

const layerRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports within the layering of the app' },
    schema: [],
    messages: {
      forbidden: 'The {{from}} layer must not import from {{to}} ({{source}}).',
      sharedImportsFeature: 'The shared parts of the screens must not import {{to}} ({{source}}).',
      featureImportsFeature: 'A page folder imports only shared/ and routes/, not {{to}} ({{source}}); move what both use to shared/.',
    },
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (!from || isTest(file)) return {};
    const forbidden = FORBIDDEN[from] ?? [];
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source);
      let to = layerOf(target) ?? layerOf(`${target}.ts`) ?? layerOf(`${target}.tsx`);
      if (to === null) return;
      for (const ext of ['.ts', '.tsx']) {
        const special = layerOf(`${target}${ext}`);
        if (['injection', 'app_holders', 'service_locator', 'root_view', 'main'].includes(special)) to = special;
      }
      if (forbidden.includes(to)) {
        context.report({ node, messageId: 'forbidden', data: { from, to, source } });
      }
      // What every screen uses knows no screen: pages reach each other through the route table.
      const part = presentationPart(target);
      const own = presentationPart(file);
      if (own === 'shared' && part !== null && part !== 'shared') {
        context.report({ node, messageId: 'sharedImportsFeature', data: { to: part, source } });
      } else if (own !== null && !SHELL.includes(own) && part !== null && part !== own && part !== 'shared' && part !== 'routes') {
        context.report({ node, messageId: 'featureImportsFeature', data: { to: part, source } });
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

export default { rules: { 'no-cross-layer': layerRule } };
