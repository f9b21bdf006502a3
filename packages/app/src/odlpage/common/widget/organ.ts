import { safeStr } from '@quandel/foundation/record';

/** A node of a selectable tree: a company unit or an insurance line. */
export class Organ {
  /** Absent at a root. */
  parent: Organ | undefined;
  /** Absent for a leaf. */
  children: Organ[] | undefined = undefined;
  name: string;
  code: string;
  isExpand: boolean;
  isSelected: boolean;
  /** The organisation level, where the tree's builder has one. */
  level: string | undefined = undefined;

  constructor(
    parent: Organ | undefined,
    name: string,
    code: string,
    isExpand = false,
    isSelected = false,
  ) {
    this.parent = parent;
    this.name = name;
    this.code = code;
    this.isExpand = isExpand;
    this.isSelected = isSelected;
  }

  /** The blank node: no name, no code, nothing marked. */
  static blank(): Organ {
    return new Organ(undefined, '', '');
  }
}

/** The nodes of a company tree answer: the unit's name and code, nothing open or marked. */
export function organsFromCompanyTree(units: unknown, parent?: Organ): Organ[] {
  if (!Array.isArray(units)) return [];
  return units.map((unit: unknown) => {
    const record = (unit ?? {}) as Record<string, unknown>;
    const node = new Organ(parent, safeStr(record.unitName), safeStr(record.unitCode));
    const children = organsFromCompanyTree(record.children, node);
    node.children = children.length > 0 ? children : undefined;
    return node;
  });
}
