/*
 * Checks how the records behind the salesman look-up and the agent name search read an answer and
 * write it back. The cases feed a small hand-made answer to fromJson, look at the fields, and then
 * compare what toJson writes. Written keys are compared as ordered lists, so both the set of
 * fields and their order are fixed here.
 */
import { describe, expect, it } from 'vitest';
import {
  AgentNameDetail,
  FindSalesmanRsp,
  findAgentNameListOf,
  SalesMan,
} from './agent_contract_records';

/**
 * The order counts: toEqual on Object.keys fails when two fields of SalesMan change places, so a
 * new field goes in here at the same position as in the record.
 */
const SALESMAN_KEYS = [
  'id',
  'specialFlag',
  'name',
  'userCode',
  'comName',
  'comAlias',
  'teamName',
  'basicLawRole',
  'channelName',
  'status',
  'subStatus',
  'lockStatus',
  'teamCode',
  'comCode',
  'roleCode',
  'channelCode',
  'companyId',
  'transferFlag',
];

describe('the salesman look-up answer', () => {
  it('writes a salesman made of a picked person with all eighteen keys, the others null', () => {
    const json = SalesMan.toJson(SalesMan.create({ name: '王海', userCode: '2000000001' }));
    expect(Object.keys(json)).toEqual(SALESMAN_KEYS);
    expect(json).toMatchObject({
      name: '王海',
      userCode: '2000000001',
      id: null,
      lockStatus: null,
    });
  });

  it('reads the salesmen of a page in order, dropping keys it does not know', () => {
    // The codes come as "2" then "1", so any sorting by code would show. "userName" is no field of
    // SalesMan and must be missing from the written keys.
    const answer = FindSalesmanRsp.fromJson({
      code: '0000',
      data: {
        pageNum: 1,
        content: [
          { userCode: '2', name: '李娜', lockStatus: '0', transferFlag: 1, userName: '李娜' },
          { userCode: '1', name: '王海' },
        ],
      },
    });
    expect(answer.data?.content?.map((s) => s.userCode)).toEqual(['2', '1']);
    expect(answer.data?.content?.[0]).toMatchObject({ lockStatus: '0', transferFlag: 1 });
    const written = FindSalesmanRsp.toJson(answer).data as { content: Record<string, unknown>[] };
    expect(Object.keys(written.content[0])).toEqual(SALESMAN_KEYS);
  });

  it('keeps the page numbers of a page without salesmen and writes no "content" key', () => {
    const answer = FindSalesmanRsp.fromJson({
      code: '0000',
      message: '成功',
      data: { pageNum: 2, pageSize: 20, startRow: 20, totalCount: 20, pages: 1 },
    });
    // The list in pageOf has no default, so an absent "content" reads as undefined and not as [];
    // callers need the optional chaining used above.
    expect(answer.data?.content).toBeUndefined();
    const page = FindSalesmanRsp.toJson(answer).data as Record<string, unknown>;
    expect(Object.keys(page)).toEqual(['pageNum', 'pageSize', 'startRow', 'totalCount', 'pages']);
    expect(page.pageNum).toBe(2);
  });

  // These two fields are read strictly, and one bad value in one row fails the whole answer
  // instead of dropping that row.
  it.each([
    ['a number for a text', { name: 5 }],
    ['a text for the transfer flag', { transferFlag: '1' }],
  ])('fails the answer on %s', (_, salesman) => {
    expect(() => FindSalesmanRsp.fromJson({ data: { content: [salesman] } })).toThrow();
  });
});

describe('an agent found by name', () => {
  it('reads unchosen whatever "flag" the answer holds, and writes its chosen flag in its place', () => {
    const answer = findAgentNameListOf({
      code: '0000',
      data: { content: [{ agentCode: 'P1', agentName: '王小明', flag: true }] },
    });
    const found = answer.data?.content?.[0];
    expect(found?.flag).toBe(false);
    // A strict boolean would refuse this text, so getting false without an error shows that the
    // key is never looked at.
    expect(AgentNameDetail.fromJson({ flag: 'not a flag' }).flag).toBe(false);
    // The row is chosen on a copy; the true set here must reach the JSON although reading ignores
    // the key.
    const json = AgentNameDetail.toJson({ ...found, flag: true });
    expect(Object.keys(json)).toEqual([
      'agentCode',
      'agentName',
      'phone',
      'comName',
      'flag',
      'comCode',
      'handlerCode',
      'handlerName',
    ]);
    expect(json).toMatchObject({ agentCode: 'P1', agentName: '王小明', flag: true, phone: null });
    expect(AgentNameDetail.toJson(AgentNameDetail.fromJson({})).flag).toBe(false);
  });
});
