import { loose } from '@quandel/foundation/record';

/**
 * A count read safely but strictly: a whole JSON number is kept, anything else (a text of
 * digits too) counts as 0.
 */
export const wholeNumberOrZero = () =>
  loose((v): number => (typeof v === 'number' && Number.isSafeInteger(v) ? v : 0));
