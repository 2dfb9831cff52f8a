// Dependencies point one way: records, foundation, API client, hub, UI kit,
// pages, screens, the wiring, the app. A file's layer is the folder it lives
// in. This reads the import lines of every source file under src/ (tests and
// test support aside) and fails on an import that points up, on a screen that
// imports another screen, and on any import loop.
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '..');

type Layer = 'record' | 'platform' | 'foundation' | 'api' | 'hub' | 'kit' | 'page' | 'screen' | 'wiring' | 'app';

/**
 * The layer of a file, from the folder it lives in. `routes/` holds the wiring
 * (the route table, the page host, the screen loader, the dev build and the
 * error page they fall back to) and one folder of screens per feature;
 * `pages/` holds only feature folders of the parts screens are built from.
 */
function layerOf(rel: string): Layer {
  if (rel === 'main.tsx') return 'app';
  if (rel.startsWith('models/')) return 'record';
  if (rel.startsWith('platform/')) return 'platform';
  if (rel.startsWith('common/api/') || rel === 'common/api_utils.ts') return 'api';
  if (rel.startsWith('common/')) return 'foundation';
  if (rel.startsWith('bloc/')) return 'hub';
  if (rel.startsWith('widgets/')) return 'kit';
  if (/^pages\/[^/]+\//.test(rel)) return 'page';
  if (/^routes\/[^/]+\//.test(rel)) return 'screen';
  if (/^routes\/[^/]+$/.test(rel)) return 'wiring';
  throw new Error(`no layer for ${rel}: a screen or a page part goes in the folder of its feature`);
}

const BELOW_KIT: readonly Layer[] = ['hub', 'api', 'foundation', 'platform', 'record'];

/** What each layer may import (besides packages). */
const ALLOWED: Record<Layer, readonly Layer[]> = {
  record: ['record'],
  platform: ['platform'],
  foundation: ['foundation', 'platform', 'record'],
  api: ['api', 'foundation', 'platform', 'record'],
  hub: ['hub', 'api', 'foundation', 'platform', 'record'],
  kit: ['kit', ...BELOW_KIT],
  page: ['page', 'kit', ...BELOW_KIT],
  // not 'screen': screens meet through route names, never by importing one another
  screen: ['page', 'kit', ...BELOW_KIT],
  wiring: ['wiring', 'screen', 'page', 'kit', ...BELOW_KIT],
  app: ['wiring', 'screen', 'page', 'kit', ...BELOW_KIT],
};

const ALIASES: Record<string, string> = {
  '@common/': 'common/',
  '@bloc/': 'bloc/',
  '@models/': 'models/',
  '@routes/': 'routes/',
  '@pages/': 'pages/',
  '@widgets/': 'widgets/',
  '@platform/': 'platform/',
  '@test/': 'test/',
  '@src/': '',
};

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' || full === path.join(SRC, 'test') ? [] : sourceFiles(full);
    return /\.tsx?$/.test(e.name) ? [full] : [];
  });
}

/** The module names of a file's import, export-from and require lines. */
function importsOf(text: string): string[] {
  const found: string[] = [];
  const re = /^\s*(?:import|export)\b[^;]*?\bfrom\s+'([^']+)'|^\s*import\s+'([^']+)'|\brequire\('([^']+)'\)/gm;
  for (let m = re.exec(text); m; m = re.exec(text)) found.push(m[1] ?? m[2] ?? m[3]);
  return found;
}

/** The src/-relative file an import names, or null for a package or a file outside src/. */
function resolve(fromRel: string, spec: string): string | null {
  let base: string | null = null;
  const alias = Object.keys(ALIASES).find((a) => spec.startsWith(a));
  if (alias) base = ALIASES[alias] + spec.slice(alias.length);
  else if (spec.startsWith('.')) base = path.posix.normalize(path.posix.join(path.posix.dirname(fromRel), spec));
  // packages, and files outside src/ (images, the build's config)
  if (base === null || base.startsWith('../')) return null;
  for (const ext of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
    if (fs.existsSync(path.join(SRC, base + ext)) && fs.statSync(path.join(SRC, base + ext)).isFile()) return base + ext;
  }
  throw new Error(`${fromRel}: cannot resolve '${spec}'`);
}

/**
 * Every source file of src/ with the src/ files it imports. With `runtime`, the
 * type-only lines (`import type`, `export type`) are left out: they vanish from
 * the built code and so cannot make a loop when modules load.
 */
