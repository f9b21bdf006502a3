import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

/*
 * A package whose package.json declares `sideEffects` (foundation, the feature packages) names
 * there the modules that do something when they load which other code relies on; the bundler
 * drops any other module from which nothing is used. That holds only while the others do nothing
 * but declare, so a module outside the list may hold, at its top level, only these forms:
 *
 * - imports that bind names, `export … from`, `export { … }`, and a bare import of a style sheet
 *   (the look of the module's own markup; that sheets are kept is the list's business);
 * - declarations: functions, types, interfaces, enums, ambient `declare …`, and classes whose
 *   `extends`, computed names and static fields are inert (no decorators, no static blocks);
 * - `const` / `let` / `var` bindings of inert values;
 * - `Name.key = <inert>`, where `Name` is a function or class of this module (a component's
 *   static field: no other code sees it without using `Name`).
 *
 * Inert: a literal, a name, `import.meta`, a read (`a.b`, `a[b]`), an operator over inert values other than an
 * assignment, `++`, `--` or `delete`, a function, arrow or class, an array, object or JSX
 * literal of inert values, a type assertion of one, and a call or `new` with inert arguments of
 * - `new Map/Set/WeakMap/WeakSet/RegExp`, `Symbol`, React's `createContext`, `forwardRef`,
 *   `lazy` and `memo`, and `observer`, which only make a value;
 * - foundation's record builders (the values `record/record.ts`, `car_order/reading_rules.ts`,
 *   `car_order/order_detail.ts` and `car_order/order_attach_info.ts` export), imported from
 *   foundation;
 * - a function of this module marked `/* @__NO_SIDE_EFFECTS__ *\/`, or any callee where the call
 *   is marked `/* @__PURE__ *\/`: the bundlers' own marks for a call that changes nothing,
 *   which they drop as well when its value goes unused;
 * - Vite's `import.meta.glob`, which the build writes as imports and an object of what they give.
 * A function's body is not looked into: it runs when it is called, not when the module loads.
 */

