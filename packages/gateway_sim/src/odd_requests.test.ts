import { describe, expect, it } from 'vitest';
import { EventStream } from './event_stream.ts';
import { SIM_TOKEN } from './fixtures/sessions.ts';
import { routes } from './routes.ts';
import type { GatewayRequest } from './route_kit.ts';

// Every route of the gateway, asked with odd values in whatever it reads: it answers soundly
// (below 500, no prototype or function of a fixture table in the answer), never a crash.

/**
 * A request value in which every field holds `leaf`, `depth` levels down: objects, or lists of
 * one object each. Stands for a JSON body that has all the keys a handler may read.
 */
function everyField(leaf: unknown, depth: number, listed: boolean): object {
  return new Proxy(
    {},
    {
      get(_target, key) {
        if (typeof key !== 'string' || key === 'then' || key === 'toJSON') return undefined;
        if (key in Object.prototype) return Reflect.get(Object.prototype, key);
        if (depth === 0) return leaf;
        const inner = everyField(leaf, depth - 1, listed);
        return listed ? [inner] : inner;
      },
      has: (_target, key) => typeof key === 'string' && key !== 'then' && key !== 'toJSON',
    },
  );
}

const ODD_TEXTS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', '-1', '1e400', ''];
const ODD_VALUES: unknown[] = [...ODD_TEXTS, null, -1, 1e8, 1.5, NaN, true, [], {}, ['__proto__']];

function oddRequests(path: string, authorization?: string): [string, GatewayRequest][] {
  const headers = { 'content-type': 'application/json', ...(authorization && { authorization }) };
  const base = { path, headers, query: {} };
  const out: [string, GatewayRequest][] = [];
  for (const text of ODD_TEXTS) {
    const query = everyField(text, 0, false) as Record<string, string>;
    out.push([`query ${text}`, { ...base, method: 'GET', query, body: undefined }]);
  }
  for (const leaf of ODD_VALUES) {
    const shown = JSON.stringify(leaf) ?? String(leaf);
    out.push([`body ${shown}`, { ...base, method: 'POST', body: leaf }]);
    out.push([`[${shown}]`, { ...base, method: 'POST', body: [everyField(leaf, 1, false)] }]);
    for (const depth of [0, 1, 2]) {
      out.push([
        `fields ${shown} at ${depth}`,
        { ...base, method: 'POST', body: everyField(leaf, depth, false) },
      ]);
      out.push([
        `lists ${shown} at ${depth + 1}`,
        { ...base, method: 'POST', body: everyField(leaf, depth + 1, true) },
      ]);
    }
  }
  return out;
}

/** Where an answer holds a prototype or a function (a table looked up by a request's key). */
function leak(value: unknown, path = 'answer', depth = 0): string | undefined {
  if (value === Object.prototype || value === Array.prototype) return `${path} is a prototype`;
  if (typeof value === 'function') return `${path} is a function`;
  if (typeof value !== 'object' || value === null || value instanceof Uint8Array || depth > 12) {
    return undefined;
  }
  for (const [key, item] of Object.entries(value)) {
    const found = leak(item, `${path}.${key}`, depth + 1);
    if (found) return found;
  }
  return undefined;
}

describe('every route answers odd requests soundly', () => {
  const keys = Object.keys(routes);

  it.each(keys)('%s', async (key) => {
    const path = key.endsWith('*') ? `${key.slice(0, -1)}__proto__` : key;
    const faults: string[] = [];
    for (const authorization of [undefined, SIM_TOKEN]) {
      for (const [name, request] of oddRequests(path, authorization)) {
        const who = authorization ? 'logged in' : 'no login';
        try {
          const answer = await routes[key](request);
          if ((answer.status ?? 200) >= 500) faults.push(`${name} (${who}): ${answer.status}`);
          // A streamed answer is judged by the events it writes.
          const body = answer.body instanceof EventStream ? answer.body.events : answer.body;
          const found = leak(body);
          if (found) faults.push(`${name} (${who}): ${found}`);
        } catch (e) {
          faults.push(`${name} (${who}): ${String(e)}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });
});
