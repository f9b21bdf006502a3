import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

import { HAND_OVERS_DIR, handOverPaths, handOverPlugin } from './scripts/lint/hand_over_paths.mjs';

const ASK_A_SERVICE = "A request to the gateway is a service's: ask the service of its area.";
/** What foundation's net entry exports that sends a request: its clients. */
const NET_CLIENTS = ['PackageNetUtils', 'chainedClient', 'SseClient'];
/** What sends a request: the HTTP and streaming clients, and foundation's byte fetch. */
const REQUEST_CLIENTS = [
  { name: 'axios', message: ASK_A_SERVICE },
  { name: '@microsoft/fetch-event-source', message: ASK_A_SERVICE },
  { name: '@quandel/foundation/net', importNames: NET_CLIENTS, message: ASK_A_SERVICE },
  { name: '@quandel/foundation/utils', importNames: ['fetchBytesWith'], message: ASK_A_SERVICE },
];
/**
 * The helpers below the services may read a failed request (axios's error readers and types)
 * but hold no client of their own.
 */
const HELPER_CLIENTS = REQUEST_CLIENTS.map((client) =>
  client.name === 'axios'
    ? {
        ...client,
        allowImportNames: ['isAxiosError', 'isCancel', 'AxiosError'],
        allowTypeImports: true,
      }
    : client,
);
/**
 * The clients of the app and the packages, by file: the packages' HTTP clients, the app's
 * client, its request methods and the client that loads it on demand.
 */
const CLIENT_PATHS = [
  'net/net_utils',
  'net/net_requests',
  'utils/net_utils',
  'common/net_on_demand',
];
const CLIENT_FILES = [{ group: CLIENT_PATHS.map((path) => `**/${path}`), message: ASK_A_SERVICE }];
/** The names the clients are exported by, whichever file hands them on. */
const CLIENT_NAMES = ['netUtils', 'NetUtils'];
/** What a dynamic import must not load: a client, the net entry or a client's file. */
const CLIENT_MODULE = `/^(axios|@microsoft\\/fetch-event-source|@quandel\\/foundation\\/net)$|\\/(${CLIENT_PATHS.map(
  (path) => path.replace('/', '\\/'),
).join('|')})$/`;
/** A client's file by its name, wherever it lies and however the path reaches it. */
const CLIENT_FILE = `/(^|\\/)(${[...new Set(CLIENT_PATHS.map((path) => path.split('/')[1]))].join('|')})$/`;
const CLIENT_NAME = `/^(${CLIENT_NAMES.join('|')})$/`;
const HANDED_ON = `${ASK_A_SERVICE} A client is handed on under no other name.`;
/**
 * A client's file gives its client to the services that call it and no further: no file hands
 * it on, under its name or another, by a re-export of everything, or as a namespace whose
 * member is the client. Else a page imports a harmless name from a harmless path.
 */
const NO_HANDING_ON = [
  { selector: `ExportSpecifier[local.name=${CLIENT_NAME}]`, message: HANDED_ON },
  { selector: `ExportAllDeclaration[source.value=${CLIENT_FILE}]`, message: HANDED_ON },
  {
    selector: `ImportDeclaration[source.value=${CLIENT_FILE}] > ImportNamespaceSpecifier`,
    message: HANDED_ON,
  },
  {
    selector: `ExportNamedDeclaration VariableDeclarator[init.name=${CLIENT_NAME}]`,
    message: HANDED_ON,
  },
];
/** What a request goes out by besides the clients: the browser's own senders. */
const BROWSER_SENDERS = ['fetch', 'XMLHttpRequest', 'EventSource', 'WebSocket'];
const NAMED_EXPORTS = { selector: 'ExportDefaultDeclaration', message: 'Use named exports.' };
/** Keys of the gateway's answers that start with "_": HAL's `_embedded` and `_links`, a database's `_id`. */
const WIRE_KEYS = '^_(embedded|links|id)$';
/**
 * No name of ours starts with "_": in TypeScript that says "private" or "unused". It may say
 * "unused": a local nothing reads (`const { id: _id, ...rest }`, `for (const _ of rows)`) and a
 * parameter, which the unused-vars rule below refuses once it is read. It may mark a private
 * field behind an accessor of the same name. The gateway's keys, quoted names and the hooks the
 * flows read off `window` (`__e2e`, React's `__html`) stay as they are given.
 */
const NO_LEADING_UNDERSCORE = [
  'error',
  { selector: 'default', format: null, leadingUnderscore: 'forbid' },
  { selector: 'variable', modifiers: ['unused'], format: null, leadingUnderscore: 'allow' },
  { selector: 'parameter', format: null, leadingUnderscore: 'allow' },
  { selector: 'classProperty', modifiers: ['private'], format: null, leadingUnderscore: 'allow' },
  {
    selector: ['objectLiteralProperty', 'typeProperty'],
    filter: { regex: WIRE_KEYS, match: true },
    format: null,
  },
  { selector: 'property', modifiers: ['requiresQuotes'], format: null },
  {
    selector: ['objectLiteralProperty', 'typeProperty', 'typeMethod'],
    filter: { regex: '^__', match: true },
    format: null,
  },
  // What Node names a module's own file and folder, where an ES module defines them itself.
  { selector: 'variable', filter: { regex: '^__(dirname|filename)$', match: true }, format: null },
];
/** "_" says unused: a name that says so is not read. */
const UNUSED_SAYS_UNUSED = [
  'error',
  {
    argsIgnorePattern: '^_',
    varsIgnorePattern: '^_',
    caughtErrorsIgnorePattern: '^_',
    destructuredArrayIgnorePattern: '^_',
    ignoreRestSiblings: true,
    reportUsedIgnorePattern: true,
  },
];

