/*
 * Checks the pure functions that turn an order into rows and sections, without drawing anything.
 * The orders are written as small JSON records and parsed by `order`, then passed to a section
 * builder. The helpers `labels` and `value` reduce the result to what a case compares. The groups
 * follow the modules: order and premium, persons and images, then documents. Many expectations are
 * exact texts, so blanks, decimals and the form of the currency sign all count.
 */
import { describe, expect, it } from 'vitest';
import { ResultObjOderDetail } from '../../../../model/vehicles/carSaveOrder/car_save_resp';
import type { DetailRow } from './detail_row';
import {
  clauseSection,
  eInvoiceSection,
  ePolicySection,
  getFileName,
  proposalEntries,
  proposalPlan,
} from './document_rows';
import {
  orderInfoSection,
  plain,
  premiumSection,
  showsShandongScore,
  taxKind,
} from './order_premium_rows';
import {
  getTypeName,
  imageGroups,
  otherInfoSection,
  ownerSection,
  personRows,
  riskControlSection,
} from './person_rows';

/**
 * Goes through `fromJson`, so the cases state what arrives as JSON and include the model's own
 * parsing.
 */
const order = (json: Record<string, unknown>) => ResultObjOderDetail.fromJson(json);
/**
 * Reduces a row to one word: the label, the item's name, or the kind for rows that have neither. A
 * document row thus appears as "doc".
 */
const labels = (rows: DetailRow[]) =>
  rows.map((r) => (r.kind === 'lable' ? r.lable : r.kind === 'item' ? r.name : r.kind));
/**
 * Finds the first row with that label. Undefined can mean that the row is missing or that it has
 * no value.
 */
const value = (rows: DetailRow[], label: string) =>
  rows.find(
    (r): r is Extract<DetailRow, { kind: 'lable' }> => r.kind === 'lable' && r.lable === label,
  )?.value;

