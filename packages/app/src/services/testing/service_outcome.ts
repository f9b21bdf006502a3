import { HttpResponse } from 'msw';
import { expect } from 'vitest';

// The outcome of a service call in the tables of the service tests. Test code only.

/** The call failed: its caller gets no result. */
export const FAILS = Symbol('fails');

/** An answer without a body. */
export const noBody = () => new HttpResponse(null, { status: 200 });

/** What the call gives, or FAILS. */
export async function outcome(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return await call();
  } catch {
    return FAILS;
  }
}

/** The members a record must have (an empty one must have none), or the value itself. */
export function expectResult(result: unknown, expected: unknown): void {
  const members =
    typeof expected === 'object' &&
    expected !== null &&
    !Array.isArray(expected) &&
    Object.keys(expected).length > 0;
  if (members) expect(result).toMatchObject(expected);
  else expect(result).toEqual(expected);
}
