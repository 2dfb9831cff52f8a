// Dependencies point one way: records, foundation, API client, hub, UI kit,
// screens, the app. This reads the import lines of every source file under
// src/ (tests and test support aside) and fails on an import that points up,
// or on a screen that imports another screen.
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '..');

type Layer = 'record' | 'platform' | 'foundation' | 'api' | 'hub' | 'ui' | 'names' | 'screen' | 'wiring' | 'app';

/** Files of src/common that sit above the foundation: navigation and UI helpers. */
const COMMON_UI = new Set(['common/widget_util.tsx', 'common/jump2_route_util.ts', 'common/home_choose.ts']);

/**
 * Route wiring, allowed to import screens by design: the route table maps
 * names to screens, and the page host falls back to the error page.
 */
const WIRING = new Set(['routes/route_table.tsx', 'routes/page_host.tsx', 'routes/dev_build.tsx', 'routes/dev_build.product.tsx']);

function layerOf(rel: string): Layer {
  if (rel === 'main.tsx') return 'app';
  if (rel.startsWith('models/')) return 'record';
  if (rel.startsWith('platform/')) return 'platform';
  if (rel.startsWith('common/api/') || rel === 'common/api_utils.ts') return 'api';
  if (COMMON_UI.has(rel)) return 'ui';
  if (rel.startsWith('common/')) return 'foundation';
  if (rel.startsWith('bloc/')) return 'hub';
  if (rel.startsWith('widgets/') || rel.startsWith('pages/')) return 'ui';
  if (rel === 'routes/route_names.ts') return 'names';
  if (WIRING.has(rel)) return 'wiring';
  if (rel.startsWith('routes/')) return 'screen';
  throw new Error(`no layer for ${rel}`);
}

/** What each layer may import (besides packages). */
const ALLOWED: Record<Layer, readonly Layer[]> = {
  record: ['record'],
  platform: ['platform'],
  foundation: ['foundation', 'platform', 'record'],
  api: ['api', 'foundation', 'platform', 'record'],
  hub: ['hub', 'api', 'foundation', 'platform', 'record'],
  names: [],
  ui: ['ui', 'names', 'hub', 'api', 'foundation', 'platform', 'record'],
  screen: ['names', 'ui', 'hub', 'api', 'foundation', 'platform', 'record'],
  wiring: ['screen', 'names', 'ui', 'hub', 'api', 'foundation', 'platform', 'record'],
  app: ['wiring', 'screen', 'names', 'ui', 'hub', 'api', 'foundation', 'platform', 'record'],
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

function upwardImports(): string[] {
  const bad: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const rel = path.relative(SRC, file).split(path.sep).join('/');
    const from = layerOf(rel);
    for (const spec of importsOf(fs.readFileSync(file, 'utf8'))) {
      const target = resolve(rel, spec);
      if (target === null) continue;
      if (target.startsWith('test/')) {
        bad.push(`${rel} → ${spec} (test support)`);
        continue;
      }
      const to = layerOf(target);
      if (from === 'screen' && to === 'screen') bad.push(`${rel} → ${spec} (a screen imports another screen)`);
      else if (to !== from && !ALLOWED[from].includes(to)) bad.push(`${rel} → ${spec} (${from} imports ${to})`);
    }
  }
  return bad;
}

test('no source file of src/ imports upwards, and no screen imports another', () => {
  expect(upwardImports()).toEqual([]);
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
