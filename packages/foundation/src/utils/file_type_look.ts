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

/** The colours of a selected document type's chip. */
export interface FileTypeColors {
  bgColor: string;
  textColor: string;
  bdColor: string;
}

/** The car's chips: a light purple ground framed in purple. */
export const CAR_FILE_TYPE_LOOK: FileTypeColors = {
  bgColor: THEME_13,
  textColor: '#5E2589',
  bdColor: '#5E2589',
};

/** The motorcycle's chips: white on purple, the frame left grey. */
export const MOTOR_FILE_TYPE_LOOK: FileTypeColors = {
  bgColor: '#5E2589',
  textColor: '#FFFFFF',
  bdColor: '#E4E4E4',
};

/** Gives a document type its selected look or its unselected one (white, grey text). */
export function setFileTypeLook(
  type: FileTypeLook,
  selected: boolean,
  look: FileTypeColors = CAR_FILE_TYPE_LOOK,
): void {
  type.selected = selected;
  type.bgColor = selected ? look.bgColor : '#FFFFFF';
  type.bdColor = selected ? look.bdColor : '#E4E4E4';
  type.textColor = selected ? look.textColor : '#999999';
}
