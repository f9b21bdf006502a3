/*
 * Checks the key customer routes for legal persons, notes and searches by calling their handlers
 * directly with a freshly issued token. Notes are changed through one route and read back through
 * another, so that test depends on the state the routes keep between calls. The searches only
 * read, and check page sizes and matches against the fixture rows.
 */
import { describe, expect, it } from 'vitest';
import type { Handler } from './route_kit.ts';
import { issueToken } from './fixtures/sessions.ts';
import { keyCustomerSegmentRoutes as routes } from './key_customer_segment_routes.ts';

const PUBLIC = '/api/v1/insurance/public';

/**
 * Issues one token and returns a function that sends each request with it, so all calls of a test
 * come from the same login.
 */
function caller(userCode = '2000000010') {
  const authorization = issueToken(userCode);
  return async (
    path: string,
    { query = {}, body = {} }: { query?: Record<string, string>; body?: unknown } = {},
  ) => {
    // The table holds the keys literally, with their "*", so the two routes that carry an id in
    // the path are matched by hand. The handler still gets the full path, because it reads the id
    // from the last part.
    const handler: Handler =
      routes[
        path.startsWith(`${PUBLIC}/customer/findRecord/`)
          ? `${PUBLIC}/customer/findRecord/*`
          : path.startsWith(`${PUBLIC}/general/contextNo/customer/updateRecord/`)
            ? `${PUBLIC}/general/contextNo/customer/updateRecord/*`
            : path
      ];
    return (await handler({ method: 'POST', path, query, headers: { authorization }, body }))
      .body as {
      code: string;
      data: Record<string, unknown> & { content?: Record<string, unknown>[] };
    };
  };
}

describe('a key customer’s relations, notes and searches', () => {
  it('answers a legal person’s figures, and one unknown legal person without "0000"', async () => {
    const call = caller();
    const known = await call(`${PUBLIC}/customer/findLegalById`, {
      query: { legalId: 'KC0003-L1', comCode: '' },
    });
    expect(known.code).toBe('0000');
    const year = (known.data.customerDataTotal as Record<string, { signPremium?: number }>)
      .customerResultTotalDtoYear;
    expect(year.signPremium).toBeGreaterThan(0);
    // The client part, KC0003, is the same as in the successful call, so the refusal is about the
    // legal person and not about an unknown client.
    const unknown = await call(`${PUBLIC}/customer/findLegalById`, {
      query: { legalId: 'KC0003-L9', comCode: '' },
    });
    expect(unknown.code).not.toBe('0000');
  });

  it('keeps added and changed notes, and refuses to change a visit note', async () => {
    const call = caller();
    const id = 'KC0005';
    const before = (await call(`${PUBLIC}/customer/findRecord/${id}`)).data as unknown as unknown[];
    // Taken before the add: the answer is handed over in process and may be the very array the
    // server extends, whose length would then have grown too.
    const count = before.length;
    await call(`${PUBLIC}/sr/general/customer/record`, {
      body: {
        name: '孙经理',
        userCode: '2000000010',
        department: '江苏分公司',
        detail: '请跟进!',
        customerId: id,
      },
    });
    // Two notes of the same customer are changed in the same way; M1 is an ordinary note and M3 a
    // visit note, so only the first change may go through.
    const changed = await call(`${PUBLIC}/general/contextNo/customer/updateRecord/${id}-M1`, {
      body: { name: '孙经理', detail: '加强沟通!', customerId: id },
    });
    const visit = await call(`${PUBLIC}/general/contextNo/customer/updateRecord/${id}-M3`, {
      body: { name: '孙经理', detail: '改', customerId: id },
    });
    const after = (await call(`${PUBLIC}/customer/findRecord/${id}`)).data as unknown as Record<
      string,
      unknown
    >[];
    // For the refused change it is enough that the code is not "0000"; its exact value is left
    // open.
    expect([changed.code, visit.code === '0000']).toEqual(['0000', false]);
    // One more and not two, since a change edits its note in place. The new note is expected first
    // because the list runs newest first.
    expect(after.length).toBe(count + 1);
    expect(after[0].recordDetail).toBe('请跟进!');
    expect(after.find((n) => n.id === `${id}-M1`)?.recordDetail).toBe('加强沟通!');
  });

  it('pages 45 agents of 南京 by 20, and finds salesmen by name or code', async () => {
    const call = caller();
    // Type "1" makes the route search its agreement rows. The four requests may run together, as a
    // search changes nothing.
    const pages = await Promise.all(
      ['1', '2', '3', '4'].map((pageNum) =>
        call(`${PUBLIC}/agent/findAgentOrAgreementNo`, {
          query: { agent: '南京', type: '1', pageNum, pageSize: '20' },
        }),
      ),
    );
    // 45 rows by 20 give two full pages and a rest of 5; the page after the last is empty and not
    // an error.
    expect(pages.map((p) => p.data.content?.length)).toEqual([20, 20, 5, 0]);
    const byName = await call(`${PUBLIC}/pam/salesmen/findAll`, {
      body: { userName: '王', pageNum: 1 },
    });
    const byCode = await call(`${PUBLIC}/pam/salesmen/findAll`, {
      body: { userCode: '2000000002', pageNum: 1 },
    });
    // An exact list, so a second salesman matching the name would fail the test as well.
    expect(byName.data.content?.map((s) => s.name)).toEqual(['王海']);
    expect(byCode.data.content?.map((s) => s.userCode)).toEqual(['2000000002']);
  });
});
