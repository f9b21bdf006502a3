import { realText, kind, required, type Field } from '@quandel/foundation/record';
import { z } from 'zod/mini';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A total the server sends as a decimal text; it must be there. Held as a number and written
 * back as its text, whole values with one decimal zero (120 gives "120.0").
 */
export function amountText(): Field<z.ZodMiniType<number, unknown>, number> {
  const value = () =>
    z.pipe(
      z.unknown(),
      z.transform((v: unknown, ctx) => {
        if (typeof v === 'string' && DECIMAL.test(v.trim())) return Number(v.trim());
        ctx.issues.push({ code: 'custom', message: 'expected a number text', input: v });
        return z.NEVER;
      }),
    );
  return required(kind({ value, write: realText, absent: 'null' }));
}
