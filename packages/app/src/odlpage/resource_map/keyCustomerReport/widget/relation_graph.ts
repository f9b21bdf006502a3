import { makeAutoObservable } from 'mobx';
import { ObjectUtil, sw, type TextMeasurer } from '@quandel/foundation/utils';
import type { CustomerRelationDtoList } from '../../../API/key_customer/key_customer_rsp';

// The relation graph of a key customer: its related parties grouped by kind, a layout handle
// per drawn box, the height estimate and the connectors between the boxes.

/** The kinds drawn, in drawing order: legal persons, people, channels. */
export const KINDS = ['2', '1', '3'] as const;
export type Kind = (typeof KINDS)[number];

export const KIND_NAMES: Record<Kind, string> = {
  '1': '个人客户',
  '2': '法人客户',
  '3': '渠道客户',
};
export const kindName = (type: string | undefined) =>
  type && Object.hasOwn(KIND_NAMES, type) ? KIND_NAMES[type as Kind] : '';

/** Strong colour (strip, border), label background, label text and marker, by kind. */
export const KIND_COLORS: Record<
  Kind,
  { strong: string; labelBg: string; label: string; marker: string }
> = {
  '1': { strong: '#98866A', labelBg: '#F5EDE1', label: '#98866A', marker: '#98866A' },
  '2': { strong: '#BF7804', labelBg: '#FCF7E4', label: '#BF7804', marker: '#F29600' },
  '3': { strong: '#BFBFBF', labelBg: '#EEEEEE', label: '#707070', marker: '#3D3F49' },
};

/** The two colours of a kind's gradient: its light colour to clear white, or plain white. */
export function getGradientColorWithType(kind: Kind, alpha = false): [string, string] {
  return alpha ? [KIND_COLORS[kind].labelBg, 'rgba(255,255,255,0)'] : ['#FFFFFF', '#FFFFFF'];
}

export const CONNECTOR_COLOR = '#F3AB36';

/** The kind groups of a list, in kind order; kinds without entries and unknown kinds left out. */
export function kindGroups(
  list: readonly CustomerRelationDtoList[],
): { kind: Kind; entries: CustomerRelationDtoList[] }[] {
  return KINDS.flatMap((kind) => {
    const entries = list.filter((e) => e.type === kind);
    return entries.length > 0 ? [{ kind, entries }] : [];
  });
}

let handles = 0;

/** The layout handle of one drawn box (marked `data-rk` = its id) and where it was measured. */
export class RelationshipKey {
  readonly id = `rk${(handles += 1)}`;
  children: RelationshipKey[] = [];
  dx = 0;
  dy = 0;
  width = 0;
  height = 0;
  /** On the root only: the graph container's top on the screen. */
  top = 0;

  constructor() {
    // The links are drawn from where the boxes were measured, again after each measuring.
    makeAutoObservable(this, { id: false });
  }
}

/**
 * Appends the handles below `key` for the list: a group handle per kind group, an entry handle
 * per entry of the group, the entry's own groups below it, to any depth.
 */
export function creatKeys(list: readonly CustomerRelationDtoList[], key: RelationshipKey): void {
  for (const { entries } of kindGroups(list)) {
    const group = new RelationshipKey();
    for (const entry of entries) {
      const handle = new RelationshipKey();
      creatKeys(entry.customerRelationList ?? [], handle);
      group.children.push(handle);
    }
    key.children.push(group);
  }
}

/** The height of a name laid out at 10 px within an entry's 71 design units; an empty name is 0. */
export function nameHeight(name: string, measure?: TextMeasurer): number {
  return ObjectUtil.boundingTextSize(name, { fontSize: 10 }, sw(71), measure).height;
}

/**
 * The estimated height of a list's sub-tree: per group the larger of its own height (each name
 * at least 15 and 1 more, 4 between, 16 around, at least 56) and that of the groups below.
 * `nameHeight` measures a name at 10 px within the entry's width.
 */
