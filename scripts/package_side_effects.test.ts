/*
 * Checks the analysis that decides which modules a bundler may drop, first on small sources and
 * then on the repository itself. The early suites feed source text, `sideEffects` lists and
 * `exports` maps to the separate helpers and compare their answers. The last suite runs the
 * combined checks over the real packages, so it fails when a module gains an unlisted effect on
 * load or when an import relies on a module the bundler would drop.
 */
import { describe, expect, it } from 'vitest';
import {
  bareImports,
  refusedStatements,
  sideEffectPackages,
  sideEffectsMatcher,
  throughExports,
  unlistedBareImports,
  unlistedEffects,
} from './package_side_effects';

describe('the statements a package may run when loaded', () => {
  // Each source is parsed and never run, so names such as `B` or `register` need not exist. A
  // source passes only if all its top-level statements do.
  it.each([
    [
      'imports that bind, re-exports and style sheets',
      `import { a } from './a';
import type { T } from './t';
export * from './b';
export { c } from './c';
import './a.css';`,
    ],
    [
      'declarations, whatever their bodies do when run',
      `export interface I { a: number }
type T = string;
export function f() { window.addEventListener('resize', () => {}); }
enum E { A = 1, B }
declare const g: number;
export class C extends Error {
  static readonly cache = new Map<string, number>();
  static readonly pattern = new RegExp('^a$');
  readonly made = register();
}`,
    ],
    [
      'tables of literals and arithmetic',
      `const A = { a: [1, 'b', /x/, \`t\${B}\`, null, !0], ...B, [K]: -1, get c() { return 1; } } as const;
const WIDTH = 375 * 0.3;
let current: string | undefined;
const read = () => current;`,
    ],
    [
      'builders that only make a value, under their own or another name',
      `import { observer } from 'mobx-react-lite';
import { createContext, memo } from 'react';
import { list, record, text } from '../record';
import { record as r, text as t } from '@quandel/foundation/record';
import { safeTexts } from '../car_order/reading_rules';
export const R = record({ a: text(), b: list(r({ c: t() })), ...safeTexts('d') });
export const V = observer(function V() { return null; });
const M = memo(() => null);
const Ctx = createContext<number | null>(null);
const KEY = Symbol('key');
const seen = new WeakSet<object>();`,
    ],
    [
      'calls the author marked as changing nothing',
      `import { Queue } from './queue';
const q = /* @__PURE__ */ new Queue();
/* @__NO_SIDE_EFFECTS__ */
const pair = (k: string) => [k, k];
/** Doc. */
/* @__NO_SIDE_EFFECTS__ */
export function many(n: number) { return Array.from({ length: n }, () => 0); }
const P = [pair('a'), ...many(2)];`,
    ],
    [
      "the build's settings and Vite's globs of assets",
      `const HOST = import.meta.env.VITE_HOST ?? '';
const ASSETS = import.meta.glob<string>('./images/*.png', { eager: true, import: 'default' });`,
    ],
    [
      'markup and a static field of its own component',
      `export const theme = { cancel: <span style={{ color: 'red' }}>取消</span>, ok: <b /> };
export function Card() { return null; }
Card.row = () => null;`,
    ],
  ])('lets %s pass', (_, source) => {
    // The `.tsx` name matters for the markup case, since the extension decides whether JSX is
    // parsed. The file also counts as foundation's by default, which is why `../record` supplies
    // builders here.
    expect(refusedStatements('widgets/x.tsx', source)).toEqual([]);
  });

  // Where a row has several statements, the others are harmless and set the scene. In the row with
  // a mark on another function, the mark covers `a` only, so the call of `other` is still refused.
  it.each([
    ['a global listener', `window.addEventListener('resize', () => {});`],
    ['a port filled on load', `import { handIn } from './port';\nhandIn(Toast);`],
    ['library set-up', `import dayjs from 'dayjs';\ndayjs.extend(utc);`],
    ['a global written', `globalThis.ready = true;`],
    ['a counter bumped', `count += 1;`],
    ['a branch', `if (typeof window !== 'undefined') start();`],
    ['a bare import of a module', `import './polyfill';`],
    ['a bare import of a package', `import 'dayjs/locale/zh-cn';`],
    ['an import that binds nothing', `import {} from './registry';`],
    [
      'a call of an import kept in a binding',
      `import { on } from './bus';\nconst stop = on(() => {});`,
    ],
    ['a method call', `const el = document.createElement('div');`],
    ['an effect inside a table', `const T = { a: [1, register()] };`],
    ['a class built without a mark', `import { Queue } from './queue';\nconst q = new Queue();`],
    [
      'a builder given an effect',
      `import { record } from '../record';\nconst R = record(track());`,
    ],
    ['a marked call given an effect', `const R = /* @__PURE__ */ build(track());`],
    ['a builder from elsewhere', `import { record } from 'records';\nconst R = record({});`],
    [
      'a mark on another function',
      `/* @__NO_SIDE_EFFECTS__ */\nconst a = () => 1;\nconst b = other();`,
    ],
    ['a static block', `class C { static { init(); } }`],
    ['a static field set by a call', `class C { static readonly x = init(); }`],
    ['a field of an import written', `import { Card } from './card';\nCard.row = () => null;`],
    ['a top-level await', `const config = await load();`],
  ])('refuses %s', (_, source) => {
    // A length of one shows that the offending statement was caught and that its companions, such
    // as the import before it, were not.
    expect(refusedStatements('widgets/x.ts', source)).toHaveLength(1);
  });

  it("takes a relative import for foundation's builders only inside foundation", () => {
    const source = `import { record } from '../record';\nconst R = record({});`;
    // Path and text stay the same in both calls and only the option changes. Outside foundation
    // `../record` is just some module of that package, so its `record` is an unknown function and
    // calling it counts as an effect.
    expect(refusedStatements('models/x.ts', source)).toEqual([]);
    expect(refusedStatements('models/x.ts', source, { inFoundation: false })).toHaveLength(1);
  });

  it('names the line and the statement', () => {
    const source = `import { a } from './a';\n\nwindow.addEventListener('resize', () => {\n  a();\n});`;
    // Lines count from one and include the blank line, hence 3. Of a statement that spans lines
    // only the first is given, so the report stays on one line.
    expect(refusedStatements('utils/x.ts', source)).toEqual([
      { line: 3, statement: "window.addEventListener('resize', () => {" },
    ]);
  });
});