describe('order and premium rows', () => {
  it('lists proposal numbers, and policy numbers only once issued', () => {
    // The second policy has no `typeName`, so its labels are expected without a prefix.
    const policies = [
      { typeName: '商业险', insureNo: 'T1', policyNo: 'P1' },
      { insureNo: 'T2', policyNo: 'P2' },
    ];
    const waiting = orderInfoSection(
      order({ orderNo: 'N', orderStatus: '2', orderPolicyList: policies }),
    );
    expect(labels(waiting.section.rows)).toEqual(['订单信息', '商业险投保单号', '投保单号']);
    // The numbers are collected even while the order waits for payment; only the rows that show
    // them depend on the status.
    expect(waiting.policyNoList).toEqual(['P1', 'P2']);
    expect(waiting.section.value).toBe('待支付');
    const issued = orderInfoSection(order({ orderStatus: '4', orderPolicyList: policies }));
    expect(labels(issued.section.rows)).toEqual([
      '订单信息',
      '商业险投保单号',
      '商业险保单号',
      '投保单号',
      '保单号',
    ]);
  });

  it('sums the plan exactly; a later line of a kind replaces its field', () => {
    const { figures, section } = premiumSection(
      order({
        planList: [
          { riskCode: '050A', planFee: 0.1 },
          { riskCode: '050B', planFee: 0.2 },
          { riskCode: 'X', planFee: 5 },
          { planFee: 7 },
        ],
      }),
    );
    // In floating point 0.1 + 0.2 gives 0.30000000000000004, so an exact 0.3 rules out plain
    // addition. The fee of 5 under "X" and the 7 without a code are not counted.
    // `businessPremiums` holds 0.2 because the line of 050B replaces the 0.1 of 050A, while
    // `orderAmount` adds both.
    expect(figures).toMatchObject({
      orderAmount: 0.3,
      businessPremiums: 0.2,
      carPremiums: 0,
      carNonTaxPremiums: 0,
    });
    expect(section.value).toBe('¥0.3');
    // Commercial cover alone: no divider above it and no compulsory rows.
    expect(section.rows[0]).toMatchObject({ lable: '商业险', value: '合计：￥0.2', divide: false });
    // Neither of the compulsory codes 0590 and CSTax is in the plan, so their rows must not appear
    // at all.
    expect(labels(section.rows)).not.toContain('交强险保险');
  });

  // An unknown flag such as "6" and a missing one both fall back to the normal tax name.
  it.each([
    ['1', '正常缴税'],
    ['2', '免税'],
    ['5', '不征'],
    ['6', '正常缴税'],
    [undefined, '正常缴税'],
  ])('names tax flag %s %s', (flag, kind) => expect(taxKind(flag)).toBe(kind));

  it('shows the coverage kinds without "BZ", service kinds in times', () => {
    const { section } = premiumSection(
      order({
        planList: [
          { riskCode: '0590', planFee: 950 },
          { riskCode: 'CSTax', planFee: 300 },
          { riskCode: '050A', planFee: 100 },
        ],
        insuredFeeListUnprocessed: [
          { kindCode: 'A', kindName: '车损', amount: '1000', premium: '12.5' },
          { kindCode: 'T1', kindName: '救援', serviceTimes: '3', premium: '0' },
          { kindCode: 'T2', kindName: '代驾', premium: '0' },
          { kindCode: 'BZ', kindName: '交强', amount: '200000', premium: '950' },
        ],
      }),
    );
    const items = section.rows.filter((r) => r.kind === 'item');
    // The first line is the table's heading. A kind with `amount` shows it as is, while one
    // without is counted in times: "3" gives "3次" and a missing count "0次". Premiums get two
    // decimals, so "12.5" becomes "12.50". The "BZ" line is gone.
    expect(items.map((r) => r.kind === 'item' && [r.name, r.amount, r.premium])).toEqual([
      ['险别名称', '保额', '保费'],
      ['车损', '1000', '￥12.50'],
      ['救援', '3次', '￥0.00'],
      ['代驾', '0次', '￥0.00'],
    ]);
    // 950 for the cover and 300 for the tax make 1250.00. The sign here is the narrow ¥, while the
    // commercial total and the item lines use the wide ￥; the comparison tells them apart.
    expect(section.rows[0]).toMatchObject({ lable: '交强险(含车船税)', value: '合计：¥1250.00' });
    expect(labels(section.rows)).toContain('车船税(正常缴税)');
    // The compulsory rows now stand above the commercial ones, so the divider is expected, unlike
    // in the case with commercial cover alone.
    expect(section.rows.find((r) => r.kind === 'lable' && r.lable === '商业险')).toMatchObject({
      divide: true,
    });
  });

  // The area may carry one more character in front: 237010 is treated like 370100, and 237020 like
  // 370200. The codes with "3702" are left out in both forms.
  it.each([
    ['370100', true],
    ['370200', false],
    ['237010', true],
    ['237020', false],
    ['310000', false],
    [undefined, false],
  ])('shows the Shandong score for area %s: %s', (area, shown) =>
    expect(showsShandongScore(area)).toBe(shown),
  );

  it('reads the latest pricing, the compulsory loss ratio only with the compulsory cover', () => {
    // The entry with `serialNo` "2" must win over "1", which the differing values make visible.
    const pricing = [
      { serialNo: '1', jYUwrel: 'old', lrRecomAdjust: '0.5' },
      { serialNo: '2', jYUwrel: '0.98', uwRel: '0.97', lrRecomAdjust: '0.58', revPredScore: '72' },
    ];
    const bi = premiumSection(
      order({ planList: [{ riskCode: '050A', planFee: 1 }], pricingList: pricing }),
    );
    // 0.98 comes from the second entry; "old" would mean that the first had been read. The plan
    // has only commercial cover here, so the compulsory loss ratio is absent.
    expect(value(bi.section.rows, '建议自主定价系数')).toBe('0.98');
    expect(labels(bi.section.rows)).not.toContain('交强险预期赔付率');
    const both = premiumSection(
      order({
        planList: [
          { riskCode: '050A', planFee: 1 },
          { riskCode: '0590', planFee: 1 },
        ],
        pricingList: pricing,
      }),
    );
    // The added 0590 line brings the row in, with 0.58 from the second entry and not 0.5 from the
    // first.
    expect(value(both.section.rows, '交强险预期赔付率')).toBe('0.58');
  });

  it('leaves the 18 products out of the payment list only, and widens long names', () => {
    const { figures, section } = premiumSection(
      order({
        attachRiskList: [
          {
            productCode: 'SP000685',
            productName: '十四个字的产品名称一二三四五',
            sumPremium: '10',
            sumAmount: '1000',
            startDate: '2026-01-01',
            startHour: '0',
            endDate: '2026-12-31',
            endHour: '24',
          },
          {
            productCode: 'P2',
            productName: '十五个字的产品名称一二三四五六',
            sumPremium: '20.5',
            sumQuantity: 2,
          },
        ],
      }),
    );
    // 10 + 20.5 = 30.5: SP000685 counts towards the order's amount although the list below leaves
    // it out.
    expect(figures.orderAmount).toBe(30.5);
    // `sumPremium` arrives as the text "20.5" and is expected as a number.
    expect(figures.listSum).toEqual([
      { sumPremium: 20.5, productName: '十五个字的产品名称一二三四五六', productCode: 'P2' },
    ]);
    const titles = section.rows.filter((r) => r.kind === 'lable' && r.big);
    // The two names sit on either side of the limit: 14 characters keep the width 165, 15 get 280.
    expect(titles.map((r) => r.kind === 'lable' && r.itemwidth)).toEqual([165, 280]);
    // Date and hour come from separate fields and are joined; this row belongs to the first
    // product, the quantity row to the second.
    expect(value(section.rows, '保险日期')).toBe('2026-01-01 0时 至 2026-12-31 24时');
    expect(value(section.rows, '投保份数')).toBe('2份');
  });

  // Whole numbers keep one decimal, which `String(1234)` alone would not give.
  it.each([
    [1234, '1234.0'],
    [1234.56, '1234.56'],
    [0, '0.0'],
  ])('writes %s plainly as %s', (n, text) => expect(plain(n)).toBe(text));

  it('shows a value that does not parse as given', () => {
    const { section } = premiumSection(
      order({
        carPolicySubInfoList: [
          { riskCode: '2788', productName: '驾乘', sumAmount: '约十万', sumPremium: '12' },
        ],
      }),
    );
    // The text can't be read as a number, so it is passed through unchanged behind the currency
    // sign.
    expect(value(section.rows, '保额')).toBe('¥约十万');
  });
});

