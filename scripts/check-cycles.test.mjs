// Run with: node --test scripts/check-cycles.test.mjs
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { cyclesOf, importsOf } from './check-cycles.mjs';

test('type imports, re-exports and import types count; a lazy import() does not', () => {
  const text = [
    "import type { A } from './a';",
    "import { b } from './b';",
    "export { c } from './c';",
    "type D = import('./d').D;",
    "const Screen = lazy(() => import('./e'));",
  ].join('\n');
  assert.deepEqual(importsOf('x.ts', text), ['./a', './b', './c', './d']);
});

test('a cycle is reported once with all its modules; a chain is not', () => {
  const graph = new Map([
    ['a', ['b']],
    ['b', ['c']],
    ['c', ['a', 'd']],
    ['d', []],
    ['e', ['e']],
  ]);
  assert.deepEqual(cyclesOf(graph), [['a', 'b', 'c'], ['e']]);
});
