// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importX = require('eslint-plugin-import-x');

// The app's layers, from the top down: a file may import from its own layer and those below it,
// never from one above (README, "The layers").
const LAYERS = [
  [
    'src/main.ts',
    'src/app/app.routes.ts',
    'src/app/app.config.ts',
    'src/app/app.component.ts',
    'src/app/start-app.ts',
    'src/app/games.ts',
    'src/app/start-loaders.ts',
    'src/app/game-data.ts',
    'src/app/code-entries.ts',
    'src/app/ionic-providers.ts',
  ],
  ['src/first-screen'],
  ['src/app/home'],
  ['src/app/components', 'src/app/corner'],
  ['src/app/prophet-matching', 'src/app/temple-matching'],
  ['src/app/bingo', 'src/app/memory', 'src/app/wordsearch', 'src/app/quiz'],
  ['src/app/frame'],
  ['src/app/loading'],
  ['src/app/hand-over'],
  ['src/app/services'],
  ['src/app/texts'],
  ['src/app/models', 'src/environments'],
];
const layerZones = LAYERS.flatMap((layer, depth) =>
  layer.map((target) => ({
    target: `./${target}`,
    from: LAYERS.slice(0, depth)
      .flat()
      .map((above) => `./${above}`),
    message: 'A layer imports only from its own and those below it.',
  })),
).filter((zone) => zone.from.length > 0);

// The scripts' typed rules: a promise nobody waits for, one handed where nobody waits, an await
// of what is no promise. The TypeScript files get all of recommendedTypeChecked; in the scripts,
// whose helpers take untyped parameters, its no-unsafe-* rules would flag every use of them.
/** @type {import('eslint').Linter.RulesRecord} */
const promiseRules = {
  '@typescript-eslint/no-floating-promises': [
    'error',
    {
      allowForKnownSafeCalls: [
        { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
      ],
    },
  ],
  '@typescript-eslint/no-misused-promises': 'error',
  '@typescript-eslint/await-thenable': 'error',
  '@typescript-eslint/require-await': 'error',
  '@typescript-eslint/return-await': ['error', 'error-handling-correctness-only'],
};

module.exports = tseslint.config(
  {
    ignores: [
      'www/',
      'www-dev/',
      'dist/',
      'out-tsc/',
      'tmp/',
      '.angular/',
      'android/',
      'ios/',
      'test-results/',
      'playwright-report/',
      'bench/out/',
      'scripts/assets/out/',
    ],
  },
  {
    files: ['**/*.ts', '**/*.mts', '**/*.mjs', '**/*.js'],
    languageOptions: {
      parserOptions: {
        project: [
          './tsconfig.app.json',
          './tsconfig.test.json',
          './tsconfig.e2e.json',
          './tsconfig.scripts.json',
          './bench/starter/tsconfig.json',
        ],
        tsconfigRootDir: __dirname,
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.mts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommendedTypeChecked,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // The screens and choosers keep the app's own names: HomePage, DifficultyPopover.
      '@angular-eslint/component-class-suffix': [
        'error',
        { suffixes: ['Component', 'Page', 'Popover'] },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // A promise returned inside try without await escapes its catch.
      '@typescript-eslint/return-await': ['error', 'error-handling-correctness-only'],
    },
  },
  {
    // The app's own files: no import circle, and no import from a lower layer up.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/testing/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.js'] })],
    },
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/testing/**/*.ts'],
    rules: {
      // A fake's async function stands in for a real one that awaits.
      '@typescript-eslint/require-await': 'off',
      // expect(fake.method) reads the mock; it never calls the method apart from its object.
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // The init scripts keep the page's own methods to call them on each receiver with .call().
    files: ['e2e/**/*.ts'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    plugins: { '@typescript-eslint': tseslint.plugin },
    languageOptions: {
      parser: tseslint.parser,
    },
    rules: {
      ...promiseRules,
      // TypeScript reports unknown names in checked scripts, and knows Node's and the page's globals.
      'no-undef': 'off',
      'no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
