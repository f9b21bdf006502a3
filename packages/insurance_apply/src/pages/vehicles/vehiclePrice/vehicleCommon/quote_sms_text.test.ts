/*
 * Checks the wording of the quote text message piece by piece, with no rendering or network. Saved
 * and edited orders are given as plain objects, and the coverage and period sentences are also
 * tested alone with tables of inputs.
 */
import { describe, expect, it } from 'vitest';
import { coverageText, editedOrderSms, periodSentence, savedOrderSms } from './quote_sms_text';

describe('the quote text message', () => {
  it("lists a saved order's products and covers, then the sheet's total", () => {
    const pieces = savedOrderSms(
      {
        carPolicySubInfoList: [
          { riskCode: '0737', productName: '驾乘意外险', actualPremium: '300' },
        ],
        planList: [
          { riskCode: '0591', planFee: '950' },
          { riskCode: 'CSTax', planFee: '300' },
          { riskCode: '0501', planFee: '2345.67' },
        ],
        insuredList: [
          { insuredFlag: '2', mobile: '13800000001' },
          { insuredFlag: '1', mobile: '13800000009' },
          { insuredFlag: '2', mobile: '13800000002' },
        ],
        vehicleInfo: { licenseNo: '京A12345' },
      },
      '3895.67',
    );
    // Sub-policies come first, then compulsory, tax and commercial, whatever the order in
    // planList. The total is the text passed in, not a sum made here.
    expect(pieces.premiumText).toBe(
      '驾乘意外险「300.00」元,交强险「950.00」元,车船税「300.00」元,商业险「2345.67」元，总计「3895.67」元',
    );
    // Two entries have insuredFlag '2'; the later one wins, and the entry with flag '1' is passed
    // over.
    expect(pieces.mobile).toBe('13800000002');
    expect(pieces.licenseNo).toBe('京A12345');
    // There are no coverage entries, but the commercial premium of 2345.67 is not zero, so the
    // prefix stands alone.
    expect(pieces.coverageText).toBe('含');
  });

  it('groups a large premium by four and leaves a blank amount out of an edited order', () => {
    const pieces = editedOrderSms(
      {
        baseInfo: { sumPremium: '12345', sumPremiumCI: '' },
        taxRelifInfo: { sumPayTax: 'x' },
        carPolicySubInfoList: [
          { riskCode: '0736', productCode: 'X', productName: '甲', sumPremium: '1' },
        ],
        attachRiskList: [{ productCode: 'X', productName: '甲', sumPremium: '1' }],
      },
      '12346.0',
    );
    // Product X is in both lists but written once. The blank compulsory premium drops its item,
    // while the tax 'x' is present but no number and becomes 0.00.
    expect(pieces.premiumText).toBe(
      '甲「1.00」元,车船税「0.00」元,商业险「1,2345.00」元，总计「12346.0」元',
    );
  });

  // Columns: entries, seat count, expected text. 123456 gives 12.34, so the third decimal is cut,
  // not rounded. With 5 seats the passenger cover is split by 4: 40000 / 4 = 10000.0. With 1 seat
  // there is no passenger to split by, so the plain amount is written.
  it.each([
    [
      [{ kindCode: 'T1', kindName: '道路救援', amount: '0', serviceTimes: '3' }],
      '5',
      '道路救援(3次)',
    ],
    [[{ kindCode: 'BZ', kindName: '交强', amount: '' }], '5', '交强'],
    [[{ kindCode: 'BZ', kindName: '交强', amount: '1' }], '5', ''],
    [
      [
        { kindCode: 'A', kindName: '车辆损失险', amount: '123456' },
        { kindCode: 'B', kindName: '第三者责任险', amount: '1000000' },
      ],
      '5',
      '车辆损失险保额¥12.34万元,第三者责任险保额¥100.00万元',
    ],
    [
      [{ kindCode: 'D4', kindName: '车上人员责任险(乘客)', amount: '40000' }],
      '5',
      '车上人员责任险(乘客)保额¥10000.0*4',
    ],
    [[{ kindCode: 'D4', kindName: '乘客', amount: '5000' }], '1', '乘客保额¥5000元'],
  ])('writes the coverages %j', (entries, seats, text) => {
    expect(coverageText(entries, seats, false)).toBe(text);
  });

  // The empty object counts as equal periods and yields the joint sentence with nothing in it. In
  // the last case the hours and minutes are absent, so only their units remain.
  it.each([
    [
      {
        startDate: '2024-05-01',
        startHour: '0',
        startMinute: '0',
        endDate: '2025-04-30',
        endHour: '24',
        endMinute: '0',
      },
      '商业险保险期间 2024-05-01 0时0分 至 2025-04-30 24时0分。',
    ],
    [
      {
        startDateCI: '2024-05-01',
        startHourCI: '0',
        startMinuteCI: '0',
        endDateCI: '2025-04-30',
        endHourCI: '24',
        endMinuteCI: '0',
      },
      '交强险保险期间 2024-05-01 0时0分 至 2025-04-30 24时0分。',
    ],
    [{}, '交强险和商业险的保险期间 。'],
    [
      {
        startDateCI: '2024-05-01',
        endDateCI: '2025-04-30',
        startDate: '2024-05-02',
        endDate: '2025-05-01',
      },
      '交强险保险期间 2024-05-01 时分 至 2025-04-30 时分。商业险保险期间 2024-05-02 时分 至 2025-05-01 时分。',
    ],
  ])('says the period of %j', (base, sentence) => {
    expect(periodSentence(base)).toBe(sentence);
  });
});
