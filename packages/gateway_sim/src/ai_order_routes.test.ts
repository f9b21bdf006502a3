/*
 * Calls the conversation search and recovery handlers directly, relying on the four conversations
 * that ai_order_routes.ts seeds when it loads. Both tables check that a user reaches their own
 * conversations and gets nothing of another's.
 */
import { describe, expect, it } from 'vitest';
import { routes } from './routes.ts';
import type { GatewayRequest } from './route_kit.ts';
import { issueToken, SIM_TOKEN } from './fixtures/sessions.ts';

const SESSION = '/api/v1/ai-proposal-mg/ai-proposal-portal/auth/session';

const request = (path: string, authorization: string, body: unknown = {}): GatewayRequest => ({
  method: 'POST',
  path,
  query: {},
  headers: { authorization, 'content-type': 'application/json' },
  body,
});

/**
 * A concrete path such as `.../recover/AIS-9` is no key of the table, so it falls back to the
 * wildcard entry, whose handler cuts the id from `req.path`.
 */
const handler = (path: string) => routes[path] ?? routes[`${SESSION}/recover/*`];

describe("the assistant's conversations", () => {
  // The empty key finds both conversations in seed order. AIS-1100-0001 exists but belongs to the
  // other user, so it finds none.
  it.each([
    ['', ['AIS-2000-0001', 'AIS-2000-0002']],
    ['LGBH52E09JY087123', ['AIS-2000-0001']],
    ['苏A7Q6E2', ['AIS-2000-0002']],
    ['AIS-2000-0002', ['AIS-2000-0002']],
    ['AIS-1100-0001', []],
  ])('finds "%s" among the user\'s own', async (queryKey, ids) => {
    const path = `${SESSION}/selectHistoryByPage`;
    const answer = await handler(path)(
      request(path, issueToken('2000000001'), { queryKey, pageNum: null, pageSize: null }),
    );
    const body = answer.body as { data: { sessionId: string }[]; total: number };
    expect(body.data.map((d) => d.sessionId)).toEqual(ids);
    expect(body.total).toBe(ids.length);
  });

  // Another user's conversation and an unknown id get the same code.
  it.each([
    ['AIS-1100-0001', SIM_TOKEN, '0000'],
    ['AIS-2000-0001', SIM_TOKEN, '9999'],
    ['AIS-9', SIM_TOKEN, '9999'],
  ])('recovers %s for its own user only', async (id, token, code) => {
    const path = `${SESSION}/recover/${id}`;
    const answer = await handler(path)(request(path, token));
    const body = answer.body as { rtnCode: string; resultDto?: { sessionId: string } };
    expect(body.rtnCode).toBe(code);
    if (code === '0000') expect(body.resultDto?.sessionId).toBe(id);
  });
});
