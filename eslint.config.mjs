// Lint: the recommended rules of ESLint, typescript-eslint and angular-eslint, less the ones this code base
// deliberately does otherwise (each is named below with its reason).
import js from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

/** Node's own globals, for the build and test scripts. */
const NOMES_NODE = ['console', 'process', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'URL', 'fetch', 'performance'];
const GLOBAIS_NODE = Object.fromEntries(NOMES_NODE.map((nome) => [nome, 'readonly']));

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', '.angular/', 'out-tsc/', 'test-results/', 'playwright-report/', '**/*.gerado.ts'] },
  {
    files: ['**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { globals: GLOBAIS_NODE },
  },
  {
    files: ['**/*.ts'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Untyped values stay where a third-party or wire shape has no declaration yet.
      '@typescript-eslint/no-explicit-any': 'off',
      // An unused parameter or binding kept for its position is named with a leading underscore.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      // The app is built of NgModules, and its services take their dependencies through the constructor.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // Templates written with the structural directives stay so until they are rewritten for other reasons.
      '@angular-eslint/template/prefer-control-flow': 'off',
      // A phone app: every tap target is touched, never reached by keyboard.
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
      // The reason list compares stored flags that arrive as numbers or booleans.
      '@angular-eslint/template/eqeqeq': 'off',
    },
  },
);
