/*
 * Checks how KeyCustomerRsp reads the server's JSON into a record and writes it back. The first
 * group covers reading: which rows and attachments are kept and what absent input becomes. The
 * second covers writing, with and without `flag`, and copies, which go through both directions.
 * Each case builds its own record with fromJson and passes it on to toJson or copy, so the cases
 * need no order among themselves. They share only the small builders for business rows.
 */
import { describe, expect, it } from 'vitest';
import { KeyCustomerRsp } from './key_customer_rsp';

/**
 * One text fills all seven figures, so an empty text makes a row that reading drops and a number
 * text makes one that it keeps.
 */
const figures = (value: string) => ({
  noTaxPremium: value,
  earnedPremium: value,
  loss: value,
  compensationRate: value,
  marketExpense: value,
  marketExpenseRatio: value,
  externalCostRate: value,
});
const row = (year: string, bigClassCode: string, value: string) => ({
  bigClassCode,
  year,
  ...figures(value),
});

describe('reading a key customer', () => {
  it('flattens the year groups, keeping rows with a figure, for both business lists', () => {
    // The 2024 row goes because its figures are all empty. The 2023 group has no row list, so it
    // is itself read as a flat row, has no figure either and goes too.
    const groups = [
      { year: '2024', customerBusinessDtoList: [row('2024', '1', '')] },
      { year: '2025', customerBusinessDtoList: [row('2025', '1', '10'), row('2025', '2', '20')] },
      { year: '2023' },
    ];
    // A single figure is enough to keep a row, and "0" counts as one: only undefined, null and the
    // empty text are unfilled.
    const only = { ...row('2022', '3', ''), loss: '0' };
    const rsp = KeyCustomerRsp.fromJson({
      customerBusinessList: groups,
      historyCustomerBusinessList: [{ year: '2022', customerBusinessDtoList: [only] }],
    });
    expect(rsp.customerBusinessList?.map((r) => [r.year, r.bigClassCode])).toEqual([
      ['2025', '1'],
      ['2025', '2'],
    ]);
    expect(rsp.historyCustomerBusinessList?.map((r) => r.loss)).toEqual(['0']);
    // Writing gives flat rows instead of year groups, so the two rows stand side by side without a
    // group around them.
    const written = KeyCustomerRsp.toJson(rsp).customerBusinessList as Record<string, unknown>[];
    expect(written).toEqual([row('2025', '1', '10'), row('2025', '2', '20')]);
  });

  it('drops attachments tagged "client" and reads missing tags as none', () => {
    // F1 goes although it also has the tag "3": one "client" among the tags is enough. F3 has no
    // tags and gets an empty list, which holds no "client", so it stays.
    const rsp = KeyCustomerRsp.fromJson({
      attachmentList: [
        { tags: ['client', '3'], fileId: 'F1' },
        { tags: ['3'], fileId: 'F2' },
        { fileId: 'F3' },
      ],
    });
    expect(rsp.attachmentList?.map((a) => [a.fileId, a.tags])).toEqual([
      ['F2', ['3']],
      ['F3', []],
    ]);
  });

  it('converts no value of another JSON type into text', () => {
    expect(() => KeyCustomerRsp.fromJson({ comCode: 5 })).toThrow();
    // The check reaches into nested records: a number for a text field of the address fails the
    // whole read.
    expect(() => KeyCustomerRsp.fromJson({ address: { latitude: 30.5 } })).toThrow();
  });

  it('leaves absent or null lists absent', () => {
    // Null and a missing key both end as undefined. The lock status is read as it is, so its
    // number passes where a text field would throw.
    const rsp = KeyCustomerRsp.fromJson({ insurancePlanDtoList: null, lockStatus: 1 });
    expect(rsp.insurancePlanDtoList).toBeUndefined();
    expect(rsp.businessRuleDtoList).toBeUndefined();
    expect(rsp.lockStatus).toBe(1);
  });
});

