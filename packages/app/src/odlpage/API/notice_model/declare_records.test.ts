/*
 * Pins down the rules of the lead and statistics records: which message a faulty lead gets, which
 * JSON types are refused, and which keys are written back, and how. Fixed examples cover the
 * validation and the queries. Generated JSON covers the round trips, where a record is read,
 * written and compared with what went in or with a second pass.
 */
import fc from 'fast-check';
import { recordJson } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { DeclareReq, SelfNicheTempList, TempDeclareReq } from './declare_records';
import { ManageInquiryStatistics } from './manage_inquiry_statistics';

/** A lead that passes every check of a submit. */
const complete = (over: Partial<DeclareReq> = {}): DeclareReq =>
  DeclareReq.create({
    busOppName: '穗禾物流车队',
    applicantName: '穗禾物流有限公司',
    applicantType: 7,
    certificateType: '73',
    certificateNo: '91350100M000100Y43',
    province: '广东省',
    applicantAddress: '天河路88号',
    businessLine: '01',
    targetRiskName: '0501,0601',
    estimatedPremium: 12000,
    ...over,
  });

describe('the checks of a lead', () => {
  // Each row changes a few fields of a complete lead. The checks depend on the applicant type: 6
  // checks a number only when there is one, and only as an ID card; 7 needs a certificate type and
  // number, and checks the code only for type "73"; type 3 skips all of these. A premium of 0
  // passes because only an absent one fails.
  it.each<[string, Partial<DeclareReq>, string]>([
    ['a complete organisation', {}, ''],
    ['no name', { busOppName: undefined }, '请输入商机名称'],
    ['an empty name', { busOppName: '' }, '请输入商机名称'],
    ['a name of blanks', { busOppName: '  ' }, ''],
    ['no applicant', { applicantName: '' }, '请输入投保人名称'],
    ['a person with no number', { applicantType: 6, certificateNo: '' }, ''],
    ['a person with "123"', { applicantType: 6, certificateNo: '123' }, '请输入正确的身份证号码'],
    ['a person with a valid ID', { applicantType: 6, certificateNo: '11010519491231002X' }, ''],
    ['an organisation without a type', { certificateType: '' }, '请选择证件类型'],
    ['an organisation without a number', { certificateNo: undefined }, '请输入证件号码'],
    ['a 15-character code', { certificateNo: '350100400012345' }, ''],
    [
      'a wrong check character',
      { certificateNo: '91350100M000100Y44' },
      '请输入正确的统一社会信用代码',
    ],
    [
      'a wrong code of another type',
      { certificateType: '01', certificateNo: '91350100M000100Y44' },
      '',
    ],
    ['another applicant type', { applicantType: 3, certificateType: '', certificateNo: '123' }, ''],
    ['no province', { province: '' }, '请选择城市/区域'],
    ['no address', { applicantAddress: undefined }, '请输入详细地址'],
    ['no business line', { businessLine: '' }, '请输入业务方向'],
    ['no target lines', { targetRiskName: '' }, '请选择目标险种'],
    ['no premium', { estimatedPremium: undefined }, '请输入预计保费'],
    ['a premium of 0', { estimatedPremium: 0 }, ''],
    ['the first of several faults', { applicantName: '', province: '' }, '请输入投保人名称'],
  ])('submitting %s gives "%s"', (_name, over, message) => {
    // The first failing check in the list wins, so a lead without applicant and province reports
    // the applicant. Reordering the checks changes what the user is told.
    expect(DeclareReq.saveValidate(complete(over))).toBe(message);
  });

  it('saves a lead with only a name temporarily but does not submit it', () => {
    // The applicant type is unset here, so the certificate checks are skipped and the missing
    // applicant name is the first fault.
    const named = DeclareReq.create({ busOppName: '穗禾物流车队' });
    expect([DeclareReq.tempValidate(named), DeclareReq.saveValidate(named)]).toEqual([
      '',
      '请输入投保人名称',
    ]);
    expect(DeclareReq.tempValidate(DeclareReq.create())).toBe('请输入商机名称');
  });
});

