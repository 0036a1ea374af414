import fs from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const TEST_FILES = ['**/*.test.{ts,tsx}', '**/*.test-support.{ts,tsx}'];
const NO_TEST_SUPPORT = {
  selector: 'ImportDeclaration[source.value=/\\.test-support$/]',
  message: 'Test support is imported by tests only.',
};
const LOWER_LAYER = 'A lower layer must not import a page family: move the piece down or inject it.';
// A family's index (its route loaders, for the route table) is the one door into a family.
const NO_PAGE_FAMILY = {
  selector: 'ImportDeclaration[source.value=/^@\\/pages\\/[^/]+\\//]',
  message: LOWER_LAYER,
};
const NO_PAGES = {
  selector: 'ImportDeclaration[source.value=/^@\\/pages(\\/|$)/]',
  message: LOWER_LAYER,
};
// The comment domain sits above sharing, beside the pages that show comments.
const NO_COMMENTS = {
  selector: 'ImportDeclaration[source.value=/^@\\/comments(\\/|$)/]',
  message: 'The comment domain sits above this layer: the pages use it, nothing below them does.',
};
// Sharing and posters sit between the shared components and the pages.
const NO_SHARE_LAYER = {
  selector: 'ImportDeclaration[source.value=/^@\\/share\\//]',
  message: 'Sharing sits above this layer: the pages use it, nothing below them does.',
};
// One facade per host operation: the floating audio player and the share SDKs are NativeManager's.
const NO_CHANNEL_TWIN = {
  selector:
    'MemberExpression[object.name="NativeChannel"][property.name=/^(hideAudioFloatWindow|showAudioFloatWindow|numberToShare|dingTalkUrlToShare|dingTalkImageToShare|wxUrlToShare|wxImageToShare|bookDetailToShare)$/]',
  message: 'Call NativeManager (the facade pages use); NativeChannel is the channel beneath it.',
};

/**
 * A page family is reached from outside only through its doors, the files at the top of its
 * folder (`@/pages/commerce/openBookDetailBuy`); what lies in its sub-folders may change with the
 * family. Static, re-exported and dynamic imports are checked, by alias or relative path alike.
 */