/** Callees that only build a value, by the package they are imported from. */
const BUILDERS: Readonly<Record<string, readonly string[]>> = {
  react: ['createContext', 'forwardRef', 'lazy', 'memo'],
  'mobx-react-lite': ['observer'],
};
/** Foundation's record builders, imported from foundation under the names these export. */
const RECORD_BUILDER_MODULES = [
  'record/record.ts',
  'car_order/reading_rules.ts',
  'car_order/order_detail.ts',
  'car_order/order_attach_info.ts',
];
const BUILT_IN_CONSTRUCTORS = new Set(['Map', 'Set', 'WeakMap', 'WeakSet', 'RegExp']);
const BUILT_IN_CALLS = new Set(['Symbol']);
const PURE = /[@#]__PURE__/;

const isImportMetaGlob = (callee: ts.Expression) =>
  ts.isPropertyAccessExpression(callee) &&
  callee.name.text === 'glob' &&
  ts.isMetaProperty(callee.expression) &&
  callee.expression.keywordToken === ts.SyntaxKind.ImportKeyword;
const NO_EFFECTS = /[@#]__NO_SIDE_EFFECTS__/;

const root = resolve(import.meta.dirname, '..');
const foundationRoot = join(root, 'packages/foundation');
const foundationSrc = join(foundationRoot, 'src');
const toPosix = (path: string) => path.split(sep).join('/');
const FOUNDATION = JSON.parse(readFileSync(join(foundationRoot, 'package.json'), 'utf8')).name;

/** Whether an import names foundation: by its package name, or by a relative path inside it. */
const fromFoundation = (specifier: string, inFoundation: boolean) =>
  (inFoundation && specifier.startsWith('.')) ||
  specifier === FOUNDATION ||
  specifier.startsWith(`${FOUNDATION}/`);

let builderNames: string[] | undefined;
/** The names the record builder modules export as values. */
function recordBuilders(): string[] {
  builderNames ??= RECORD_BUILDER_MODULES.flatMap((file) => {
    const text = readFileSync(join(foundationSrc, file), 'utf8');
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
    return source.statements.flatMap((s) => {
      if (!hasModifier(s, ts.SyntaxKind.ExportKeyword)) return [];
      if (ts.isFunctionDeclaration(s) && s.name) return [s.name.text];
      if (ts.isVariableStatement(s))
        return s.declarationList.declarations.flatMap((d) =>
          ts.isIdentifier(d.name) ? [d.name.text] : [],
        );
      return [];
    });
  });
  return builderNames;
}

/** An import that binds nothing (`import './x'`, `import {} from './x'`): it is there to load. */
const bindsNothing = (s: ts.ImportDeclaration) =>
  !s.importClause ||
  (!s.importClause.isTypeOnly &&
    !s.importClause.name &&
    !!s.importClause.namedBindings &&
    ts.isNamedImports(s.importClause.namedBindings) &&
    s.importClause.namedBindings.elements.length === 0);

export interface Refusal {
  readonly line: number;
  readonly statement: string;
}

const isAssignment = (kind: ts.SyntaxKind) =>
  kind >= ts.SyntaxKind.FirstAssignment && kind <= ts.SyntaxKind.LastAssignment;

const hasModifier = (node: ts.Node, kind: ts.SyntaxKind) =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === kind);

/**
 * The top-level statements of a module outside the forms above; `file` names it (a `.tsx` one is
 * read with its markup). Inside foundation a relative import can name its record builders.
 */
export function refusedStatements(
  file: string,
  text: string,
  { inFoundation = true }: { inFoundation?: boolean } = {},
): Refusal[] {
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );

  // The names this module imports from a builder, and the functions and classes it declares.
  const builders = new Set<string>();
  const ownDeclared = new Set<string>();
  for (const statement of source.statements) {
    const clause = ts.isImportDeclaration(statement) ? statement.importClause : undefined;
    const bindings = clause?.namedBindings;
    if (clause && !clause.isTypeOnly && bindings && ts.isNamedImports(bindings)) {
      const from = (statement as ts.ImportDeclaration).moduleSpecifier;
      const specifier = ts.isStringLiteral(from) ? from.text : '';
      const names = fromFoundation(specifier, inFoundation)
        ? recordBuilders()
        : BUILDERS[specifier];
      for (const element of bindings.elements) {
        const imported = (element.propertyName ?? element.name).text;
        if (!element.isTypeOnly && names?.includes(imported)) builders.add(element.name.text);
      }
    }
    if ((ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) && statement.name)
      ownDeclared.add(statement.name.text);
  }

  // The comments between the token before a node and the node itself.
  const marked = (node: ts.Node, mark: RegExp) =>
    mark.test(text.slice(node.pos, node.getStart(source)));

  // This module's own functions declared to have no effects when called.
  for (const statement of source.statements) {
    if (ts.isFunctionDeclaration(statement) && statement.name && marked(statement, NO_EFFECTS))
      builders.add(statement.name.text);
    if (!ts.isVariableStatement(statement)) continue;
    for (const d of statement.declarationList.declarations) {
      const fn = d.initializer;
      const isFunction = fn && (ts.isArrowFunction(fn) || ts.isFunctionExpression(fn));
      if (
        isFunction &&
        ts.isIdentifier(d.name) &&
        (marked(statement, NO_EFFECTS) || marked(fn, NO_EFFECTS))
      )
        builders.add(d.name.text);
    }
  }

  const builds = (node: ts.CallExpression | ts.NewExpression): boolean => {
    if (marked(node, PURE)) return true;
    const callee = node.expression;
    if (ts.isCallExpression(node) && isImportMetaGlob(callee)) return true;
    if (!ts.isIdentifier(callee)) return false;
    if (ts.isNewExpression(node)) return BUILT_IN_CONSTRUCTORS.has(callee.text);
    return BUILT_IN_CALLS.has(callee.text) || builders.has(callee.text);
  };

  const inertName = (name: ts.PropertyName | undefined): boolean =>
    !name || !ts.isComputedPropertyName(name) || inert(name.expression);

  const inertClass = (node: ts.ClassLikeDeclaration): boolean =>
    !ts.getDecorators(node)?.length &&
    (node.heritageClauses ?? []).every((clause) =>
      clause.types.every((t) => inert(t.expression)),
    ) &&
    node.members.every((member) => {
      if (ts.isClassStaticBlockDeclaration(member)) return false;
      if (ts.canHaveDecorators(member) && ts.getDecorators(member)?.length) return false;
      if (!inertName(member.name)) return false;
      if (ts.isPropertyDeclaration(member) && hasModifier(member, ts.SyntaxKind.StaticKeyword))
        return !member.initializer || inert(member.initializer);
      return true;
    });

  const inertJsx = (node: ts.JsxChild | ts.JsxElement | ts.JsxSelfClosingElement): boolean => {
    if (ts.isJsxText(node)) return true;
    if (ts.isJsxExpression(node)) return !node.expression || inert(node.expression);
    if (ts.isJsxFragment(node)) return node.children.every(inertJsx);
    const opening = ts.isJsxElement(node) ? node.openingElement : node;
    const children = ts.isJsxElement(node) ? node.children : [];
    return (
      opening.attributes.properties.every((attribute) =>
        ts.isJsxSpreadAttribute(attribute)
          ? inert(attribute.expression)
          : !attribute.initializer ||
            ts.isStringLiteral(attribute.initializer) ||
            inertJsx(attribute.initializer as ts.JsxChild),
      ) && children.every(inertJsx)
    );
  };

  function inert(node: ts.Expression): boolean {
    if (
      ts.isParenthesizedExpression(node) ||
      ts.isAsExpression(node) ||
      ts.isSatisfiesExpression(node) ||
      ts.isTypeAssertionExpression(node) ||
      ts.isNonNullExpression(node) ||
      ts.isExpressionWithTypeArguments(node)
    )
      return inert(node.expression);
    if (
      ts.isLiteralExpression(node) ||
      ts.isIdentifier(node) ||
      ts.isMetaProperty(node) ||
      ts.isArrowFunction(node) ||
      ts.isFunctionExpression(node) ||
      node.kind === ts.SyntaxKind.TrueKeyword ||
      node.kind === ts.SyntaxKind.FalseKeyword ||
      node.kind === ts.SyntaxKind.NullKeyword
    )
      return true;
    if (ts.isClassExpression(node)) return inertClass(node);
    if (ts.isTemplateExpression(node)) return node.templateSpans.every((s) => inert(s.expression));
    if (ts.isPropertyAccessExpression(node)) return inert(node.expression);
    if (ts.isElementAccessExpression(node))
      return inert(node.expression) && inert(node.argumentExpression);
    if (ts.isPrefixUnaryExpression(node))
      return (
        node.operator !== ts.SyntaxKind.PlusPlusToken &&
        node.operator !== ts.SyntaxKind.MinusMinusToken &&
        inert(node.operand)
      );
    if (ts.isTypeOfExpression(node) || ts.isVoidExpression(node)) return inert(node.expression);
    if (ts.isBinaryExpression(node))
      return !isAssignment(node.operatorToken.kind) && inert(node.left) && inert(node.right);
    if (ts.isConditionalExpression(node))
      return inert(node.condition) && inert(node.whenTrue) && inert(node.whenFalse);
    if (ts.isSpreadElement(node)) return inert(node.expression);
    if (ts.isArrayLiteralExpression(node)) return node.elements.every(inert);
    if (ts.isObjectLiteralExpression(node))
      return node.properties.every((p) => {
        if (ts.isSpreadAssignment(p)) return inert(p.expression);
        if (!inertName(p.name)) return false;
        return ts.isPropertyAssignment(p) ? inert(p.initializer) : true;
      });
    if (ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node) || ts.isJsxFragment(node))
      return inertJsx(node);
    if (ts.isCallExpression(node) || ts.isNewExpression(node))
      return builds(node) && (node.arguments ?? []).every(inert);
    return false;
  }

  const allowed = (statement: ts.Statement): boolean => {
    if (ts.isImportDeclaration(statement))
      return (
        !bindsNothing(statement) ||
        (ts.isStringLiteral(statement.moduleSpecifier) &&
          statement.moduleSpecifier.text.endsWith('.css'))
      );
    if (hasModifier(statement, ts.SyntaxKind.DeclareKeyword)) return true;
    if (
      ts.isExportDeclaration(statement) ||
      ts.isInterfaceDeclaration(statement) ||
      ts.isTypeAliasDeclaration(statement) ||
      ts.isFunctionDeclaration(statement) ||
      ts.isEmptyStatement(statement)
    )
      return true;
    if (ts.isEnumDeclaration(statement))
      return statement.members.every((m) => !m.initializer || inert(m.initializer));
    if (ts.isClassDeclaration(statement)) return inertClass(statement);
    if (ts.isVariableStatement(statement))
      return statement.declarationList.declarations.every(
        (d) => !d.initializer || inert(d.initializer),
      );
    if (ts.isExportAssignment(statement)) return inert(statement.expression);
    if (ts.isExpressionStatement(statement)) {
      const e = statement.expression;
      return (
        ts.isBinaryExpression(e) &&
        e.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        ts.isPropertyAccessExpression(e.left) &&
        ts.isIdentifier(e.left.expression) &&
        ownDeclared.has(e.left.expression.text) &&
        inert(e.right)
      );
    }
    return false;
  };

  return source.statements
    .filter((statement) => !allowed(statement))
    .map((statement) => ({
      line: source.getLineAndCharacterOfPosition(statement.getStart()).line + 1,
      statement: statement.getText().split('\n')[0].trim(),
    }));
}

