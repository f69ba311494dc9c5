import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { readdirSync } from 'node:fs'

// Imports run one way: platform, then ui, then app, then common, then the domains (home,
// stores, orders, ...). Each layer names the folders of src/ it may not import from, and a
// domain imports no other domain: what two domains share moves to common.
const domains = readdirSync(new URL('./src', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory() && !['platform', 'ui', 'app', 'common'].includes(d.name))
  .map((d) => d.name)
// A path reaches a refused folder when it climbs (`../`, `./../`, `.././`) or starts at the
// root (`/src/`) and then names it; a static import and an `import()` are refused alike.
const reach = (above) => `^(?:(?:\\.{1,2}/)*\\.\\./|/src/)(?:\\.{1,2}/)*(?:${above.join('|')})(?:/|$)`
const refusal = (layer, above, message) => ({
  files: [`src/${layer}/**/*.{ts,vue}`],
  rules: {
    'no-restricted-imports': ['error', { patterns: [{ regex: reach(above), message }] }],
    'no-restricted-syntax': ['error', {
      selector: `ImportExpression[source.value=/${reach(above).replaceAll('/', '\\/')}/]`,
      message,
    }],
  },
})
const order = 'imports run platform, ui, app, common, then the domains'
const layerRules = [
  refusal('platform', ['ui', 'app', 'common', ...domains], `${order}: platform/ does not import a later layer; pass in what it needs instead.`),
  refusal('ui', ['app', 'common', ...domains], `${order}: ui/ does not import a later layer; pass in what it needs instead.`),
  refusal('app', ['common', ...domains], `${order}: app/ does not import a later layer; pass in what it needs instead.`),
  refusal('common', domains, `${order}: common/ does not import a domain; pass in what it needs instead.`),
  ...domains.map((d) => refusal(d, domains.filter((o) => o !== d), `a domain imports no other domain: what ${d}/ shares with another moves to common/.`)),
]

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
  // the screen table loads each screen's code by its path, lazily: app/'s one way to the domains
  { files: ['src/app/screenModules.ts', 'src/app/screenTable.ts'], rules: { 'no-restricted-syntax': 'off' } },
  // tests read loosely shaped answers and fixtures field by field
  { files: ['**/*.test.ts'], rules: { '@typescript-eslint/no-explicit-any': 'off' } },
  // a screen's controller is composed of slices of one concern each; no function grows past this
  {
    files: ['src/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'max-lines-per-function': ['error', { max: 150, skipBlankLines: true, skipComments: true }] },
  },
)
