// ESLint as React Native projects use it: the community rules (hooks included) over the TypeScript tree.
import reactNative from '@react-native/eslint-config/flat';

export default [
  { ignores: ['node_modules/', 'dist/', '.data/', 'test-results/', 'android/'] },
  ...reactNative,
  {
    rules: {
      // the house style: `void` marks a promise left to run, bit operations are the checksums'
      'no-void': 'off',
      'no-bitwise': 'off',
      'no-div-regex': 'off',
      'react-native/no-inline-styles': 'off',
      '@typescript-eslint/no-shadow': 'off',
      // a prop that draws part of a screen (`foot={(record) => ...}`) is called, not mounted
      'react/no-unstable-nested-components': ['warn', { allowAsProps: true }],
      // a rule turned off in place says why
      'eslint-comments/require-description': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // `{ kind: _kind, ...rest }` is how a field is left out of a copy
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  // no Flow here, and the Flow plugin does not run on ESLint 9
  { files: ['**/*.js'], rules: { 'ft-flow/define-flow-type': 'off', 'ft-flow/use-flow-type': 'off' } },
  // scripts run on Node
  { files: ['scripts/**/*.mjs'], languageOptions: { globals: { Buffer: 'readonly' } } },
];