/** The imports of a source file that bind nothing, with their lines. */
export function bareImports(file: string, text: string): { line: number; specifier: string }[] {
  if (!/^\s*import\s*(['"]|\{\s*\}\s*from)/m.test(text)) return [];
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  return source.statements.flatMap((s) =>
    ts.isImportDeclaration(s) && bindsNothing(s) && ts.isStringLiteral(s.moduleSpecifier)
      ? [
          {
            line: source.getLineAndCharacterOfPosition(s.getStart(source)).line + 1,
            specifier: s.moduleSpecifier.text,
          },
        ]
      : [],
  );
}

/**
 * A `sideEffects` entry as bundlers read it: relative to the package, `*` within a folder, `**`
 * across folders, and an entry without a slash matching a file's name in any folder.
 */
export function sideEffectsMatcher(field: unknown): (pathInPackage: string) => boolean {
  if (field === undefined || field === true) return () => true;
  if (field === false) return () => false;
  if (!Array.isArray(field) || !field.every((entry) => typeof entry === 'string'))
    throw new Error(
      `sideEffects must be a boolean or a list of globs, not ${JSON.stringify(field)}`,
    );
  const patterns = field.map((entry: string) => {
    const glob = entry.replace(/^\.\//, '');
    const anywhere = glob.includes('/') ? glob : `**/${glob}`;
    const source = anywhere
      .split(/(\*\*\/|\*\*|\*|\?)/)
      .map((part) => {
        if (part === '**/') return '(?:.*/)?';
        if (part === '**') return '.*';
        if (part === '*') return '[^/]*';
        if (part === '?') return '[^/]';
        return part.replace(/[.+^${}()|[\]\\]/g, '\\$&');
      })
      .join('');
    return new RegExp(`^${source}$`);
  });
  return (path) => patterns.some((p) => p.test(path.replace(/^\.\//, '')));
}

type ExportTarget = string | null | { [condition: string]: ExportTarget };

/** Where an `exports` entry leads a bundler building for the browser. */
function exportTarget(target: ExportTarget, subpath: string): string | undefined {
  if (target === null) return undefined;
  if (typeof target === 'string') return target;
  for (const condition of ['browser', 'import', 'default']) {
    const found = target[condition];
    if (found !== undefined) return exportTarget(found, subpath);
  }
  throw new Error(`exports["${subpath}"] has no browser, import or default entry`);
}

/**
 * The file a package's `exports` map gives for `subpath` (`./widgets/dialog`), found as Node
 * finds it: an exact key first, else the pattern with the longest part before its `*` (then
 * the longest key).
 */
export function throughExports(
  exportsMap: Record<string, ExportTarget>,
  subpath: string,
): string | undefined {
  if (subpath in exportsMap) return exportTarget(exportsMap[subpath], subpath);
  let best: { prefix: string; key: string; star: string } | undefined;
  for (const key of Object.keys(exportsMap)) {
    const star = key.indexOf('*');
    if (star < 0) continue;
    const prefix = key.slice(0, star);
    const suffix = key.slice(star + 1);
    if (
      subpath.length >= key.length - 1 &&
      subpath.startsWith(prefix) &&
      subpath.endsWith(suffix) &&
      (!best ||
        prefix.length > best.prefix.length ||
        (prefix.length === best.prefix.length && key.length > best.key.length))
    )
      best = { prefix, key, star: subpath.slice(prefix.length, subpath.length - suffix.length) };
  }
  if (!best) return undefined;
  return exportTarget(exportsMap[best.key], subpath)?.replaceAll('*', best.star);
}

const importsVitest = (text: string) => /\bfrom\s+['"]vitest['"]/.test(text);

/**
 * Tests and their helpers, which no build holds: test files, the setup, what stands in a
 * `testing/` folder, and a module that imports vitest (`text`, where it was read).
 */
const testOnly = (pathInSrc: string, text?: string) =>
  /\.test\.tsx?$/.test(pathInSrc) ||
  pathInSrc === 'test_setup.ts' ||
  /(^|\/)testing\//.test(pathInSrc) ||
  (text !== undefined && importsVitest(text));

const walk = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map(toPosix)
    .filter((f) => !f.split('/').includes('node_modules') && /\.(m?[jt]sx?)$/.test(f))
    .map((f) => `${toPosix(dir)}/${f}`);

interface SideEffectPackage {
  readonly name: string;
  readonly dir: string;
  readonly src: string;
  readonly exports: Record<string, ExportTarget>;
  readonly listed: (pathInPackage: string) => boolean;
}

/**
 * The packages whose package.json declares `sideEffects` as a list of the modules with effects,
 * or as `false` (none has any).
 */
export function sideEffectPackages(): SideEffectPackage[] {
  return readdirSync(join(root, 'packages'))
    .map((folder) => join(root, 'packages', folder))
    .filter((dir) => existsSync(join(dir, 'package.json')) && existsSync(join(dir, 'src')))
    .flatMap((dir) => {
      const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
      if (pkg.sideEffects === undefined || pkg.sideEffects === true) return [];
      const exportsMap: Record<string, ExportTarget> =
        typeof pkg.exports === 'string' ? { '.': pkg.exports } : (pkg.exports ?? {});
      return [
        {
          name: pkg.name as string,
          dir,
          src: join(dir, 'src'),
          exports: exportsMap,
          listed: sideEffectsMatcher(pkg.sideEffects),
        },
      ];
    });
}

/**
 * Every top-level statement, in each such package, of an unlisted module outside the inert
 * forms.
 */
export function unlistedEffects(packages = sideEffectPackages()): string[] {
  return packages.flatMap(({ dir, src, listed }) => {
    const inFoundation = dir === foundationRoot;
    return walk(src)
      .map((file) => toPosix(relative(src, file)))
      .filter((file) => /\.tsx?$/.test(file) && !listed(`src/${file}`))
      .flatMap((file) => {
        const text = readFileSync(join(src, file), 'utf8');
        if (testOnly(file, text)) return [];
        return refusedStatements(file, text, { inFoundation }).map(
          ({ line, statement }) =>
            `${toPosix(relative(root, join(src, file)))}:${line}  ${statement}`,
        );
      });
  });
}

function existingFile(path: string): string | undefined {
  const candidates = [
    path,
    ...['.ts', '.tsx', '.js', '.mjs'].map((ext) => path + ext),
    ...['index.ts', 'index.tsx'].map((index) => join(path, index)),
  ];
  return candidates.find((c) => existsSync(c) && statSync(c).isFile());
}

/**
 * Every bare import, in the packages' sources and the flows, of a module of such a package that
 * its list does not name: the bundler drops such a module, and whatever the import was for
 * with it.
 */
export function unlistedBareImports(packages = sideEffectPackages()): string[] {
  const sources = [
    ...readdirSync(join(root, 'packages')).map((p) => join(root, 'packages', p, 'src')),
    join(root, 'e2e'),
  ].filter((dir) => existsSync(dir));
  // A test's bare import loads the module for that test alone: no build holds the test.
  const inBuild = (file: string, text: string) => {
    const owner = packages.find((p) => file.startsWith(p.src + sep));
    return owner
      ? !testOnly(toPosix(relative(owner.src, file)), text)
      : !/\.test\.tsx?$/.test(file) && !importsVitest(text);
  };
  return sources.flatMap(walk).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    if (!inBuild(file, text)) return [];
    return bareImports(file, text).flatMap(({ line, specifier }) => {
      let target: string | undefined;
      let owner: SideEffectPackage | undefined;
      if (specifier.startsWith('.')) {
        target = existingFile(resolve(dirname(file), specifier));
        owner = packages.find((p) => target?.startsWith(p.src + sep));
      } else {
        owner = packages.find((p) => specifier === p.name || specifier.startsWith(`${p.name}/`));
        if (!owner) return [];
        const subpath = `.${specifier.slice(owner.name.length)}`;
        const inPackage = throughExports(owner.exports, subpath);
        if (!inPackage)
          return [`${toPosix(relative(root, file))}:${line}  '${specifier}' is not exported`];
        target = join(owner.dir, inPackage);
      }
      if (!owner || !target || !target.startsWith(owner.src + sep)) return [];
      const inPackage = toPosix(relative(owner.dir, target));
      const pathInSrc = inPackage.slice('src/'.length);
      if (testOnly(pathInSrc, readFileSync(target, 'utf8')) || owner.listed(inPackage)) return [];
      return [`${toPosix(relative(root, file))}:${line}  import '${specifier}' (${inPackage})`];
    });
  });
}
