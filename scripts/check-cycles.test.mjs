// Run with: node --test scripts/check-cycles.test.mjs
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { cyclesOf, importsOf, platformCycles } from './check-cycles.mjs';

test('type imports, re-exports and import types count; a lazy import() does not', () => {
  const text = [
    "import type { A } from './a';",
    "import { b } from './b';",
    "export { c } from './c';",
    "type D = import('./d').D;",
    "const Screen = lazy(() => import('./e'));",
  ].join('\n');
  // The text is passed in, so x.ts is never read from disk; './e' is absent because a call to
  // import() is neither a declaration nor an import type node.
  assert.deepEqual(importsOf('x.ts', text), ['./a', './b', './c', './d']);
});

test('a cycle is reported once with all its modules; a chain is not', () => {
  // d has no way back to the cycle, so its group of one is dropped; e is also alone but kept for
  // its edge to itself.
  const graph = new Map([
    ['a', ['b']],
    ['b', ['c']],
    ['c', ['a', 'd']],
    ['d', []],
    ['e', ['e']],
  ]);
  assert.deepEqual(cyclesOf(graph), [['a', 'b', 'c'], ['e']]);
});

test('each platform is read with its own files: a cycle through a .web or .native module shows', (t) => {
  const base = mkdtempSync(join(tmpdir(), 'cycles-'));
  t.after(() => rmSync(base, { recursive: true, force: true }));
  // On the phone './d' resolves to d.native.ts, which imports c; on the web './b' finds b.web.ts
  // before b.ts, closing the loop with a.
  const files = {
    'app/a.ts': "import { b } from './b';",
    'app/b.ts': 'export const b = 1;',
    'app/b.web.ts': "import type { A } from './a';",
    'app/c.ts': "import { d } from './d';",
    'app/d.native.ts': "import { c } from './c';",
    'app/d.web.ts': 'export const d = 1;',
    'app/e.test.ts': "import { a } from './a';",
    'web/main.tsx': "import { a } from '../app/a';",
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(base, path)), { recursive: true });
    writeFileSync(join(base, path), text);
  }
  // Seven is the union of both platforms: four phone files plus b.web.ts, d.web.ts and main.tsx;
  // e.test.ts is skipped.
  assert.deepEqual(platformCycles(base), {
    cycles: [
      { platform: 'phone', files: ['app/c.ts', 'app/d.native.ts'] },
      { platform: 'web', files: ['app/a.ts', 'app/b.web.ts'] },
    ],
    modules: 7,
  });
});
