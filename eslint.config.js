import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

// Lanes. Pages import the shared layers (src/features, src/components, src/platform, src/config, src/ui,
// the stores in src/page/store and the app-wide modules at the top of src); the shared layers never
// import a page, and pages do not import each other. A page folder is every folder under src/page
// with files of its own, src/page/store aside.

/**
 * The few modules that live in one page's folder and serve other pages too; their place is part of the
 * app's layout (paths without their extension). Anything else that several pages share belongs in
 * src/features.
 */
const PAGE_EXPORTS = [
  // `Pyqcopydialog`, the copy-then-open-a-chat-app dialog: shown after every copy of a script line,
  // a one-liner or a feed text (script list, one-liners, search, favourites).
  'src/page/home/pyq/pyqcopyldialog',
  // The phone-binding and invite-code dialogs of the settings page, which the welfare centre's tasks open too.
  'src/page/user/shezhi/bindmobile',
  'src/page/user/shezhi/putcode',
];

/** The tab frame (src/page/index.tsx) hosts the five tab pages. */
const TAB_PAGES = [
  'src/page/home/home',
  'src/page/huashu/huashu',
  'src/page/kecheng/kecheng',
  'src/page/jiaocheng/jiaocheng',
  'src/page/user/user',
];

const SHARED = ['src/components', 'src/features', 'src/platform', 'src/config', 'src/ui', 'src/page/store'].map(
  (dir) => `./${dir}/**`,
);

function pageFolders(dir = 'src/page') {
  const entries = readdirSync(dir, { withFileTypes: true });
  const sub = entries
    .filter((e) => e.isDirectory() && `${dir}/${e.name}` !== 'src/page/store')
    .flatMap((e) => pageFolders(`${dir}/${e.name}`));
  return entries.some((e) => e.isFile()) ? [dir, ...sub] : sub;
}

const moduleGlob = (path) => `./${path}.*`;

const laneZones = [
  ...pageFolders().map((dir) => ({
    target: `./${dir}/*`,
    from: './src/page/**',
    except: [
      `./${dir}/*`,
      './src/page/store/**',
      ...PAGE_EXPORTS.map(moduleGlob),
      ...(dir === 'src/page' ? TAB_PAGES.map(moduleGlob) : []),
    ],
    message: 'Pages do not import each other: move what several pages share to src/features.',
  })),
  {
    target: [...SHARED, './src/*.{ts,tsx}'],
    from: './src/page/**',
    except: ['./src/page/store/**'],
    message: 'Shared modules do not import pages.',
  },
];

// Device and browser services are reached through src/platform only.
const DEVICE_GLOBALS = ['fetch', 'XMLHttpRequest', 'navigator', 'localStorage', 'sessionStorage', 'indexedDB'].map(
  (name) => ({ name, message: 'Reach this through a module in src/platform.' }),
);
const DEVICE_PROPERTIES = [
  { object: 'document', property: 'activeElement', message: 'Use blurActive from src/platform/focus.' },
  { object: 'window', property: 'devicePixelRatio' },
  { object: 'window', property: 'open', message: 'Use the launcher in src/platform.' },
  { property: 'getContext', message: 'Canvas drawing belongs in src/platform/capture.' },
  { property: 'toDataURL', message: 'Canvas drawing belongs in src/platform/capture.' },
].map((p) => ({ message: 'Reach this through a module in src/platform.', ...p }));

const CAPACITOR_IMPORTS = {
  group: ['@capacitor/*', '@capgo/*'],
  message: 'Capacitor plugins are reached through src/platform.',
};

// One road each: stores through `storeOf`, preferences through their table, toasts and confirms
// through `Common.toast` and `Common.confirmDialog`.
const ONE_ROAD_IMPORTS = [
  {
    group: ['**/platform/registry'],
    importNames: ['put', 'find', 'has'],
    message: 'Reach a store with storeOf(Store).',
  },
  {
    group: ['**/platform/preferences'],
    message: 'Read and write preferences through the table in src/config/prefs.ts.',
  },
  {
    group: ['antd-mobile'],
    importNames: ['Toast', 'Dialog', 'Modal'],
    message: 'Use Common.toast and Common.confirmDialog.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e*',
      'dist-bench*',
      'node_modules',
      'android',
      'ios',
      'test-results',
      'playwright-report',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx,mts,mjs}', 'backend/**/*.mjs'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.mts', '.mjs', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.mts'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.mts', '.mjs', '.js'] })],
    },
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones: laneZones }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [CAPACITOR_IMPORTS, ...ONE_ROAD_IMPORTS] }],
    },
  },
  {
    // The preference table is the one reader and writer of the stores; tests set up stores as they like.
    files: ['src/config/prefs.ts', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CAPACITOR_IMPORTS] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/features/session/session.ts', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "AssignmentExpression > MemberExpression.left[object.name='headersmap']:matches([computed=false][property.name='token'], [property.value='token'])",
          message: 'The session token is set by signIn / signOut in src/features/session/session.ts.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...DEVICE_GLOBALS],
      'no-restricted-properties': ['error', ...DEVICE_PROPERTIES],
    },
  },
  {
    // The backend client is the one other place that speaks HTTP.
    files: ['src/config/http.ts'],
    rules: { 'no-restricted-globals': ['error', ...DEVICE_GLOBALS.filter((g) => g.name !== 'fetch')] },
  },
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    files: ['backend/**/*.mjs', 'scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { varsIgnorePattern: '^_', argsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
);
