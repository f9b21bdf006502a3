import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where the app's hand-over routes stand: each file declares routes and their records. */
export const HAND_OVERS_DIR = 'packages/app/src/model/hand_overs';

const DECLARED = /\b(?:handOverRoute|recordHandOverRoute)\b[^(]*\(\s*'([^']+)'/g;
const DECLARING = new Set(['handOverRoute', 'recordHandOverRoute']);
/** The navigations that carry a value a page reads, untyped. */
const UNTYPED = new Set(['navigateWithObject', 'navigateWithMap', 'navigateWithParameter']);

/** The paths the hand-over routes of `dir` (the repository's, by default) declare. */
export function handOverPaths(
  dir = fileURLToPath(new URL(`../../${HAND_OVERS_DIR}`, import.meta.url)),
) {
  const paths = new Set();
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    for (const [, path] of readFileSync(join(dir, file), 'utf8').matchAll(DECLARED)) {
      paths.add(path);
    }
  }
  return paths;
}

const calleeName = (callee) =>
  callee.type === 'Identifier'
    ? callee.name
    : callee.type === 'MemberExpression' && !callee.computed
      ? callee.property.name
      : undefined;

const rootOf = (node) => (node.type === 'MemberExpression' ? rootOf(node.object) : node);

const HOW = 'open it with RouterUtil.handOver or handOverRecord and its typed record.';

/**
 * The rules that keep a record handed from page to page typed: a route that a hand-over
 * declares is opened by `handOver` / `handOverRecord` with its record, never by an untyped
 * navigation with a map or an object of its own; and every hand-over route is declared in
 * `model/hand_overs/`, where the first rule finds it.
 */
export function handOverPlugin(paths) {
  const untypedHandOver = {
    meta: {
      type: 'problem',
      schema: [],
      messages: {
        path: `'{{path}}' is a hand-over route: ${HOW}`,
        route: `{{route}} is a hand-over route's path: ${HOW}`,
      },
    },
    create(context) {
      const fromHandOvers = new Set();
      /** The hand-over path or route an argument stands for, followed through constants. */
      function handOverOf(node, scope, depth = 0) {
        if (!node || depth > 4) return undefined;
        switch (node.type) {
          case 'Literal':
            return typeof node.value === 'string' && paths.has(node.value)
              ? { messageId: 'path', data: { path: node.value } }
              : undefined;
          case 'TemplateLiteral':
            return node.expressions.length === 0
              ? handOverOf({ type: 'Literal', value: node.quasis[0].value.cooked }, scope)
              : undefined;
          case 'ConditionalExpression':
            return (
              handOverOf(node.consequent, scope, depth + 1) ??
              handOverOf(node.alternate, scope, depth + 1)
            );
          case 'LogicalExpression':
            return (
              handOverOf(node.left, scope, depth + 1) ?? handOverOf(node.right, scope, depth + 1)
            );
          case 'TSAsExpression':
          case 'TSNonNullExpression':
            return handOverOf(node.expression, scope, depth + 1);
          case 'MemberExpression': {
            const root = rootOf(node);
            return root.type === 'Identifier' && fromHandOvers.has(root.name)
              ? { messageId: 'route', data: { route: context.sourceCode.getText(node) } }
              : undefined;
          }
          case 'Identifier': {
            for (let s = scope; s; s = s.upper) {
              const variable = s.set.get(node.name);
              if (!variable) continue;
              const def = variable.defs[0];
              return def?.type === 'Variable' && def.parent?.kind === 'const'
                ? handOverOf(def.node.init, scope, depth + 1)
                : undefined;
            }
            return undefined;
          }
          default:
            return undefined;
        }
      }
      return {
        ImportDeclaration(node) {
          if (!String(node.source.value).includes('/hand_overs/')) return;
          for (const spec of node.specifiers) fromHandOvers.add(spec.local.name);
        },
        CallExpression(node) {
          if (!UNTYPED.has(calleeName(node.callee))) return;
          const scope = context.sourceCode.getScope(node);
          for (const argument of node.arguments) {
            const found = handOverOf(argument, scope);
            if (found) context.report({ node: argument, ...found });
          }
        },
      };
    },
  };

  const declaredInHandOvers = {
    meta: {
      type: 'problem',
      schema: [],
      messages: {
        outside: `A hand-over route is declared in ${HAND_OVERS_DIR}/, with its record.`,
      },
    },
    create(context) {
      return {
        CallExpression(node) {
          const [path] = node.arguments;
          if (!DECLARING.has(calleeName(node.callee))) return;
          if (path?.type !== 'Literal' || !path.value) return;
          context.report({ node, messageId: 'outside' });
        },
      };
    },
  };

  return {
    rules: {
      'no-untyped-hand-over': untypedHandOver,
      'declared-in-hand-overs': declaredInHandOvers,
    },
  };
}
