/*
 * Exercises a vehicle transfer from the edited form to the request's change lists, then the test
 * whether a kept calculation still fits, the premium lines and the choice of operator. The first
 * groups load policies from prepared answers, fill the form to match a person, change a controller
 * and call `chgOwnerRelated`, which rebuilds `saveReqDto` from the page. `checkNeedPrice` later
 * compares that same `saveReqDto` with the form, so the request has to be built before it is
 * asked. The last two groups skip the request and set the page state directly before reading the
 * result.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { NormalEndorseApplyRespVo } from '../../../model/vehicles/online_correction/normal_endorse_apply';
import { normalEndorseSaveReqJson } from '../../../model/vehicles/online_correction/normal_endorse_save_req';
import {
  getChgSumPremium,
  getOriginalSumPremium,
  getSumPremium,
} from './online_correction_common_extension';
import {
  asPolicy,
  BI,
  both,
  CI,
  deps,
  loaded,
  transferPair,
  transferPolicy,
  WANG,
} from './online_correction_fixture';
import {
  chooseCorrectionType,
  getOperatorCode,
  toggleBi,
  toggleCi,
} from './online_correction_loading';
import { CorrectionType, OnlineCorrectionPageState } from './online_correction_state';
import { checkNeedPrice, chgOwnerRelated } from './online_normal_correction_extension';

/**
 * Loads the compulsory policy alone and fills the form with the same person the policy holds.
 * Nothing differs at that point, so an entry in the vehicle or person lists comes from the edit
 * the test makes afterwards.
 */
async function ciOnly() {
  const { s, d } = await loaded({
    lines: [both[1]!],
    answers: { [CI]: transferPolicy(CI, '950.00', WANG, WANG) },
  });
  asPolicy(s, WANG, WANG);
  return { s, d };
}

const parts = (s: OnlineCorrectionPageState) => normalEndorseSaveReqJson(s.saveReqDto);

