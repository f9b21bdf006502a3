import { list, readingThrough, type Kind } from '@quandel/foundation/record';
import { z } from 'zod/mini';

const withoutNulls = (value: unknown): unknown =>
  Array.isArray(value) ? value.filter((item) => item !== null && item !== undefined) : value;

/**
 * A list of the resource answers: null entries are skipped, a missing or null list reads as an
 * empty one; a present entry of the wrong kind fails the whole answer.
 */
export function listSkippingNulls<V>(element: Kind<V>) {
  return readingThrough(list(element), (own) =>
    z.pipe(
      z.transform(withoutNulls),
      z.pipe(
        own,
        z.transform((items: V[] | undefined) => items ?? []),
      ),
    ),
  );
}
