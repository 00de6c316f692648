import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const noReactNoPlatform = {
  patterns: [
    { group: ['react', 'react-dom', 'react/*', 'react-dom/*'], message: 'This layer stays free of React.' },
    { group: ['@capacitor/*', '@aparajita/*'], message: 'Only src/platform/native talks to Capacitor.' },
    { group: ['**/platform/**', '**/platform'], message: 'This layer stays free of platform code.' },
  ],
};

export default tseslint.config(
  { ignores: ['dist/**', 'bench-results/**', 'node_modules/**', 'android/**', 'ios/**'] },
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
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@aparajita/*'],
              message: 'Only src/platform/native talks to Capacitor.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/native/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Pure layers: models, the frame builder, catalogs, state holders and the controls' geometry.
    files: [
      'src/models/**',
      'src/ble_plugin/byte_util.ts',
      'src/i10n/messages_*.ts',
      'src/bloc/**',
      'src/routs/home/widgets/*_math.ts',
      'src/routs/home/widgets/hsl_color.ts',
      'src/routs/home/widgets/m_slider_gesture.ts',
    ],
    rules: { 'no-restricted-imports': ['error', noReactNoPlatform] },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
