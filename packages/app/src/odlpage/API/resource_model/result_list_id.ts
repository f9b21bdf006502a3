/*
 * Reads an answer carrying a list of `Id`, dropping null entries; no list gives [].
 */
import type { RecordOf } from '@quandel/foundation/record';
import { Id } from './id';
import { listSkippingNulls } from './list_rules';
import { envelope } from './envelope';

export const ResultListId = envelope(listSkippingNulls(Id));
export type ResultListId = RecordOf<typeof ResultListId>;