export function getOffset(
  list: readonly CustomerRelationDtoList[],
  nameHeight: (name: string) => number,
): number {
  let total = 0;
  for (const { entries } of kindGroups(list)) {
    const own = entries.reduce((sum, e) => sum + Math.max(nameHeight(e.name ?? ''), 15) + 1, 0);
    const sub = entries.reduce(
      (sum, e) => sum + getOffset(e.customerRelationList ?? [], nameHeight),
      0,
    );
    total += Math.max(sub, Math.max(own + 4 * (entries.length - 1) + 16, 56));
  }
  return total;
}

/**
 * How far a connector starts below the middle (e) and inside the right edge (f) of its box,
 * so that the connectors of neighbouring groups do not start on top of each other.
 */
export function connectorOffsets(
  count: number,
  index: number,
  tall: boolean,
): { e: number; f: number } {
  const f = tall ? -2 : -1;
  let e: number;
  if (count === 2) e = index === 0 ? (tall ? 2 : 1) : 2;
  else if (index === 0) e = tall ? 1 : 0;
  else e = index === 1 ? 1 : 2;
  return { e, f };
}

export interface Connector {
  /** The SVG path of the curve. */
  path: string;
  /** The arrowhead's three corners. */
  arrow: [number, number][];
}

/** The connector from a box (root or entry) to one of its group rows. */
export function connector(
  parent: RelationshipKey,
  child: RelationshipKey,
  count: number,
  index: number,
): Connector {
  const h = parent.height;
  const { e, f } = connectorOffsets(count, index, h > 40);
  const sx = parent.dx + parent.width + f;
  const sy = parent.dy + h / 2 + e;
  const ex = child.dx + 36;
  const ey = child.dy + child.height / 2;
  const cx = sx + (ex - sx) / 2;
  const cy = sy + 2 * ((ey - sy) / 2);
  const angle = ex === sx ? 0 : Math.atan((ey - sy) / 8 / (ex - sx));
  const turn = ([x, y]: [number, number]): [number, number] => [
    ex + x * Math.cos(angle) - y * Math.sin(angle),
    ey + x * Math.sin(angle) + y * Math.cos(angle),
  ];
  return {
    path: `M${sx} ${sy} Q${cx} ${cy} ${ex} ${ey}`,
    arrow: [turn([0, -3]), turn([0, 3]), turn([4, 0])],
  };
}

/** The tree of handles kept on the record, built once from its relations. */
export function rootKeyOf(rsp: {
  relationshipKey?: unknown;
  customerRelationDtoList?: CustomerRelationDtoList[];
}): RelationshipKey {
  const stored = rsp.relationshipKey instanceof RelationshipKey ? rsp.relationshipKey : undefined;
  const key = stored ?? new RelationshipKey();
  if (key.children.length === 0) creatKeys(rsp.customerRelationDtoList ?? [], key);
  rsp.relationshipKey = key;
  return key;
}

/** Every connector of the tree below a box: to each of its groups, then from their entries. */
export function drawLiens(key: RelationshipKey): Connector[] {
  const out: Connector[] = [];
  key.children.forEach((group, i) => {
    out.push(connector(key, group, key.children.length, i));
    for (const entry of group.children) out.push(...drawLiens(entry));
  });
  return out;
}

/**
 * Measures every handle's box relative to the container; false when the container or a box is
 * no longer laid out (the page has gone), and nothing is changed then.
 */
export function getPositionSize(root: RelationshipKey, container: HTMLElement | null): boolean {
  if (!container || !container.isConnected) return false;
  const all: RelationshipKey[] = [];
  const walk = (k: RelationshipKey) => {
    all.push(k);
    k.children.forEach(walk);
  };
  walk(root);
  const boxes = all.map((k) => container.querySelector<HTMLElement>(`[data-rk="${k.id}"]`));
  if (boxes.some((b) => !b)) return false;
  const origin = container.getBoundingClientRect();
  root.top = origin.top;
  for (const [i, k] of all.entries()) {
    const box = (boxes[i] as HTMLElement).getBoundingClientRect();
    k.dx = box.left - origin.left;
    k.dy = box.top - origin.top;
    k.width = box.width;
    k.height = box.height;
  }
  return true;
}
