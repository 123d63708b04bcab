// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** Every `eslint-disable` comment says why, after ` -- `. */
const disableHasReason = {
  meta: { type: 'suggestion', messages: { reason: 'Say why the rule is off: `eslint-disable... <rule> -- <reason>`.' } },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const text = comment.value.trim();
          if (/^eslint-disable(-next-line|-line)?(\s|$)/.test(text) && !/\s--\s*\S/.test(text)) {
            context.report({ loc: comment.loc, messageId: 'reason' });
          }
        }
      },
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'e2e/artifacts/*', 'bench/artifacts/*', 'coverage/*', '.expo/*'],
  },
  {
    files: ['demo-shop/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.*', 'jest.*'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // Deep climbs name src/ through its alias (tsconfig.json's paths, which Metro and jest-expo read).
      'no-restricted-syntax': [
        'error',
        ...['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration', 'ImportExpression'].map((node) => ({
          selector: `${node}[source.value=/^(\\.\\.\\/){4}/]`,
          message: 'Import from src/ as "@/…" rather than four or more folders up.',
        })),
      ],
    },
  },
  // ---- Settings readers: screens and the card kit --------------------------------------------------
  // Screens and the card kit read the settings document through their typed `*_settings.ts` readers;
  // only those readers (and tests) may import the raw path lookup.
  {
    files: ['src/screens/**', 'src/ui/**'],
    ignores: ['**/*_settings.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/utils/get', '**/utils/get.ts'],
              message: "Read the settings through the screen's typed *_settings.ts reader.",
            },
          ],
        },
      ],
    },
  },
  // ---- end of settings readers: screens and the card kit ------------------------------------------
  // ---- Block views read their settings through their readers ----
  // A block view (any file of src/widgets/builder/) reads its block's settings from the typed object of
  // its `<block>_settings.ts`, never straight from the settings document.
  {
    files: ['src/widgets/builder/**/*.ts', 'src/widgets/builder/**/*.tsx'],
    ignores: ['**/*_settings.ts', '**/*.test.ts', '**/*.test.tsx', 'src/widgets/builder/block_values.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^|/)utils/get$', message: 'Read the block through its <block>_settings.ts reader.' },
            {
              regex: '(^|/)block_values$',
              importNames: ['blockValues', 'BlockValues'],
              message: 'Read the block through its <block>_settings.ts reader.',
            },
          ],
        },
      ],
    },
  },
  // ---- end of the block views' rule ----
  {
    files: ['jest.*', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    plugins: { local: { rules: { 'disable-has-reason': disableHasReason } } },
    rules: { 'local/disable-has-reason': 'error' },
  },
]);
