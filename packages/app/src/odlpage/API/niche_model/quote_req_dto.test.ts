/*
 * Checks the quote request, its validation messages and the option and product records that feed
 * the enquiry page. Reading and writing cases fix which keys reach the JSON, which spelling wins
 * and which values stay on the page side. The validation cases build a complete enquiry or row,
 * spoil one part and expect the first message in the order of the checks. The last groups cover
 * the option lists, the fixed package query and the choice of a clause.
 */
import { recordErrorOf, recordProperties } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { AgreementList } from './agreement_list';
import { ChannelTypeList } from './channel_type_list';
import { PackageInfo } from './package_info';
import { ProductCodeList } from './product_code_list';
import { ProductCodeReq, productCodeReqJson } from './product_code_req';
import { chosenClauseId, ProductInfo, type ProductInquiryInfoList } from './product_info';
import {
  InsuredMixList,
  insuredValidate,
  ownershipValidate,
  QuoteBusinessOwnershipReq,
  QuoteReqDto,
  saveValidate,
  validate,
} from './quote_req_dto';
import { RiskClassList } from './risk_class_list';
import { RiskCodeList } from './risk_code_list';
import { YJXInsuredList } from './yjx_insured_list';
import { YJXRiskInfo } from './yjx_risk_info';

recordProperties({
  QuoteReqDto,
  ChannelTypeList,
  AgreementList,
  RiskCodeList,
  RiskClassList,
  ProductCodeList,
  PackageInfo,
  ProductInfo,
  YJXRiskInfo,
  YJXInsuredList,
});

describe('the quote request', () => {
  it('writes a new enquiry with its fixed texts, every plain key and no nested part', () => {
    const json = QuoteReqDto.toJson(QuoteReqDto.create());
    // Of the thirty declared fields, the six nested records and lists are missing because a new
    // enquiry leaves them unset. `tagMap` is a map rather than a nested record, so it stays in the
    // list and is written as null.
    expect(Object.keys(json)).toEqual([
      'riskCode',
      'inquiryNo',
      'classCode',
      'productCode',
      'riskName',
      'className',
      'renewalPolicyNo',
      'productName',
      'productId',
      'subProductCode',
      'subProductId',
      'endDate',
      'endHour',
      'endMinute',
      'productType',
      'startDate',
      'startHour',
      'startMinute',
      'isAppSaved',
      'BancassuranceBus',
      'invokeSystem',
      'tagMap',
      'policyType',
      'isSignInsure',
    ]);
    expect(json).toMatchObject({
      productType: 'OPTIONAL',
      BancassuranceBus: '0',
      invokeSystem: 'PROP',
      tagMap: null,
      riskCode: null,
      startHour: null,
    });
  });

  it('keeps the page-side values out of JSON', () => {
    // Both values live in the record's `state`, not among its fields. The name is searched for by
    // value, but `sameAsHolder` by key, since a bare true could belong to another field.
    const quote = QuoteReqDto.create({ holderName: '穗和物流', sameAsHolder: true });
    const text = JSON.stringify(QuoteReqDto.toJson(quote));
    expect(text).not.toContain('穗和物流');
    expect(text).not.toContain('sameAsHolder');
  });

  it('takes the short names of a saved enquiry over the long ones', () => {
    const quote = QuoteReqDto.fromJson({
      holderReq: { type: 1, person: { name: '林晓' } },
      holder: { type: 2, company: { name: '珠江船务' } },
      insuredReqs: [{ serialNo: 2 }, { serialNo: 3 }],
      insureds: [{ serialNo: 9 }],
      quoteBusinessOwnershipReq: { businessNature: '2' },
      businessOwnership: { businessNature: '6' },
    });
    // The short key is tried first and supplies the whole holder: the company of `holder` is read
    // although `holderReq` came too.
    expect(quote.holderReq?.company?.name).toBe('珠江船务');
    // The lists are not joined: serials 2 and 3 of `insuredReqs` give way to the single 9 of
    // `insureds`.
    expect(quote.insuredReqs?.map((i) => i.serialNo)).toEqual([9]);
    expect(quote.quoteBusinessOwnershipReq?.businessNature).toBe('6');
    // Short names are for reading. Writing goes back to the long key, so a loaded enquiry is sent
    // in one spelling.
    const json = QuoteReqDto.toJson(quote);
    expect(Object.keys(json)).not.toContain('holder');
    expect(json.holderReq).toMatchObject({ type: 2 });
  });

  it('reads hours as whole numbers only, naming the key that is not one', () => {
    expect(QuoteReqDto.fromJson({ startHour: 8 }).startHour).toBe(8);
    expect(recordErrorOf(() => QuoteReqDto.fromJson({ startHour: '08' }))).toMatch(/^startHour/);
    // For a nested record the error gives the path from the root, joined with a dot.
    expect(
      recordErrorOf(() => QuoteReqDto.fromJson({ odlInsuredList: { withInsured: 'true' } })),
    ).toMatch(/^odlInsuredList\.withInsured/);
  });

  it('starts a read enquiry unlocked, with the normal certificate list and no same-as-holder', () => {
    const quote = QuoteReqDto.fromJson({ classCode: '04' });
    // The edit switches are set by `created` and not by `state`, so a read enquiry has them
    // undefined; `?? true` treats that as unlocked.
    expect(quote.classEditable ?? true).toBe(true);
    expect(quote.holderCertifyKind).toBe('normalCertifyType');
    expect(quote.sameAsHolder).toBe(false);
  });

  it('sends beneficiaries and the source description back as they came', () => {
    // `person` and `company` appear as 0, as an object and as null on purpose: they are `asIs`
    // fields, and a stricter kind would refuse one of these forms.
    const sent = {
      insuredReqs: [
        {
          serialNo: 2,
          beneficiaryReqList: [
            { serialNo: 1, person: 0, company: 0, benefitRate: 100 },
            { serialNo: 2, person: { name: '林晓' }, company: null },
          ],
        },
      ],
      inputInfoReq: { policyNo: 'PYEA2026', accountCode: 'A1' },
    };
    const json = QuoteReqDto.toJson(QuoteReqDto.fromJson(sent));
    // A partial match is needed because writing adds the plain keys that were not sent, such as
    // `benefitType`, as null.
    expect(json.insuredReqs).toMatchObject(sent.insuredReqs);
    expect(json.inputInfoReq).toMatchObject(sent.inputInfoReq);
  });
});

