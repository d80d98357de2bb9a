// Lint of the app and its journeys: Expo's rules (React, hooks, TypeScript, imports).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-*/**', 'artifacts/**', '.expo/**', 'android/**', 'ios/**'],
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
]);
