import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

const restricted = (message, names) => names.map((name) => ({ name, message }))

// An API request path ("/rank/mcn", "/memberLogin/getLoginUser"): a root segment and more. Page routes,
// our own pictures and the file host's folders are other addresses.
const API_PATH = String.raw`^[/](?!pages[/]|static[/]|wqxcx[/]|wqdata[/]|appupdate[/])[A-Za-z][\w-]*[/]`
const apiPathMessage = 'Requests go through their typed function in src/request/api/.'

// Only the chart component talks to ECharts.
const CHART_ENGINE = { group: ['echarts', 'echarts/*', 'echarts-wordcloud'], message: 'Charts go through the chart component.' }

// Each kit is imported from its one index, so every part has one import path. The chart engine's
// loader is a part of its own: the page registry needs it without the chart component.
const KIT_PATHS = [
  { group: ['@/components/analysisKit/*', '**/components/analysisKit/*'], message: 'Import the analysis kit from @/components/analysisKit.' },
  { group: ['@/components/chart/*', '**/components/chart/*', '!@/components/chart/loader'], message: 'Import the chart component from @/components/chart.' },
  { group: ['@/components/RankingList/*', '**/components/RankingList/*'], message: 'Import the ranking list from @/components/RankingList.' },
  { group: ['@/components/diagnosis/*', '**/components/diagnosis/*'], message: 'Import the diagnoses\' core from @/components/diagnosis.' },
]

// Capacitor loads only inside the shells, through the platform layer's native side.
const NATIVE = { group: ['@capacitor/*', '@capacitor-community/*'], message: 'Capacitor is reached through src/platform (its native/ side).' }

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'coverage/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attributes-order': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['**/*.test.ts', 'tests/**/*.ts'],
    rules: { 'vue/one-component-per-file': 'off', 'vue/require-prop-types': 'off', 'vue/order-in-components': 'off' },
  },
  {
    // Only the chart component talks to ECharts, and only the platform layer to the browser's storage and network.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/components/chart/**', 'src/request/api/**', 'src/**/*.test.ts', 'src/**/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [CHART_ENGINE, NATIVE, ...KIT_PATHS] }],
      'no-restricted-globals': ['error', ...restricted('Use src/platform.', ['localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest'])],
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=/${API_PATH}/]`, message: apiPathMessage },
        { selector: `TemplateLiteral > TemplateElement:first-child[value.raw=/${API_PATH}/]`, message: apiPathMessage },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage', message: 'Use src/platform.' },
        { object: 'window', property: 'fetch', message: 'Use src/platform.' },
        { object: 'navigator', property: 'clipboard', message: 'Use src/platform.' },
      ],
    },
  },
  {
    // Inside the platform layer only its native side may import Capacitor, so the browser build never carries it.
    files: ['src/platform/**/*.{ts,vue}'],
    ignores: ['src/platform/native/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NATIVE] }] },
  },
)
