/*
 * Calls the report handlers directly under one signed-in user. Drafts are kept per user and
 * `RESOURCES` is shared, so each test must end without a draft, and the names used must not be
 * stored already.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from './fixtures/sessions.ts';
import { RESOURCES } from './fixtures/resource_map/resources.ts';
import { reportRoutes } from './report_routes.ts';

const SOURCE = '/temp/api/v1/insurance/public/source';
const token = issueToken('2000000013');

/**
 * The method follows from the body: undefined means GET, while null still counts as a body and
 * gives POST, as the delete calls need.
 */
async function call(
  path: string,
  { body, query = {} }: { body?: unknown; query?: Record<string, string> } = {},
) {
  const answer = await reportRoutes[`${SOURCE}${path}`]({
    method: body === undefined ? 'GET' : 'POST',
    path: `${SOURCE}${path}`,
    query,
    headers: { authorization: token },
    body,
  });
  return answer.body as { code: string; message: string; data: { id: string } | null };
}

describe("the salesman's report", () => {
  it('keeps one draft under its first id, ends it by submission and refuses a stored name', async () => {
    expect((await call('/findResourceTemp')).code).toBe('0404');
    const first = await call('/resourceReportForSal', {
      body: { resourceName: '新港物流', subStatus: '1' },
    });
    // This draft has another name and no id, yet must come back under the first id.
    const again = await call('/resourceReportForSal', {
      body: { resourceName: '新港物流二', subStatus: '1', targetInsurance: '01,05' },
    });
    expect(again.data?.id).toBe(first.data?.id);
    const draft = (await call('/findResourceTemp')).data as Record<string, unknown>;
    // The list sent as '01,05' is returned split into an array.
    expect(draft).toMatchObject({ resourceName: '新港物流二', targetInsurance: ['01', '05'] });

    // Sending the draft's id is what ends the draft; the next lookup therefore finds none.
    const sent = await call('/resourceReportForSal', {
      body: { resourceName: '新港物流二', subStatus: '0', id: first.data?.id, tags: ['T01'] },
    });
    expect(sent.code).toBe('0000');
    expect(RESOURCES[0]).toMatchObject({
      resourceName: '新港物流二',
      collect: '1',
      tagIds: ['T01'],
    });
    expect((await call('/findResourceTemp')).code).toBe('0404');

    // The refusal rests on the name alone, since no id is sent.
    const twice = await call('/resourceReportForSal', {
      body: { resourceName: '新港物流二', subStatus: '0' },
    });
    expect(twice).toMatchObject({ code: '9999', message: '该资源已存在' });
  });

  it('drops the draft of its id only', async () => {
    const kept = await call('/resourceReportForSal', {
      body: { resourceName: '钟山建材', subStatus: '1' },
    });
    // The wrong id must leave the draft in place, or the delete with the right id below would
    // fail.
    expect((await call('/resourceDelete', { body: null, query: { resourceId: 'X' } })).code).toBe(
      '9999',
    );
    const id = kept.data?.id ?? '';
    expect((await call('/resourceDelete', { body: null, query: { resourceId: id } })).code).toBe(
      '0000',
    );
    expect((await call('/findResourceTemp')).code).toBe('0404');
  });
});
