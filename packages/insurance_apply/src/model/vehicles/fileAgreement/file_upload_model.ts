import { observable, observableShallow } from 'mobx';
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

/**
 * A type in the plain look without files. Its list holds the file records themselves, so that
 * the files it takes over from the order stay the order's own records.
 */
export function newFileUploadModel(typeCode: string, typeName: string): FileUploadModel {
  return observable(
    {
      typeCode,
      typeName,
      imageList: [] as ImageFileInfoDto[],
      warnFlag: false,
      fileUploadModelSelect: { selected: false },
    },
    { imageList: observableShallow },
  );
}
