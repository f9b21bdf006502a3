/*
 * Reads an answer carrying a list of tags; null entries are dropped and no list gives [].
 */
import type { RecordOf } from '@quandel/foundation/record';
import { listSkippingNulls } from './list_rules';
import { TagDto } from './tag_dto';
import { envelope } from './envelope';

export const ResultListTagDto = envelope(listSkippingNulls(TagDto));
export type ResultListTagDto = RecordOf<typeof ResultListTagDto>;