describe('the checks of an enquiry', () => {
  // A complete enquiry; each row below overrides parts of it, so the message comes from the
  // override alone.
  const full = {
    classCode: '04',
    riskCode: '0412',
    productCode: 'PK0412A',
    holderName: '珠江船务',
    holderCertifyType: '73',
    holderCertifyNo: '91440101MA5G000011',
  };
  it.each<[string, Partial<QuoteReqDto>, string, string]>([
    ['complete', {}, '', ''],
    ['no class', { classCode: '' }, '请选择险类代码名称', '请选择险类代码名称'],
    ['no risk', { riskCode: undefined }, '请选择险种代码名称', '请选择险种代码名称'],
    ['no product', { productCode: '' }, '请选择产品代码名称', '请选择产品代码名称'],
    ['no holder name', { holderName: '' }, '请输入投保人客户名称', ''],
    ['a holder name of blanks', { holderName: ' ' }, '', ''],
    ['no certificate type', { holderCertifyType: '' }, '请选择投保人证件类型', ''],
    ['no certificate number', { holderCertifyNo: undefined }, '请输入投保人证件号码', ''],
    [
      'no risk and no holder',
      { riskCode: '', holderName: '' },
      '请选择险种代码名称',
      '请选择险种代码名称',
    ],
  ])('%s: submit "%s", save "%s"', (_name, over, submit, save) => {
    const quote = QuoteReqDto.create({ ...full, ...over });
    // `validate` runs `saveValidate` first, so a missing risk is reported before a missing holder.
    // Holder faults give '' on save because a draft needs just class, risk and product. A name of
    // one blank passes, as the check compares with '' and does not trim.
    expect([validate(quote), saveValidate(quote)]).toEqual([submit, save]);
  });

  // Channel '6' is not in `AGREEMENT_CHANNELS` and passes without an agreement; '10' and '2' are
  // in it, so '10' without a number fails and '2' with one passes.
  it.each([
    ['', '', '请选择渠道类型'],
    ['6', '', ''],
    ['10', '', '请选择代理协议号'],
    ['2', 'DL2027440100001', ''],
  ])('channel "%s" with agreement "%s" gives "%s"', (businessNature, agreementNo, message) => {
    const ownership = QuoteBusinessOwnershipReq.create({ businessNature, agreementNo });
    expect(ownershipValidate(ownership)).toBe(message);
  });

  // The index counts from 0 and the message from 1: index 0 is reported as 第1 and index 1 as 第2.
  // Name, certificate type and number are checked in that order.
  it.each([
    [{}, 0, '被保人第1条请输入投保人客户名称'],
    [{ name: '林晓' }, 1, '被保人第2请选择投保人证件类型'],
    [{ name: '林晓', certificateType: '01' }, 1, '被保人第2请输入投保人证件号码'],
    [{ name: '林晓', certificateType: '01', certificateNo: '440106199003071231' }, 2, ''],
  ])('insured row %j at index %i gives "%s"', (row, index, message) => {
    expect(insuredValidate(InsuredMixList.create(row), index)).toBe(message);
  });

  it('gives every insured row its own tabs, 个人 selected whatever its type', () => {
    const a = InsuredMixList.create();
    const b = InsuredMixList.fromJson({ type: 2 });
    // The tabs come from `state`, which does not look at `type`, so a company row (type 2) also
    // starts on 个人. Whoever shows a loaded row has to select the tab.
    expect(b.insuredTabs.map((t) => [t.title, t.selected])).toEqual([
      ['个人', true],
      ['企业', false],
    ]);
    // Changing one row's tab must not reach another. This holds because `customerTypeTabs` builds
    // new objects on every call; a shared constant would make the next two checks fail.
    a.insuredTabs[0].selected = false;
    expect(b.insuredTabs[0].selected).toBe(true);
    expect(InsuredMixList.create().insuredTabs[0].selected).toBe(true);
  });
});