describe('persons, images and other rows', () => {
  const owner = {
    carOwner: '王晓明',
    ownerIdentifyType: '01',
    ownerIdentifyNumber: '310104198805124418',
  };
  it.each([
    ['2', '王晓明', '310104198805124418'],
    ['4', '王*明', '310***********4418'],
  ])('masks the owner of an order in status %s', (status, name, id) => {
    // The second argument carries the decision to mask, and here it is true only for status "4".
    // Masked, the name keeps its first and last character, and the number its first three and last
    // four.
    const section = ownerSection(
      order({ orderStatus: status, carOwnerInfo: owner }),
      status === '4',
    );
    expect(section.value).toBe(name);
    expect(value(section.rows, '证件号码')).toBe(id);
  });

  it('gives a company no sex and validity rows', () => {
    const rows = personRows(
      { insuredType: '2', identifyType: '31', identifyNumber: '91310000X' },
      true,
    );
    // The rows for phone, mail and contact are expected although the input holds none of them;
    // rows are left out by kind of person, not for missing values.
    expect(labels(rows)).toEqual(['证件类型', '证件号码', '手机号码', '电子邮箱', '联系人名称']);
  });

  it('groups files by their first-seen type; videos by their address', () => {
    const rows = imageGroups(
      order({
        itemFileDataList: [
          {
            fileList: [
              { fileType: '55', fileId: 'a' },
              { fileType: '1', fileId: 'v', fileUrl: 'https://v/1.mp4' },
              { fileType: '55', fileId: 'b', fileUrl: 'https://x' },
              { fileType: '30', fileId: 'p' },
            ],
          },
        ],
      }),
      (code) =>
        getTypeName(code, [
          { chipCode: '55', chipName: '旧' },
          { chipCode: '55', chipName: '车辆照片' },
        ]),
      true,
    );
    // The files "a" and "b" share type 55 and end up together although another file lies between
    // them. "b" is still shown by its id despite its address, while the video uses its address.
    // Type 30 makes the group a PDF one. For 55 the later of the two names wins, and a code
    // without a name gives an empty title.
    expect(rows).toEqual([
      { kind: 'images', title: '车辆照片', images: ['a', 'b'], imageKind: 'image' },
      { kind: 'images', title: '', images: ['https://v/1.mp4'], imageKind: 'image' },
      { kind: 'images', title: '', images: ['p'], imageKind: 'pdf' },
    ]);
    expect(getTypeName('55', [])).toBe('');
  });

  it('writes "业务归属" as the code and two blanks, and names the contract by configTC', () => {
    const section = otherInfoSection(
      order({
        baseInfo: { introduceCode: 'I1', channelName: '个人代理', businessNatureCN: '' },
        vehicleInfo: { contractNo: 'C9' },
      }),
      { configTC: '1' },
      undefined,
    );
    // The name of the business nature is empty, which leaves "I1" followed by two blanks; trimming
    // either blank would fail the comparison.
    expect(section.rows.map((r) => r.kind === 'lable' && [r.lable, r.value])).toEqual([
      ['渠道', '个人代理'],
      ['业务归属', 'I1  '],
      ['团客询价单号', 'C9'],
    ]);
  });

  it('shows the risk control only with a score', () => {
    // An entry with an empty prediction has no score, so there is no section at all. The rating
    // "B" alone is enough below, and it brings all three rows with it.
    expect(riskControlSection([{ ubiPredictedInfo: {} }])).toBeUndefined();
    expect(
      riskControlSection([{ carRisklevel: 'B' }])?.rows.map((r) => r.kind === 'lable' && r.lable),
    ).toEqual(['vu-车辆风险评分', 'vu-整车预测赔付率', '二手车风险评级']);
  });
});

