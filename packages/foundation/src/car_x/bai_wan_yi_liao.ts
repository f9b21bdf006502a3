/** An insured-amount option of the million-medical plans: code and shown name. */
export type AmountOption = readonly [code: string, name: string];

const OPTIONS: Readonly<Record<string, readonly AmountOption[]>> = {
  '0657-1': [
    ['100000', '10万重度疾病'],
    ['200000', '20万重度疾病'],
    ['300000', '30万重度疾病'],
  ],
  '0657-2': [
    ['130000', '10万重度疾病+3万轻度疾病'],
    ['260000', '20万重度疾病+6万轻度疾病'],
    ['390000', '30万重度疾病+9万轻度疾病'],
  ],
};

/** The insured-amount options of a "0657" plan, in their order; none for any other plan. */
export function baiWanYiLiaoOptions(planCode: string | null | undefined): readonly AmountOption[] {
  return planCode != null && Object.hasOwn(OPTIONS, planCode) ? OPTIONS[planCode] : [];
}
