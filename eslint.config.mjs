import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Identifiers that hold secrets or carry them (SMS codes, auth headers).
const SECRET_NAME =
  '/[Tt]oken|TOKEN|[Pp]assw(or)?d|PASSW(OR)?D|[Hh]eaders|^code$|_code$|[a-z]Code$|CODE$/';
const NOT_SECRET = '/^err(or)?Code$|^errcode$/';

const LOWER_LAYER =
  'Screens sit on top: move what both need to services/records, components or utils.';
const BASE_LAYER =
  'services and utils stand below the models and the navigators: pass what they need in.';
const HELPER_LAYER =
  'utils stand below the services: pass what a helper needs in (record types may be read).';

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const MODAL = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Use Layer from app/components/Layer.',
};
const SCREENS = { group: ['**/screens', '**/screens/**'], message: LOWER_LAYER };
const MODELS_AND_ROUTER = {
  group: ['**/models', '**/models/**', '**/router', '**/router/**'],
  message: BASE_LAYER,
};
// The record types under services/records stay open to the helpers.
const SERVICES = { regex: '(^|/)services($|/(?!records/))', message: HELPER_LAYER };

// A later block that sets a rule replaces its options for the files it matches, so each block
// below carries every path and pattern its files obey; scripts/lint-layers.test.mjs lints a
// banned import of each.
const restrictedImports = [
  {
    // Layer keeps a closing layer's second tap off the screen beneath; every layer is one.
    files: ['app/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'app/components/Layer.tsx'],
    paths: [MODAL],
    patterns: [],
  },
  {
    // Nothing below the screens reads from them.
    files: ['app/{models,components,platform,config}/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'app/components/Layer.tsx'],
    paths: [MODAL],
    patterns: [SCREENS],
  },
  { files: ['app/components/Layer.tsx'], paths: [], patterns: [SCREENS] },
  {
    // The request layer stands below the models and the navigators.
    files: ['app/services/**/*.{ts,tsx}'],
    ignores: TESTS,
    paths: [MODAL],
    patterns: [SCREENS, MODELS_AND_ROUTER],
  },
  {
    // The helpers stand below the request layer too.
    files: ['app/utils/**/*.{ts,tsx}'],
    ignores: TESTS,
    paths: [MODAL],
    patterns: [SCREENS, MODELS_AND_ROUTER, SERVICES],
  },
].map(({ files, ignores, paths, patterns }) => ({
  files,
  ...(ignores ? { ignores } : {}),
  rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
}));

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      'dist/**',
      'android/**',
      'ios/**',
      '**/build/**',
      'coverage/**',
      '**/*.config.*',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.browser, __DEV__: 'readonly' },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'warn',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      'no-empty': ['error', { allowEmptyCatch: true }],
      // Misreads assignments inside try/catch as dead stores.
      'no-useless-assignment': 'warn',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'][callee.property.name=/^(log|info|warn|error|debug)$/] Identifier[name=${SECRET_NAME}]:not([name=${NOT_SECRET}])`,
          message: 'Do not log tokens, passwords, SMS codes or request headers.',
        },
      ],
    },
  },
  {
    // Checks that need the types: casts that change nothing, and promises nobody handles
    // (a deliberate fire-and-forget says so with `void`).
    files: ['app/**/*.{ts,tsx}', 'web/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './web/tsconfig.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    // Tests and the helpers only they import.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'app/testing/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    // Tests build half-records and fake modules on purpose.
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**', '**/*.mjs', '**/*.cjs', 'index.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Ambient declarations: the wechat SDK's types come by reference, globals need `var`.
    files: ['**/*.d.ts'],
    rules: { '@typescript-eslint/triple-slash-reference': 'off', 'no-var': 'off' },
  },
  {
    files: ['**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...restrictedImports,
);
