const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Reducers are plain functions: the web bundle leaves out immer, which these rely on
    // (metro.config.js).
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@reduxjs/toolkit',
              importNames: [
                'buildCreateSlice',
                'combineSlices',
                'createEntityAdapter',
                'createNextState',
                'createReducer',
                'createSlice',
                'current',
                'freeze',
                'isDraft',
                'isDraftable',
                'original',
              ],
              message: 'write the reducer as a plain function: immer is left out of the bundle',
            },
            { name: 'immer', message: 'immer is left out of the bundle' },
          ],
        },
      ],
    },
  },
  {
    // The web build's imports are copies, not live bindings (scripts/build-web.mjs): an export
    // reassigned after its module has run would not reach the modules that imported it.
    rules: { 'import/no-mutable-exports': 'error' },
  },
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'test-results/*'] },
]);
