import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const ASK_A_SERVICE = "A request to the gateway is a service's: ask the service of its area.";
/** What sends a request: the HTTP and streaming clients, and foundation's byte fetch. */
const REQUEST_CLIENTS = [
  { name: 'axios', message: ASK_A_SERVICE },
  { name: '@microsoft/fetch-event-source', message: ASK_A_SERVICE },
  {
    name: '@quandel/foundation/net',
    importNames: ['PackageNetUtils', 'ChainedClient', 'SseClient'],
    message: ASK_A_SERVICE,
  },
  { name: '@quandel/foundation/utils', importNames: ['fetchBytesWith'], message: ASK_A_SERVICE },
];
/** The packages' own HTTP clients, by file. */
const CLIENT_FILES = [
  {
    group: ['**/net/net_utils', '**/net/net_requests', '**/utils/net_utils'],
    message: ASK_A_SERVICE,
  },
];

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
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: 'ExportDefaultDeclaration', message: 'Use named exports.' },
      ],
    },
  },
  {
    // tsc checks unused locals and parameters in TypeScript (noUnusedLocals,
    // noUnusedParameters): the rule stays for the plain JavaScript it does not check.
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-unused-vars': 'off' },
  },
  {
    // Pages, widgets and rules ask a service for the gateway: they hold no HTTP client and send
    // no request themselves. The named files are where a page sends its own requests: the
    // renewal package's policy detail, whose endpoint table makes its requests the page's, and
    // the assistant's chat page, which holds its one client of the streamed answers.
    files: [
      'packages/app/src/{pages,widgets,component,rules,odlpage}/**/*.{ts,tsx}',
      'packages/{insurance_apply,ai_order_customer,intelligent_customer,insurance_renewal,public_renewal}/src/{page,pages,widgets,component}/**/*.{ts,tsx}',
    ],
    ignores: [
      'packages/app/src/odlpage/{API,common/down_load}/**',
      '**/*.test.{ts,tsx}',
      '**/testing/**',
      'packages/public_renewal/src/page/policy_deatil_controller.ts',
    ],
    rules: {
      'no-restricted-imports': ['error', { paths: REQUEST_CLIENTS, patterns: CLIENT_FILES }],
      'no-restricted-globals': [
        'error',
        ...['fetch', 'XMLHttpRequest', 'EventSource'].map((name) => ({
          name,
          message: ASK_A_SERVICE,
        })),
      ],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].map((object) => ({
          object,
          property: 'fetch',
          message: ASK_A_SERVICE,
        })),
      ],
    },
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
            importNames: ['PackageNetUtils', 'ChainedClient'],
            message: ASK_A_SERVICE,
          }),
          patterns: CLIENT_FILES,
        },
      ],
    },
  },
  {
    // Files that tools load by path, as the module's default export.
    files: ['**/*.config.{ts,js}', 'eslint.config.js', 'scripts/file_seconds_reporter.mjs'],
    rules: { 'no-restricted-syntax': 'off' },
  },
);