describe('the change lists', () => {
  it('an address alone is one vehicle entry, and the tax payer comes with the compulsory policy', async () => {
    const { s } = await ciOnly();
    s.ownerAddressController.setText('上海市静安区');
    chgOwnerRelated(s);
    expect(parts(s).vehiclePart).toEqual([
      { chgType: 'U', fieldName: 'ownerAddress', newValue: '上海市静安区', oldValue: WANG.address },
    ]);
    // Unchanged fields get no `chgType`, and `changed` drops them, so untouched persons leave
    // empty lists rather than missing ones.
    expect([parts(s).insuredPart, parts(s).applicantPart]).toEqual([[], []]);
    // These three entries skip that filter: `getCarOwnerList` marks them "U" even where old and
    // new value are equal, as in all three here.
    expect(parts(s).carShipTaxPart).toEqual([
      { chgType: 'U', fieldName: 'taxpayerName', newValue: WANG.name, oldValue: WANG.name },
      { chgType: 'U', fieldName: 'taxpayerIdentifier', newValue: '01', oldValue: '01' },
      { chgType: 'U', fieldName: 'identifyNumber', newValue: WANG.number, oldValue: WANG.number },
    ]);
  });

  // The rows cover the three kinds of change: an empty old value gives "I", an empty new one "D",
  // and two different filled values "U". The mobile's old value is looked up under `ownerMobile`
  // before the entry is renamed.
  it.each([
    [
      'a postcode is always new, the policies have none',
      (s: OnlineCorrectionPageState) => s.reliZipCodeController.setText('200030'),
      'insuredPart',
      [{ chgType: 'I', fieldName: 'postCode', newValue: '200030', oldValue: '' }],
    ],
    [
      'a cleared e-mail goes',
      (s: OnlineCorrectionPageState) => s.appliEmailController.setText(''),
      'applicantPart',
      [{ chgType: 'D', fieldName: 'email', newValue: '', oldValue: WANG.email }],
    ],
    [
      'the owner\'s mobile travels as "mobile"',
      (s: OnlineCorrectionPageState) => s.ownerMobileController.setText('13700000000'),
      'vehiclePart',
      [{ chgType: 'U', fieldName: 'mobile', newValue: '13700000000', oldValue: WANG.mobile }],
    ],
  ] as const)('%s', async (_name, change, part, entries) => {
    const { s } = await ciOnly();
    change(s);
    chgOwnerRelated(s);
    expect(parts(s)[part]).toEqual(entries);
  });

  // The form holds the same person throughout, so each expected entry exposes which policy
  // supplied the old value. The address differs only in the compulsory policy and the e-mail only
  // in the commercial one; reading either from the other policy would find no difference and lose
  // the entry.
  it('with both policies: both numbers, vehicle values of the compulsory policy, persons of the commercial one', async () => {
    const ciOwner = { ...WANG, address: '交强险地址' };
    const biInsured = { ...WANG, email: 'bi@example.cn' };
    const { s } = await loaded({
      lines: both,
      answers: {
        [BI]: transferPolicy(BI, '1500.00', WANG, biInsured),
        [CI]: transferPolicy(CI, '50.00', ciOwner, WANG),
      },
    });
    expect(s.isBoth).toBe(true);
    asPolicy(s, WANG, WANG);
    chgOwnerRelated(s);
    const json = parts(s);
    expect((json.mainInfo as { policyNo: string }).policyNo).toBe(`${BI},${CI}`);
    expect(json.vehiclePart).toEqual([
      { chgType: 'U', fieldName: 'ownerAddress', newValue: WANG.address, oldValue: '交强险地址' },
    ]);
    expect(json.insuredPart).toEqual([
      { chgType: 'U', fieldName: 'email', newValue: WANG.email, oldValue: 'bi@example.cn' },
    ]);
  });

  it('keeps the tax payer of an earlier build once the compulsory policy no longer takes part, and the numbers', async () => {
    const { s } = await loaded({
      lines: both,
      answers: {
        [BI]: transferPolicy(BI, '1500.00', { ...WANG, name: '李四' }, WANG),
        [CI]: transferPolicy(CI, '50.00', WANG, WANG),
      },
    });
    asPolicy(s, WANG, WANG);
    // Both numbers are planted by hand here; in the real flow the validation answer supplies the
    // first and `createNormalEndorseText` the second.
    runInAction(() => {
      s.saveReqDto.endorseApplyNo = 'EA1';
      s.saveReqDto.endorseCalculateNo = 'EC1';
    });
    chgOwnerRelated(s);
    const taxPayer = parts(s).carShipTaxPart;
    expect(taxPayer).toHaveLength(3);
    toggleCi(s);
    expect([s.isCi, s.isBi]).toEqual([false, true]);
    // The second build replaces `mainInfo` and the vehicle and person lists, but assigns
    // `carShipTaxPart` only while `isCi` is true, so the three earlier entries remain.
    chgOwnerRelated(s);
    expect(parts(s).carShipTaxPart).toEqual(taxPayer);
    expect([s.saveReqDto.endorseApplyNo, s.saveReqDto.endorseCalculateNo]).toEqual(['EA1', 'EC1']);
  });

  it('makes empty lists for a new car', async () => {
    const { s } = await ciOnly();
    chooseCorrectionType(s, CorrectionType.newCar);
    chgOwnerRelated(s);
    // Matching the serialized text, not the object, also pins the order of the leading keys and
    // proves that the lists are sent as `[]` instead of being left out.
    expect(JSON.stringify(parts(s))).toMatch(
      /^\{"applicantPart":\[\],"carShipTaxPart":\[\],"insuredPart":\[\],"mainInfo":\{.*"endorseTypeList":\[\].*\},"vehiclePart":\[\],/,
    );
  });
});

describe('whether a correction needs a new price', () => {
  // Imitates a successful calculation without calling the service. `checkNeedPrice` needs the
  // flag, an answer and a built request; lacking any of them it returns false.
  const calculated = (s: OnlineCorrectionPageState) => {
    chgOwnerRelated(s);
    runInAction(() => {
      s.isPriceCalculated = true;
      s.applyRespVo = NormalEndorseApplyRespVo.fromJson({ rtnCode: '0000' });
    });
  };

  it('holds right after a calculation, also when the insured and the applicant are unchanged', async () => {
    const { s } = await ciOnly();
    s.carOwnerController.setText('赵磊');
    calculated(s);
    expect(parts(s).insuredPart).toEqual([]);
    // True means that the kept price still fits, not that a new one is needed. An empty kept list
    // passes only because building it afresh gives an empty list again.
    expect(checkNeedPrice(s)).toBe(true);
  });

  it.each([
    [
      'without a calculation',
      (s: OnlineCorrectionPageState) => runInAction(() => (s.isPriceCalculated = false)),
    ],
    ['another effective date', (s: OnlineCorrectionPageState) => s.setEffectiveDate('2025-05-12')],
    ['the commercial policy toggled', (s: OnlineCorrectionPageState) => toggleBi(s)],
    [
      'a compared field changed',
      (s: OnlineCorrectionPageState) => s.carOwnerController.setText('钱七'),
    ],
    [
      'an insured that was unchanged now changed',
      (s: OnlineCorrectionPageState) => s.reliNameController.setText('孙八'),
    ],
    [
      'the owner mobile changed',
      (s: OnlineCorrectionPageState) => s.ownerMobileController.setText('13700000000'),
    ],
  ])('fails with %s', async (_name, change) => {
    const { s } = await transferPair();
    // Set before the calculation so that the kept vehicle list can carry a "mobile" entry, which
    // `checkNeedPrice` must map back to `ownerMobile` to read the form.
    s.ownerMobileController.setText('13611825093');
    calculated(s);
    // Without this check a row could pass merely because the calculation never fitted in the first
    // place.
    expect(checkNeedPrice(s)).toBe(true);
    change(s);
    expect(checkNeedPrice(s)).toBe(false);
  });

  it('fails the next day', async () => {
    // The clock closure reads this variable on each call, so reassigning it later moves the page's
    // time. Months count from 0, which makes 4 May.
    let now = new Date(2025, 4, 10, 23, 59);
    const { s } = await loaded({
      lines: [both[1]!],
      answers: { [CI]: transferPolicy(CI, '950.00', WANG, WANG) },
    });
    const late = new OnlineCorrectionPageState({}, deps({ now: () => now }));
    // The second page gets its own clock but borrows the policy records already loaded;
    // `curVehicle` is needed as the source of the old vehicle values.
    Object.assign(late, {
      ciPolicyMain: s.ciPolicyMain,
      ciVehicle: s.ciVehicle,
      curVehicle: s.ciVehicle,
    });
    runInAction(() => (late.isCi = true));
    asPolicy(late, WANG, WANG);
    late.carOwnerController.setText('赵磊');
    calculated(late);
    expect(checkNeedPrice(late)).toBe(true);
    // Two minutes pass, from 23:59 to 00:01, and the form stays as it was. The kept `endorseDate`
    // names the 10th while today is now the 11th, which alone refuses the price.
    now = new Date(2025, 4, 11, 0, 1);
    expect(checkNeedPrice(late)).toBe(false);
  });
});

describe('the premium lines', () => {
  const result = (bi?: object, ci?: object) =>
    NormalEndorseApplyRespVo.fromJson({
      rtnCode: '0000',
      applyResultBi: bi ?? null,
      applyResultCi: ci ?? null,
    });

  // After the name come `isBi`, `isCi`, the two policy premiums, the answer, and the expected
  // original, new and changed premium. With both policies, 1500.00 + 50.00 gives "1550.0" and
  // 1464.8 + 50 gives "1514.8"; a single policy's original premium keeps its own text, "1500.00".
  // A side that takes no part is ignored even when it has a value, like the 9 in the last row.
  it.each([
    [
      'BI alone keeps its text',
      true,
      false,
      '1500.00',
      '50.00',
      result({ sumPremium: 1200, chgSumPremium: -300 }),
      ['1500.00', '1200.0', '-300.0'],
    ],
    [
      'both are summed',
      true,
      true,
      '1500.00',
      '50.00',
      result({ sumPremium: 1464.8, chgSumPremium: -35.2 }, { sumPremium: 50, chgSumPremium: 0 }),
      ['1550.0', '1514.8', '-35.2'],
    ],
    [
      'a missing side counts 0.0',
      true,
      true,
      '1500.00',
      '50.00',
      result({ sumPremium: 1200.5 }),
      ['1550.0', '1200.5', '0.0'],
    ],
    [
      'a premium that is no number counts 0',
      true,
      true,
      '待定',
      '50.00',
      result(),
      ['50.0', '0.0', '0.0'],
    ],
    [
      'CI alone without its result',
      false,
      true,
      '1500.00',
      '',
      result({ sumPremium: 9 }),
      ['0.0', '0.0', '0.0'],
    ],
  ] as const)('%s', async (_name, isBi, isCi, biPremium, ciPremium, answer, lines) => {
    const { s } = await loaded({
      lines: both,
      answers: {
        [BI]: transferPolicy(BI, biPremium, WANG, WANG),
        [CI]: transferPolicy(CI, ciPremium, WANG, WANG),
      },
    });
    // Both policies are loaded in every row, so these flags alone decide which of them count.
    runInAction(() => {
      s.isBi = isBi;
      s.isCi = isCi;
      s.applyRespVo = answer;
    });
    expect([getOriginalSumPremium(s), getSumPremium(s), getChgSumPremium(s)]).toEqual(lines);
  });

  // No policy gives undefined, which differs from the "0.0" of a policy without a usable amount.
  it('has no lines while no policy takes part', async () => {
    const { s } = await ciOnly();
    runInAction(() => (s.isCi = false));
    expect([getOriginalSumPremium(s), getSumPremium(s), getChgSumPremium(s)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the operator of a correction', () => {
  // Identity "A" takes the handler code from the agent's detail and stays without an operator when
  // there is none; "B" uses its own agent code.
  it.each([
    ['A', { attributionReqDto: { handlerCode: 'H9' } }, 'H9'],
    ['A', undefined, undefined],
    ['B', { attributionReqDto: { handlerCode: 'H9' } }, 'AG1'],
  ] as const)('identity %s with detail %j operates as %s', async (identity, detail, code) => {
    const asked: string[] = [];
    const s = new OnlineCorrectionPageState(
      {},
      deps({
        agentDetail: (agentCode) => {
          asked.push(agentCode);
          return Promise.resolve(detail as never);
        },
      }),
    );
    runInAction(() => (s.userInfo = { ...s.userInfo, identity, agentCode: 'AG1' }));
    await getOperatorCode(s);
    expect(s.operatorCode).toBe(code);
    // Also proves that "A" asks for the detail exactly once, with its own agent code, and that "B"
    // sends no request.
    expect(asked).toEqual(identity === 'A' ? ['AG1'] : []);
  });
});
