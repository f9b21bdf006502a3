/* global module, require, __dirname */
/* eslint-disable @typescript-eslint/no-require-imports -- a CommonJS configuration */
/**
 * The import rules of the packages. Type imports count like any other import.
 *
 * Inside a package the layers run top to bottom and a file imports only from its own layer or
 * from one below it. In the app:
 *
 *   shell     main.tsx, root_app.tsx, register_service.ts and the route table with the page
 *             loaders (controller/router/ files that import pages)
 *   pages     pages/, the feature folders of odlpage/
 *   widgets   widgets/, component/, odlpage/common/ (but its download manager)
 *   router    the navigation the pages call: router_util, app_navigator, router_item, ...
 *   services  services/, odlpage/API/, odlpage/common/down_load/, and rules/: the plain
 *             functions of a page's logic that services and widgets apply too
 *   records   model/, global_file.ts
 *   utils     utils/, platform/, theme/, server_config/, env, constants
 *   infra     controller/cache/, controller/event/ (with the notice events of odlpage/event/),
 *             controller/cross_tab/
 *
 * A new page goes to pages/ (main half) or a feature folder of odlpage/ (second half), a new
 * request to its area's service, a new record to model/ (to foundation once two packages read
 * it, a hand-over between pages to model/hand_overs/). A new rule goes beside its page's
 * controller when only that page applies it, to rules/<area>/ when services or widgets apply
 * it too, and to foundation when two packages apply it.
 *
 * The feature packages and public_renewal follow the same order with their own folders (see
 * `packageLayers`). Foundation's areas, by folder:
 *
 *   widgets   widgets/: the UI kit and the panels of the car quote and of the chat
 *   domain    the records and rules: car_order/, car_input/, car_x/, vehicles/, qa_chat/,
 *             dictionary/, ocr/, special/, files/, share/, load/, package/ (what a package is
 *             entered with: its entry, host, environment and user) and answers/ (the answer
 *             records several packages read)
 *   platform  platform/, net/, net_image/, server_config/, capture/, the helpers of utils/ and
 *             form/, record/ (the record helper and the loose readers)
 *   infra     overlay/ (with the toast the layers below the widgets tell the user by),
 *             navigation/, events/ (with the bus), box/ (the boxes and the cache) and log/
 *             (the logger and the error reporter)
 *
 * Every foundation file stands in one of these folders (`foundationLayers`), and each folder
 * is one entry of foundation's package.json.
 *
 * The e2e flows, the workbench and the scripts reach a package only through what its
 * package.json exports or through its workbench entry (src/testing/workbench_entry.ts), and
 * the app, which exports nothing, only through its workbench entry and its build plugins.
 *
 * Besides: no circle anywhere; a package imports only what its package.json declares; no
 * package imports the app; foundation and the shared packages import no feature package, and
 * no feature package imports another.
 */
const fs = require('fs');
const path = require('path');

const APP = '^packages/app/src/';
const ROUTER_NAVIGATION =
  'controller/router/(app_navigator|decoded_parameter|navigator_state|page_registry|path_router|' +
  'route_context|router_hand_over|router_item|router_util|use_back_guard|' +
  'user_navigator_observer|policy_detail|plain_page_routes)\\.tsx?$';

const appLayers = [
  [
    'shell',
    `${APP}([^/]+\\.tsx$|register_service\\.ts$|antd_render\\.ts$|controller/router/(?!${ROUTER_NAVIGATION.slice('controller/router/'.length)}))`,
  ],
  ['pages', `${APP}(pages/|odlpage/(?!API/|common/|event/))`],
  ['widgets', `${APP}(widgets/|component/|odlpage/common/(?!down_load/))`],
  ['router', `${APP}${ROUTER_NAVIGATION}`],
  ['services', `${APP}(services/|rules/|odlpage/API/|odlpage/common/down_load/)`],
  ['records', `${APP}(model/|global_file\\.ts$)`],
  [
    'utils',
    `${APP}(utils/|platform/|theme/|server_config/|assets/|(env|env_config|const_config|string_localization|app_state)\\.ts$)`,
  ],
  ['infra', `${APP}(controller/(cache|event|cross_tab)/|odlpage/event/|first_screen\\.ts$)`],
];

