/*
 * Checks the correction page's state and functions without rendering the page. Some cases load an
 * order through the controller with prepared answers and then read the state; others build a bare
 * state, fill its controllers and call one function. Loading and old-value comparisons run
 * unawaited, so cases poll with waitFor or hold promises back and release them in a chosen order.
 * The fake dependencies collect toasts, and comparing that list whole makes a surplus toast fail a
 * case as well.
 */
import dayjs from 'dayjs';
import { CarOcr } from '@quandel/insurance_apply/records';
import { describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../../model/common/chip_dto';
import { VehicleInfoDto } from '../../../model/vehicles/policyAllInfo/vehicle_info_dto';
import { OrderDetail } from '../../../model/order/order_detail';
import { PolicyAllInfoResp } from '../../../model/vehicles/policyAllInfo/policy_all_info_resp';
import { OnlineCorrectionController } from './online_correction_controller';
import { BI, both, CI, deps, loaded, mounted, policy } from './online_correction_fixture';
import {
  getPriceFieldName,
  summaryPremium,
  verificationConditions,
} from './online_correction_common_extension';
import { chooseCorrectionType, toggleBi, toggleCi } from './online_correction_loading';
import { CorrectionType, OnlineCorrectionPageState } from './online_correction_state';
import { stateOldValveMap } from './online_correction_old_values';
import type { DateSelectController } from '../../../widgets/form/date_select_controller';
import {
  addImages,
  carOcrSuccess,
  callbackAssignment,
  comptedIdentify,
  insureDateCallback,
} from './online_correction_widget_extension';

/**
 * With no persons in the list neither policy has an insured, and undefined equals undefined when
 * policiesAgree compares the names.
 */
const withoutPersons = (answer: PolicyAllInfoResp) => ({ ...answer, insuredDataList: [] });

// Each row gives the order's lines, the answers by policy number and the expected isCi, isBi and
// isBoth. The order's type codes say which policies exist before any of them answers, which is why
// a policy without records can still be in scope.
describe('the correction scope after the policy answers', () => {
  it.each([
    ['CI only', [both[1]!], { [CI]: policy(CI, '沪A1', '王', '王') }, [true, false, false]],
    ['BI only', [both[0]!], { [BI]: policy(BI, '沪A1', '王', '王') }, [false, true, false]],
    [
      'matching, BI first',
      both,
      { [CI]: policy(CI, '沪A1', '王', '王'), [BI]: policy(BI, '沪A1', '王', '王') },
      [true, true, true],
    ],
    [
      'owners differ, BI first',
      both,
      { [CI]: policy(CI, '沪A1', '王', '王'), [BI]: policy(BI, '沪A1', '李', '王') },
      [true, false, false],
    ],
    // Two failed calls hold no records: nothing agrees, the CI policy alone stays.
    ['both calls failed', both, {}, [true, false, false]],
    // A missing insured equals a missing insured: plate and owner decide.
    [
      'same plate and owner, no insured in either',
      both,
      {
        [CI]: withoutPersons(policy(CI, '沪A1', '王', '王')),
        [BI]: withoutPersons(policy(BI, '沪A1', '王', '王')),
      },
      [true, true, true],
    ],
    ['a CI-only order whose call failed', [both[1]!], {}, [true, false, false]],
    // Both policies exist: without a CI answer nothing agrees, so the CI policy alone stays.
    [
      'both policies, the CI call rejected',
      both,
      { [CI]: new Error('network'), [BI]: policy(BI, '沪A1', '王', '王') },
      [true, false, false],
    ],
  ] as const)('%s', async (_name, lines, answers, [ci, bi, isBoth]) => {
    const { s } = await loaded({ lines: [...lines], answers });
    // Take the rejected CI call: the BI answer runs applyScope, ciVehicle is still undefined, so
    // the policies do not agree, and ciPolicyInOrder picks CI alone.
    expect([s.isCi, s.isBi, s.isBoth]).toEqual([ci, bi, isBoth]);
    // toBe compares identity: the current vehicle is the policy's own object and not a copy. In
    // the rows without a CI answer both sides are undefined.
    expect(s.curVehicle).toBe(ci ? s.ciVehicle : s.biVehicle);
  });

  // Each answer derives the scope again from everything held so far, so the last one settles it.
  // With BI first, CI is already known from the order and is chosen although its records are still
  // on their way.
  it('gives the same scope whichever answer comes first', async () => {
    const answers = { [CI]: policy(CI, '沪A1', '王', '王'), [BI]: policy(BI, '沪A1', '李', '王') };
    const a = await loaded({ lines: both, answers, order: [CI, BI] });
    const b = await loaded({ lines: both, answers, order: [BI, CI] });
    expect([a.s.isCi, a.s.isBi]).toEqual([b.s.isCi, b.s.isBi]);
  });

  // The policy's K33 is looked up among the chipCode values only. The second row has K33 as a
  // name, which must not match.
  it.each([
    ['a kind whose code is the policy car kind', [{ chipCode: 'K33', chipName: '轿车' }], '轿车'],
    ['only a kind named like the code', [{ chipCode: 'K11', chipName: 'K33' }], undefined],
  ])('names the car kind by %s', async (_case, kinds, name) => {
    // Tells when the lookup has started. The second row expects undefined, which is also the
    // starting value, so checking earlier would prove nothing.
    let asked = false;
    const answer = PolicyAllInfoResp.fromJson({
      rtnCode: '0000',
      vehicleInfoDto: { licenseNo: '沪A1', oriCarKindName: 'K33' },
    });
    const d = deps({
      queryNewOrderDetail: () =>
        Promise.resolve(
          OrderDetail.fromJson({ oldDetail: { resultObj: { orderPolicyList: [both[1]!] } } }),
        ),
      queryPolicyDeatil: () => Promise.resolve(answer),
      dictionary: (type) => {
        // Other dictionaries answer with an empty list, so that only the car kind lookup sets the
        // flag.
        if (type === 'VehicleType') asked = true;
        return Promise.resolve(
          type === 'VehicleType' ? kinds.map((k) => new ChipDto(k.chipCode, k.chipName)) : [],
        );
      },
    });
    const { s } = mounted(d);
    await vi.waitFor(() => expect(asked).toBe(true));
    // A zero timer runs after the promise callbacks already queued, giving the dictionary's answer
    // time to reach the state.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.carKindName).toBe(name);
  });

  // A blank message or 成功 says nothing about the missing policies, so the general text replaces
  // it; any other message is shown as it came.
  it.each([
    ['成功', '获取保单信息失败'],
    ['', '获取保单信息失败'],
    ['订单不存在', '订单不存在'],
  ])('an order without policies and message %j toasts %s', async (rtnMsg, toast) => {
    const d = deps({
      queryNewOrderDetail: () =>
        Promise.resolve(OrderDetail.fromJson({ oldDetail: { rtnMsg, resultObj: {} } })),
    });
    const { s } = mounted(d);
    await vi.waitFor(() => expect(d.toasts).toEqual([toast]));
    // Without policies no call is made and applyScope does not run, so both flags keep their
    // starting value.
    expect(s.isCi || s.isBi).toBe(false);
  });
});

describe('the page mounted and unmounted', () => {
  // An order with a single CI policy, and a count of registered keyboards that rises on
  // registering and falls when the disposer runs.
  const oneCi = () => {
    let keyboards = 0;
    const d = deps({
      queryNewOrderDetail: () =>
        Promise.resolve(
          OrderDetail.fromJson({
            oldDetail: { rtnMsg: '成功', resultObj: { orderPolicyList: [both[1]] } },
          }),
        ),
      queryPolicyDeatil: () => Promise.resolve(policy(CI, '沪A1', '王', '王')),
      registerKeyboards: () => {
        keyboards += 1;
        return () => void (keyboards -= 1);
      },
    });
    return { d, keyboards: () => keyboards };
  };

  it('a second mount, as a double mount does, loads the order and keeps its keyboards', async () => {
    const { d, keyboards } = oneCi();
    const controller = new OnlineCorrectionController({ orderId: 'O1' }, d);
    // Mounts and disposes at once. The second mount has to make the same controller take answers
    // again, or the order's vehicle would never arrive.
    controller.mount()();
    const stop = controller.mount();
    await vi.waitFor(() => expect(controller.state.ciVehicle?.licenseNo).toBe('沪A1'));
    // One keyboard registration is left: the first was given back by its disposer and the second
    // still stands.
    expect([controller.state.isCi, keyboards()]).toEqual([true, 1]);
    stop();
    expect(keyboards()).toBe(0);
  });

  it('takes no answer after its disposer', async () => {
    const { d } = oneCi();
    let answer: (() => void) | undefined;
    const { s, stop } = mounted({
      ...d,
      // Holds the policy's answer until the test calls it, so that the disposer can run between
      // request and answer.
      queryPolicyDeatil: (no) =>
        new Promise((resolve) => (answer = () => void d.queryPolicyDeatil(no).then(resolve))),
    });
    // Stopping before the request has gone out would test a different path.
    await vi.waitFor(() => expect(answer).toBeDefined());
    stop();
    answer!();
    await new Promise((r) => setTimeout(r, 0));
    // These are the values of a fresh state: the late answer found the page no longer alive and
    // wrote nothing.
    expect([s.isCi, s.ciVehicle]).toEqual([false, undefined]);
  });
});

describe('toggles and the transfer type', () => {
  it('with both agreeing, either can drop but not the last; the transfer type follows', async () => {
    const { s } = await loaded({
      lines: both,
      answers: { [CI]: policy(CI, '沪A1', '王', '王'), [BI]: policy(BI, '沪A1', '王', '王') },
    });
    // Choosing the transfer derives its type at once from the policies taking part, here both.
    chooseCorrectionType(s, CorrectionType.chgOwner);
    expect(s.transferCarFlagController.value.chipName).toBe('交商');
    expect([s.showCiTransferDate, s.showBiTransferDate]).toEqual([true, true]);
    // CI still takes part and its insured is known, so BI may go. As isBoth stays true, CI is not
    // switched in return.
    toggleBi(s);
    expect(s.transferCarFlagController.value.chipName).toBe('仅交强');
    expect([s.showCiTransferDate, s.showBiTransferDate]).toEqual([true, false]);
    // Refused: isBi is false while isBoth is true, so CI is the last one left.
    toggleCi(s);
    expect(s.isCi).toBe(true);
    // Bringing BI back first is what lets CI drop in the next step.
    toggleBi(s);
    toggleCi(s);
    expect([s.isCi, s.isBi, s.transferCarFlagController.value.chipName]).toEqual([
      false,
      true,
      '仅商业',
    ]);
  });

  it('without agreement the two are exclusive; a lone policy cannot be dropped', async () => {
    const { s } = await loaded({
      lines: both,
      answers: { [CI]: policy(CI, '沪A1', '王', '王'), [BI]: policy(BI, '沪A1', '李', '王') },
    });
    // The owners differ, so isBoth is false and dropping CI switches BI on in the same step.
    toggleCi(s);
    expect([s.isCi, s.isBi]).toEqual([false, true]);
    const alone = await loaded({ lines: [both[0]!], answers: { [BI]: policy(BI, 'x', 'a', 'a') } });
    // Refused because no CI insured was loaded. Otherwise the toggle would select a CI policy that
    // the order does not have.
    toggleBi(alone.s);
    expect(alone.s.isBi).toBe(true);
  });
});

describe('old values', () => {
  it('shows the old plate while the plate differs, and drops it when set back', async () => {
    const { s } = await loaded({
      lines: [both[1]!],
      answers: { [CI]: policy(CI, '沪A1', '王', '王') },
    });
    // Starts every comparison without awaiting any, hence the polling that follows.
    chooseCorrectionType(s, CorrectionType.chgOwner);
    await vi.waitFor(() => expect(s.oldValueMap.contains('过户类型')).toBe(true));
    // The prepared policy does not carry the transfer flag '1', so its old value reads as not
    // transferred.
    expect(s.oldValueMap.mapValue('过户类型')).toBe('非过户车');
    s.carOwnerController.setText('李四');
    callbackAssignment(s);
    await vi.waitFor(() => expect(s.oldValueMap.contains('车主名称')).toBe(true));
    expect(s.oldValueMap.mapValue('车主名称')).toBe('王');
    // The new owner was also copied to the insured, whose own line now holds the policy's earlier
    // name.
    expect(s.oldValueMap.mapValue('被保人名称')).toBe('王');
    s.carOwnerController.setText('王');
    callbackAssignment(s);
    await vi.waitFor(() => expect(s.oldValueMap.contains('车主名称')).toBe(false));
  });

  // Both rows use the key chgOwnerDate, and isBi decides which label is compared. Every comparison
  // also removes the other label's line.
  it('lets only one of the two transfer-date rows carry an old-value line at a time', async () => {
    const { s } = await loaded({
      lines: both,
      answers: { [CI]: policy(CI, '沪A1', '王', '王'), [BI]: policy(BI, '沪A1', '王', '王') },
    });
    const lines = () =>
      ['交强险过户日期', '商业险过户日期'].filter((l) => s.oldValueMap.contains(l));
    // Sets the date and awaits its comparison, so the lines can be read straight afterwards.
    const chosen = async (date: DateSelectController, value: string) => {
      date.value = value;
      await stateOldValveMap(s, 'chgOwnerDate');
    };
    chooseCorrectionType(s, CorrectionType.chgOwner);
    await chosen(s.biTransferDateController, '2025-05-01');
    expect(lines()).toEqual(['商业险过户日期']);
    // Only the compulsory policy: its date is compared, the commercial line goes.
    toggleBi(s);
    // Code '2' is the compulsory policy alone, so the next comparison takes the compulsory label.
    await vi.waitFor(() => expect(s.transferCarFlagController.value.chipCode).toBe('2'));
    await chosen(s.ciTransferDateController, '2025-05-02');
    expect(lines()).toEqual(['交强险过户日期']);
    // Both again: the commercial date is compared, the compulsory line goes.
    toggleBi(s);
    await chosen(s.biTransferDateController, '2025-05-03');
    expect(lines()).toEqual(['商业险过户日期']);
    // The prepared policy has no transfer date; the line is there with an empty old value.
    expect(s.oldValueMap.mapValue('商业险过户日期')).toBe('');
  });

  it('drops a late dictionary answer that an earlier choice started', async () => {
    // Every dictionary call waits behind its own gate, in the order the calls were made.
    const gates: (() => void)[] = [];
    const d = deps({
      dictionary: () =>
        new Promise((r) => gates.push(() => r([new ChipDto('02', '小型汽车号牌')]))),
    });
    const s = new OnlineCorrectionPageState({}, d);
    // The policy's kind is 02, so the first choice below differs from it and the second matches
    // it.
    s.curVehicle = VehicleInfoDto.fromJson({ licenseKindCode: '02' });
    const { stateOldValveMap } = await import('./online_correction_old_values');
    s.licenseKindController.value = new ChipDto('01', '大型汽车号牌');
    const first = stateOldValveMap(s, 'licenseKindCode');
    s.licenseKindController.value = new ChipDto('02', '小型汽车号牌');
    const second = stateOldValveMap(s, 'licenseKindCode');
    // Opens the second gate first: the newer comparison finds equal names and removes the line
    // before the older one gets its answer.
    gates[1]!();
    await second;
    gates[0]!();
    await first;
    // The older comparison would have added a line, since its name differs. It holds ticket 1
    // while the map has 2, so its result is dropped.
    expect(s.oldValueMap.contains('号牌种类')).toBe(false);
  });
});

describe('copying and the ID number', () => {
  it('copies the owner to the insured and on to the applicant; 长期 ticks the box', () => {
    const s = new OnlineCorrectionPageState({}, deps());
    // The copying needs this type; the next case shows that a new-car correction leaves the
    // insured alone.
    s.correctionType = CorrectionType.chgOwner;
    s.isCarOwnerCheck = true;
    s.carOwnerController.setText('王晓明');
    s.ownerIdentifyNumberController.setText('310104198805124415');
    s.ownerAddressController.setText('上海市徐汇区漕溪北路88号');
    s.ownerCertEndDateController.value = '长期';
    callbackAssignment(s);
    expect(s.reliNameController.text).toBe('王晓明');
    // The word 长期 is copied as the far date 9999-12-31, and it also sets the insured's long-term
    // flag.
    expect(s.reliCertEndDateController.value).toBe('9999-12-31');
    expect(s.reliLongTerm).toBe(true);
    expect(s.appliNameController.text).toBe('王晓明');
    // The applicant follows the insured: the long-term flag is not copied.
    expect(s.appliLongTerm).toBe(false);
    // Digits 7 to 14 of an 18-digit ID number hold the birth date, here 19880512. The 17th digit
    // is 1, and odd means male.
    expect(s.reliBirthdayController.value).toBe('1988-05-12');
    expect(s.reliGenderController.value.chipName).toBe('男');
  });

  it('does nothing in a new-car correction', () => {
    const s = new OnlineCorrectionPageState({}, deps());
    s.carOwnerController.setText('王晓明');
    callbackAssignment(s);
    expect(s.reliNameController.text).toBe('');
  });

  // The first number has 2 as its 17th digit, and even means female. Type 02 derives nothing even
  // from a full number, and neither does type 01 from one that is a digit short.
  it.each([
    ['01', '310104198805124425', '1988-05-12', '女'],
    ['07', '310104198805124415', '1988-05-12', '男'],
    ['02', '310104198805124415', '', ''],
    ['01', '31010419880512441', '', ''],
  ])('type %s number %s gives %j %j', (type, number, birthday, sex) => {
    const s = new OnlineCorrectionPageState({}, deps());
    s.reliIdentifyTypeController.value = new ChipDto(type, '');
    comptedIdentify(s, 'reliIdentifyNumber', number);
    expect(s.reliBirthdayController.value).toBe(birthday);
    // A gender that was never set may have no name, so it is compared as an empty string.
    expect(s.reliGenderController.value.chipName ?? '').toBe(sex);
  });
});

// The age on the start date decides the term. The first two owners are 19, a day before turning
// 20, and exactly 20, and both get ten years. The third turns 46 on the start date and gets the
// long term. The last number is too short to be a full ID number and gets five years, where 29
// February becomes 28 February because 2025 is no leap year.
describe('certificate end dates by age', () => {
  it.each([
    ['310104200005114415', '2020-05-10', '2030-05-10', false],
    ['310104200005104415', '2020-05-10', '2030-05-10', false],
    ['310104197405104415', '2020-05-10', '9999-12-31', true],
    ['3101041974051044', '2020-02-29', '2025-02-28', false],
  ])('owner %s starting %s ends %s', (number, start, end, longTerm) => {
    const s = new OnlineCorrectionPageState({}, deps());
    s.ownerIdentifyNumberController.setText(number);
    s.ownerCertStartDateController.value = start;
    insureDateCallback(s);
    expect(s.ownerCertEndDateController.value).toBe(end);
    expect(s.ownerLongTerm).toBe(longTerm);
  });
});

// The flag is '0' for a car without a plate and '1' otherwise. In the unregistered case the plate
// reads as empty although the controller still holds its text, and an unknown key reads as empty
// too.
describe('the price field of a correction', () => {
  it.each([
    ['noLicenseFlag', true, '0'],
    ['noLicenseFlag', false, '1'],
    ['licenseNo', true, ''],
    ['licenseNo', false, '沪A1'],
    ['anything', false, ''],
  ])('%s with 未上牌 %s reads %j', (key, noLicense, value) => {
    const s = new OnlineCorrectionPageState({}, deps());
    s.licenseNoController.setText('沪A1');
    s.noLicense = noLicense;
    expect(getPriceFieldName(s, key)).toBe(value);
  });
});

describe('the checks before a correction', () => {
  // A new-car correction with everything filled in. Each row below spoils one thing, so the toast
  // it gets belongs to that alone.
  const ready = () => {
    const d = deps();
    const s = new OnlineCorrectionPageState({}, d);
    s.effectiveDateController.value = '2025-05-12';
    s.licenseNoController.setText('沪A1');
    s.endorseTextController.setText('批文');
    s.isCi = true;
    return { s, d };
  };
  it.each([
    [
      'no effective date',
      (s: OnlineCorrectionPageState): void => {
        // The placeholder counts as no date, just as an untouched picker does.
        s.effectiveDateController.value = '请选择';
      },
      '请选择批改生效时间',
      ['effectiveDate'],
    ],
    [
      'no plate',
      (s: OnlineCorrectionPageState): void => s.licenseNoController.setText(''),
      '请输入车牌号',
      ['licenseNo'],
    ],
    [
      'no text',
      (s: OnlineCorrectionPageState): void => s.endorseTextController.setText(''),
      '请输入批文',
      [],
    ],
    [
      'no policy',
      (s: OnlineCorrectionPageState): void => {
        s.isCi = false;
      },
      '请勾选险种',
      [],
    ],
  ] as const)('%s', (_name, spoil, toast, keys) => {
    const { s, d } = ready();
    spoil(s);
    expect(verificationConditions(s)).toBe(false);
    // Exactly one toast: the checks stop at the first failure. A missing text or policy only
    // toasts, while the other two rows also mark their field.
    expect(d.toasts).toEqual([toast]);
    expect(s.warningList.value).toEqual(keys);
  });

  it('passes a new-car correction without person checks, and copies a transfer date', () => {
    const { s } = ready();
    expect(verificationConditions(s)).toBe(true);
    s.correctionType = CorrectionType.chgOwner;
    s.biTransferDateController.value = '2025-05-01';
    // Now the person checks apply and stop at the insured's certificate start date. The commercial
    // transfer date had been copied to the empty compulsory one before that, and the copy stays
    // although the check fails.
    expect(verificationConditions(s)).toBe(false);
    expect(s.ciTransferDateController.value).toBe('2025-05-01');
    expect(s.warningList.value).toEqual(['reliStartdate']);
  });
});

describe('the person checks of a change of owner', () => {
  // Counts from the moment the state was opened, so the cases do not depend on the date of the
  // run.
  const day = (s: OnlineCorrectionPageState, days: number) =>
    dayjs(s.openedAt).add(days, 'day').format('YYYY-MM-DD');
  // A change of owner in which both persons pass. No postcode is set here, so an empty one is
  // accepted and only a malformed one is refused.
  const sound = () => {
    const d = deps();
    const s = new OnlineCorrectionPageState({}, d);
    s.effectiveDateController.value = day(s, 1);
    s.licenseNoController.setText('沪A1');
    s.endorseTextController.setText('批文');
    s.isCi = true;
    s.correctionType = CorrectionType.chgOwner;
    s.ciTransferDateController.value = day(s, -30);
    s.biTransferDateController.value = day(s, -30);
    // Both persons get the same values; the side's prefix picks the controllers.
    for (const side of ['reli', 'appli'] as const) {
      // A passport: the ID card's own span rule stays out of these cases.
      s[`${side}IdentifyTypeController`].value = new ChipDto('02', '护照');
      s[`${side}CertStartDateController`].value = day(s, -365);
      s[`${side}CertEndDateController`].value = day(s, 3650);
      s[`${side}BirthdayController`].value = '1990-01-01';
      s[`${side}GenderController`].value = new ChipDto('1', '男');
      s[`${side}LongAddressController`].setText('南京市玄武区中山路18号');
    }
    return { s, d };
  };

  it('pass a sound insured and applicant', () => {
    // Shows that the starting point passes, so a failure in the rows below comes from the value
    // they spoil.
    expect(verificationConditions(sound().s)).toBe(true);
  });

  // An end date of today is refused like yesterday's, so a certificate has to run past the current
  // day. Postcodes fail both for a leading 0 and for having five digits. The insured's warning key
  // for the postcode has no prefix, while the applicant's has one.
  it.each([
    [
      'an insured certificate ended yesterday',
      (s: OnlineCorrectionPageState) => (s.reliCertEndDateController.value = day(s, -1)),
      '被保险人证件有效止期不能早于当前日期！',
      ['reliValidate'],
    ],
    [
      'an insured certificate ending today',
      (s: OnlineCorrectionPageState) => (s.reliCertEndDateController.value = day(s, 0)),
      '被保险人证件有效止期不能早于当前日期！',
      ['reliValidate'],
    ],
    [
      'an insured postcode starting with 0',
      (s: OnlineCorrectionPageState) => s.reliZipCodeController.setText('012345'),
      '请输入被保险人正确的邮政编码',
      ['zipCode'],
    ],
    [
      'no long-term residence of the insured',
      (s: OnlineCorrectionPageState) => s.reliLongAddressController.setText(''),
      '请输入被保险人长久居住地!',
      ['reliLongAddress'],
    ],
    [
      'an applicant certificate ended yesterday',
      (s: OnlineCorrectionPageState) => (s.appliCertEndDateController.value = day(s, -1)),
      '投保人证件有效止期不能早于当前日期！',
      ['appliValidate'],
    ],
    [
      'an applicant postcode of five digits',
      (s: OnlineCorrectionPageState) => s.appliZipCodeController.setText('21000'),
      '请输入投保人正确的邮政编码',
      ['appliZipCode'],
    ],
    [
      'no long-term residence of the applicant',
      (s: OnlineCorrectionPageState) => s.appliLongAddressController.setText(''),
      '请输入投保人长久居住地!',
      ['appliLongAddress'],
    ],
  ] as const)('stop at %s', (_name, spoil, toast, keys) => {
    const { s, d } = sound();
    spoil(s);
    expect(verificationConditions(s)).toBe(false);
    expect(d.toasts).toEqual([toast]);
    expect(s.warningList.value).toEqual(keys);
  });
});

describe('pictures and premiums', () => {
  it('keeps ten pictures and toasts once', async () => {
    const d = deps({
      // Four picked on top of the eight already there make twelve, two more than the limit.
      pickImages: () => Promise.resolve(Array.from({ length: 4 }, () => new File([], 'a'))),
    });
    const s = new OnlineCorrectionPageState({}, d);
    s.uploadFiles = Array.from({ length: 8 }, (_, i) => ({
      fileName: `${i}`,
      fileType: '2',
      base64: 'x',
    }));
    await addImages(s);
    expect(s.uploadFiles).toHaveLength(10);
    // Two pictures are turned away but the message appears once.
    expect(d.toasts).toEqual(['最多上传10张影像附件']);
    // The last picture kept is a newly picked one. It gets a name of digits ending in .png in
    // place of its own name, a.
    expect(s.uploadFiles[9]?.fileName).toMatch(/^\d+\.png$/);
  });

  // With both policies the premiums are added and a whole sum keeps one decimal, so 1000 and 200
  // give 1200.0. A single policy shows its own text untouched, as 1234.50 does. An empty premium
  // counts as zero.
  it.each<[boolean, boolean, string, string, string]>([
    [true, true, '1000', '200', '1200.0'],
    [true, true, '950', '1234.5', '2184.5'],
    [false, true, '', '1234.50', '1234.50'],
    [true, true, '', '300', '300.0'],
    ...['NaN', 'Infinity', '0x10', ' 12', '12元'].map(
      (notANumber): [boolean, boolean, string, string, string] => [
        true,
        true,
        notANumber,
        '300',
        '300.0',
      ],
    ),
  ])('ci %s bi %s of %s and %s shows %s', (ci, bi, ciPremium, biPremium, shown) => {
    // The odd strings must count as zero as well. A bare Number() would read 0x10 as 16 and ' 12'
    // as 12, giving 316.0 and 312.0 where 300.0 is expected.
    const s = new OnlineCorrectionPageState({}, deps());
    s.isCi = ci;
    s.isBi = bi;
    s.ciPolicyMain = policy(CI, '', '', '', ciPremium).policyMainDto ?? undefined;
    s.biPolicyMain = policy(BI, '', '', '', biPremium).policyMainDto ?? undefined;
    expect(summaryPremium(s)).toBe(shown);
  });
});

describe('the vehicle licence recognition', () => {
  it('logs "行驶证数据" with the result masked and takes the plate through the plate filter', () => {
    // Replaces console.info, so the line can be inspected and is not printed.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const s = new OnlineCorrectionPageState({}, deps());
    s.correctionType = CorrectionType.chgOwner;
    carOcrSuccess(
      s,
      CarOcr.create({ plateNo: '鲁B·7M2Q8', owner: '孙立军', vin: 'LBEHDAFB5KY162734' }),
    );
    const line = info.mock.calls.map(([l]) => String(l)).find((l) => l.startsWith('行驶证数据'));
    expect(line).toBeDefined();
    // The field names stay readable in the log; only the values are hidden.
    expect(line).toContain('plateNo');
    // Each recognised value is looked for on its own, so a single one left in the line fails the
    // case.
    for (const secret of ['孙立军', 'LBEHDAFB5KY162734', '鲁B·7M2Q8']) {
      expect(line).not.toContain(secret);
    }
    // The recognised plate has a dot after the region letters, and the filter takes it out before
    // the text reaches the field.
    expect(s.licenseNoController.text).toBe('鲁B7M2Q8');
    // Gives console.info back, so that later cases log as usual.
    info.mockRestore();
  });
});
