/*
 * Lint setup that holds application code to the project's wrappers for storage, navigation,
 * requests and the vant UI kit. The constants define groups of bans, and the config objects at the
 * end apply them by folder: pages and components get the full set, the service layer a smaller
 * one, and src/shell none, since the wrappers live there. In flat config a later object that
 * matches the same file replaces a rule's options rather than adding to them, so the order of the
 * blocks matters.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

const shellApis = [
  { name: 'localStorage', message: 'Use getStorageSync/setStorageSync from src/shell/storage.' },
  { name: 'sessionStorage', message: 'Use the storage of src/shell/storage.' },
  { name: 'location', message: 'Use the page stack of src/shell/nav or the launch options of src/shell/launch.' },
  { name: 'history', message: 'Use nav.navigateTo/navigateBack from src/shell/nav.' },
]
/**
 * Kept out of shellApis because the service layer, where $http lives, is held to the other bans
 * but may call fetch itself.
 */
const fetchBan = { name: 'fetch', message: 'Use $http.request / uploadFile from src/service/http.' }
/**
 * no-restricted-globals sees only bare names such as localStorage, so window.localStorage needs
 * these object and property pairs as well.
 */
const windowMembers = ['localStorage', 'sessionStorage', 'location', 'history'].map((property) => ({
  object: 'window',
  property,
  message: 'Use the shell (src/shell/) for ' + property + '.',
}))
/**
 * Complete options for no-restricted-imports: two blocks pass the object whole, while the general
 * src block spreads its paths to add the carousel ban.
 */
const kitCalls = {
  paths: [
    {
      name: 'vant',
      importNames: ['showToast', 'showLoadingToast', 'showSuccessToast', 'showFailToast', 'closeToast', 'showDialog', 'showConfirmDialog', 'closeDialog', 'showNotify'],
      message: 'Use showToast/showLoading/showModal from src/shell/ui or $http.toast.',
    },
  ],
}
/**
 * Separate from kitCalls so that kit-swipe.ts, the one wrapper that must import these names, can
 * be let off this ban and still keep the other.
 */
const kitCarousel = {
  name: 'vant',
  importNames: ['Swipe', 'SwipeItem'],
  message: 'Take the carousel from src/components/diy-swiper/kit-swipe, which sets up what it watches before any carousel is drawn.',
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', '.tmp/**'] },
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
      '@typescript-eslint/no-explicit-any': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attributes-order': 'off',
      'vue/require-default-prop': 'off',
      // Components and props keep the names the pages and the server know them by
      // (zyCardMember, card_give_id), so neither casing rule can hold here.
      'vue/component-definition-name-casing': 'off',
      'vue/prop-name-casing': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/shell/**', 'src/service/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...shellApis, fetchBan],
      'no-restricted-properties': ['error', ...windowMembers],
      'no-restricted-imports': ['error', { paths: [...kitCalls.paths, kitCarousel] }],
    },
  },
  {
    files: ['src/components/diy-swiper/kit-swipe.ts'],
    rules: { 'no-restricted-imports': ['error', kitCalls] },
  },
  {
    files: ['src/service/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...shellApis],
      'no-restricted-properties': ['error', ...windowMembers],
      'no-restricted-imports': ['error', kitCalls],
    },
  },
)