describe('the declared lead', () => {
  it('starts a new lead as a self-reported one the form may change', () => {
    const lead = DeclareReq.create();
    expect([lead.busOppType, lead.isEdit]).toEqual(['05', true]);
    // The flag is not part of the JSON, yet a lead read from an empty body has it too.
    expect(DeclareReq.fromJson({}).isEdit).toBe(true);
  });

  // Nothing is converted on reading: the text '7' is no whole number and the number 12 is no text,
  // so both throw.
  it.each([
    [{ resourceType: '7' }, false],
    [{ resourceType: 7 }, true],
    [{ estimatedPremium: '100' }, false],
    [{ busOppName: 12 }, false],
  ])('reads %j: %s', (json, reads) => {
    const read = () => DeclareReq.fromJson(json);
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it('writes all keys but the enquiry state, absent ones as null', () => {
    fc.assert(
      fc.property(recordJson(DeclareReq), (json) => {
        const written = DeclareReq.toJson(DeclareReq.fromJson(json));
        // The enquiry state is declared with no key to write, so it is the one field of the shape
        // missing from the output.
        const keys = Object.keys(DeclareReq.shape).filter((k) => k !== 'inquiryStatus');
        // Compares the order of the keys as well, and would fail if a display field such as isEdit
        // were written.
        expect(Object.keys(written)).toEqual(keys);
        for (const key of keys) expect(written[key]).toEqual(json[key] ?? null);
      }),
    );
  });
});

describe('the saved leads query and answer', () => {
  it('asks for page 3 with its fixed values whatever the record holds', () => {
    const req = TempDeclareReq.create({ pageNo: 3, salesmanCode: '2000000013' });
    // Overwrites the three fixed fields after creation. Writing must still give 10, "0" and "05",
    // since their writers ignore what the record holds.
    Object.assign(req, { pageSize: 50, status: '1', busOppType: '01' });
    // Compared as a string, so the key order and the explicit nulls count too.
    expect(JSON.stringify(TempDeclareReq.toJson(req))).toBe(
      '{"pageNo":3,"pageSize":10,"startIndex":null,"salesmanCode":"2000000013","comCode":null,"status":"0","busOppType":"05"}',
    );
  });

  it('reads a page of leads and leaves out what was absent', () => {
    const answer = SelfNicheTempList.fromJson({
      code: '0000',
      message: '成功',
      data: {
        pageNum: 1,
        totalCount: 1,
        content: [{ busOppName: '穗禾物流车队', resourceType: 7 }],
      },
    });
    expect(answer.data?.content?.[0].busOppName).toBe('穗禾物流车队');
    // The absent message still gets its key, while the absent nested data is dropped altogether.
    expect(
      Object.keys(SelfNicheTempList.toJson(SelfNicheTempList.fromJson({ code: '0000' }))),
    ).toEqual(['code', 'message']);
    expect(() => SelfNicheTempList.fromJson({ data: { pageNum: '1' } })).toThrow();
  });
});

describe('the enquiry statistics of the managers', () => {
  // The children key is added only when children are given, so a leaf has no such key at all.
  const office = (orgCd: string, children?: unknown[]) => ({
    statDate: '2026-03-01',
    orgCd,
    orgNm: '鼓楼营业部',
    dayInquiryCount: 2,
    dayPremium: 8600.5,
    yearInqpolCount: 40,
    ...(children ? { children } : {}),
  });

  it('keeps two levels of children through reading and writing', () => {
    const tree = office('32010000', [office('32010100', [office('32010101')]), office('32010200')]);
    const written = ManageInquiryStatistics.toJson(ManageInquiryStatistics.fromJson(tree));
    // Goes down from 32010000 through its first child 32010100 to that child's own children.
    const level2 = (written.children as Record<string, unknown>[])[0].children as Record<
      string,
      unknown
    >[];
    expect(level2[0].orgCd).toBe('32010101');
    // A leaf must not gain an empty or null children key on writing.
    expect(Object.hasOwn(level2[0], 'children')).toBe(false);
    expect(ManageInquiryStatistics.fromJson(written)).toEqual(
      ManageInquiryStatistics.fromJson(tree),
    );
  });

  it('takes counts as whole numbers only', () => {
    expect(() => ManageInquiryStatistics.fromJson({ dayInquiryCount: '2' })).toThrow();
    expect(() => ManageInquiryStatistics.fromJson({ orgCd: 32010000 })).toThrow();
  });

  it.each([
    ['ManageInquiryStatistics', ManageInquiryStatistics],
    ['SelfNicheTempList', SelfNicheTempList],
  ] as const)('%s reads back what it writes', (_name, rec) => {
    fc.assert(
      fc.property(recordJson(rec, { maxLength: 2 }), (json) => {
        // The first output is the baseline, not the generated JSON, because writing may itself
        // change the keys, as with an absent text that becomes null. From then on another pass
        // must change nothing. The casts are needed because the two record kinds share no common
        // parameter type.
        const once = rec.toJson(rec.fromJson(json) as never);
        expect(rec.toJson(rec.fromJson(once) as never)).toEqual(once);
      }),
    );
  });
});