describe('imports that bind nothing', () => {
  it('finds the imports that bind nothing, not those that bind or only name types', () => {
    const source = `import { a } from './a';
import type { T } from './t';
import './b';
import {} from './c';
export * from './d';`;
    // An empty pair of braces still loads the module, so `./c` is reported like `./b`. The type
    // import is erased and the re-export is no import statement, so neither counts.
    expect(bareImports('x.ts', source)).toEqual([
      { line: 3, specifier: './b' },
      { line: 4, specifier: './c' },
    ]);
  });
});

describe("the package's side effects field", () => {
  // One entry of each shape: without a slash it matches a file name in any folder, a leading `./`
  // is ignored, and a single `*` stays within its folder.
  const listed = sideEffectsMatcher([
    '*.css',
    './src/widgets/toast/toast_widget.tsx',
    'src/a/*.ts',
  ]);

  // The refused paths are near misses. `src/a/b/c.ts` fails because `*` does not cross a slash,
  // and `src/a/b.tsx` because a pattern must match the path to its end.
  it.each([
    ['src/widgets/dialog/open_dialog.css', true],
    ['src/widgets/toast/toast_widget.tsx', true],
    ['./src/widgets/toast/toast_widget.tsx', true],
    ['src/widgets/toast/toast_widget.test.tsx', false],
    ['src/widgets/toast/alert.tsx', false],
    ['src/a/b.ts', true],
    ['src/a/b/c.ts', false],
    ['src/a/b.tsx', false],
  ])('%s listed: %s', (path, expected) => {
    expect(listed(path)).toBe(expected);
  });

  it('reads the field as a whole: absent or true lists all, false none, anything else is refused', () => {
    expect(sideEffectsMatcher(undefined)('src/x.ts')).toBe(true);
    expect(sideEffectsMatcher(true)('src/x.ts')).toBe(true);
    expect(sideEffectsMatcher(false)('src/x.css')).toBe(false);
    // A lone string is refused outright, so a mistyped field stops the check instead of silently
    // listing nothing.
    expect(() => sideEffectsMatcher('*.css')).toThrow(/sideEffects/);
  });
});

describe("following a package's exports", () => {
  const exportsMap = {
    './overlay/overlay_host': './src/overlay/overlay_host.tsx',
    './widgets/dialog': {
      types: './src/widgets/dialog/index.d.ts',
      import: './src/widgets/dialog/index.ts',
    },
    './widgets/*.css': './src/widgets/*.css',
    './widgets/*': './src/widgets/*.tsx',
    './*': './src/*.ts',
  };

  // `./widgets/dialog` is an exact key and so is taken before any pattern; its `import` condition
  // is followed, while `types` is not one the lookup tries.
  it.each([
    ['./overlay/overlay_host', './src/overlay/overlay_host.tsx'],
    ['./widgets/dialog', './src/widgets/dialog/index.ts'],
    ['./widgets/dialog/open_dialog.css', './src/widgets/dialog/open_dialog.css'],
    ['./widgets/toast/toast_widget', './src/widgets/toast/toast_widget.tsx'],
    ['./utils/date_util', './src/utils/date_util.ts'],
  ])('%s leads to %s', (subpath, file) => {
    expect(throughExports(exportsMap, subpath)).toBe(file);
  });

  it('leads nowhere for a subpath no entry names', () => {
    expect(throughExports({ './widgets/*': './src/widgets/*.tsx' }, './utils/x')).toBeUndefined();
  });
});

describe("the packages' side-effect lists", () => {
  it('are read from every package that lists its modules with effects', () => {
    // Guards the two tests below, which would pass without checking anything if no package were
    // found. Further packages may join without a change here.
    expect(sideEffectPackages().map((p) => p.name)).toEqual(
      expect.arrayContaining([
        '@quandel/foundation',
        '@quandel/ai_order_customer',
        '@quandel/insurance_apply',
        '@quandel/insurance_renewal',
        '@quandel/intelligent_customer',
        '@quandel/public_renewal',
      ]),
    );
  });

  it('hold every module that does something on load: the others only declare', () => {
    // Comparing with an empty list makes a failure print each offender as path, line and
    // statement, next to the advice given as the second argument.
    expect(
      unlistedEffects(),
      "list the module in its package.json's sideEffects, or move the statement into a function",
    ).toEqual([]);
  });

  // It parses every source of every package: beside a busy machine, at the run's background
  // priority, that has taken longer than a test's usual time.
  it('hold every module that some source imports only to load it', { timeout: 120_000 }, () => {
    // A bare import of a package path that its `exports` map does not offer is reported here as
    // well, with a text of its own.
    expect(
      unlistedBareImports(),
      'the bundler drops these: import what the module gives, or list it if it does something on load',
    ).toEqual([]);
  });
});
