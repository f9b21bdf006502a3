import { NumUtil } from '../utils/num_util';
import { KIND_CODE_LISTS } from './kind_code_lists';

// The checks of a car quote before it is sent that the main app and the car package share: the
// coverage row rules, the add-on insured person, the covers' flag and the product code lists.

/** A clause row needs one of these chosen. */
export const MAIN_COVERS: readonly string[] = ['A', 'B', 'A3', 'B3', 'D3', 'D4', 'D5', 'D6'];
/** Add-ons that ask whether the insured has medical insurance. */
export const MEDICAL_PRODUCTS: readonly string[] = ['0733kdhcyw', '0001kdgryhb'];
/** Add-ons whose insured needs an occupation. */
export const OCCUPATION_PRODUCTS: readonly string[] = ['0736-hlwmz', '0701-hlwmz', '0733kdhcyw'];
/** The plans sold only with a compulsory cover of seven days. */
export const SEVEN_DAY_PLANS: readonly string[] = [
  '214000733001',
  '214000733002',
  '214000733003',
  '214000733004',
];

type Text = string | null | undefined;

/** What the row checks read of a chosen coverage row. */
export interface KindRowInput {
  kindName?: Text;
  amount?: Text;
  /** A count; the main app's records may hold it as a number. */
  serviceTimes?: unknown;
  deductibleRate?: unknown;
  unitAmount?: Text;
  quantity?: Text;
}

/** A failed row check: its message, and a reading failure for the crash reporter. */
export interface RowRefusal {
  message: string;
  error?: unknown;
}

const lists: Readonly<Record<string, readonly string[]>> = KIND_CODE_LISTS;
const { amountIsnotZeroList, choiceFeeList, integerKindLimit, kindLimit6, specialLimit } = lists;

const empty = (v: unknown): boolean => v == null || v === '';

/** A whole number as the counts are read: digits with an optional sign, nothing else. */
export function wholeNumber(v: unknown): number {
  const text = (v == null ? '' : typeof v === 'string' ? v : String(v)).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new RangeError(`Not a whole number: "${text}"`);
  return Number(text);
}

/**
 * The checks of one chosen coverage row under kind code `key`, in their order; the first
 * failure is answered. `chosen` holds the kind codes of every chosen row. An empty amount of
 * D3 to D6 or X is already refused by the zero-amount rule, so those rows have no emptiness
 * rule of their own.
 */
export function checkKindRow(
  key: string,
  row: KindRowInput,
  chosen: { has(kindCode: string): boolean },
  needDeviceRevalue: boolean,
): RowRefusal | undefined {
  const name = row.kindName ?? '';
  const amount = row.amount;
  const fail = (message: string, error?: unknown): RowRefusal =>
    error === undefined ? { message } : { message, error };
  if (
    amountIsnotZeroList.includes(key) &&
    (empty(amount) || NumUtil.getDoubleByValueStr(amount) === 0)
  )
    return fail(`${name}保额不能为0`);
  if (integerKindLimit.includes(key)) {
    if (!NumUtil.checkAmount(amount ?? '0'))
      return fail(`${name}保额整数位最长12位，小数位最长2位`);
    if (empty(amount)) return fail(`请填写${name}保额`);
  }
  if (kindLimit6.includes(key) && !NumUtil.checkAmount(amount ?? '', { pLengthMax: 6 }))
    return fail(`${name}保额整数位最长6位，小数位最长2位`);
  if (specialLimit.includes(key)) {
    if (empty(row.serviceTimes)) return fail(`请填写${name}服务次数`);
    try {
      if (!NumUtil.checkSpecial(String(wholeNumber(row.serviceTimes))))
        return fail(`${name}的次数最长为3位整数`);
    } catch (e) {
      return fail(`${name}的次数最长为3位整数`, e);
    }
  }
  if (
    (specialLimit.includes(key) || key === 'T1' || key === 'T5') &&
    !MAIN_COVERS.some((main) => chosen.has(main))
  )
    return fail('选择条款前请先选择主险！');
  if (choiceFeeList.includes(key) && empty(row.deductibleRate)) return fail(`请选择${name}费率！`);
  if ((key === 'T1' || key === 'T5') && empty(row.serviceTimes))
    return fail(`请选择${name}服务次数！`);
  // T7's count was read as a whole number by the service-count rule above.
  if (key === 'T7' && wholeNumber(row.serviceTimes) > 30)
    return fail('代为驾驶次数录入区间为0～30！');
  if (key === 'Q5') {
    if (NumUtil.getDoubleByValueStr(amount) <= 0)
      return fail(`请检查${name}修理期间费用补偿险录入是否正确`);
    if (empty(row.unitAmount)) return fail(`请录入${name}的每日赔偿限额`);
    if (!NumUtil.checkAmount(row.unitAmount ?? '', { pLengthMax: 6 }))
      return fail(`${name}的每日赔偿限额整数位最长6位，小数位最长2位`);
    if (empty(row.quantity)) return fail(`请录入${name}的最高赔偿天数`);
    try {
      const days = wholeNumber(row.quantity);
      if (days <= 0 || days > 90) return fail(`${name}的最高赔偿天数最多为90天`);
    } catch (e) {
      return fail(`${name}的最高赔偿天数最多为90天`, e);
    }
  }
  if (key === 'X' && needDeviceRevalue) return fail('请重新计算新增设备实际价值并点击确定');
  return undefined;
}

/** What the insured-person rule reads of a person. */
export interface AddOnPerson {
  insuredType?: Text;
  identifyType?: Text;
}

/**
 * The person an add-on insures must be a natural person with an ID card, aged 18 to `maxAge`;
 * the refusal's message, none when the person fits.
 */
export function checkProductXInfoUserInsuredInfo(
  person: AddOnPerson | undefined,
  product: { productName?: Text },
  age: number,
  { maxAge }: { maxAge: number },
): string | undefined {
  const name = product.productName ?? '';
  if (person?.insuredType !== '1') {
    return `报价失败！${name}的被保险人须为自然人，请调整被保险人信息！`;
  }
  if (person.identifyType !== '01') {
    return `报价失败！${name}的被保险人的身份类型须为身份证，请调整被保险人信息！`;
  }
  if (age < 18 || age > maxAge) return `被保险人的年龄应该在18岁到${maxAge}岁之间！`;
  return undefined;
}

/** The order's `calculateFlag`: "0" both covers, "2" compulsory only, "1" commercial only. */
export function calculateFlagOf(ci: boolean, bi: boolean): string {
  if (ci && bi) return '0';
  return ci ? '2' : '1';
}

/** Keeps the first of two "0736" products; a third stays. */
export function dropSecond0736<T extends { productCode?: Text }>(products: T[]): T[] {
  const first = products.findIndex((p) => p.productCode === '0736');
  const second = products.findIndex((p, i) => i > first && p.productCode === '0736');
  return first < 0 || second < 0 ? products : products.filter((_, i) => i !== second);
}
