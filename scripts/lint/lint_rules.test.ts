/*
 * Lints planted snippets with the repository's own ESLint setup and checks which rules answer.
 * Each snippet is given a real-looking path, because the configuration chooses its rules by where
 * a file stands, and the returned messages are compared with what the suite expects. The last
 * suite goes another way: it writes its snippets to a temporary folder, runs the type checker once
 * over them and the app, and lets each test read the errors of its own file. Both the linter and
 * the typecheck results are made in beforeAll hooks and shared by the tests after them.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import * as net from '@quandel/foundation/net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The URL ends in a slash, since `../..` names a folder, so a planted path is appended to it
 * without a separator.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
/**
 * The snippets are linted as text under these paths, so nothing is written there. Changing a path
 * to another folder may change the rules that apply to it.
 */
const PAGE = 'packages/app/src/pages/home/planted_page.tsx';
const WIDGET = 'packages/app/src/widgets/planted/planted_widget.tsx';
const APP_UTILS = 'packages/app/src/utils/planted_fetch.ts';
/**
 * The feature package's paths sit beside the app's, so that a rule is tried in both source trees.
 */
const PACKAGE_LIBSET = 'packages/insurance_apply/src/libset/planted_client.ts';
const APP_MODEL = 'packages/app/src/model/planted/planted_record.ts';
const APP_CONTROLLER = 'packages/app/src/controller/planted/planted_controller.ts';
const PACKAGE_CONTROLLER = 'packages/insurance_apply/src/controller/planted_controller.ts';
const APP_SERVICE = 'packages/app/src/services/common/planted_service.ts';
const PACKAGE_SERVICE = 'packages/insurance_apply/src/services/planted_service.ts';

/**
 * One linter serves all the lint suites. It is set before the first test, so it must not be read
 * while the tables of cases are being built.
 */
let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: ROOT });
});