describe('writing a key customer', () => {
  // These are the three cases of a link's number: the first tag "3" is taken over, no tags give an
  // empty text, and a null first tag gives "0".
  const attachments = [
    { tags: ['3'], fileId: 'F2' },
    { tags: [], fileId: 'F4' },
    { tags: [null], fileId: 'F5' },
  ];
  // With `flag` the policy links only decide by their presence whether links are sent; the content
  // comes from the attachments. An empty array is truthy, so it still yields three links, while
  // undefined yields none.
  it.each([
    ['absent policy links', undefined, []],
    [
      'present but empty policy links',
      [],
      [
        { sequenceNum: '3', fileId: 'F2' },
        { sequenceNum: '', fileId: 'F4' },
        { sequenceNum: '0', fileId: 'F5' },
      ],
    ],
  ])('with flag and %s sends the attachments as links', (_, links, expected) => {
    const rsp = KeyCustomerRsp.fromJson({
      insurancePolicyDtoList: links,
      attachmentList: attachments,
    });
    const json = KeyCustomerRsp.toJson(rsp, { flag: true });
    expect(json.insurancePolicyDtoList).toEqual(expected);
    expect(json.attachmentList).toEqual(['F2', 'F4', 'F5']);
  });

  it('without flag writes the policy links and the attachments whole', () => {
    const rsp = KeyCustomerRsp.fromJson({
      insurancePolicyDtoList: [{ policyNo: 'P1', sequenceNum: '1' }],
      attachmentList: [{ tags: ['3'], fileId: 'F2' }],
    });
    const json = KeyCustomerRsp.toJson(rsp);
    expect(json.insurancePolicyDtoList).toEqual([{ policyNo: 'P1', sequenceNum: '1' }]);
    expect(json.attachmentList).toEqual([
      { tags: ['3'], name: null, fileId: 'F2', uploadBy: null, uploadTime: null },
    ]);
  });

  it('writes {} as null scalars and empty lists, without base data or address', () => {
    const json = KeyCustomerRsp.toJson(KeyCustomerRsp.fromJson({}));
    // A key written as null would fail this comparison, so base data and address must be left out
    // altogether when absent.
    expect(json).toEqual({
      comCode: null,
      comLevel: null,
      customerName: null,
      customerAlias: null,
      declareCategory: null,
      customerCategory: null,
      type: null,
      referees: null,
      userCode: null,
      declareReason: null,
      insurancePlanDtoList: [],
      businessRuleDtoList: [],
      insurancePolicyDtoList: [],
      customerBusinessList: [],
      attachmentList: [],
      customerRelationDtoList: [],
    });
  });

  it('never writes the read-only and in-memory fields', () => {
    const rsp = KeyCustomerRsp.fromJson({
      lockStatus: 1,
      customerDataTotal: { id: 'T1' },
      historyCustomerBusinessList: [
        { year: '2024', customerBusinessDtoList: [row('2024', '1', '5')] },
      ],
      customerBaseDto: { comLevel: 3 },
    });
    // Reading does not supply these two, so they are set on the record by hand.
    rsp.isNewReport = false;
    rsp.userName = '王伟';
    const json = KeyCustomerRsp.toJson(rsp);
    for (const key of [
      'lockStatus',
      'customerDataTotal',
      'historyCustomerBusinessList',
      'isNewReport',
      'userName',
    ])
      expect(json).not.toHaveProperty(key);
    // Base data is written before the scalars, and an object keeps its text keys in insertion
    // order.
    expect(Object.keys(json)[0]).toBe('customerBaseDto');
    expect((json.customerBaseDto as Record<string, unknown>).comLevel).toBe(3);
  });

  it('keeps a three-level relation tree through a copy, leaves without a child list', () => {
    const leaf = { id: 'C', parentId: 'B', name: '孙公司', type: '2' };
    const tree = [
      {
        id: 'A',
        name: '集团',
        type: '2',
        customerRelationList: [
          { id: 'B', parentId: 'A', name: '子公司', type: '3', customerRelationList: [leaf] },
        ],
      },
    ];
    const copy = KeyCustomerRsp.copy(KeyCustomerRsp.fromJson({ customerRelationDtoList: tree }));
    const written = KeyCustomerRsp.toJson(copy).customerRelationDtoList as Record<string, never>[];
    const child = written[0].customerRelationList[0] as Record<string, never>;
    const grandChild = (child.customerRelationList as Record<string, unknown>[])[0];
    expect(grandChild).toMatchObject(leaf);
    expect(grandChild).not.toHaveProperty('customerRelationList');
    // Comparing with a fresh read of the same tree shows that writing and reading back neither
    // adds nor loses anything at any of the three levels.
    expect(copy.customerRelationDtoList).toEqual(
      KeyCustomerRsp.fromJson({ customerRelationDtoList: tree }).customerRelationDtoList,
    );
  });

  it('keeps the business rows in a copy and loses the history', () => {
    const rsp = KeyCustomerRsp.fromJson({
      customerBusinessList: [{ year: '2025', customerBusinessDtoList: [row('2025', '1', '10')] }],
      historyCustomerBusinessList: [
        { year: '2024', customerBusinessDtoList: [row('2024', '1', '5')] },
      ],
    });
    // The copy reads flat rows that have no year group, and must take them as they are or the
    // figures would vanish. The history is never written, so there is nothing to read back.
    const copy = KeyCustomerRsp.copy(rsp);
    expect(copy.customerBusinessList).toEqual(rsp.customerBusinessList);
    expect(copy.historyCustomerBusinessList).toBeUndefined();
  });
});
