/** A node of the tree picker: an option with its place in the tree and its marks. */
export class ChipDtoOrgan {
  /** Absent for a leaf. */
  children: ChipDtoOrgan[] | undefined;

  constructor(
    public parent: ChipDtoOrgan | undefined,
    public chipName: string,
    public chipCode: string,
    public isExpanded = false,
    public isSelected = false,
    /** Choosing this node asks for a free text. */
    public isInput = false,
  ) {
    this.children = undefined;
  }
}