function importGraph({ runtime = false } = {}): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const rel = path.relative(SRC, file).split(path.sep).join('/');
    let text = fs.readFileSync(file, 'utf8');
    if (runtime) text = text.replace(/^\s*(?:import|export)\s+type\b[^;]*;/gm, '');
    const targets = importsOf(text)
      .map((spec) => resolve(rel, spec))
      .filter((t): t is string => t !== null);
    graph.set(rel, targets);
  }
  return graph;
}

function upwardImports(graph: Map<string, string[]>): string[] {
  const bad: string[] = [];
  for (const [rel, targets] of graph) {
    const from = layerOf(rel);
    for (const target of targets) {
      if (target.startsWith('test/')) {
        bad.push(`${rel} → ${target} (test support)`);
        continue;
      }
      const to = layerOf(target);
      if (!ALLOWED[from].includes(to)) {
        bad.push(`${rel} → ${target} (${from === 'screen' && to === 'screen' ? 'a screen imports another screen' : `${from} imports ${to}`})`);
      }
    }
  }
  return bad;
}

/** The import loops of a graph, each as its files in import order, the first repeated at the end. */
function importLoops(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const loops: string[][] = [];
  const done = new Set<string>();
  const onPath: string[] = [];
  const visit = (file: string): void => {
    const at = onPath.indexOf(file);
    if (at >= 0) {
      loops.push([...onPath.slice(at), file]);
      return;
    }
    if (done.has(file)) return;
    onPath.push(file);
    for (const next of graph.get(file) ?? []) visit(next);
    onPath.pop();
    done.add(file);
  };
  for (const file of [...graph.keys()].sort()) visit(file);
  return loops;
}

test('no source file of src/ imports upwards, and no screen imports another', () => {
  expect(upwardImports(importGraph())).toEqual([]);
});

test('no import loop in src/', () => {
  expect(importLoops(importGraph({ runtime: true })).map((loop) => loop.join(' → '))).toEqual([]);
});

test.each([
  ['main.tsx', 'app'],
  ['models/users.ts', 'record'],
  ['platform/location.web.ts', 'platform'],
  ['common/api_utils.ts', 'api'],
  ['common/api/order_api.ts', 'api'],
  ['common/route_names.ts', 'foundation'],
  ['bloc/main_bloc.ts', 'hub'],
  ['widgets/list_screen.tsx', 'kit'],
  ['pages/orders/order_state.ts', 'page'],
  ['routes/orders/order_detail_route.tsx', 'screen'],
  ['routes/route_table.tsx', 'wiring'],
  ['routes/dev_build.product.tsx', 'wiring'],
])('%s is in the %s layer', (rel, layer) => {
  expect(layerOf(rel)).toBe(layer);
});

test('a page part outside a feature folder has no layer', () => {
  expect(() => layerOf('pages/order_state.ts')).toThrow(/feature/);
});

test('the rule refuses the kit importing a page, a page importing a screen, a screen importing another, and the foundation importing the wiring', () => {
  const graph = new Map([
    ['widgets/a.tsx', ['pages/home/b.tsx']],
    ['pages/home/b.tsx', ['routes/home/c.tsx', 'pages/orders/d.ts', 'widgets/e.tsx']],
    ['routes/home/c.tsx', ['routes/orders/f.tsx', 'pages/home/b.tsx']],
    ['common/g.ts', ['routes/route_table.tsx']],
    ['routes/route_table.tsx', ['routes/home/c.tsx']],
  ]);
  expect(upwardImports(graph)).toEqual([
    'widgets/a.tsx → pages/home/b.tsx (kit imports page)',
    'pages/home/b.tsx → routes/home/c.tsx (page imports screen)',
    'routes/home/c.tsx → routes/orders/f.tsx (a screen imports another screen)',
    'common/g.ts → routes/route_table.tsx (foundation imports wiring)',
  ]);
});

test('the loop finder finds a loop through several files and passes a shared import', () => {
  const graph = new Map([
    ['a', ['b', 'd']],
    ['b', ['c']],
    ['c', ['a']],
    ['d', []],
    ['e', ['d']],
  ]);
  expect(importLoops(graph)).toEqual([['a', 'b', 'c', 'a']]);
  expect(importLoops(new Map([['a', ['d']], ['b', ['d']], ['d', []]]))).toEqual([]);
});

test('the import reader sees every form of import line', () => {
  const text = [
    "import { A } from '@widgets/a';",
    "import type { B } from './b';",
    "import '@common/c';",
    "export { D } from '../d';",
    'import {',
    '  E,',
    "} from '@bloc/e';",
    "const f = require('@routes/f');",
  ].join('\n');
  expect(importsOf(text)).toEqual(['@widgets/a', './b', '@common/c', '../d', '@bloc/e', '@routes/f']);
});
