import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Import sources are relative paths, so the layers are matched by folder names in them.
const layer = {
  repository: { regex: '(^|/)data/repository(/|$)', message: 'The repository sits above this layer.' },
  blocs: { regex: '(^|/)blocs(/|$)', message: 'The blocs sit above this layer.' },
  pages: { regex: '(^|/)pages(/|$)', message: 'Pages sit above this layer; open one through a lazy import.' },
  ui: { regex: '(^|/)ui/', message: 'The UI kit sits above this layer.' },
  platform: {
    regex: '(^|/)common/platform(/|$)',
    message:
      'Models and helpers stay off the platform: take what is needed as an argument (an interface of their own, as Utils.DeviceLookup) and let the caller pass it from platform().',
  },
  net: {
    regex: '(^|/)data/net(/|$)',
    allowTypeImports: true,
    message:
      'Screens reach the backend through a bloc or a presenter, which call the repository; the HTTP client is imported here only as a type (`import type`).',
  },
};
// Capacitor and the other phone plugins are wrapped by the platform adapters alone.
const plugins = {
  regex: '^(@capacitor(-community|-firebase)?|@aparajita|@awesome-cordova-plugins|@ionic-native)/|^cordova-plugin-',
  message:
    'Phone plugins are used only under src/common/platform/: call the service through platform() from common/platform/platform, and add what is missing to its interface and both implementations.',
};
const pluginImport = {
  selector: `ImportExpression[source.value=/${plugins.regex.replaceAll('/', '\\/')}/]`,
  message: plugins.message,
};
// Each block states every restriction of its files: for the files two blocks match, the later
// block's list replaces the earlier one's. Tests may wire the layers together as the app does.
const restrict = (files, patterns, dynamic) => ({
  files,
  ignores: ['**/*.test.{ts,tsx}'],
  rules: {
    '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
    'no-restricted-syntax': dynamic.length ? ['error', ...dynamic] : 'off',
  },
});
const boundary = (files, ...rules) => restrict(files, [...rules, plugins], [pluginImport]);
// An adapter that wraps a phone plugin.
const pluginHost = (files, ...rules) => restrict(files, rules, []);

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'android', 'ios', 'test-results', 'standin/data', 'bench/*.json'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  reactHooks.configs.flat.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Counts, ids and prices go into texts and paths all the time; objects and nullables still may not.
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      // `onClick={() => close()}` and `if (bad) return fail(res)` in a void function are plain handler idioms;
      // a void value used anywhere else still counts.
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true, ignoreVoidReturningFunctions: true }],
      // Static methods here never use `this`, so `list.map(Model.fromJson)` is safe.
      '@typescript-eslint/unbound-method': ['error', { ignoreStatic: true }],
      // Implementations of promise-returning interfaces stay `async` so that a throw becomes a rejection;
      // a promise left unawaited is what no-floating-promises catches.
      '@typescript-eslint/require-await': 'off',
      // The helper classes whose names callers use (`Utils`, `DateUtils`, `WidgetUtils`…) hold only statics.
      '@typescript-eslint/no-extraneous-class': ['error', { allowStaticOnly: true }],
      // A value added to a union must reach every switch over it.
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    files: ['tests/**', '**/*.test.{ts,tsx}'],
    rules: {
      // A test states what it has just set up; a wrong guess fails the test anyway.
      '@typescript-eslint/no-non-null-assertion': 'off',
      // A mocked module stands a class in with an empty one.
      '@typescript-eslint/no-extraneous-class': ['error', { allowStaticOnly: true, allowEmpty: true }],
    },
  },
  // The layers: models and helpers under data, data under the blocs, the blocs under the pages.
  // Later blocks narrow earlier ones.
  boundary(['src/**']),
  boundary(['src/models/**', 'src/utils/**'], layer.repository, layer.blocs, layer.pages, layer.ui, layer.platform),
  boundary(['src/data/**'], layer.blocs, layer.pages),
  // The native SQLite driver wraps its plugin as the platform adapters do.
  pluginHost(['src/data/db/capacitor-sqlite-driver.ts'], layer.blocs, layer.pages),
  boundary(['src/blocs/**'], layer.pages),
  boundary(['src/common/**'], layer.repository, layer.pages),
  pluginHost(['src/common/platform/**'], layer.repository, layer.pages),
  boundary(['src/ui/**'], layer.net),
  // The kit reaches a page only lazily, so a page built on the kit makes no cycle.
  boundary(['src/ui/widgets/**', 'src/ui/dialogs/**', 'src/ui/cells/**', 'src/ui/overlay/**'], layer.pages, layer.net),
  { files: ['**/*.js'], ...tseslint.configs.disableTypeChecked },
);
