import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { readdirSync } from 'node:fs'

// Imports run one way: platform, then ui, then app, then common and the feature areas. Each
// layer names the folders of src/ it may not import from.
const areas = readdirSync(new URL('./src', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory() && !['platform', 'ui', 'app', 'common'].includes(d.name))
  .map((d) => d.name)
const layers = [
  ['platform', ['ui', 'app', 'common', ...areas]],
  ['ui', ['app', 'common', ...areas]],
  ['app', ['common', ...areas]],
  ['common', areas],
]
const layerRules = layers.map(([layer, above]) => ({
  files: [`src/${layer}/**/*.{ts,vue}`],
  rules: {
    'no-restricted-imports': ['error', {
      patterns: [{
        regex: `^(\\.\\./)+(${above.join('|')})(/|$)`,
        message: `imports run platform, ui, app, then common and the areas: ${layer}/ does not import a later layer; pass in what it needs instead.`,
      }],
    }],
  },
}))

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.stryker-tmp/**', 'reports/mutation/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      // server HTML is shown only through to_trusted (sanitised), with a disable comment there
      'vue/no-v-html': 'error',
      // layouts bind the controller's reactive scope, v-model included
      'vue/no-mutating-props': 'off',
      'vue/require-default-prop': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/html-indent': 'off',
    },
  },
  ...layerRules,
)
