import { afterAll, beforeAll, vi } from 'vitest';
import { chinaMoment, timeText } from '../sim_clock.ts';
import type { GatewayRequest } from '../route_kit.ts';

export type Json = Record<string, unknown>;

/** Hours where a day turns or has barely begun, and one near its end, as [hour, minute]. */
export const TURNING_HOURS = [
  [0, 0],
  [0, 30],
  [5, 30],
  [23, 40],
] as const;

/** A route of the sim called in-process as a user: GET when a query is given, else POST. */
export type Call = (
  user: string,
  path: string,
  body?: unknown,
  query?: Record<string, string>,
) => Promise<Json>;

/**
 * A sim whose clock stands at the moment given (China time), whatever SIM_TODAY says: a fresh
 * one, whose stores are made at that moment, or the one of the last call, its clock moved
 * there. The caller restores the real timers when done.
 */
export async function simAt(
  moment: string,
  fresh = true,
): Promise<{ call: Call; now: () => string }> {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(chinaMoment(moment)!);
  if (fresh) vi.resetModules();
  const { routes } = await import('../routes.ts');
  const { issueToken } = await import('../fixtures/sessions.ts');
  const clock = await import('../sim_clock.ts');
  // The sim's clock is the test's: a time SIM_TODAY names would otherwise hold it there.
  clock.setSimToday(undefined);
  const call: Call = async (user, path, body = {}, query = {}) => {
    const req: GatewayRequest = {
      method: Object.keys(query).length > 0 ? 'GET' : 'POST',
      path,
      query,
      headers: { authorization: issueToken(user) },
      body,
    };
    return (await routes[path](req)).body as Json;
  };
  return { call, now: () => timeText(clock.simNow()) };
}

/**
 * For a test file whose moments are the sim's own: a day SIM_TODAY names does not move them,
 * and the real clock and a fresh sim come back after the file.
 */
export function standSimAtMoments(): void {
  beforeAll(() => {
    vi.stubEnv('SIM_TODAY', '');
  });
  afterAll(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
    vi.resetModules();
  });
}