const FOUNDATION = '^packages/foundation/src/';
const foundationLayers = [
  ['widgets', `${FOUNDATION}widgets/`],
  [
    'domain',
    `${FOUNDATION}(car_order|car_input|car_x|vehicles|qa_chat|dictionary|ocr|special|files|share|` +
      'load|package|answers)/',
  ],
  ['platform', `${FOUNDATION}(platform|net|net_image|server_config|capture|utils|form|record)/`],
  ['infra', `${FOUNDATION}(overlay|navigation|events|box|log)/`],
];

/** The same order for a feature package, from its own folder names. */
function packageLayers(name) {
  const src = `^packages/${name}/src/`;
  return [
    ['shell', `${src}(index|[a-z_]*_entrance|apply_manage)\\.tsx?$`],
    ['pages', `${src}(pages?)/`],
    ['widgets', `${src}(widgets|component)/`],
    ['services', `${src}(services?|api)/`],
    ['records', `${src}(models?|generated)/`],
    [
      'utils',
      `${src}(utils|libset|server_config|assets)/|${src}(?!index|[a-z_]*_entrance|apply_manage)[^/]+$`,
    ],
    ['infra', `${src}controllers?/`],
  ];
}

const FEATURES = [
  'insurance_apply',
  'ai_order_customer',
  'intelligent_customer',
  'insurance_renewal',
  'commission_withdrawal',
];
const SHARED = [
  'foundation',
  'public_renewal',
  'refresh',
  'custom_keyboard',
  'date_picker',
  'after_paint',
  'device_id',
];

const TEST = '\\.test\\.tsx?$|/test_setup\\.ts$|/testing/';

/**
 * Pages, widgets and rules ask a service for the gateway, never the HTTP client. The one
 * exception: public_renewal's policy detail page sends its own policy, endorsement, phone and
 * renewal requests, as the package's endpoint table makes them the page's and not a service's.
 */
const HTTP_CLIENT =
  '^packages/(app/src/services/net/net_(utils|requests)|[a-z_]+/src/utils/net_utils|' +
  'foundation/src/net/(package_net_utils|chained_client))\\.ts$';
const PAGES_AND_WIDGETS =
  '^packages/(app/src/(pages/|widgets/|component/|rules/|odlpage/(?!API/|common/down_load/|event/))|' +
  '(insurance_apply|ai_order_customer|intelligent_customer|insurance_renewal|public_renewal|' +
  'commission_withdrawal)/' +
  'src/(pages?|widgets|component)/)';
const pagesAskServices = {
  name: 'pages-ask-services',
  comment: "A request to the gateway is a service's: pages, widgets and rules ask a service.",
  severity: 'error',
  from: {
    path: PAGES_AND_WIDGETS,
    pathNot: `${TEST}|^packages/public_renewal/src/page/policy_deatil_controller\\.ts$`,
  },
  to: { path: HTTP_CLIENT },
};

/** One rule per layer: nothing in it imports a layer above it. */
function layerRules(pkg, layers) {
  return layers.slice(1).map(([name, from], i) => ({
    name: `${pkg}-${name}-imports-below`,
    comment: `${pkg}: the ${name} layer imports only itself and the layers below it.`,
    severity: 'error',
    from: { path: from, pathNot: TEST },
    to: {
      path: layers
        .slice(0, i + 1)
        .map(([, p]) => `(${p})`)
        .join('|'),
    },
  }));
}

/** A package imports only the workspace packages its package.json declares. */
function declaredRules() {
  const root = path.join(__dirname, 'packages');
  return fs
    .readdirSync(root)
    .filter((dir) => fs.existsSync(path.join(root, dir, 'package.json')))
    .map((dir) => {
      const manifest = JSON.parse(fs.readFileSync(path.join(root, dir, 'package.json'), 'utf8'));
      const declared = Object.keys(manifest.dependencies ?? {})
        .filter((dep) => dep.startsWith('@quandel/'))
        .map((dep) => dep.slice('@quandel/'.length));
      const tests = Object.keys(manifest.devDependencies ?? {})
        .filter((dep) => dep.startsWith('@quandel/'))
        .map((dep) => dep.slice('@quandel/'.length));
      return [
        {
          name: `${dir}-imports-declared`,
          comment: `${dir} imports only the packages its package.json declares.`,
          severity: 'error',
          from: { path: `^packages/${dir}/`, pathNot: TEST },
          to: { path: `^packages/(?!(${[dir, ...declared].join('|')})/)` },
        },
        {
          name: `${dir}-tests-import-declared`,
          comment: `${dir}'s tests import only the packages its package.json declares.`,
          severity: 'error',
          from: { path: `^packages/${dir}/.*(${TEST})` },
          to: { path: `^packages/(?!(${[dir, ...declared, ...tests, 'gateway_sim'].join('|')})/)` },
        },
      ];
    });
}

