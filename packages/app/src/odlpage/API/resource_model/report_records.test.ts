/*
 * Pins how the resource records convert from and to JSON: which keys are written and in what
 * order, what absent values become and how loose input is read. The request and the draft answer
 * are both checked against one key list, the answer's being that list with some keys filtered out.
 * The remaining tests cover the code tables, the report result and the independence of copied list
 * entries.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { channelMap, customerMap, ReportReq, visitMap } from './report_req';
import { ReportRsp } from './report_rsp';
import { copyResourceLists, ResourceList } from './resource_list';
import { ResultReportRsp } from './result_report_rsp';

/**
 * The order is part of the expectation: a key added to either record needs its matching place
 * here.
 */
const REQ_KEYS = [
  'province',
  'provinceCode',
  'industry',
  'latitude',
  'city',
  'markInfo',
  'resourceType',
  'channelType',
  'id',
  'show',
  'longitude',
  'phone',
  'targetInsurance',
  'resourceName',
  'cityCode',
  'area',
  'contactor',
  'subStatus',
  'budgePremiumScale',
  'fileIds',
  'areaCode',
  'remarks',
  'address',
  'status',
  'tags',
  'certType',
  'socialCreditCode',
  'agreementNumber',
  'documentNumber',
  'whetherItMe',
];

describe('the resource report request', () => {
  it('writes every key of an empty map in order, without "certType"', () => {
    const expected = Object.fromEntries(
      REQ_KEYS.filter((k) => k !== 'certType').map((k) => [
        k,
        k === 'fileIds' || k === 'tags' ? [] : k === 'whetherItMe' ? false : '',
      ]),
    );
    // Compares serialized text because toEqual on objects would ignore the key order.
    expect(JSON.stringify(ReportReq.toJson(ReportReq.fromJson({})))).toBe(JSON.stringify(expected));
  });

  it('writes "certType" in its place once it is a non-empty text', () => {
    // Reading {} gives "certType" as '', which toJson drops; '01' is kept, so all 30 keys appear.
    const keys = Object.keys(ReportReq.toJson(ReportReq.fromJson({ certType: '01' })));
    expect(keys).toEqual(REQ_KEYS);
  });

  it('made without JSON holds none but the target insurance texts', () => {
    // Unlike fromJson({}), which fills texts with '', create leaves them unset, and unset values
    // are written as null.
    const req = ReportReq.create();
    expect(req.targetInsurance).toBe('');
    expect(req.targetInsuranceName).toBe('');
    expect(req.resourceName).toBeUndefined();
    expect(req.whetherItMe).toBe(false);
    expect(req.editMode).toBe(true);
    const json = ReportReq.toJson(req);
    expect(json.resourceName).toBeNull();
    expect(json.fileIds).toBeNull();
    expect(json.whetherItMe).toBe(false);
  });

  it('reads a number in a text key as its decimal text', () => {
    expect(ReportReq.fromJson({ provinceCode: 440000 }).provinceCode).toBe('440000');
  });

  // The value's text is compared with "1", so the number 1 counts while 'true' and true do not.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['true', false],
    [true, false],
  ])('whetherItMe of %j is %s, written as a JSON boolean', (value, mine) => {
    const req = ReportReq.fromJson({ whetherItMe: value });
    expect(req.whetherItMe).toBe(mine);
    expect(ReportReq.toJson(req).whetherItMe).toBe(mine);
  });

  // Only "6" and "7" give "0"; an empty type falls through to "1".
  it.each([
    ['6', '0'],
    ['7', '0'],
    ['', '1'],
    ['1', '1'],
  ])('customerType of resource type %j is %s', (resourceType, expected) => {
    expect(ReportReq.customerType({ resourceType })).toBe(expected);
  });

  // Spreading a Map yields insertion order, so swapping two entries fails here even with the same
  // pairs.
  it('keeps the code tables in their order', () => {
    expect([...visitMap]).toEqual([
      ['客户', '0'],
      ['渠道', '1'],
    ]);
    expect([...customerMap]).toEqual([
      ['跟踪', '3'],
      ['在保', '0'],
    ]);
    expect([...channelMap]).toEqual([
      ['已出单', '0'],
      ['未出单', '1'],
    ]);
  });
});

describe('the resource report answer', () => {
  it('has no amount without "budgePremiumScale", not 0', () => {
    const rsp = ReportRsp.fromJson({});
    // An absent amount stays distinct from an entered 0: it reads as undefined and is written as
    // null.
    expect(rsp.budgePremiumScale).toBeUndefined();
    expect(ReportRsp.toJson(rsp).budgePremiumScale).toBeNull();
    expect(rsp.resourceTypeButtonList).toBeUndefined();
  });

  it('starts a new report at 0.0 with empty lists and no tags yet', () => {
    const rsp = ReportRsp.getInitRsp();
    expect(rsp).toMatchObject({
      targetInsurance: [],
      budgePremiumScale: 0,
      fileIds: [],
      resourceTypeButtonList: [],
      industryName: '',
      channelTypeName: '',
      targetInsuranceNameList: [],
    });
    // Needs its own check, since toMatchObject ignores properties it was not given.
    expect(rsp.labelButtonList).toBeUndefined();
  });

  it('writes its 25 keys', () => {
    // Filtering five request-only keys out of the 30 leaves 25, still in the request's order.
    expect(Object.keys(ReportRsp.toJson(ReportRsp.fromJson({})))).toEqual(
      REQ_KEYS.filter(
        (k) =>
          !['status', 'certType', 'agreementNumber', 'documentNumber', 'whetherItMe'].includes(k),
      ),
    );
  });

  it('reads back what toJson wrote', () => {
    const text = fc.string();
    const texts = fc.array(fc.string(), { maxLength: 4 });
    // Taken from the record itself, so a new key joins the property test; a new list key must also
    // be named below, or it gets plain text.
    const keys = Object.keys(ReportRsp.toJson(ReportRsp.fromJson({})));
    const shape = Object.fromEntries(
      keys.map((k) => [
        k,
        ['targetInsurance', 'fileIds', 'tags'].includes(k)
          ? texts
          : k === 'budgePremiumScale'
            ? fc.option(fc.double({ noNaN: true, noDefaultInfinity: true }), { nil: undefined })
            : text,
      ]),
    );
    fc.assert(
      fc.property(fc.record(shape, { requiredKeys: [] }), (json) => {
        const rsp = ReportRsp.fromJson(json);
        // Compares two readings, not input with output: a missing text reads as '' and is then
        // written, so the JSON gains keys while the record stays equal.
        expect(ReportRsp.fromJson(ReportRsp.toJson(rsp))).toEqual(rsp);
      }),
    );
  });
});

describe('the result of a resource report', () => {
  it('has no record without "data"', () => {
    // toEqual treats an undefined "data" like an absent one.
    expect(ResultReportRsp.fromJson({ code: '0404', message: '无暂存' })).toEqual({
      code: '0404',
      message: '无暂存',
    });
  });

  it('reads its draft', () => {
    const answer = ResultReportRsp.fromJson({ code: '0000', data: { id: 'D1', tags: ['T01'] } });
    expect(answer.data?.id).toBe('D1');
    expect(answer.data?.tags).toEqual(['T01']);
  });
});

describe('the resource list', () => {
  it('copies a list entry by entry', () => {
    const list: ResourceList[] = [{ name: '单位', code: '0', selected: true, enabled: true }];
    const copy = copyResourceLists(list);
    expect(copy).toEqual(list);
    // Changing the copy shows that the entries are new objects; with a shared entry the source
    // would turn false too.
    copy[0].selected = false;
    expect(list[0].selected).toBe(true);
  });
});
