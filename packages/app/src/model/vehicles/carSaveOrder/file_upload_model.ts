import type { FileList } from './order_documents';
import type { FileTypeLook } from '@quandel/foundation/utils';

/**
 * One document type of the car order's documents: step 4, the photo-move sheet and the order
 * detail's images share it. The looks are set together with `selected`.
 */
export interface FileUploadModel extends FileTypeLook {
  /** The dictionary code; the `fileType` of the type's files. */
  fileType: string;
  /** Selected without a file yet: white chip, warning mark, shakes. */
  isWarn: boolean;
  fileIdList: FileList[];
}

/** A fresh document type: not selected, on white, grey border and text, no files. */
export function freshFileUploadModel(fileTypeName: string): FileUploadModel {
  return {
    selected: false,
    textColor: '#999999',
    bgColor: '#FFFFFF',
    bdColor: '#E4E4E4',
    fileTypeName,
    fileType: '',
    isWarn: false,
    fileIdList: [],
  };
}

/** A file of a type as a step last drew it: the list's own record and a copy of it. */
export interface DrawnFile {
  readonly record: FileList;
  readonly file: FileList;
}

/** A document type as a step last drew it: the step's own model and a copy of its looks. */
export interface DrawnType {
  readonly model: FileUploadModel;
  readonly look: Readonly<Omit<FileUploadModel, 'fileIdList'>>;
  readonly files: readonly DrawnFile[];
}

/** A copy of what a step draws of the type, beside the type and its files themselves. */
export function drawnTypeOf(model: FileUploadModel): DrawnType {
  const { fileIdList, ...look } = model;
  return { model, look, files: fileIdList.map((record) => ({ record, file: { ...record } })) };
}
