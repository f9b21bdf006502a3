import { looseText, record, type RecordOf } from '@quandel/foundation/record';

/** One tag of a resource, with the colours the server gives it. */
export const TagDto = record({
  status: looseText(),
  id: looseText(),
  tagFontColor: looseText(),
  tagName: looseText(),
  tagType: looseText(),
  tagBackgroundColor: looseText(),
});
export type TagDto = RecordOf<typeof TagDto>;
