import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import * as net from '@quandel/foundation/net';
import { beforeAll, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const PAGE = 'packages/app/src/pages/home/planted_page.tsx';
const WIDGET = 'packages/app/src/widgets/planted/planted_widget.tsx';
const APP_UTILS = 'packages/app/src/utils/planted_fetch.ts';
const PACKAGE_LIBSET = 'packages/insurance_apply/src/libset/planted_client.ts';

let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: ROOT });
});

/** The rules a planted file breaks, with their messages. */
async function broken(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${ROOT}${file}` });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

const ASK = "A request to the gateway is a service's";

describe('the request rule', () => {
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
  ])('%s refuses: %s', async (file, code) => {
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
  ])('%s lets a failure be read: %s', async (file, code) => {
    expect(await broken(file, code)).toEqual([]);
  });

  // The rule names what the net entry really exports.
  it('names clients that the net entry exports', () => {
    expect(Object.keys(net)).toEqual(
      expect.arrayContaining(['PackageNetUtils', 'chainedClient', 'SseClient']),
    );
  });
});

describe('the hand-over rule', () => {
  const PAY = "import { PAY_PAGE } from '../../model/hand_overs/pay_hand_over';\n";
  it.each([
    "export const f = () => RouterUtil.navigateWithMap(undefined, '/pay-page/', { orderNo: 1 });",
    `${PAY}export const f = () => RouterUtil.navigateWithObject(undefined, PAY_PAGE.path, { toJson: () => ({}) });`,
    `${PAY}const path = PAY_PAGE.path;\nexport const f = () => navigation().navigateWithParameter(undefined, path, '{}');`,
    "export const f = (b: boolean) => RouterUtil.navigateWithMap(undefined, b ? '/x/' : '/customer-detail/', {});",
  ])('refuses an untyped navigation to a hand-over route: %s', async (code) => {
    expect(await broken(PAGE, code)).toEqual([
      expect.stringMatching(/^hand-over\/no-untyped-hand-over: .* is a hand-over route/),
    ]);
  });

  it('lets an untyped navigation open a route without a hand-over', async () => {
    const code =
      "export const f = () => RouterUtil.navigateWithMap(undefined, '/achieve-setting-page/', {});";
    expect(await broken(PAGE, code)).toEqual([]);
  });

  it('keeps hand-over routes in model/hand_overs/', async () => {
    const code =
      "import { handOverRoute } from '@quandel/foundation/navigation';\nexport const R = handOverRoute<{ a: string }>('/planted/');";
    expect(await broken(PAGE, code)).toEqual([
      expect.stringContaining('hand-over/declared-in-hand-overs'),
    ]);
  });
});

describe('the naming rule', () => {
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
    const messages = await broken(PAGE, code);
    expect(messages).not.toEqual([]);
    expect(messages.filter((m) => !UNDERSCORE.test(m))).toEqual([]);
  });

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
