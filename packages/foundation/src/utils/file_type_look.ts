/** How a document type's chip looks: selected in the theme purple, else grey on white. */
export interface FileTypeLook {
  selected: boolean;
  textColor: string;
  bgColor: string;
  bdColor: string;
  /** The type's display name (the dictionary's name). */
  fileTypeName: string;
}

const THEME_13 = 'rgba(94, 37, 137, 0.13)';

/** Gives a document type its selected look (theme purple) or its unselected one. */
export function setFileTypeLook(type: FileTypeLook, selected: boolean): void {
  type.selected = selected;
  type.bgColor = selected ? THEME_13 : '#FFFFFF';
  type.bdColor = selected ? '#5E2589' : '#E4E4E4';
  type.textColor = selected ? '#5E2589' : '#999999';
}
