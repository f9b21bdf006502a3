/*
 * Pins down what the log's masking hides and what it leaves readable. Bodies go through
 * `maskBody`, which decides key by key and descends into nested objects and arrays; lines go
 * through `scrubLine`, which looks for given secret values; addresses go through `maskAddress`,
 * which goes by parameter names. Fields that must stay are tested beside masked ones, so a pattern
 * that grows too wide fails as surely as one that misses a field. The cases share no state and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { LEAD_PEOPLE_FIELD, LOG_MASK, maskAddress, maskBody, scrubLine } from './log_mask';

describe('masking the request bodies in the log', () => {
  it('masks the business number that is a VIN cipher text, and no other', () => {
    // The key `businessNo` matches no masking pattern; its sibling `businessType` being exactly
    // 'VIN' is what gets it masked.
    expect(maskBody({ businessNo: 'c1f0e9', businessType: 'VIN' })).toEqual({
      businessNo: LOG_MASK,
      businessType: 'VIN',
    });
    expect(maskBody({ businessNo: 'O20240621000088' })).toEqual({ businessNo: 'O20240621000088' });
  });

  it('writes an uploaded file and a photo sent for recognition as their length only', () => {
    // The count is the length of the base64 text, not of the bytes it decodes to: 'QUJD' is 4
    // characters for 3 bytes.
    expect(maskBody({ fileName: 'a.png', fileBase64: 'QUJD' })).toEqual({
      fileName: 'a.png',
      fileBase64: '<4 chars>',
    });
    expect(maskBody({ fileName: 'b.png', base64: 'QUJDRA==' })).toEqual({
      fileName: 'b.png',
      base64: '<8 chars>',
    });
    // The data-URL prefix counts too: 22 characters up to and including the comma, plus 4 of
    // content, make 26.
    const photo = { imageInBase64Format: 'data:image/jpg;base64,QUJD', businessType: 'X' };
    expect(maskBody(photo)).toEqual({ imageInBase64Format: '<26 chars>', businessType: 'X' });
  });

  it('masks the values of an endorsement change by the field it names', () => {
    // The keys `newValue` and `oldValue` say nothing about what they hold, so the name in
    // `fieldName` is tested against the patterns instead. 'mobile' matches and both values are
    // masked; 'chgOwnerFlag' matches none and the item stays whole. `fieldName` itself stays
    // readable in either case.
    const change = (fieldName: string) => ({
      chgType: 'U',
      fieldName,
      newValue: 'new',
      oldValue: 'old',
    });
    const masked = { newValue: LOG_MASK, oldValue: LOG_MASK };
    expect(
      maskBody({
        vehiclePart: [change('ownerIdentifyNumber'), change('mobile'), change('chgOwnerFlag')],
        carShipTaxPart: [change('taxpayerIdentifier'), change('identifyNumber')],
      }),
    ).toEqual({
      vehiclePart: [
        { ...change('ownerIdentifyNumber'), ...masked },
        { ...change('mobile'), ...masked },
        change('chgOwnerFlag'),
      ],
      carShipTaxPart: [
        { ...change('taxpayerIdentifier'), ...masked },
        { ...change('identifyNumber'), ...masked },
      ],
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
      { userCode: 'P0000001', idNumber: '320102198501011234' },
      { userCode: 'P0000001' },
    ],
    [
      'the number of a real-name check',
      { certificateType: '01', certificateNumber: '320102198501011234' },
      { certificateType: '01' },
    ],
    ['the name of a real-name check', { gender: '1', realName: '王小明' }, { gender: '1' }],
    [
      "a work order's contact",
      { summary: '无法登录', contactPerson: '王小明', contactWay: '2000000013' },
      { summary: '无法登录' },
    ],
    [
      "a lead's applicant",
      {
        busOppName: '团体意外险',
        applicantName: '金陵科技有限公司',
        certificateNo: '91320100MA1XXXXX0A',
        contactName: '李四',
      },
      { busOppName: '团体意外险' },
    ],
    ['a saved identity code', { orderNo: 'QDL1', verifyCode: '123456' }, { orderNo: 'QDL1' }],
    [
      "a customer's endorsement code",
      { businessNo: 'B1', issueCode: '123456' },
      { businessNo: 'B1' },
    ],
    ['a bank account', { buyName: '王', buyBankAccount: '6222001' }, { buyName: '王' }],
    [
      'a renewal search',
      { state: 'already_received', searchKey: '张三' },
      { state: 'already_received' },
    ],
    ['a non-car search', { status: '1', searchText: '苏A12345' }, { status: '1' }],
    ['a legal-person search', { pageNum: 1, keyWord: '南京某某公司' }, { pageNum: 1 }],
    ['a hand-in reason', { policyNo: 'P1', recoveryReasonDesc: '客户已转保' }, { policyNo: 'P1' }],
    [
      'a communication record',
      { commTitle: '电话', commContent: '客户住院' },
      { commTitle: '电话' },
    ],
    [
      'a lapse analysis',
      { outInsureType: '2', outInsureReason: '客户破产' },
      { outInsureType: '2' },
    ],
  ])('masks %s and keeps the rest', (_name, body, kept) => {
    const masked = maskBody(body) as Record<string, unknown>;
    // `toMatchObject` ignores keys that `kept` does not list, so the masked key can be checked
    // separately below.
    expect(masked).toMatchObject(kept);
    // `find` gives the first key of the body that `kept` lacks, such as `reqParam` in the first
    // row. If a row kept all its keys, the lookup would yield undefined and the next check would
    // fail.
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
    // One insured person gets all the keys with the same number, so a key that slips past the
    // patterns shows up as a number among the masks. None of the container keys matches a pattern,
    // which lets `maskBody` walk down through them.
    const body = {
      carOwnerInfo: { carOwner: '王建国', ownerIdentifyNumber: '320102198506121238' },
      insuredList: [Object.fromEntries(keys.map((k) => [k, '13951726480']))],
      orderAttachInfo: { beneficialOwnerList: [{ name: '张三', identityNumber: '1101' }] },
    };
    const masked = maskBody(body) as typeof body;
    expect(Object.values(masked.insuredList[0])).toEqual(keys.map(() => LOG_MASK));
    // `carOwner` stays because no built-in pattern names it; only the ID number beside it is
    // hidden.
    expect(masked.carOwnerInfo).toEqual({ carOwner: '王建国', ownerIdentifyNumber: LOG_MASK });
    expect(masked.orderAttachInfo.beneficialOwnerList[0].identityNumber).toBe(LOG_MASK);
  });

  it('masks the people of a self-reported lead and of an enquiry where asked, and keeps its codes', () => {
    const lead = {
      applicantName: '穗禾物流有限公司',
      certificateType: '73',
      certificateNo: '91440101MA5CK7QX3Q',
      contactName: '林晓',
      contactPhone: '13926000001',
      applicantAddress: '天河路88号',
      odlInsuredList: [{ insuredName: '周宁', identifyNumber: '440106199001011235' }],
      insured: '周宁',
      policyNo: 'PYEA202644010000012',
    };
    // Only `insured` and `insuredName` need the extra pattern here; the other masked keys already
    // match the built-in ones. The pattern is passed down the recursion, so it reaches
    // `insuredName` inside `odlInsuredList`. It is anchored at both ends and therefore does not
    // match the list's own key, which would otherwise mask any plain texts or numbers held
    // directly in the list.
    expect(maskBody(lead, LEAD_PEOPLE_FIELD)).toEqual({
      applicantName: LOG_MASK,
      certificateType: '73',
      certificateNo: LOG_MASK,
      contactName: LOG_MASK,
      contactPhone: LOG_MASK,
      applicantAddress: LOG_MASK,
      odlInsuredList: [{ insuredName: LOG_MASK, identifyNumber: LOG_MASK }],
      insured: LOG_MASK,
      policyNo: 'PYEA202644010000012',
    });
    // Elsewhere a name stays: the car orders' logs show the insured.
    expect(maskBody({ insuredName: '周宁' })).toEqual({ insuredName: '周宁' });
  });

  it('masks phone and ID numbers sent as JSON numbers, and keeps other numbers and flags', () => {
    const body = {
      phone: 13951726480,
      insuredList: [{ identifyNumber: 320102850612123, mobile: 13800000000, age: 39 }],
      captchaVal: 246810,
      phoneNumberList: ['13951726480', 13800000000],
      pageSize: 10,
      isLongTerm: true,
      remark: null,
    };
    // A number is masked only under a matching key: `mobile` is hidden while `age`, in the same
    // object, stays 39. `phoneNumberList` matches through "phone", so its elements are masked one
    // by one, whether text or number.
    expect(maskBody(body)).toEqual({
      phone: LOG_MASK,
      insuredList: [{ identifyNumber: LOG_MASK, mobile: LOG_MASK, age: 39 }],
      captchaVal: LOG_MASK,
      phoneNumberList: [LOG_MASK, LOG_MASK],
      pageSize: 10,
      isLongTerm: true,
      remark: null,
    });
  });

  // The vehicle and address patterns ignore case, and many are tied only to the end of the key, so
  // prefixes such as "trailer", "ocr" or "home" do not matter. `toSelectedVinList`, for example,
  // matches as "vin" followed by "list" at the end.
  it.each([
    // Plates: the quote's vehicle, the renewal search, a trailer, the order list's filter.
    ['licenseNo', '苏A12345'],
    ['trailerLicenseNo', '苏A1234挂'],
    ['licensePlateNo', '苏A12345'],
    ['plateNo', '苏A12345'],
    ['plate', '苏A12345'],
    // VINs and frame numbers, also as the OCR and the model query read them.
    ['vinNo', 'LSVAU2180N2183294'],
    ['frameNo', 'LSVAU2180N2183294'],
    ['VIN', 'LSVAU2180N2183294'],
    ['vin', 'LSVAU2180N2183294'],
    ['vINNo', 'LSVAU2180N2183294'],
    ['ocrVinNo', 'LSVAU2180N2183294'],
    ['trailerVinNo', 'LSVAU2180N2183294'],
    ['licensevINNo', 'LSVAU2180N2183294'],
    ['toSelectedVinList', ['LSVAU2180N2183294', 'LSVAU2180N2183295']],
    // The engine number, as the model query sends and answers it.
    ['engineNo', 'EA211C83761'],
    // Addresses of owners, applicants, the insured and the people of a house plan.
    ['address', '南京市玄武区中山路1号'],
    ['ownerAddress', '南京市玄武区中山路1号'],
    ['appliLongAddress', '南京市玄武区中山路1号'],
    ['reliAddress', '南京市玄武区中山路1号'],
    ['adress', '南京市玄武区中山路1号'],
    ['handleAdress', '南京市公安局玄武分局'],
    ['addressName', '中山路1号'],
    ['addressDetails', '中山路1号'],
    ['homeAddress', '南京市玄武区中山路1号'],
  ])('masks the vehicle or address field %s', (key, value) => {
    // The field sits one level down, so this also checks that masking reaches nested objects, and
    // `seatCount` that its neighbour is left alone.
    const masked = maskBody({ carInfo: { [key]: value, seatCount: 5 } }) as {
      carInfo: Record<string, unknown>;
    };
    // A masked list keeps its length: the two VINs of `toSelectedVinList` become two masks, not
    // one.
    const expected = Array.isArray(value) ? value.map(() => LOG_MASK) : LOG_MASK;
    expect(masked.carInfo).toEqual({ [key]: expected, seatCount: 5 });
  });

  // These keys contain the stems of masked fields but fail the anchors. `province` has "vin" in
  // the middle, `template` ends in "plate" where the whole key would have to be "plate", and
  // `addressCode` goes on after "address". Loosening an anchor would blank such codes in the log.
  it.each([
    ['licenseKindCode', '02'],
    ['licenseColorCode', '01'],
    ['licensePlateType', '02'],
    ['province', '江苏'],
    ['provinceCode', '320000'],
    ['template', 'T1'],
    ['addressCode', '320102'],
    ['carAddressCode', '320102'],
    ['addressProvince', '320000'],
    ['chargingPostAddressType', '1'],
    ['engineModel', 'EA211'],
  ])('keeps the code field %s', (key, value) => {
    expect(maskBody({ [key]: value })).toEqual({ [key]: value });
  });
});

describe('scrubbing the token from a log line', () => {
  // The characters +, /, = and the blank all change under URL encoding, and + is also special in a
  // regular expression, so it has to be escaped before the token can be matched as written.
  const token = 'Ab+9/x=z y';
  // The "+" of the token appears here as +, %2B, %252B and %2b. The form row differs from the
  // URL-encoded one in the blank, written + instead of %20, and its `slice(2)` drops the leading
  // "t=". The lower-case row puts "Ab" back because only hex digits may vary in case; the token's
  // own letters must match exactly.
  it.each([
    ['as it is', token],
    ['URL-encoded', encodeURIComponent(token)],
    ['encoded twice', encodeURIComponent(encodeURIComponent(token))],
    ['in lower-case hex', encodeURIComponent(token).toLowerCase().replace(/ab/i, 'Ab')],
    ['as a form encodes it', new URLSearchParams({ t: token }).toString().slice(2)],
  ])('masks a token written %s', (_form, written) => {
    // The `&b=1` after the token shows that the match ends with the token and that one mask
    // replaces it, whatever its encoded length.
    expect(scrubLine(`a?t=${written}&b=1`, [token])).toBe(`a?t=${LOG_MASK}&b=1`);
  });

  it('leaves a line without the token, and one given no token, as it is', () => {
    // Only a whole token counts: the line holds just its first four characters, Ab+9. An undefined
    // secret is skipped by the string check, so a caller may pass a token it does not have.
    expect(scrubLine('a?t=Ab+9&b=1', [token, '', undefined])).toBe('a?t=Ab+9&b=1');
  });
});

describe('masking an address', () => {
  // A parameter is recognised after ? or & anywhere in the address, also behind "#", and its value
  // ends at the next & or #, which is why "#top" survives. A value may be missing: "&token=" still
  // gets the mask, so the log does not tell whether one was there.
  it.each([
    [
      'https://h5.example.cn/notice?id=7&token=abc123',
      'https://h5.example.cn/notice?id=7&token=******',
    ],
    [
      'https://h5.example.cn/#/page?phone=13800000000&from=app',
      'https://h5.example.cn/#/page?phone=******&from=app',
    ],
    [
      'https://h5.example.cn/a?x=1&idNumber=110101199001011234#top',
      'https://h5.example.cn/a?x=1&idNumber=******#top',
    ],
    ['&token=', '&token=******'],
    ['https://h5.example.cn/plain', 'https://h5.example.cn/plain'],
  ])('masks the secrets of %s', (address, logged) => {
    expect(maskAddress(address)).toBe(logged);
  });
});
