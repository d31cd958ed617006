/*
 * Builds ESLint's flat config as an ordered list in which each matching entry adds to the ones
 * before it. The recommended sets come first, then hook and unused-name rules for TypeScript, then
 * two bans limited to app and shared client code. Where two matching entries set the same rule,
 * the later one replaces the earlier outright.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The first entry must hold nothing but `ignores`: with another key such as `rules`, it would stop
 * excluding those paths from the whole run. The two bans use different rule names, so both hold
 * for one file; a second `no-restricted-syntax` entry would drop the first's selector.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-bench', 'android', 'node_modules', '**/*.graphql.ts', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The app is the same in every build; browser-test hooks join it from e2e/hooks/test_entry.tsx.
    files: ['app/**/*.{ts,tsx}', 'client_shared/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.property.name='env'][property.name=/^(VITE_E2E|MODE)$/]",
          message: 'No test-build branch in the app: register test hooks in e2e/hooks/test_hooks.tsx (see builds.md).',
        },
      ],
    },
  },
  {
    // Ionic's page hooks keep the callbacks of unmounted content: screens use page_lifecycle's.
    files: ['app/**/*.{ts,tsx}', 'client_shared/**/*.{ts,tsx}'],
    ignores: ['client_shared/components/page_lifecycle.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: ['useIonViewWillEnter', 'useIonViewDidEnter', 'useIonViewWillLeave', 'useIonViewDidLeave', 'withIonLifeCycle'],
              message: 'Use the page events of client_shared/components/page_lifecycle: they end with their component.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