describe('the option lists', () => {
  it.each([
    ['no data', {}, undefined],
    ['data null', { data: null }, undefined],
    ['data []', { data: [] }, []],
  ])('%s', (_name, json, data) => {
    for (const rec of [ChannelTypeList, AgreementList, RiskCodeList, RiskClassList]) {
      const read = rec.fromJson({ code: '0000', message: '成功', ...json });
      expect(read.data).toEqual(data);
      // An empty array is truthy, so `data: []` is expected in the output, while undefined adds no
      // key at all. The cast to never is there because the four records have different types and
      // one call has to accept them all.
      expect(rec.toJson(read as never)).toEqual({
        code: '0000',
        message: '成功',
        ...(data ? { data } : {}),
      });
    }
  });

  it('writes all nine keys of an agreement, a decimal commission kept', () => {
    const row = AgreementList.fromJson({ data: [{ agreementNo: 'DL1', topCommission: 5.5 }] })
      .data![0];
    // Eight of the nine keys were not sent and come out as null; 5.5 shows that the commission is
    // not limited to whole numbers.
    expect((AgreementList.toJson({ data: [row] }).data as unknown[])[0]).toEqual({
      agentCode: null,
      agentName: null,
      agreementNo: 'DL1',
      riskCode: null,
      topCommission: 5.5,
      classCode: null,
      signDate: null,
      startDate: null,
      endDate: null,
    });
  });
});

describe('the product records', () => {
  it('asks for the core packages of page 1 of 100, single ones, in its key order', () => {
    // The page size 20 and type 'X' are set to be overridden: `productCodeReqJson` spreads the
    // request first and the fixed values after it, so 100 and 'CORE' win and `riskCode` survives.
    const req = ProductCodeReq.create({ pageSize: 20, packageType: 'X', riskCode: '0412' });
    expect(JSON.stringify(productCodeReqJson(req))).toBe(
      '{"classCode":null,"comCode":null,"packageType":"CORE","pageNum":1,"pageSize":100,"riskCode":"0412","singleProductFlag":true}',
    );
  });

  it('writes a package without its issuing rule when none came, its group mark as null', () => {
    // An empty plan list is kept, whereas the unset `issuingRule` and `inquiryElementList` leave
    // no key.
    const info = PackageInfo.fromJson({ data: { packageDetailInquiryInfo: { planList: [] } } });
    expect(PackageInfo.toJson(info).data).toEqual({
      packageDetailInquiryInfo: { planList: [], singleGroupAttr: null },
    });
  });

  // Each tuple is clause id, first-main flag, main flag; null stands for a flag that was not sent
  // and becomes undefined.
  const product = (...clauses: [string, boolean | null, boolean | null][]) =>
    ({
      yjxProductClauseLiabilities: clauses.map(([clauseId, firstMainClause, mainClause]) => ({
        clauseId,
        firstMainClause: firstMainClause ?? undefined,
        mainClause: mainClause ?? undefined,
      })),
    }) as ProductInquiryInfoList;

  // In the self-chosen row C1 wins because a main clause is enough there and `find` stops at the
  // first hit. In the standard row C1 matches nothing and is returned by the fallback, as the
  // first clause of the first product. With two products, C1 is chosen first and then replaced by
  // C4, since the loop keeps the last match.
  it.each<[string, ProductInquiryInfoList[], string, string]>([
    ['no products', [], 'STANDARD', ''],
    ['a first main clause', [product(['C1', false, true], ['C2', true, null])], 'STANDARD', 'C2'],
    [
      'a main clause, self-chosen',
      [product(['C1', null, true], ['C2', true, null])],
      'OPTIONAL',
      'C1',
    ],
    ['a main clause, standard', [product(['C1', null, true])], 'STANDARD', 'C1'],
    [
      'a later product winning',
      [product(['C1', true, null]), product(['C3', null, null], ['C4', true, null])],
      'STANDARD',
      'C4',
    ],
    [
      'the first clause of the first product without a match',
      [product(['C5', false, false]), product(['C6', null, null])],
      'STANDARD',
      'C5',
    ],
  ])('%s picks "%s"', (_name, products, productType, clause) => {
    expect(chosenClauseId(products, productType)).toBe(clause);
  });
});
