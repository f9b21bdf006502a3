import {
  absentAs,
  kind,
  optional,
  text,
  canBeUnset,
  keyed,
  list,
  loose,
  looseText,
  nested,
  orDefault,
  readingThrough,
  writing,
  type Field,
  type Kind,
} from '../record/record';
import { z } from 'zod/mini';
import { safeStr } from '../record/json_analytic';
import { ObjectUtil } from '../utils/object_util';

// The reading rules the car order records name key by key, over the record helper's kinds.
// "text or null", "integer or null", "number or null", "bool or null" and "as is" are the
// helper's `text`, `int`, `real`, `bool` and `asIs`; "object" and "list" its `nested` and
// `list`, left out of `toJson` when unset.

/** Through `safeStr`: never unset after reading, unset from a plain constructor. */
export const safeText = () => canBeUnset(looseText());

/** A nested record written as null when unset. */
export const objectOrNull = <V>(rec: Kind<V>) => absentAs(nested(rec), 'null');

/** A list of records written as null when unset. */
export const listOrNull = <V>(element: Kind<V>) => absentAs(list(element), 'null');

/** A list that reading makes empty when the key is missing or null; a constructor may leave it unset. */
export const listOrEmpty = <V>(element: Kind<V>) => canBeUnset(orDefault(list(element), []));

/** Written as null when it holds the empty text. */
export function blankAsNull<S extends Field['schema']>(f: Field<S, string>): Field<S, string> {
  return writing(f, (v) => (v === undefined || v === '' ? null : v));
}

/**
 * A JSON integer as it came; anything else, a text of digits included, gives 0. Never unset
 * after reading.
 */
export const integerOrZero = () => loose((v) => (Number.isSafeInteger(v) ? (v as number) : 0));

/**
 * A list of records read only when its value is not empty in `ObjectUtil.isEmpty`'s sense: a
 * missing key, null, the empty text, an empty list and an empty map all leave it unset.
 */
export function listOrNothingWhenBlank<V>(element: Kind<V>) {
  return readingThrough(list(element), (own) =>
    z.pipe(
      z.transform((value: unknown) => (ObjectUtil.isEmpty(value) ? undefined : value)),
      own,
    ),
  );
}

/** A list of records that reading leaves unset when the key is missing, null or an empty list. */
export function listOrNothingWhenEmpty<V>(element: Kind<V>) {
  return readingThrough(list(element), (own) =>
    z.pipe(
      own,
      z.transform((items: V[] | undefined) => (items?.length ? items : undefined)),
    ),
  );
}

type SafeText = ReturnType<typeof safeText>;
type Text = ReturnType<typeof text>;

/** A `safeText` member under each key, in the order given. */
export function safeTexts<const K extends string>(...keys: K[]): { [key in K]: SafeText } {
  return Object.fromEntries(keys.map((k) => [k, safeText()])) as { [key in K]: SafeText };
}

/** A text-or-null member under each key, in the order given. */
export function texts<const K extends string>(...keys: K[]): { [key in K]: Text } {
  return Object.fromEntries(keys.map((k) => [k, text()])) as { [key in K]: Text };
}

/** Through `safeStr`, with `fallback` in place of the empty text and of each text in `alsoFor`. */
export function safeTextOr(fallback: string, alsoFor: readonly string[] = []) {
  return canBeUnset(
    readingThrough(looseText(), (own) =>
      z.pipe(
        own,
        z.transform((v: string) => (v === '' || alsoFor.includes(v) ? fallback : v)),
      ),
    ),
  );
}

/**
 * Through `safeStr` when the key holds a value, unset when it is missing or null: for a member
 * read from the next key when this one holds nothing.
 */
export const safeTextWhenSet = () =>
  optional(
    kind({
      value: () => z.transform((v: unknown) => safeStr(v)),
      write: (v: string) => v,
      absent: 'null',
      meta: { type: 'json' },
    }),
  );

function isEmptyMap(v: unknown): boolean {
  return typeof v === 'object' && v !== null && Object.keys(v).length === 0;
}

/**
 * A text of a key that has a second spelling: an empty list or map counts as the empty text, so
 * that reading falls through to the second key; any other non-text fails.
 */
const emptyFallsThrough = () =>
  optional(
    kind({
      value: () =>
        z.transform((v: unknown, ctx) => {
          if (typeof v === 'string') return v;
          if (Array.isArray(v) ? v.length === 0 : isEmptyMap(v)) return '';
          ctx.issues.push({ code: 'custom', message: 'expected text', input: v });
          return z.NEVER;
        }) as unknown as z.ZodMiniType<string, unknown>,
      write: (v: string) => v,
      absent: 'null',
      meta: { type: 'text' },
    }),
  );

/**
 * A text read from the first key unless it is empty (then the second), written under both. An
 * empty list or map counts as empty under the first key; the value taken is text or null.
 */
export const twoSpellings = (first: string, second: string) =>
  keyed(emptyFallsThrough(), {
    read: [first, second],
    write: [first, second],
    fallback: 'empty',
    lastRead: optional(text()),
  });
