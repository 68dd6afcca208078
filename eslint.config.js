/*
 * Assembles the lint rules for the whole repository as one flat list, in which a later entry
 * overrides an earlier one for the files both match. The presets therefore come first, then the
 * parser and rule choices for TypeScript and Vue, then two restrictions for src, and last the
 * exceptions for tests and for the lint files themselves.
 */
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import boundaries from './eslint-rules/import-boundaries.js'

/**
 * The Vue parser reads the file and hands its script to the TypeScript parser, which needs '.vue'
 * listed as an extra extension to supply types. The navigation selector matches "void
 * router.push('/x')" and "void appRouter.go(-1)", but not "void follow(router.push('/x'))", where
 * the outer call is follow. Options of a rule are replaced, not merged, so a second
 * 'no-restricted-syntax' entry for the same files would switch this selector off.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  ...tseslint.configs.strictTypeChecked,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: {
        parser: tseslint.parser,
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
        sourceType: 'module',
      },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
      // Texts from outside never become markup; the one sanctioned place is the dialog message.
      'vue/no-v-html': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
    },
  },
  {
    // By the file an import resolves to, so a relative path cannot slip past an alias pattern.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { local: boundaries },
    rules: {
      'local/import-boundaries': ['error', { root: import.meta.dirname, pageLoaders: ['src/app/router'] }],
    },
  },
  {
    // A navigation's failure is the router's to report (router/navigation.ts); do not throw it away.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "UnaryExpression[operator='void'] > CallExpression[callee.object.name=/[rR]outer$/][callee.property.name=/^(push|replace|go)$/]",
          message: 'Hand the navigation to follow() from @/app/router/navigation instead of discarding it with void.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/testing.ts', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['eslint.config.js', 'eslint-rules/**'],
    ...tseslint.configs.disableTypeChecked,
  },
)
