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
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const NO_SCREENS = { group: ['**/screens', '**/screens/**'], message: LOWER_LAYER };
const NO_MODELS_OR_ROUTER = {
  group: ['**/models', '**/models/**', '**/router', '**/router/**'],
  message: BASE_LAYER,
};
const NO_MODAL = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Use Layer from app/components/Layer.',
};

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
  // Import rules, one block per group of files: a later block that sets the same rule replaces
  // the options of an earlier one, so each block names every rule its files keep.
  {
    // Every layer is a Layer, which keeps a closing layer's double tap off the screen beneath.
    files: ['app/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { paths: [NO_MODAL] }] },
  },
  {
    // Layers: nothing below the screens reads from them.
    files: ['app/{models,components,platform,config}/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { paths: [NO_MODAL], patterns: [NO_SCREENS] }],
    },
  },
  {
    files: ['app/components/Layer.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_SCREENS] }] },
  },
  {
    // The request layer and the helpers stand below the models and the navigators.
    files: ['app/{services,utils}/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [NO_MODAL], patterns: [NO_SCREENS, NO_MODELS_OR_ROUTER] },
      ],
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
);
