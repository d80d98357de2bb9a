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
    rules: {
      // The rules of hooks and their dependency lists stay errors.
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // These three check what the React Compiler needs to memoise a component by itself. The app
      // is not compiled by it (no `reactCompiler` in the app config): animated values and pagers
      // keep their positions in refs read while rendering, on purpose. Turn them on together with
      // the compiler.
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/set-state-in-effect': 'off',
      // axios and fast-check are documented as used through their default export
      // (`axios.create`, `fc.assert`); the rule takes that for a mistake.
      'import/no-named-as-default-member': 'off',
      // A value and a type of the same name (`const TypeSnackBar = {...}; type TypeSnackBar = ...`)
      // is how the app writes its closed sets of values; the compiler reports real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Test files may declare throwaway components inline.
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react/display-name': 'off' },
  },
]);
