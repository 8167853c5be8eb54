// Run with: node --test scripts/lint-layers.test.mjs (the lint lane of `npm test` runs it).
// Lints one banned import of each layer rule in a module of that layer and expects the rule's
// error; an allowed import beside it must lint clean, so a rule that bans everything fails too.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// On CI typescript-eslint builds its programs once from the files on disk and would lint those in
// place of the probe's text.
process.env.TSESTREE_SINGLE_RUN = 'false';
const eslint = new ESLint({ cwd: root });

/** The messages of no-restricted-imports for `source` linted as the module at `file`. */
async function restrictions(file, source) {
  const [result] = await eslint.lintText(source, { filePath: resolve(root, file) });
  const fatal = result.messages.filter((m) => m.fatal);
  assert.deepEqual(fatal, [], `${file} did not parse`);
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

const importing = (spec, name = 'probe') =>
  `import ${name} from '${spec}';\nexport default ${name};\n`;
const MODAL = "import { Modal } from 'react-native';\nexport default Modal;\n";

const SCREENS = /Screens sit on top/;
const MODELS_AND_ROUTER = /stand below the models and the navigators/;
const SERVICES = /utils stand below the services/;
const LAYER = /Use Layer/;

// [what is banned, module of the layer, source, the rule's message]
const banned = [
  [
    'a model imports a screen',
    'app/models/SortModel.ts',
    importing('../screens/mine/Mine'),
    SCREENS,
  ],
  [
    'a component imports a screen',
    'app/components/Button.tsx',
    importing('../screens/product/Settlement'),
    SCREENS,
  ],
  [
    'an adapter imports a screen',
    'app/platform/splash.ts',
    importing('../screens/signin/LoginPass'),
    SCREENS,
  ],
  [
    'a setting imports a screen',
    'app/config/settings.ts',
    importing('../screens/storefront/Home'),
    SCREENS,
  ],
  [
    'Layer imports a screen',
    'app/components/Layer.tsx',
    importing('../screens/mine/Orders'),
    SCREENS,
  ],
  [
    'a service imports a screen',
    'app/services/endpoint.ts',
    importing('../screens/mine/Mine'),
    SCREENS,
  ],
  [
    'a service imports a model',
    'app/services/homeService.ts',
    importing('../models/HomeModel'),
    MODELS_AND_ROUTER,
  ],
  [
    'a service imports the router',
    'app/services/endpoint.ts',
    importing('../router/navigation'),
    MODELS_AND_ROUTER,
  ],
  [
    'a record imports a model',
    'app/services/records/order.ts',
    importing('../../models'),
    MODELS_AND_ROUTER,
  ],
  ['a helper imports a screen', 'app/utils/money.ts', importing('../screens/mine/Mine'), SCREENS],
  ['a helper imports a model', 'app/utils/money.ts', importing('../models/app'), MODELS_AND_ROUTER],
  [
    'a helper imports the router',
    'app/utils/toast.ts',
    importing('../router/routes'),
    MODELS_AND_ROUTER,
  ],
  ['a helper imports a service', 'app/utils/money.ts', importing('../services/endpoint'), SERVICES],
  ['a helper imports the services', 'app/utils/money.ts', importing('../services'), SERVICES],
  ['a screen draws a Modal', 'app/screens/mine/Aboutus.tsx', MODAL, LAYER],
  ['a component draws a Modal', 'app/components/Button.tsx', MODAL, LAYER],
  ['a model draws a Modal', 'app/models/SortModel.ts', MODAL, LAYER],
  ['a service draws a Modal', 'app/services/endpoint.ts', MODAL, LAYER],
  ['a helper draws a Modal', 'app/utils/money.ts', MODAL, LAYER],
];

// [what is allowed, module of the layer, source]
const allowed = [
  ['a screen imports a model', 'app/screens/mine/Aboutus.tsx', importing('../../models/app')],
  ['the router imports a screen', 'app/router/AppRouter.tsx', importing('../screens/mine/Mine')],
  ['a model imports a service', 'app/models/SortModel.ts', importing('../services/endpoint')],
  ['a service imports a helper', 'app/services/endpoint.ts', importing('../utils/money')],
  ['a helper reads a record type', 'app/utils/money.ts', importing('../services/records/user')],
  ['Layer draws the Modal', 'app/components/Layer.tsx', MODAL],
];

const cases = [
  ...banned.map(([name, ...rest]) => [`banned: ${name}`, ...rest]),
  ...allowed.map(([name, ...rest]) => [`allowed: ${name}`, ...rest, null]),
];

for (const [name, file, source, message] of cases) {
  test(name, async () => {
    const messages = await restrictions(file, source);
    if (message === null) {
      assert.deepEqual(messages, []);
      return;
    }
    assert.equal(messages.length, 1, `${file}: ${messages.join(' | ') || 'linted clean'}`);
    assert.match(messages[0], message);
  });
}
