import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The direction of the layers, as the imports each layer may not make. A later block that names the
// same files replaces the rule of an earlier one, so each block lists everything its files avoid.
const CAPACITOR = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capawesome-team/*', '@aparajita/*'],
  message: 'Only src/platform/native talks to Capacitor.',
};
const ADAPTERS = {
  group: ['**/platform/native', '**/platform/native/**', '**/platform/web', '**/platform/web/**'],
  message: 'Native adapters and browser stand-ins are bound by src/platform/bootstrap only.',
};
// The navigator lives beside the pages, but is none: a sheet or dialog may ask it for its route.
const PAGES = {
  group: ['**/routs/**', '!**/routs/navigator'],
  message: 'Shared views import no page.',
};
const VIEWS = {
  group: ['**/ui', '**/ui/**', '**/routs', '**/routs/**'],
  message: 'This layer stays free of views.',
};
const REACT = {
  group: ['react', 'react-dom', 'react/*', 'react-dom/*'],
  message: 'This layer stays free of React.',
};
const PLATFORM = {
  group: ['**/platform', '**/platform/**'],
  message: 'This layer stays free of platform code.',
};

const restricted = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

/** Tests may reach into any layer to drive it. */
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'bench-results/**',
      'node_modules/**',
      'android/**',
      'ios/**',
      'tests/lint/fixtures/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // `void` does not handle a rejection: a started promise needs its own catch or handler.
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }],
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      ...restricted(CAPACITOR),
    },
  },
  {
    files: ['src/platform/native/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Views and the shell reach the platform through its interfaces, never an adapter itself.
    files: ['src/**'],
    ignores: ['src/platform/**', ...TESTS],
    rules: restricted(CAPACITOR, ADAPTERS),
  },
  {
    files: ['src/ui/**'],
    ignores: TESTS,
    rules: restricted(CAPACITOR, ADAPTERS, PAGES),
  },
  {
    // Beneath the views: the radio link, settings and the speech bridge. The version check's
    // dialogs are the one view that the layout puts among the settings.
    files: ['src/ble_plugin/**', 'src/common/**', 'src/xfvoice/**'],
    ignores: ['src/common/check_version.tsx', ...TESTS],
    rules: restricted(CAPACITOR, ADAPTERS, VIEWS, REACT),
  },
  {
    // Pure layers: models, the frame builder, catalogs and state holders.
    files: ['src/models/**', 'src/ble_plugin/byte_util.ts', 'src/i10n/messages_*.ts', 'src/bloc/**'],
    ignores: TESTS,
    rules: restricted(CAPACITOR, VIEWS, REACT, PLATFORM),
  },
  {
    // The controls' geometry: pure too, though it may use the views' own pure helpers (curves).
    files: [
      'src/routs/home/widgets/*_math.ts',
      'src/routs/home/widgets/hsl_color.ts',
      'src/routs/home/widgets/m_slider_gesture.ts',
    ],
    ignores: TESTS,
    rules: restricted(CAPACITOR, REACT, PLATFORM),
  },
  {
    files: ['src/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
