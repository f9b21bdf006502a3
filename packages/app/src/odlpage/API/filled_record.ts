import { z } from 'zod/mini';
import {
  nested,
  readingThrough,
  type Kind,
  type RecordKind,
  type Shape,
} from '@quandel/foundation/record';

/** A nested record that reading always builds: from an empty map when the key is absent. */
export function filled<S extends Shape, T>(rec: RecordKind<S, T> & Kind<T>) {
  return readingThrough(nested(rec), (own) =>
    z.pipe(
      own,
      z.transform((v: T | undefined) => v ?? rec.fromJson({})),
    ),
  );
}
