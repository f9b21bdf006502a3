/*
 * A record whose one field is an id read as loose text.
 */
import { looseText, record, type RecordOf } from '@quandel/foundation/record';

export const Id = record({ id: looseText() });
export type Id = RecordOf<typeof Id>;
