import { makeAutoObservable, observableRef } from 'mobx';
import { Organ } from './organ';
import {
  checkChildrenListSelected,
  checkFatherListSelect,
  checkIsAllSelect,
  hasKids,
  walkTree,
} from '../../../widgets/sheets/tree_marks';

/** Trimmed, lower case, without any white space: how a search and a name are compared. */
export function normalizeSearchText(text: string | null | undefined): string {
  return (text ?? '').trim().toLowerCase().replace(/\s+/g, '');
}

/** The list area: half the screen but at most 410; the sheet adds 51 and is at least 200. */
export function treeSelectHeights(screen: number): { list: number; sheet: number } {
  const list = Math.min(screen / 2, 410);
  return { list, sheet: Math.max(list + 51, 200) };
}

/** One drawn row of the sheet. */
export interface TreeRow {
  node: Organ;
  /** Left indentation in design px. */
  indent: number;
  arrow: 'up' | 'down' | undefined;
  selected: boolean;
}

/**
 * The tree sheet's state. The nodes are the caller's: marks and folding change in place and
 * stay after the sheet closes, by "取消" as well. `maxSelectedCount` 1 is a single choice; 0,
 * any number of subtrees.
 */
export class TreeSelectState {
  selected: Organ = Organ.blank();
  searchText = '';
  /**
   * The rows to draw: the tree as folded, or the search's matches with their paths open. The
   * nodes are plain objects, so the rows are taken again after every change of them.
   */
  rows: TreeRow[] = [];

  constructor(
    readonly roots: readonly Organ[],
    readonly codes: readonly string[],
    readonly maxSelectedCount = 0,
    readonly showSearch = false,
  ) {
    makeAutoObservable<this>(
      this,
      { roots: false, codes: false, rows: observableRef },
      { autoBind: true },
    );
    this.initCodeList();
    this.takeRows();
  }

  get single(): boolean {
    return this.maxSelectedCount === 1;
  }

  /** The preselected codes: the last match in a single choice; marks, parents open, else. */
  private initCodeList(): void {
    if (this.codes.length === 0) return;
    walkTree(this.roots, (node) => {
      if (!this.codes.includes(node.code)) return;
      if (this.single) {
        this.selected = node;
        return;
      }
      node.isSelected = true;
      if (node.parent) {
        node.parent.isExpand = true;
        node.parent.isSelected = true;
      }
    });
  }

  get searching(): boolean {
    return this.showSearch && normalizeSearchText(this.searchText) !== '';
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.takeRows();
  }

  clearSearchText(): void {
    this.searchText = '';
    this.takeRows();
  }

  /** The arrow or the name of a node with children: open or shut, outside a search. */
  toggleExpand(node: Organ): void {
    if (this.searching || !hasKids(node)) return;
    node.isExpand = !node.isExpand;
    this.takeRows();
  }

  /**
   * The check mark. A multiple choice flips the subtree with the node. A marked node marks its
   * parent and the parent's parent, no higher; after an unmarked one the ancestors keep a mark
   * only while something below them is marked.
   */
  tapMark(node: Organ): void {
    if (this.single) {
      this.selected = node;
    } else {
      node.isSelected = !node.isSelected;
      checkChildrenListSelected(node);
      if (node.isSelected) {
        if (node.parent) node.parent.isSelected = true;
        if (node.parent?.parent) node.parent.parent.isSelected = true;
      } else {
        checkFatherListSelect(node, { upToRoot: true });
      }
    }
    this.takeRows();
  }

  isRowSelected(node: Organ): boolean {
    return this.single ? this.selected === node : node.isSelected;
  }

  private takeRows(): void {
    const out: TreeRow[] = [];
    const query = normalizeSearchText(this.searchText);
    const survivors = this.searching ? searchNodes(this.roots, query) : undefined;
    const visit = (nodes: readonly Organ[], indent: number) => {
      for (const node of nodes) {
        const shownKids = survivors ? (survivors.get(node) ?? []) : (node.children ?? []);
        if (survivors && !survivors.has(node)) continue;
        const open = survivors ? shownKids.length > 0 : node.isExpand;
        out.push({
          node,
          indent,
          arrow: shownKids.length === 0 ? undefined : open ? 'up' : 'down',
          selected: this.isRowSelected(node),
        });
        if (open) visit(shownKids, indent + 20);
      }
    };
    visit(this.roots, 10);
    this.rows = out;
  }

  /** "确定": the one chosen node, or the first fully marked node on each path. */
  confirm(): Organ[] {
    if (this.single) return [this.selected];
    const answer: Organ[] = [];
    const add = (node: Organ) => {
      if (checkIsAllSelect(node)) answer.push(node);
      else (node.children ?? []).forEach(add);
    };
    this.roots.forEach(add);
    return answer;
  }
}

/** Each surviving node with its surviving children: the node matches, or one below it does. */
export function searchNodes(roots: readonly Organ[], query: string): Map<Organ, Organ[]> {
  const survivors = new Map<Organ, Organ[]>();
  const filter = (nodes: readonly Organ[]): Organ[] =>
    nodes.filter((node) => {
      const kids = filter(node.children ?? []);
      const hit =
        normalizeSearchText(node.name).includes(query) ||
        normalizeSearchText(node.code).includes(query) ||
        kids.length > 0;
      if (hit) survivors.set(node, kids);
      return hit;
    });
  filter(roots);
  return survivors;
}
