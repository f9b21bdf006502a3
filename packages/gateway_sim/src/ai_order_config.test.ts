/*
 * Takes the getConfigList handler straight from the route table and calls it with a hand-built
 * request, so no server runs, then checks some of the entries one configType gives.
 */
import { describe, expect, it } from 'vitest';
import { routes } from './routes.ts';

describe('the configuration list of the AI ordering assistant', () => {
  it('answers the "昂德尔" type with the picture limits and the picture-token switch', async () => {
    const path = '/api/v1/public/config/getConfigList';
    const answer = await routes[path]({
      method: 'POST',
      path,
      query: {},
      headers: { host: '127.0.0.1:5381', 'content-type': 'application/json' },
      body: { configType: '昂德尔' },
    });
    const body = answer.body as {
      rtnCode: string;
      configList: { configCode: string; configValue: string }[];
    };
    expect(body.rtnCode).toBe('0000');
    // Keyed by configCode, the entries may come in any order, and toMatchObject lets further codes
    // through.
    const values = Object.fromEntries(body.configList.map((e) => [e.configCode, e.configValue]));
    expect(values).toMatchObject({ HEADER_FLAG: '1', MIN_WIDTH: '1920', QUALITY: '70' });
  });
});
