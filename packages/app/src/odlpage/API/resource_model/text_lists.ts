import { loose, safeStr } from '@quandel/foundation/record';

/** A list of texts read loosely: each entry through the text conversion, no list gives []. */
export const looseTextList = () =>
  loose((value): string[] => (Array.isArray(value) ? value.map((v) => safeStr(v)) : []));