/** The files a package's package.json exports, as path patterns: what others may import of it. */
function exportedFiles(dir) {
  const manifest = JSON.parse(
    fs.readFileSync(path.join(__dirname, 'packages', dir, 'package.json'), 'utf8'),
  );
  const targets = [];
  const collect = (value) => {
    if (typeof value === 'string') targets.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  collect(manifest.exports);
  return targets.map(
    (target) =>
      `^packages/${dir}/${target
        .replace(/^\.\//, '')
        .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
        .replace(/\*/g, '.+')}$`,
  );
}

/** What the e2e flows, the workbench and the scripts may import of the packages. */
/** The files the packages' package.json files export. */
function exportedEntries() {
  const root = path.join(__dirname, 'packages');
  return fs
    .readdirSync(root)
    .filter((dir) => fs.existsSync(path.join(root, dir, 'package.json')))
    .flatMap(exportedFiles);
}

function packageEntries() {
  return [
    ...exportedEntries(),
    '^packages/[^/]+/src/testing/workbench_entry\\.ts$',
    // The workbench's build uses the app's own plugins.
    '^packages/app/build/[^/]+(?<!\\.test)\\.ts$',
  ];
}

module.exports = {
  forbidden: [
    ...layerRules('app', appLayers),
    ...layerRules('foundation', foundationLayers),
    {
      name: 'foundation-file-in-an-area',
      comment:
        'A foundation file stands in one of the areas of foundationLayers: outside them it would ' +
        'escape the layer rules.',
      severity: 'error',
      from: {
        path: FOUNDATION,
        pathNot: [TEST, ...foundationLayers.map(([, p]) => p)].map((p) => `(${p})`).join('|'),
      },
      to: {},
    },
    ...[...FEATURES, 'public_renewal'].flatMap((name) => layerRules(name, packageLayers(name))),
    ...declaredRules().flat(),
    pagesAskServices,
    {
      name: 'e2e-and-scripts-import-entries',
      comment:
        'The flows, the workbench and the scripts reach the app and the packages through their ' +
        'entries, never their insides: what they lean on is seen in one place.',
      severity: 'error',
      from: { path: '^(e2e|scripts)/' },
      to: {
        path: '^packages/',
        pathNot: packageEntries()
          .map((p) => `(${p})`)
          .join('|'),
      },
    },
    {
      name: 'packages-import-entries',
      comment:
        "A package reaches another only through what that one's package.json exports: " +
        'foundation through the entries of its areas, never a file inside one. The sample ' +
        "gateway's tests read a package's answer records, to check that its answers fit them.",
      severity: 'error',
      from: { path: '^packages/([^/]+)/', pathNot: '^packages/gateway_sim/src/.*\\.test\\.ts$' },
      to: {
        path: '^packages/',
        pathNot: ['^packages/$1/', ...exportedEntries()].map((p) => `(${p})`).join('|'),
      },
    },
    {
      name: 'no-package-imports-app',
      comment: 'What a package needs of the host comes through its entrance and hand-over record.',
      severity: 'error',
      from: { path: '^packages/(?!app/)' },
      to: { path: '^packages/app/' },
    },
    {
      name: 'shared-imports-no-feature',
      comment: 'Foundation and the shared packages serve the features and import none of them.',
      severity: 'error',
      from: { path: `^packages/(${SHARED.join('|')})/`, pathNot: TEST },
      to: { path: `^packages/(${FEATURES.join('|')})/` },
    },
    {
      name: 'feature-imports-no-feature',
      comment: 'A feature package reaches another only through the host.',
      severity: 'error',
      from: { path: `^packages/(${FEATURES.join('|')})/` },
      to: { path: `^packages/(${FEATURES.join('|')})/`, pathNot: '^packages/$1/' },
    },
    {
      name: 'gateway-routes-above-fixtures',
      comment: "The sample gateway's routes use its fixtures and stores, never the other way.",
      severity: 'error',
      from: {
        path: '^packages/gateway_sim/src/(?![a-z0-9_]*routes?\\.ts$|server|main)',
        pathNot: TEST,
      },
      to: { path: '^packages/gateway_sim/src/[a-z0-9_]*routes?\\.ts$' },
    },
    {
      name: 'no-circle',
      comment: 'Every import, on demand or not, type or value, points one way.',
      severity: 'error',
      from: { path: '^packages/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist[^/]*)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'default'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
  },
};
