/*
 * Flat lint configuration for the TypeScript sources, built as layers that add rules to the files
 * their globs match. Recommended rules and the React hooks checks cover .ts and .tsx files first.
 * Later layers forbid writing markup from data in application code, and importing the full
 * `motion` component under src. Where two layers set the same rule for a file, the later one wins.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The first object holds nothing but `ignores`, which makes it apply to the whole run; in the
 * later objects `ignores` narrows that object alone.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'screenshots'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['standin/**', 'e2e/**', 'scripts/**', '**/*.test.{ts,tsx}', 'vite.config.ts', 'playwright.config.ts'],
    rules: {
      // Service and user text must never become markup.
      'no-restricted-syntax': [
        'error',
        { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: 'No markup from data.' },
        { selector: "AssignmentExpression[left.property.name='innerHTML']", message: 'No markup from data.' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/AppMotion.test.tsx'],
    rules: {
      // The shell loads the animation features after the first paint; `motion.*` would bring them all into a page chunk.
      'no-restricted-imports': ['error', { paths: [{ name: 'motion/react', importNames: ['motion'], message: 'Use m.* under the shell\'s LazyMotion.' }] }],
    },
  },
);