const familyBoundaries = {
  meta: {
    type: 'problem',
    messages: {
      inside:
        'This reaches into the "{{family}}" family: use a door at the top of src/pages/{{family}}/ (or add one there).',
    },
  },
  create(context) {
    const root = context.cwd;
    const own = /^src\/pages\/([^/]+)\//.exec(
      path.relative(root, context.filename).split(path.sep).join('/'),
    );
    const check = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const imported = importedPath(context, source.value);
      if (imported === null) return;
      const target = path.relative(root, imported).split(path.sep).join('/');
      const inside = /^src\/pages\/([^/]+)\/[^/]+\//.exec(target);
      if (inside && inside[1] !== own?.[1])
        context.report({ node: source, messageId: 'inside', data: { family: inside[1] } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

/**
 * Views draw and hand taps on; the requests are the state's (its scope drops a late answer and
 * ends with the page), so no .tsx file reaches the HTTP client.
 */
const REQUESTING = new Set(['Api', 'HttpManager']);
const viewsWithoutRequests = {
  meta: {
    type: 'problem',
    messages: { request: 'A view makes no request: put it in the page state and draw what it gives.' },
  },
  create(context) {
    return {
      ImportDeclaration(node) {
        const from = node.source.value;
        if (node.importKind === 'type') return;
        const named = node.specifiers.some(
          (s) => s.type === 'ImportSpecifier' && s.importKind !== 'type' && REQUESTING.has(s.imported.name),
        );
        if (
          from === '@/core/http/Api' ||
          from === '@/core/http/HttpManager' ||
          (from === '@/core/http' && named)
        )
          context.report({ node, messageId: 'request' });
      },
    };
  },
};

/** The project path an import names, or null for a package. */
function importedPath(context, specifier) {
  if (specifier.startsWith('@/')) return path.join(context.cwd, 'src', specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(context.filename), specifier);
  return null;
}

/**
 * A page state never draws: it holds what its view shows and the view follows it. A component
 * imported from a .tsx module into a state is a view inside the state (and, with the view
 * importing the state, a circle); the types of a view's props are fine.
 */
const statesWithoutViews = {
  meta: {
    type: 'problem',
    messages: { view: 'A state imports no view: let the page component compose the view over the state.' },
  },
  create(context) {
    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type') return;
        // A component by its upper-case name (or the whole module); an opener such as
        // `showCommentSheet` is an action the state may take.
        const view = node.specifiers.some(
          (s) => s.type !== 'ImportSpecifier' || (s.importKind !== 'type' && /^[A-Z]/.test(s.imported.name)),
        );
        if (!view) return;
        const target = importedPath(context, node.source.value);
        if (target && [`${target}.tsx`, path.join(target, 'index.tsx')].some((f) => fs.existsSync(f)))
          context.report({ node, messageId: 'view' });
      },
    };
  },
};

// The host is heard through onHostEvent, which decodes each event's map by the one table; the raw
// listeners are the bridge's own.
const NO_RAW_HOST_EVENTS = [
  {
    selector: "ImportSpecifier[imported.name='listenToHost']",
    message: 'Listen through onHostEvent (src/core/bridge/hostEvents.ts): it decodes the payload.',
  },
  {
    selector: "MemberExpression[property.name='addEventListener'][object.callee.name='getHostBridge']",
    message: 'Listen through onHostEvent (src/core/bridge/hostEvents.ts): it decodes the payload.',
  },
];

// The React API runs on preact/compat, which does not have these: an import of one would be
// undefined at run time.
const NOT_IN_COMPAT = 'preact/compat, which the pages run on, does not have it';
const reactOnly = [
  {
    name: 'react',
    importNames: [
      'Profiler',
      'act',
      'cache',
      'cacheSignal',
      'captureOwnerStack',
      'useActionState',
      'useOptimistic',
      'Activity',
      'unstable_Activity',
      'unstable_ViewTransition',
      'unstable_addTransitionType',
    ],
    message: NOT_IN_COMPAT,
  },
  {
    name: 'react-dom',
    importNames: [
      'useFormStatus',
      'useFormState',
      'requestFormReset',
      'preconnect',
      'prefetchDNS',
      'preinit',
      'preinitModule',
      'preload',
      'preloadModule',
    ],
    message: NOT_IN_COMPAT,
  },
  { name: 'react-dom/server', message: NOT_IN_COMPAT },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', '.vite'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: {
      'react-hooks': reactHooks,
      tovara: {
        rules: {
          'family-boundaries': familyBoundaries,
          'views-without-requests': viewsWithoutRequests,
          'states-without-views': statesWithoutViews,
        },
      },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': ['error', { allow: ['warn', 'error'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-extraneous-class': ['error', { allowEmpty: true }],
      'no-restricted-imports': ['error', { paths: reactOnly }],
    },
  },
  {
    // The pages are written against the React API; Preact itself stays behind the alias.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: reactOnly,
          patterns: [{ group: ['preact', 'preact/*'], message: 'import from "react" (the compat alias)' }],
        },
      ],
    },
  },
  {
    // Test support is for tests: nothing that is built may import it.
    files: ['src/**', 'mock/**', 'harness/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': ['error', NO_TEST_SUPPORT, NO_CHANNEL_TWIN, ...NO_RAW_HOST_EVENTS] },
  },
  {
    // Layers below the pages never import a page family.
    files: [
      'src/core/**',
      'src/ui/**',
      'src/richtext/**',
      'src/selection/**',
      'src/media/**',
      'src/devhost/**',
    ],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-syntax': [
        'error',
        NO_TEST_SUPPORT,
        NO_CHANNEL_TWIN,
        NO_PAGES,
        NO_SHARE_LAYER,
        NO_COMMENTS,
        ...NO_RAW_HOST_EVENTS,
      ],
    },
  },
  {
    // The comment domain is shared by the book and article pages: it stands on sharing and the
    // layers below and imports no page family.
    files: ['src/comments/**'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-syntax': ['error', NO_TEST_SUPPORT, NO_CHANNEL_TWIN, NO_PAGES, ...NO_RAW_HOST_EVENTS],
    },
  },
  {
    // Sharing is a layer of its own under the pages: the families use it, it uses none of them.
    files: ['src/share/**'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-syntax': [
        'error',
        NO_TEST_SUPPORT,
        NO_CHANNEL_TWIN,
        NO_PAGES,
        NO_COMMENTS,
        ...NO_RAW_HOST_EVENTS,
      ],
    },
  },
  {
    // The route table reaches the pages only through the families' loaders.
    files: ['src/core/router/TovaraRouter.ts'],
    rules: { 'no-restricted-syntax': ['error', NO_TEST_SUPPORT, NO_PAGE_FAMILY, ...NO_RAW_HOST_EVENTS] },
  },
  {
    // The facades themselves: NativeManager hands its calls to the channel.
    files: ['src/core/bridge/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': ['error', NO_TEST_SUPPORT, NO_PAGES] },
  },
  {
    // The core is the bottom layer: it imports only itself. The root view, the start-up and the
    // route table compose every layer and are the exceptions.
    files: ['src/core/**'],
    ignores: [
      ...TEST_FILES,
      'src/core/app/MyApp.tsx',
      'src/core/app/startApp.tsx',
      'src/core/router/TovaraRouter.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: reactOnly,
          patterns: [
            { group: ['preact', 'preact/*'], message: 'import from "react" (the compat alias)' },
            {
              regex: '^@/(?!core/)',
              message: 'The core imports only the core: inject what it needs from above.',
            },
          ],
        },
      ],
    },
  },
  {
    // A family's index and its list of first requests are imported by the route table into the
    // start-up bundle: the index registers a loader per route (dynamic imports), and neither
    // imports page code.
    files: ['src/pages/*/index.ts', 'src/pages/*/openRequests.ts'],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!@/core/router/pageTypes$|\\./openRequests$)',
              allowTypeImports: true,
              message: 'register the page as a loader: () => import(...) (see src/core/router/README.md)',
            },
          ],
        },
      ],
    },
  },
  {
    // Families meet only at their doors, in the code and in its tests alike. The mock's fixture
    // check decodes every fixture with its family's own model, and the test pages are the
    // families' own benches: both span families on purpose.
    files: ['src/**/*.{ts,tsx}', 'tests/**/*.{ts,tsx}'],
    ignores: [
      'tests/pages/**',
      // The sheet's test builds its poster source from the article's own model; the article
      // family has no door for its model yet.
      'src/share/sheet/ShareSheetState.test.ts',
    ],
    rules: { 'tovara/family-boundaries': 'error' },
  },
  {
    files: ['src/**/*State.ts', 'src/**/state/**/*.ts'],
    ignores: TEST_FILES,
    rules: { 'tovara/states-without-views': 'error' },
  },
  {
    // The start-up is the one .tsx that is no view: it waits for the route's first requests.
    files: ['src/**/*.tsx'],
    ignores: [...TEST_FILES, 'src/core/app/startApp.tsx'],
    rules: { 'tovara/views-without-requests': 'error' },
  },
  {
    // Command-line scripts and the test harness report to the terminal.
    files: ['scripts/**', 'tests/**'],
    rules: { 'no-console': 'off' },
  },
);
