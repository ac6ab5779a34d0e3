/*
 * Sets the lint rules for the app's TypeScript: the recommended type-checked set, the React hooks
 * rules and a few local choices, with some checks relaxed for tests. The last two entries keep
 * imports running one way, so that the kit cannot import features or the composition, and features
 * cannot import the composition. These rules do not stop one feature from importing another.
 */
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Where several entries match a file, the later one wins, so the relaxations for tests must follow
 * the shared rules. A rule's options are replaced, not merged: a folder listed in both import
 * entries would keep only the second one's patterns.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist-web/**',
      'dist-*/**',
      'dist-android/**',
      '.expo/**',
      'dev-service/**',
      'scripts/**',
      'e2e/**',
      '*.config.js',
      'playwright.config.ts',
      '*.config.mjs',
      'babel.config.js',
    ],
  },
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'warn',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'jest/**/*.ts', 'jest/**/*.tsx'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/require-await': 'off',
      'no-console': 'off',
    },
  },
  {
    // Imports run one way: the kit (shell, services, shared, platform) never reaches into a feature
    // area or the app's composition; features never reach into the composition.
    files: ['src/shell/**', 'src/services/**', 'src/shared/**', 'src/platform/**', 'jest/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app/*', '@/home/*', '@/directory/*', '@/consultation/*', '@/wallet/*', '@/astrology/*'],
              message: 'The kit never imports a feature area or the app composition.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/home/**', 'src/directory/**', 'src/consultation/**', 'src/wallet/**', 'src/astrology/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/app/*'], message: 'Only the app composition imports the navigators.' }] },
      ],
    },
  },
);
