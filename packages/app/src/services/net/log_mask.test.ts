/*
 * Checks what maskBody replaces in a request body and what it leaves readable. Each test passes a
 * small body and looks at the result: an upload shrinks to a length, a secret becomes LOG_MASK,
 * and its neighbours come through unchanged. The cases go from flat bodies to nested objects and
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { LOG_MASK, maskBody } from './log_mask';

describe('maskBody', () => {
  // The length counts the characters of the base64 text as it was given: 'QUJD' has four.
  it('writes an uploaded file as its length only', () => {
    expect(maskBody({ fileName: 'a.png', fileBase64: 'QUJD' })).toEqual({
      fileName: 'a.png',
      fileBase64: '<4 chars>',
    });
  });

  it.each([
    ['the login envelope', { reqParam: '9f2c0a', systemCode: 'VMR' }, { systemCode: 'VMR' }],
    ['a typed SMS code', { captchaId: 'sms-1', captchaVal: '246810' }, { captchaId: 'sms-1' }],
    [
      'a typed picture code',
      { imgCaptchaCode: '7a3k', imgCaptchaId: 'img-1' },
      { imgCaptchaId: 'img-1' },
    ],
    [
      'the ID number of a recovery check',
      { userCode: 'P0000001', idNumber: '320102198501011231' },
      { userCode: 'P0000001' },
    ],
    [
      'the number of a real-name check',
      { certificateType: '01', certificateNumber: '320102198501011231' },
      { certificateType: '01' },
    ],
    ['the name of a real-name check', { gender: '1', realName: '王小明' }, { gender: '1' }],
    ['a saved identity code', { orderNo: 'QDL1', verifyCode: '123456' }, { orderNo: 'QDL1' }],
    ['a bank account', { buyName: '王', buyBankAccount: '6222001' }, { buyName: '王' }],
  ])('masks %s and keeps the rest', (_name, body, kept) => {
    const masked = maskBody(body) as Record<string, unknown>;
    expect(masked).toMatchObject(kept);
    // A row's kept part must lack just one key of its body, since only the first missing key is
    // found and checked. For the login envelope systemCode is kept, so reqParam must read
    // LOG_MASK.
    const secretKey = Object.keys(body).find((k) => !(k in kept)) ?? '';
    expect(masked[secretKey]).toBe(LOG_MASK);
  });

  it('masks every number of the people an order, the customer centre and a renewal carry', () => {
    const keys = [
      'identifyNumber',
      'identityNumber',
      'ownerIdentifyNumber',
      'certigierNumber',
      'chiefNumber',
      'mobile',
      'phoneNumber',
    ];
    // The insured person has the same value under all the keys, so a value left readable there
    // points to its key.
    const body = {
      carOwnerInfo: { carOwner: '王建国', ownerIdentifyNumber: '320102198506121238' },
      insuredList: [Object.fromEntries(keys.map((k) => [k, '13951726480']))],
      orderAttachInfo: { beneficialOwnerList: [{ name: '张三', identityNumber: '1101' }] },
    };
    const masked = maskBody(body) as typeof body;
    expect(Object.values(masked.insuredList[0])).toEqual(keys.map(() => LOG_MASK));
    expect(masked.carOwnerInfo).toEqual({ carOwner: '王建国', ownerIdentifyNumber: LOG_MASK });
    expect(masked.orderAttachInfo.beneficialOwnerList[0].identityNumber).toBe(LOG_MASK);
  });
});
