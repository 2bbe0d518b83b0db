import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import layers from './build/lint-layers.js'
import money from './build/lint-money.js'
import numbers from './build/lint-numbers.js'
import overlays from './build/lint-overlays.js'

// The request layer as an import names it: by alias, from a sibling in utils/, or by a relative path.
const REQUEST_LAYER = '^(@/utils/|(\\.\\./)+utils/|\\./)request$'

export default [
  // android/ and ios/ hold the phone projects, with copies of the build once synced
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'coverage/**', 'android/**', 'ios/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      // Page files are named for their route path, not as multi-word components.
      'vue/multi-word-component-names': 'off',
      // Server records are plain JSON objects exactly as the server sends them.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Tests reach behind the layers on purpose: they install the transport and device fakes.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/test/**'],
    plugins: { layers },
    rules: { 'layers/imports': 'error' },
  },
  {
    // Amounts are exact (decimal helpers of src/utils/money.ts); tests may write their expectations as they like.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/test/**'],
    plugins: { money },
    rules: { 'money/exact': 'error' },
  },
  {
    // A number field is drawn and read by the form kit from its declared kind; the kit's own files draw the inputs.
    files: ['src/**/*.vue'],
    ignores: ['src/components/record-form/**', 'src/**/*.test.ts', 'src/test/**'],
    plugins: { numbers },
    rules: { 'numbers/kit-fields': 'error' },
  },
  {
    // A row editor's numeric column names the kind the kit reads it by.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/test/**'],
    plugins: { numbers },
    rules: { 'numbers/column-kinds': 'error' },
  },
  {
    // Whatever a page draws over itself is a layer of that page; the phone layer draws the wrappers and the dialogs.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/test/**'],
    plugins: { overlays },
    rules: { 'overlays/page-layers': 'error' },
  },
  {
    // The reply helpers, the server address, the warning event and the restart live in
    // modules of their own, so code that sends nothing need not load the
    // request layer; taking them through request.ts would tie it back in.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: REQUEST_LAYER,
              importNames: ['ApiReply', 'RequestFailure', 'failureMessage', 'showFailure', 'successMessage', 'DEFAULT_FAILURE_TEXT', 'DEFAULT_SUCCESS_TEXT'],
              message: 'Take the reply shapes and helpers from @/utils/reply.',
            },
            {
              regex: REQUEST_LAYER,
              importNames: ['isWebAddress', 'normalizeServeUrl', 'defaultBaseUrl', 'usesDefaultServer', 'storedServeUrl'],
              message: 'Take the server address from @/utils/server-address.',
            },
            { regex: REQUEST_LAYER, importNames: ['WARNING_EVENT'], message: 'Take the warning event from @/utils/warning.' },
            // a new server setting applies at the next start, which the phone layer makes
            { regex: REQUEST_LAYER, importNames: ['restartApp'], message: 'Take restartApp from @/platform.' },
          ],
        },
      ],
    },
  },
  {
    // The approval detail page hosts the follow-up dialogs of the areas whose
    // money and contracts it shows; the dialogs stay in those areas' folders.
    files: ['src/subPages/message/components/follow-up-actions.vue'],
    rules: { 'layers/imports': 'off' },
  },
  {
    // Tools and the demo server report on the terminal.
    files: ['scripts/**', 'server/**', 'e2e/**', 'build/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
]
