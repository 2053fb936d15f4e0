// Lint: ESLint's recommended rules and typescript-eslint's type-checked ones; formatting is Prettier's job.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/', 'android/', 'ios/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
  },
  {
    rules: {
      // A screen's events map names its methods; the Screen base calls each with the screen as `this`.
      '@typescript-eslint/unbound-method': 'off',
      // Values from the lab web service are of no known type and are shown as text, whatever they are.
      '@typescript-eslint/no-base-to-string': 'off',
    },
  },
  {
    // Tests reach the page's own globals inside page.evaluate and read the demo service's untyped answers.
    files: ['test/**/*.ts'],
    rules: {
      // Playwright's fixtures take their dependencies as a destructured first argument, `{}` when there are none.
      'no-empty-pattern': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
    },
  },
  {
    // Plain JavaScript (the demo service, the configs, the benchmark) carries no types to check against.
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // The service worker runs in its own global scope; the build puts `BUILD` in front of it.
    files: ['src/worker/**/*.js'],
    languageOptions: { globals: { ...globals.serviceworker, BUILD: 'readonly' } },
  },
  prettier,
);
