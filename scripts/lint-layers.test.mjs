// Run with: node --test scripts/lint-layers.test.mjs
// Each import rule of eslint.config.mjs fires where it should (a later block that sets the same
// rule would silently replace an earlier one's options) and nowhere else.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The texts are not files of the TypeScript project: the rules that need its types stay out.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    languageOptions: { parserOptions: { project: null } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
    },
  },
});

async function refusedImports(filePath, from, name = 'x') {
  const code = `import { ${name} } from '${from}';\nexport const y = ${name};\n`;
  const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').length;
}

const CASES = [
  ['a helper imports a model', 'app/utils/probe.ts', '../models/app', 'x', 1],
  ['a service imports the router', 'app/services/probe.ts', '../router/navigation', 'x', 1],
  ['a component imports a screen', 'app/components/probe.tsx', '../screens/mine/Mine', 'x', 1],
  ['a model imports a screen', 'app/models/probe.ts', '../screens/mine/Mine', 'x', 1],
  ['a helper imports a screen', 'app/utils/probe.ts', '../screens/mine/Mine', 'x', 1],
  ['a screen draws a bare Modal', 'app/screens/mine/Probe.tsx', 'react-native', 'Modal', 1],
  ['a component draws a bare Modal', 'app/components/Probe.tsx', 'react-native', 'Modal', 1],
  ['a helper draws a bare Modal', 'app/utils/probe.ts', 'react-native', 'Modal', 1],
  ['Layer itself draws the Modal', 'app/components/Layer.tsx', 'react-native', 'Modal', 0],
  ['a screen imports a model', 'app/screens/mine/Probe.tsx', '../../models/app', 'x', 0],
  ['a component imports a model', 'app/components/probe.tsx', '../models/app', 'x', 0],
  ['a test of a helper imports a model', 'app/utils/probe.test.ts', '../models/app', 'x', 0],
];

for (const [name, file, from, what, refused] of CASES) {
  test(`${name}: ${refused ? 'refused' : 'allowed'}`, async () => {
    assert.equal(await refusedImports(file, from, what), refused);
  });
}
