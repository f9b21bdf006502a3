/** The parameters of a matched path: each parameter segment's name and the texts it matched. */
export type RouteParameters = Record<string, string[]>;

export interface RouteMatch<H> {
  handler: H;
  parameters: RouteParameters;
}

/** A navigation to a path that no route matches. */
export class RouteNotFoundException extends Error {
  constructor(readonly path: string) {
    super(`No registered route was found to handle '${path}'.`);
    this.name = 'RouteNotFoundException';
  }
}

interface Node<H> {
  readonly part: string;
  readonly parent: Node<H> | undefined;
  readonly children: Node<H>[];
  readonly handlers: H[];
}

interface NodeMatch<H> {
  node: Node<H>;
  parameters: RouteParameters;
}

function isParameter(part: string): boolean {
  return part.startsWith(':');
}

/** One leading "/" goes; the rest is cut at every "/", so "/a/" gives "a" and an empty part. */
function segmentsOf(path: string): string[] {
  return (path.startsWith('/') ? path.slice(1) : path).split('/');
}

/**
 * The path router the route table is registered with. Routes form a tree of path segments; a
 * segment that starts with ":" is a parameter and matches any text. At every level the nodes
 * are tried in the order they were created, so for one path the first definition wins, and
 * where a parameter node and a literal node both match, the one created first wins.
 */
export class PathRouter<H> {
  private readonly roots: Node<H>[] = [];

  define(path: string, handler: H): void {
    let level = this.roots;
    let node: Node<H> | undefined;
    for (const part of segmentsOf(path)) {
      let next = level.find((n) => n.part === part);
      if (!next) {
        next = { part, parent: node, children: [], handlers: [] };
        level.push(next);
      }
      node = next;
      level = next.children;
    }
    node?.handlers.push(handler);
  }

  /** The route of a path and its parameters; none when nothing matches. */
  match(path: string): RouteMatch<H> | undefined {
    let candidates = this.roots;
    let matches: NodeMatch<H>[] = [];
    for (const part of segmentsOf(path)) {
      const byParent = new Map(matches.map((m) => [m.node, m]));
      const current: NodeMatch<H>[] = [];
      const next: Node<H>[] = [];
      for (const node of candidates) {
        if (node.part !== part && !isParameter(node.part)) continue;
        const parameters = { ...(node.parent ? byParent.get(node.parent)?.parameters : {}) };
        if (isParameter(node.part)) parameters[node.part.slice(1)] = [part];
        current.push({ node, parameters });
        next.push(...node.children);
      }
      if (current.length === 0) return undefined;
      matches = current;
      candidates = next;
    }
    const first = matches[0];
    const handler = first?.node.handlers[0];
    return handler === undefined ? undefined : { handler, parameters: first.parameters };
  }
}
