/*
 * Checks how the policy answer is read and written back: which defaults fill absent keys, which
 * values are converted, and which wrong kinds make reading fail.
 */
import { describe, expect, it } from 'vitest';
import { PolicyAllInfoResp } from './policy_all_info_resp';

describe('the full policy information', () => {
  it('reads absent lists as empty and writes them so, keys in the writer order', () => {
    const answer = PolicyAllInfoResp.fromJson({ rtnCode: '0000' });
    expect(answer.insuredDataList).toEqual([]);
    expect(answer.eInvoiceList).toEqual([]);
    const json = PolicyAllInfoResp.toJson(answer);
    // Comparing arrays makes the order count; only rtnCode was sent, yet all nine keys are
    // written.
    expect(Object.keys(json)).toEqual([
      'supportECertificate',
      'supportEInvoice',
      'policyMainDto',
      'eInvoiceList',
      'insuredDataList',
      'rtnMsg',
      'eCertificateUrl',
      'vehicleInfoDto',
      'rtnCode',
    ]);
    expect(json).toMatchObject({ eInvoiceList: [], insuredDataList: [], policyMainDto: null });
  });

  it('reads a premium sent as a number as its text and a missing number as empty', () => {
    const answer = PolicyAllInfoResp.fromJson({
      policyMainDto: { sumPremium: 3470.09, endHour: 24, rate: 1.5 },
      insuredDataList: [{ insuredFlag: '2', mobile: 13800000000 }],
    });
    // sumPremium is a safe text, so 3470.09 becomes '3470.09', while endHour is an integer and
    // stays 24.
    expect(answer.policyMainDto).toMatchObject({
      sumPremium: '3470.09',
      policyNo: '',
      endHour: 24,
    });
    expect(answer.insuredDataList?.[0]).toMatchObject({ insuredFlag: '2', mobile: '13800000000' });
  });

  it('fails on an hour sent as text', () => {
    // Integers get no such conversion: '24' is refused, not turned into 24.
    expect(() => PolicyAllInfoResp.fromJson({ policyMainDto: { endHour: '24' } })).toThrow();
  });
});