/** The request rule: no client, no dynamic import of one, no browser sender. */
function requestRules(clients) {
  return {
    'no-restricted-imports': ['error', { paths: clients, patterns: CLIENT_FILES }],
    'no-restricted-syntax': [
      'error',
      NAMED_EXPORTS,
      { selector: `ImportExpression[source.value=${CLIENT_MODULE}]`, message: ASK_A_SERVICE },
      {
        selector: `ImportExpression[source.type='TemplateLiteral'][source.expressions.length=0][source.quasis.0.value.cooked=${CLIENT_MODULE}]`,
        message: ASK_A_SERVICE,
      },
      {
        // What a module name built at run time loads cannot be read: it may be a client.
        selector: `ImportExpression:not([source.type='Literal'], [source.type='TemplateLiteral'][source.expressions.length=0])`,
        message: `${ASK_A_SERVICE} A module loaded on demand is named by its literal path.`,
      },
      {
        selector: `ImportSpecifier[imported.name=${CLIENT_NAME}]`,
        message: ASK_A_SERVICE,
      },
      ...NO_HANDING_ON,
    ],
    'no-restricted-globals': [
      'error',
      ...BROWSER_SENDERS.map((name) => ({ name, message: ASK_A_SERVICE })),
    ],
    'no-restricted-properties': [
      'error',
      ...['window', 'globalThis', 'self'].flatMap((object) =>
        BROWSER_SENDERS.map((property) => ({ object, property, message: ASK_A_SERVICE })),
      ),
      // Read off any object: a module loaded on demand, `window.navigator`, a destructuring.
      ...[...NET_CLIENTS, ...CLIENT_NAMES, 'fetchBytesWith', 'sendBeacon'].map((property) => ({
        property,
        message: ASK_A_SERVICE,
      })),
    ],
  };
}

const FEATURE_PACKAGES =
  '{insurance_apply,ai_order_customer,intelligent_customer,insurance_renewal,public_renewal,commission_withdrawal}';

export default tseslint.config(
  { ignores: ['**/dist/**', '**/dist-*/**', '**/node_modules/**', '.test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': UNUSED_SAYS_UNUSED,
      'no-restricted-syntax': ['error', NAMED_EXPORTS, ...NO_HANDING_ON],
      '@typescript-eslint/naming-convention': NO_LEADING_UNDERSCORE,
    },
  },
  {
    // Pages, widgets and rules ask a service for the gateway: they hold no HTTP client and send
    // no request themselves. The named files are where a page sends its own requests: the
    // renewal package's policy detail, whose endpoint table makes its requests the page's, and
    // the assistant's chat page, which holds its one client of the streamed answers.
    files: [
      'packages/app/src/{pages,widgets,component,rules,odlpage}/**/*.{ts,tsx}',
      `packages/${FEATURE_PACKAGES}/src/{page,pages,widgets,component}/**/*.{ts,tsx}`,
    ],
    ignores: [
      'packages/app/src/odlpage/{API,common/down_load}/**',
      '**/*.test.{ts,tsx}',
      '**/testing/**',
      'packages/public_renewal/src/page/policy_deatil_controller.ts',
    ],
    rules: requestRules(REQUEST_CLIENTS),
  },
  {
    // The helpers the pages lean on send no request either, so that no wrapper or re-export
    // of a client is a way round the rule above. The named files are the clients themselves:
    // the packages' HTTP clients, foundation's byte fetch, and the two that fetch what is no
    // gateway's: the app's packaged pictures and the web view's page loaded with its headers.
    files: [
      'packages/app/src/{utils,platform,controller,model}/**/*.{ts,tsx}',
      `packages/${FEATURE_PACKAGES}/src/{utils,libset,controller,controllers,model,models}/**/*.{ts,tsx}`,
      'packages/foundation/src/{utils,platform}/**/*.{ts,tsx}',
    ],
    ignores: [
      '**/*.test.{ts,tsx}',
      '**/testing/**',
      'packages/*/src/utils/net_utils.ts',
      'packages/foundation/src/utils/fetch_bytes.ts',
      'packages/app/src/utils/app_assets.ts',
      'packages/app/src/platform/web_view_host_browser.ts',
      'packages/insurance_apply/src/utils/common_function_util.ts',
    ],
    rules: requestRules(HELPER_CLIENTS),
  },
  {
    files: [
      'packages/ai_order_customer/src/pages/chat_page_state.ts',
      'packages/ai_order_customer/src/pages/chat_stream.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: REQUEST_CLIENTS.filter((p) => p.name !== '@quandel/foundation/net').concat({
            name: '@quandel/foundation/net',
            importNames: NET_CLIENTS.filter((name) => name !== 'SseClient'),
            message: ASK_A_SERVICE,
          }),
          patterns: CLIENT_FILES,
        },
      ],
    },
  },
  {
    // A record one page hands another is typed: its route is opened with its hand-over.
    files: ['packages/app/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    plugins: { 'hand-over': handOverPlugin(handOverPaths()) },
    rules: { 'hand-over/no-untyped-hand-over': 'error' },
  },
  {
    files: ['packages/app/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', `${HAND_OVERS_DIR}/**`],
    rules: { 'hand-over/declared-in-hand-overs': 'error' },
  },
  {
    // Files that tools load by path, as the module's default export.
    files: ['**/*.config.{ts,js}', 'eslint.config.js', 'scripts/file_seconds_reporter.mjs'],
    rules: { 'no-restricted-syntax': 'off' },
  },
);
