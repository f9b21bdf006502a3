import { describe, expect, it } from 'vitest';
import { issueToken } from './fixtures/sessions';
import type { GatewayRequest } from './routes';
import { routes } from './routes';
import { startGateway } from './server';

type Json = Record<string, unknown>;

describe('the work-order routes', () => {
  it('list the options, the orders of 2000000013 with a detail, and take a reply', async () => {
    const gateway = await startGateway(0);
    const token = issueToken('2000000013');
    const call = async (method: string, path: string, body?: unknown): Promise<Json> => {
      const response = await fetch(`${gateway.url}${path}`, {
        method,
        headers: { authorization: token, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await response.json()) as Json;
    };
    try {
      const base = '/api/v1/insurance/public/dara';
      const organisations = await call('GET', `${base}/options/${encodeURIComponent('所属机构')}`);
      expect((organisations.organizations as Json[]).length).toBeGreaterThan(0);
      const list = await call(
        'GET',
        `${base}/wordDocuments/${encodeURIComponent('运维-昂德尔')}/2000000013`,
      );
      const orders = list.workDocumentRespListDto as Json[];
      expect(orders).toHaveLength(3);
      const uuid = String(orders[0].uuid);
      await call('POST', `${base}/discussions`, { text: '补充说明', uuid });
      const detail = (await call('GET', `${base}/wordDocument/${uuid}`)).data as Json;
      expect((detail.discussions as Json[]).at(-1)).toMatchObject({ text: '补充说明' });
      expect((detail.attachments as Json[]).length).toBeGreaterThan(0);
    } finally {
      await gateway.close();
    }
  });

  it('mark a reminder read, so that one unread stays', async () => {
    const path = '/api/v1/insurance/public/odl/queryOrderRemindInfoList';
    const ask = async (p: string, body: unknown) =>
      (
        await routes[p]({
          method: 'POST',
          path: p,
          query: {},
          headers: { authorization: issueToken('2000000013') },
          body,
        } as GatewayRequest)
      ).body as Json;
    const unread = await ask(path, { isRead: '0', contactWay: '2000000013' });
    const [first] = (unread.data as Json).content as Json[];
    expect((unread.data as Json).totalCount).toBe(2);
    await ask('/api/v1/insurance/public/odl/readOrderMessage', { remindId: first.remindId });
    const after = await ask(path, { isRead: '0', contactWay: '2000000013' });
    expect((after.data as Json).totalCount).toBe(1);
  });
});
