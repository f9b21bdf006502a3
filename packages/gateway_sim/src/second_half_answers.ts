import type { GatewayRequest, Handler } from './route_kit.ts';
import { loginRefusal, ownerOfToken } from './fixtures/sessions.ts';

// What the second half's lead, key-customer and risk-reduction routes share: the envelope
// {code, message, data}, the login gate and the readers of a request's values.

export type Json = Record<string, unknown>;

export const success = (data: unknown, message = '成功') => ({ code: '0000', message, data });
export const failure = (message: string) => ({ code: '9999', message, data: null });

/** Answers the logged-in user's request; an expired login gets the gateway's 401. */
export function withUser(answer: (user: string, req: GatewayRequest) => unknown): Handler {
  return (req) =>
    loginRefusal(req.headers.authorization) ?? {
      body: answer(ownerOfToken(req.headers.authorization) ?? '', req),
    };
}

export const bodyOf = (req: GatewayRequest): Json =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Json)
    : {};
export const text = (v: unknown): string => (typeof v === 'string' ? v : '');
export const whole = (v: unknown, fallback: number): number => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** The entry of the table under a key the request names; none for an inherited name. */
export const own = <V>(table: Record<string, V>, key: string): V | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;
