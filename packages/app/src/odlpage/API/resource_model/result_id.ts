/*
 * Reads an answer carrying one `Id`, where `data` may be missing.
 */
import type { RecordOf } from '@quandel/foundation/record';
import { Id } from './id';
import { envelope, nullable } from './envelope';

export const ResultId = envelope(nullable(Id));
export type ResultId = RecordOf<typeof ResultId>;
