import type { ImageFileInfoDto } from '../order/order_attachments';

/** The chip state of a document type: chosen or not. */
export interface FileUploadModelSelect {
  selected: boolean;
}

/** One document type of the supplementary step with its chip state and its files. */
export interface FileUploadModel {
  typeCode: string;
  typeName: string;
  imageList: ImageFileInfoDto[];
  /** Set by the document check; the chip shakes and the section is framed. */
  warnFlag: boolean;
  fileUploadModelSelect: FileUploadModelSelect;
}

export function newFileUploadModel(typeCode: string, typeName: string): FileUploadModel {
  return {
    typeCode,
    typeName,
    imageList: [],
    warnFlag: false,
    fileUploadModelSelect: { selected: false },
  };
}
