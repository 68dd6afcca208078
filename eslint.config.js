import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  ...tseslint.configs.recommendedTypeChecked,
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
    },
  },
  {
    // Pages of one area do not reach into another area's files.
    files: ['src/pages/accounts/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['@/pages/user-center/*', '@/pages/store/*', '@/pages/site/*'] }] },
  },
  {
    files: ['src/pages/user-center/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['@/pages/accounts/*', '@/pages/store/*', '@/pages/site/*'] }] },
  },
  {
    files: ['src/pages/store/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['@/pages/accounts/*', '@/pages/user-center/*', '@/pages/site/*'] }] },
  },
  {
    files: ['src/pages/site/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['@/pages/accounts/*', '@/pages/user-center/*', '@/pages/store/*'] }] },
  },
  {
    files: ['eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
)
