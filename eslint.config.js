import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const layer = (files, groups, message) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns: [{ group: groups, message }] }] },
});

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', '.data/**', '.profiles/**', 'demo-provider/media/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: { allowDefaultProject: ['eslint.config.js', 'scripts/*.mjs'] }, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/require-await': 'off',
    },
  },
  { files: ['scripts/*.mjs', 'eslint.config.js'], ...tseslint.configs.disableTypeChecked },
  // Imports flow one way: screens → servicios/api → platform. The native side is reached only through channels.
  layer(['src/platform/**'], ['**/servicios/*', '**/api/*', '**/screens/*', '**/screens/**', '**/native/*', '**/native/**', '**/utils/*'],
    'platform/ is the bottom layer: it imports nothing of the app.'),
  layer(['src/screens/tv-kit/**'], ['**/servicios/*', '**/api/*', '../tv/*', '../mobile/*', '../classic/*', '../startup/*', '../login/*', '**/native/**'],
    'tv-kit builds on platform only; it never imports services or screens.'),
  layer(['src/api/**', 'src/servicios/**', 'src/utils/**'], ['**/screens/*', '**/screens/**', '**/native/*', '**/native/**'],
    'services never import screens or the native side.'),
  layer(['src/screens/**'], ['**/native/*', '**/native/**'],
    'screens reach the native side only through method channels.'),
  layer(['src/native/**'], ['**/servicios/*', '**/api/*', '**/screens/*', '**/screens/**', '**/utils/*'],
    'the native side talks to the app only through method channels.'),
);