/** The rules a planted file breaks, with their messages. */
async function broken(file: string, code: string): Promise<string[]> {
  // One text gives one result, hence the destructuring. A snippet that does not parse yields a
  // message whose rule id is null, which comes out as `null: Parsing error…` and fails the tests
  // below instead of passing as a refusal.
  const [result] = await eslint.lintText(code, { filePath: `${ROOT}${file}` });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

/**
 * The words that mark a message as the request rule's. The suite matches on them and not on a rule
 * id, so different ESLint rules can enforce the ban as long as their messages contain this text.
 */
const ASK = "A request to the gateway is a service's";

describe('the request rule', () => {
  // Each row is a path and a source. The path matters as much as the code: the same call may be
  // refused in a page and allowed in a service, as the second table shows for `netUtils.get`.
  it.each([
    [
      PAGE,
      "import { chainedClient } from '@quandel/foundation/net';\nexport const c = chainedClient;",
    ],
    [
      PAGE,
      "export async function load() {\n  return (await import('axios')).default.get('/x');\n}",
    ],
    [WIDGET, "export const net = () => import('@quandel/foundation/net');"],
    [
      WIDGET,
      "export async function c() {\n  const { chainedClient } = await import('@quandel/foundation/net');\n  return chainedClient;\n}",
    ],
    [APP_UTILS, 'export const getJson = (url: string) => fetch(url).then((r) => r.json());'],
    [APP_UTILS, "export { PackageNetUtils } from '@quandel/foundation/net';"],
    [APP_UTILS, "export * from '@quandel/foundation/net';"],
    [PACKAGE_LIBSET, "import axios from 'axios';\nexport const client = axios.create();"],
    [PAGE, "export const ping = () => navigator.sendBeacon('/api/x', '');"],
    [PAGE, "export const ping = () => window.navigator.sendBeacon('/api/x', '');"],
    [WIDGET, "export const open = () => new WebSocket('wss://example.test');"],
    [WIDGET, "export const open = () => new window.WebSocket('wss://example.test');"],
    // The client that loads on demand, directly, re-exported, and through a widget's re-export.
    [
      PAGE,
      "import { netUtils } from '../../services/common/net_on_demand';\nexport const c = netUtils;",
    ],
    [WIDGET, "export { netUtils } from '../../services/common/net_on_demand';"],
    [
      PAGE,
      "import { netUtils } from '../../widgets/planted/planted_widget';\nexport const c = netUtils;",
    ],
    [PAGE, "export const c = async () => (await import('../../services/net/net_utils')).netUtils;"],
    [WIDGET, 'export const c = () => import(`../../services/common/net_on_demand`);'],
    // A module named at run time may be a client.
    [PAGE, 'export const c = () => import(`axios`);'],
    [PAGE, 'export const c = (name: string) => import(name);'],
    [WIDGET, 'export const c = (name: string) => import(`../../services/${name}`);'],
    [APP_UTILS, "export const c = (name: string) => import('./' + name);"],
    // The controllers and records below the pages hold no client either.
    [APP_MODEL, "export const load = () => fetch('/api/x').then((r) => r.json());"],
    [APP_CONTROLLER, "import axios from 'axios';\nexport const client = axios.create();"],
    [APP_MODEL, "export { netUtils } from '../../services/net/net_utils';"],
    [PACKAGE_CONTROLLER, "export const send = () => navigator.sendBeacon('/api/x', '');"],
    // Nothing hands a client on for a page to import under a harmless name from a harmless path:
    // not the services beside it, under another name, by a re-export of everything or as a
    // namespace, nor a widget.
    [APP_SERVICE, "export { netUtils as api } from './net_on_demand';"],
    [APP_SERVICE, "import { netUtils } from './net_on_demand';\nexport { netUtils as api };"],
    [APP_SERVICE, "import { netUtils } from './net_on_demand';\nexport const api = netUtils;"],
    [APP_SERVICE, "export * from './net_on_demand';"],
    [APP_SERVICE, "export * as n from '../net/net_utils';"],
    [
      APP_SERVICE,
      "import * as n from './net_on_demand';\nexport const ask = () => n.netUtils.get('/x');",
    ],
    [PACKAGE_SERVICE, "export { netUtils as client } from '../utils/net_utils';"],
    [
      WIDGET,
      "import { netUtils as api } from '../../services/common/net_on_demand';\nexport { api };",
    ],
    [WIDGET, "export * from '../../services/common/net_on_demand';"],
    [
      PAGE,
      "import * as n from '../../services/common/planted_barrel';\nexport const c = n.netUtils;",
    ],
  ])('%s refuses: %s', async (file, code) => {
    // Two checks are needed. Filtering an empty list gives an empty list, so the second alone
    // would pass for a snippet nobody refused; the second then makes sure that no unrelated rule
    // had a part in the refusal.
    const messages = await broken(file, code);
    expect(messages).not.toEqual([]);
    expect(messages.filter((m) => !m.includes(ASK))).toEqual([]);
  });

  it.each([
    [
      APP_UTILS,
      "import { isAxiosError, type AxiosResponse } from 'axios';\nexport const f = (e: unknown, r?: AxiosResponse) => isAxiosError(e) || r;",
    ],
    [
      PAGE,
      "import { isTransportFailure } from '@quandel/foundation/net';\nexport const f = isTransportFailure;",
    ],
    [PAGE, 'export const load = () => import(`./planted_part`);'],
    [APP_MODEL, "import { isAxiosError } from 'axios';\nexport const failed = isAxiosError;"],
    [
      APP_SERVICE,
      "import { netUtils } from './net_on_demand';\nexport const ask = () => netUtils.get('/x');",
    ],
  ])(
    '%s lets a failure be read, a named module load and a service call its client: %s',
    async (file, code) => {
      // The whole list must be empty, so these snippets have to satisfy every configured rule and
      // not the request rule alone.
      expect(await broken(file, code)).toEqual([]);
    },
  );

  // The rule names what the net entry really exports.
  it('names clients that the net entry exports', () => {
    // A namespace object holds only what exists at run time, so a client that became a type or was
    // renamed would be missed here. Other exports may come and go freely.
    expect(Object.keys(net)).toEqual(
      expect.arrayContaining(['PackageNetUtils', 'chainedClient', 'SseClient']),
    );
  });
});

describe('the hand-over rule', () => {
  // The `/hand_overs/` in this import is what the rule looks for: it remembers the imported name
  // and then treats any member read from it, such as `PAY_PAGE.path`, as a hand-over route.
  const PAY = "import { PAY_PAGE } from '../../model/hand_overs/pay_hand_over';\n";
  // The rows follow the ways the rule resolves an argument: a literal path, a member of an
  // imported route, a constant traced to its initializer, and a conditional. In the last, `'/x/'`
  // matches nothing, so the search goes on to the other branch and finds `'/customer-detail/'`.
  it.each([
    "export const f = () => RouterUtil.navigateWithMap(undefined, '/pay-page/', { orderNo: 1 });",
    `${PAY}export const f = () => RouterUtil.navigateWithObject(undefined, PAY_PAGE.path, { toJson: () => ({}) });`,
    `${PAY}const path = PAY_PAGE.path;\nexport const f = () => navigation().navigateWithParameter(undefined, path, '{}');`,
    "export const f = (b: boolean) => RouterUtil.navigateWithMap(undefined, b ? '/x/' : '/customer-detail/', {});",
  ])('refuses an untyped navigation to a hand-over route: %s', async (code) => {
    // Exactly one message is expected, as only one argument of each call resolves to a route. The
    // pattern fits both wordings, the one that quotes a path and the one that names a route
    // expression.
    expect(await broken(PAGE, code)).toEqual([
      expect.stringMatching(/^hand-over\/no-untyped-hand-over: .* is a hand-over route/),
    ]);
  });

  it('lets an untyped navigation open a route without a hand-over', async () => {
    // The navigation is as untyped as those above; it passes because no route in
    // `model/hand_overs/` declares this path.
    const code =
      "export const f = () => RouterUtil.navigateWithMap(undefined, '/achieve-setting-page/', {});";
    expect(await broken(PAGE, code)).toEqual([]);
  });

  it('keeps hand-over routes in model/hand_overs/', async () => {
    // The rule itself does not look at the file's path: it reports a declaring call whose first
    // argument is a non-empty literal. Where it applies is therefore the configuration's decision,
    // and this planted page must be inside that range.
    const code =
      "import { handOverRoute } from '@quandel/foundation/navigation';\nexport const R = handOverRoute<{ a: string }>('/planted/');";
    expect(await broken(PAGE, code)).toEqual([
      expect.stringContaining('hand-over/declared-in-hand-overs'),
    ]);
  });
});

describe('the naming rule', () => {
  // A used underscore name can be reported twice, by the naming convention and by the
  // unused-variables rule, which objects when a name marked as ignored is read after all. Either
  // message counts as the refusal.
  const UNDERSCORE =
    /^@typescript-eslint\/(naming-convention: .* must not have a leading underscore|no-unused-vars: '_\w+' is marked as ignored but is used)/;

  it.each([
    ['an exported class', 'export class _IdentifyCardState {}'],
    ['an exported function', 'export function _jumpToOrderPage(): void {}'],
    ['a public member', 'export class Panel {\n  _vehicle(): number {\n    return 1;\n  }\n}'],
    [
      'a private method',
      'export class Panel {\n  private _go(): void {}\n  run = () => this._go();\n}',
    ],
    ['a local closure', 'export function f() {\n  const _build = () => 1;\n  return _build();\n}'],
    ['a parameter that is read', 'export const f = (_x: number) => _x + 1;'],
    ['a key of our own', 'export const parts = { _body: 1 };'],
    ['a member of a narrow interface', 'export interface Page {\n  _endDays: number;\n}'],
    ['a type', 'export type _Row = { a: number };'],
  ])('refuses a leading underscore on %s', async (_what, code) => {
    // The number of messages is left open because both rules may report the same name, but a
    // message from any third rule fails the test.
    const messages = await broken(PAGE, code);
    expect(messages).not.toEqual([]);
    expect(messages.filter((m) => !UNDERSCORE.test(m))).toEqual([]);
  });

  // Here the underscore says something: that a value is deliberately unused, that a field backs an
  // accessor, or that the key is fixed by someone else. The unused-variables rule must stay silent
  // too, so `_id` and `_` also prove that ignored names are accepted.
  it.each([
    ['a parameter nothing reads', 'export const f = (_case: string, x: number) => x;'],
    [
      'a key left out of a copy',
      'export function f(o: { id: string; a: number }) {\n  const { id: _id, ...rest } = o;\n  return rest;\n}',
    ],
    [
      'a loop that counts only',
      'export function f(xs: number[]) {\n  let n = 0;\n  for (const _ of xs) n += 1;\n  return n;\n}',
    ],
    [
      'the gateway key of a list',
      'export const answer = { _embedded: { rows: [] } };\nexport interface Answer {\n  _embedded?: unknown;\n}',
    ],
    ['a quoted key', "export const keys = { '_x-y': 1 };"],
    [
      'a private field behind its accessor',
      'export class Count {\n  private _value = 0;\n  get value(): number {\n    return this._value;\n  }\n}',
    ],
    ['a hook the flows read off the page', 'export const html = { __html: "<b></b>" };'],
  ])('keeps %s', async (_what, code) => {
    expect(await broken(PAGE, code)).toEqual([]);
  });
});

describe('the typecheck of a navigation', () => {
  // Relative to a planted file and not to this test: the files are written two folders below the
  // root, in `.test-results/planted-…/`, so moving that folder means changing this path and the
  // `extends` below.
  const APP = '../../packages/app/src';
  const ROUTER = `import { RouterUtil } from '${APP}/controller/router/router_util';\n`;
  const PORT = "import { navigation } from '@quandel/foundation/navigation';\n";
  const PAY = `import { PAY_PAGE } from '${APP}/model/hand_overs/pay_hand_over';\n`;
  /** Planted files by name: each opens a typed hand-over's route another way. */
  const REFUSED: Record<string, string> = {
    wrapped: `${ROUTER}const open = (path: string, map: Record<string, unknown>) =>
  RouterUtil.navigateWithObject(undefined, path, { toJson: () => map });
export const f = () => open('/pay-page/', { orderNo: '1' });`,
    concatenated: `${ROUTER}export const f = (page: string) =>
  RouterUtil.navigateWithMap(undefined, '/' + page + '/', { orderNo: '1' });`,
    aliased: `${ROUTER}const go = RouterUtil.navigateWithMap;
export const f = () => go(undefined, '/pay-page/', { orderNo: '1' });`,
    encoded: `${ROUTER}export const f = (path: string, json: string) =>
  RouterUtil.navigateTo(path + encodeURIComponent(json));`,
    templated: `${ROUTER}export const f = (json: string) => RouterUtil.navigateTo(\`/pay-page/\${json}\`);`,
    literal: `${PORT}export const f = () => navigation().navigateWithParameter(undefined, '/pay-page/', '{}');`,
    routePath: `${PAY}${PORT}export const f = () => navigation().navigateWithMap(undefined, PAY_PAGE.path, {});`,
    unregistered: `import { handOverRoute } from '@quandel/foundation/navigation';
export const PLANTED = handOverRoute<{ a: string }>('/planted-page/');`,
  };
  /** What still compiles: a route without a hand-over, and a typed hand-over. */
  const ALLOWED = `${ROUTER}import { ORDER_LIST_PAGE } from '${APP}/model/hand_overs/order_hand_overs';
export const f = () => RouterUtil.navigateWithMap(undefined, '/achieve-setting-page/', {});
export const g = () => RouterUtil.handOver(undefined, ORDER_LIST_PAGE, { status: '1' });`;

  let dir: string;
  // Error texts by the planted file's name without its extension, in the order the compiler
  // printed them. A file that compiles has no entry at all.
  let errors: Map<string, string[]>;
  beforeAll(() => {
    // mkdtempSync does not create missing parents, so the outer folder has to exist first; the
    // recursive option also makes an existing one acceptable.
    mkdirSync(join(ROOT, '.test-results'), { recursive: true });
    // The folder lies inside the repository so that package imports resolve through its
    // node_modules. The random suffix keeps runs apart, and the `planted-` prefix is what the
    // parser of the output looks for.
    dir = mkdtempSync(join(ROOT, '.test-results', 'planted-'));
    const files = { ...REFUSED, allowed: ALLOWED };
    // One file for each case lets an error be traced to its case by file name alone, so the keys
    // of REFUSED must be made of word characters.
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, `${name}.ts`), code);
    // The project's own typecheck over the app and the planted files beside it.
    const config = { extends: '../../tsconfig.json', include: [`${APP}`, './*.ts'] };
    // An `include` here replaces the inherited one, and its entries are resolved from the planted
    // folder.
    writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify(config));
    const tsc = join(ROOT, 'node_modules/typescript-native/bin/tsc');
    // The compiler exits with a failure by design, as most planted files must not compile, so the
    // exit status is not consulted. If it printed nothing, the map would stay empty and the
    // refusal tests would fail.
    const run = spawnSync(process.execPath, [tsc, '--noEmit', '-p', dir], { encoding: 'utf8' });
    errors = new Map();
    for (const line of run.stdout.split('\n')) {
      // For example, `.test-results/planted-x/wrapped.ts(3,46): error TS2345: Argument…` gives
      // `wrapped` and `TS2345: Argument…`. The indented lines that continue an error do not match
      // and are dropped.
      const found = /^(?:.*[\\/])?([\w]+)\.ts\(\d+,\d+\): error (.*)$/.exec(line);
      // The app is compiled in the same run, so an error in one of its own files must not be
      // booked on a planted file that happens to share its name.
      if (!found || !line.includes('planted-')) continue;
      errors.set(found[1], [...(errors.get(found[1]) ?? []), found[2]]);
    }
  }, 120_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each(Object.keys(REFUSED))('refuses a hand-over route opened %s', (name) => {
    // Exactly one error is demanded, so a snippet with an additional mistake, such as a wrong
    // import, fails here. Which error code it is stays open, since each way of opening the route
    // breaks a different type.
    expect(errors.get(name)).toEqual([expect.stringContaining('TS')]);
  });

  it('compiles a route without a hand-over and a typed hand-over', () => {
    // This carries weight only together with the refusals above: they show that the same compiler
    // run did reach the planted folder.
    expect(errors.get('allowed')).toBeUndefined();
  });
});
