import { keyed, looseText, record, type RecordOf } from '../../record/record';

/** One document of the last policy; its type is written as the car order's "fileType". */
export const MaterialInfoDto = record({
  fileId: looseText(),
  typeCode: keyed(looseText(), { write: 'fileType' }),
});
export type MaterialInfoDto = RecordOf<typeof MaterialInfoDto>;
