import { makeAutoObservable, observableRef } from 'mobx';
import type { TextEditingController } from '../dialog/text_editing_controller';
import { ChipDtoOrgan } from './chip_dto_organ';
import {
  checkChildrenListSelected,
  checkFatherListSelect,
  checkHasSelectedChild,
  checkIsAllSelect,
  checkIsPartiallySelected,
  hasKids,
} from './tree_marks';

/** What the tree page is opened with, in the order the opener gives it. */
export interface ChipDtoTreeSelectPageProps {
  organList: ChipDtoOrgan[];
  elementName: string;
  /** 0, multiple choice: the only mode there is. */
  selectType: number;
  hintText: string;
  showInput: boolean;
  inputLabel: string;
  inputController: TextEditingController;
}

const kids = (node: ChipDtoOrgan) => node.children ?? [];

export function hasInputNode(node: ChipDtoOrgan): boolean {
  return node.isInput || kids(node).some(hasInputNode);
}

/** The tree icon of a node. */
export type TickLook = 'all' | 'partial' | 'none';

export function tickLook(node: ChipDtoOrgan): TickLook {
  if (!hasKids(node)) return node.isSelected ? 'all' : 'none';
  if (checkIsAllSelect(node)) return 'all';
  return checkIsPartiallySelected(node) ? 'partial' : 'none';
}

/** The ticked nodes to answer: each parent through a ticked child, before its children. */
export function collectSelected(roots: readonly ChipDtoOrgan[]): ChipDtoOrgan[] {
  const out: ChipDtoOrgan[] = [];
  const add = (node: ChipDtoOrgan) => {
    if (!hasKids(node)) {
      if (node.isSelected) out.push(node);
      return;
    }
    if (checkHasSelectedChild(node)) out.push(node);
    kids(node).forEach(add);
  };
  roots.forEach(add);
  return out;
}

/** Appends the typed name to each ticked input node, once per code. */
export function processInputNodes(
  nodes: readonly ChipDtoOrgan[],
  typed: string,
  processedCodes: Set<string> = new Set(),
): void {
  for (const node of nodes) {
    const code = node.chipCode ?? '';
    if (processedCodes.has(code)) continue;
    if (node.isSelected && node.isInput) node.chipName = `${node.chipName} ${typed}`;
    processedCodes.add(code);
    if (hasKids(node)) processInputNodes(kids(node), typed, processedCodes);
  }
}

/** A drawn row of the tree: a node shown with its parents open, and its marks as last taken. */
export interface ChipTreeRow {
  node: ChipDtoOrgan;
  /** 0 for a root, one more for each level below. */
  depth: number;
  /** Its path of codes from the root, unique in the tree. */
  key: string;
  parent: boolean;
  expanded: boolean;
  look: TickLook;
  title: string;
}

/** The tree page's state: the nodes are the opener's own, changed in place. */
export class ChipDtoTreeSelectState {
  inputVisible: boolean;
  inputText: string;
  /** The rows to draw: the nodes are plain objects, so they are taken again after every tap. */
  rows: readonly ChipTreeRow[] = [];
  selectedList: ChipDtoOrgan[] = [];
  /** An empty node, none of its marks set. */
  selected = new ChipDtoOrgan(undefined, '', '');

  constructor(readonly props: ChipDtoTreeSelectPageProps) {
    this.inputVisible = props.showInput;
    this.inputText = props.inputController.text;
    makeAutoObservable(
      this,
      { props: false, selectedList: false, selected: false, rows: observableRef },
      { autoBind: true },
    );
    this.takeRows();
  }

  private takeRows(): void {
    const out: ChipTreeRow[] = [];
    const visit = (nodes: readonly ChipDtoOrgan[], depth: number, above: string) => {
      for (const node of nodes) {
        const parent = hasKids(node);
        const key = `${above}/${node.chipCode ?? ''}`;
        const expanded = node.isExpanded;
        out.push({
          node,
          depth,
          key,
          parent,
          expanded,
          look: tickLook(node),
          title: node.chipName ?? '',
        });
        if (parent && expanded) visit(kids(node), depth + 1, key);
      }
    };
    visit(this.props.organList, 0, '');
    this.rows = out;
  }

  /** A row's name or arrow: a parent opens or closes, a leaf is ticked or unticked. */
  tapRow(node: ChipDtoOrgan): void {
    if (hasKids(node)) {
      node.isExpanded = !node.isExpanded;
      this.takeRows();
    } else this.handleNodeSelect(node);
  }

  handleNodeSelect(node: ChipDtoOrgan): void {
    node.isSelected = !node.isSelected;
    checkChildrenListSelected(node);
    checkFatherListSelect(node);
    if (hasInputNode(node)) {
      this.inputVisible = node.isSelected;
      if (!node.isSelected) this.setInputText('');
    }
    this.takeRows();
  }

  setInputText(text: string): void {
    this.inputText = text;
    this.props.inputController.setText(text);
  }

  /** "确定": the refusal text, or the ticked nodes to close the page with. */
  confirm(): { refused: string } | { selected: ChipDtoOrgan[] } {
    const typed = this.props.inputController.text;
    if (this.inputVisible && typed.replaceAll(' ', '') === '') {
      return { refused: `请输入${this.props.inputLabel}` };
    }
    this.selectedList = collectSelected(this.props.organList);
    processInputNodes(this.selectedList, typed);
    return { selected: this.selectedList };
  }
}
