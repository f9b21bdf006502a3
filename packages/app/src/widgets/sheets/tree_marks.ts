/** A node of a tree of marks: the organisation and option trees of the tree sheets. */
export interface MarkNode {
  parent: MarkNode | undefined;
  children: MarkNode[] | undefined;
  isSelected: boolean;
}

const kids = <N extends MarkNode>(node: N): N[] => (node.children ?? []) as N[];
export const hasKids = (node: MarkNode): boolean => kids(node).length > 0;

/** The node is marked and so is everything below it. */
export function checkIsAllSelect(node: MarkNode): boolean {
  if (!node.isSelected) return false;
  return kids(node).every(checkIsAllSelect);
}

/** Some of what lies below the node is marked and some is not. */
export function checkIsPartiallySelected(node: MarkNode): boolean {
  if (!hasKids(node)) return false;
  let ticked = false;
  let unticked = false;
  for (const child of kids(node)) {
    if (child.isSelected) ticked = true;
    else unticked = true;
    if (ticked && unticked) return true;
    if (checkIsPartiallySelected(child)) return true;
  }
  return false;
}

export const checkHasSelectedChild = (node: MarkNode): boolean =>
  kids(node).some((c) => c.isSelected);

/** Everything below the node takes the node's mark. */
export function checkChildrenListSelected(node: MarkNode): void {
  for (const child of kids(node)) {
    child.isSelected = node.isSelected;
    checkChildrenListSelected(child);
  }
}

/**
 * The ancestors follow a changed mark: an unmarked node makes each level above keep its mark
 * only while one of its children has one. A marked node marks its parent and, with
 * `upToRoot`, every level above; without, the walk stops at the parent.
 */
export function checkFatherListSelect(
  node: MarkNode | undefined,
  { upToRoot = false }: { upToRoot?: boolean } = {},
): void {
  let current = node;
  while (current?.parent) {
    const parent = current.parent;
    if (current.isSelected) {
      parent.isSelected = true;
      if (!upToRoot) return;
    } else {
      parent.isSelected = checkHasSelectedChild(parent);
    }
    current = parent;
  }
}

/** Walks the tree depth first, a node before its children, roots in order. */
export function walkTree<N extends MarkNode>(roots: readonly N[], visit: (node: N) => void): void {
  for (const node of roots) {
    visit(node);
    walkTree(kids(node), visit);
  }
}
