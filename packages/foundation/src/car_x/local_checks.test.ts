/*
 * Runs the add-on eligibility rules over shared case tables, with CHECK_TODAY passed in place of
 * the rules' own new Date() so that ages and car age don't follow the clock. For each case, plain
 * turns the order into JSON and supplies a toast that collects messages. Three rules are compared
 * on both result and messages; the offer rule takes no toast, so its result alone counts.
 */
import { describe, expect, it } from 'vitest';
import {
  CHAN_PIN_CASES,
  CHECK_TODAY,
  HAI_NAN_CASES,
  REMINDER_CASES,
  YU_LAN_CASES,
  checkOrderJson,
  type CheckCase,
} from '../testing/car_x_check_cases';
import {
  checkChanPinZhiHuan,
  checkHaiNanZaiTuAn,
  checkRenewalReminderYuLanBanJia,
  checkYuLanBanJia,
  type CarXPerson,
} from './local_checks';

/** The plain input of a case: the order JSON as it stands. */
function plain(c: CheckCase) {
  const json = checkOrderJson(c.order) as {
    insuredList: CarXPerson[];
    vehicleInfo: Record<string, string>;
    carOwnerInfo: Record<string, string>;
    carPolicySubInfoList?: { productCode: string }[];
    attachRiskList?: { productCode: string }[];
  };
  const messages: string[] = [];
  return {
    json,
    messages,
    insured: json.insuredList.find((p) => p.insuredFlag === '1'),
    products: c.products ?? [],
    // Pushes into the array returned as messages, so a test can take both before the rule runs and
    // still see what was told.
    toast: (m: string) => messages.push(m),
  };
}

describe('the local rules of the Car+X add-ons', () => {
  it.each(HAI_NAN_CASES)('载途安: $name', (c) => {
    const { json, messages, toast } = plain(c);
    const result = checkHaiNanZaiTuAn({
      persons: json.insuredList,
      vehicle: json.vehicleInfo,
      isUseInsured: c.isUseInsured,
      isAlter: c.isAlter,
      toast,
      today: CHECK_TODAY,
    });
    // A case without a message expects an empty array, so a rule that speaks where it should stay
    // silent fails here, as does one that tells two reasons.
    expect([result, messages]).toEqual([c.expected, c.message ? [c.message] : []]);
  });

  it.each(CHAN_PIN_CASES)('产品置换: $name', (c) => {
    const { json, messages, toast, products } = plain(c);
    const result = checkChanPinZhiHuan({
      biChosen: c.biChosen ?? true,
      persons: json.insuredList,
      vehicle: json.vehicleInfo,
      owner: json.carOwnerInfo,
      kinds: c.kinds,
      products,
      isAlter: c.isAlter,
      toast,
      today: CHECK_TODAY,
    });
    expect([result, messages]).toEqual([c.expected, c.message ? [c.message] : []]);
  });

  it.each(YU_LAN_CASES)('玉岚伴驾: $name', (c) => {
    const { json, messages, toast, products, insured } = plain(c);
    // This rule has no isAlter: its first failing check is told in every mode, and '0767' is
    // looked for as a riskCode among the chosen products.
    const result = checkYuLanBanJia({
      bICheck: c.biChosen ?? true,
      birthday: insured?.birthday,
      vehicle: json.vehicleInfo,
      sex: insured?.sex,
      insuredNature: insured?.insuredNature,
      kinds: c.kinds,
      chosen: products.filter((p) => p.chosen),
      toast,
      today: CHECK_TODAY,
    });
    expect([result, messages]).toEqual([c.expected, c.message ? [c.message] : []]);
  });

  it.each(REMINDER_CASES)('玉岚伴驾 offer: $name', (c) => {
    const { json, products } = plain(c);
    // Without isAlter a case runs as the persons step, which answers from the order's own lines
    // before kinds or products are read; isAlter true takes the quote branch.
    const result = checkRenewalReminderYuLanBanJia({
      bICheck: c.biChosen,
      isPersonInput: !c.isAlter,
      persons: json.insuredList,
      vehicle: json.vehicleInfo,
      carPolicySubInfoList: json.carPolicySubInfoList,
      attachRiskList: json.attachRiskList,
      kinds: c.kinds,
      products,
      today: CHECK_TODAY,
    });
    expect(result).toBe(c.expected);
  });

  it('reads the chosen kinds from a map as well as from a record', () => {
    const { json } = plain({ name: '', order: {}, expected: true });
    // The amount '200' sits exactly on the lower bound, which counts as enough.
    const kinds = new Map([
      ['A3', {}],
      ['B3', { amount: '200', attachItemKindList: [{ kindCode: 'B2', checkSatus: true }] }],
    ]);
    // isPersonInput must be false for the kinds to be read at all; bICheck is left out and
    // defaults to true.
    const input = {
      isPersonInput: false,
      persons: json.insuredList,
      vehicle: json.vehicleInfo,
      kinds,
      products: [{ productCode: 'QDLCATM_YLBJ' }, { productCode: '0767' }],
      today: CHECK_TODAY,
    };
    expect(checkRenewalReminderYuLanBanJia(input)).toBe(true);
  });
});