describe('documents', () => {
  // The second entry has a sign flag but no name, so only one row results.
  it('names a motorcycle sign "保险标志" and skips entries without a name', () => {
    const section = ePolicySection(
      [{ riskName: '交强险', compulsorySignFlag: '1' }, { compulsorySignFlag: '1' }],
      true,
    );
    expect(section?.rows.map((r) => r.kind === 'doc' && r.text)).toEqual(['保险标志']);
    // When no entry is left to show, the section itself is undefined rather than empty.
    expect(ePolicySection([{ riskCode: '050A' }], false)).toBeUndefined();
  });

  // A sign is recognised by the flag or by the name "保险标志", and its file name puts the policy
  // number before the words. Codes 050A and 0591 give the plate with the cover. 0737 and 07 use
  // the risk name without the plate, and 2704 puts the person's name in front. An empty code gives
  // an empty name.
  it.each([
    [{ riskCode: '050A', policyNo: 'P1' }, false, '粤A12345商业_P1.pdf'],
    [{ riskName: '保险标志', policyNo: 'P1' }, false, '粤A12345_P1交强险标志.pdf'],
    [{ riskCode: '0590', policyNo: 'P1' }, true, '粤A12345_P1交强险标志.pdf'],
    [{ riskCode: '0591', policyNo: 'P1' }, false, '粤A12345交强_P1.pdf'],
    [{ riskCode: '0737', riskName: 'R', policyNo: 'P1' }, false, 'R_P1电子保单.pdf'],
    [{ riskCode: '07', riskName: 'R', policyNo: 'P1' }, false, 'R_P1电子保单.pdf'],
    [{ riskCode: '2704', riskName: 'R', policyNo: 'P1' }, false, '张三R_P1电子保单.pdf'],
    [{ riskCode: '', policyNo: 'P1' }, false, ''],
  ])('names %o (sign %s) %s', (doc, sign, name) =>
    expect(getFileName(doc, sign, '粤A12345', '张三')).toBe(name),
  );

  it.each([
    [['0590', '050A'], '交商', '050A'],
    [['0590'], '交强', '0590'],
    [['050B', '0736'], '商业', '050B'],
  ])('plans the proposal of %o: %s with %s', (codes, word, risk) => {
    // The first policy gets an empty `insureNo` and the later ones "T1" and so on, so a plan is
    // also expected where the only policy has just a policy number, as for 0590 alone.
    const plan = proposalPlan(
      codes.map((typeCode, i) => ({
        typeCode,
        policyNo: `P${i}`,
        insureNo: i === 0 ? '' : `T${i}`,
      })),
    );
    expect(plan).toMatchObject({ coverWord: word, riskCode: risk });
  });

  it('names the two proposal forms, the full one first; a missing one gives no entry', () => {
    const plan = proposalPlan([
      { typeCode: '0590', policyNo: 'P' },
      { typeCode: '050A', insureNo: 'T1' },
    ])!;
    // Only the 050A line has a proposal number, and the plan takes it from there. The names below
    // are built from plate, cover word and this number: "粤A12345" + "交商" + "_T1", then the form's
    // title.
    expect(plan.proposalNo).toBe('T1');
    const rows = proposalEntries(plan, '粤A12345', 'https://a', 'https://b');
    expect(
      rows.map(
        (r) => r.kind === 'doc' && r.action.type === 'proposal' && [r.text, r.action.fileName],
      ),
    ).toEqual([
      ['电子投保单', '粤A12345交商_T1电子投保单'],
      ['电子投保单(不含提示声明)', '粤A12345交商_T1电子投保单(不含提示声明)'],
    ]);
    // Drawn larger than the policy and invoice entries.
    expect(rows.map((r) => r.kind === 'doc' && r.large)).toEqual([true, true]);
    expect(proposalEntries(plan, '', 'https://a', '')).toHaveLength(1);
    // 0736 gives no plan by itself, though it did no harm beside 050B in the cases above.
    expect(proposalPlan([{ typeCode: '0736', policyNo: 'P' }])).toBeUndefined();
  });

  it('offers invoices for issued orders of a natural person only', () => {
    const o = order({ orderStatus: '4', orderPolicyList: [{ typeName: '商业险' }] });
    // The entry's text is the policy's `typeName` followed by "电子普票".
    expect(eInvoiceSection(o, '1')?.rows.map((r) => r.kind === 'doc' && r.text)).toEqual([
      '商业险电子普票',
    ]);
    // Same order with "2" instead of "1" as the kind of person: no section. The next check keeps
    // "1" and fails on the status instead.
    expect(eInvoiceSection(o, '2')).toBeUndefined();
    expect(
      eInvoiceSection(order({ orderStatus: '2', orderPolicyList: [{}] }), '1'),
    ).toBeUndefined();
  });

  it('sorts agreements by cover and drops the others; without any the section is empty', () => {
    const rows = clauseSection(
      order({
        engageList: [
          { clauseName: '商', clauses: 'b', riskCode: '050A' },
          { clauseName: '交', clauses: 'a', riskCode: '0590' },
          { clauseName: '他', clauses: 'c', riskCode: '2788' },
          { clauseName: '', clauses: 'd', riskCode: '050A' },
        ],
      }),
    ).rows;
    // Four agreements go in and two come out: code 2788 belongs to neither cover, and the last one
    // has no name. Each cover gets its own heading, with one divider between the two groups.
    expect(rows.map((r) => r.kind)).toEqual([
      'clauseHead',
      'clause',
      'divider',
      'clauseHead',
      'clause',
    ]);
    // Without agreements the section still exists, only with no rows; the policy and invoice
    // sections return undefined in such a case.
    expect(clauseSection(order({})).rows).toEqual([]);
  });
});
