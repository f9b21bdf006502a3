/** A node of the tree picker: an option with its place in the tree and its marks. */
export class ChipDtoOrgan {
  /** Absent for a leaf. */
  children: ChipDtoOrgan[] | undefined;

  constructor(
    public parent: ChipDtoOrgan | undefined,
    public name: string,
    public code: string,
    public isExpand = false,
    public isSelected = false,
    /** Choosing this node asks for a free text. */
    public isInput = false,
  ) {
    this.children = undefined;
  }
}
