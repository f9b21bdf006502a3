import { StringExtension } from '@quandel/foundation/utils';
import type {
  CompanyRsp,
  PersonRsp,
  PolicyKindRsp,
  PolicySingleDetailResp,
} from '../../API/niche_model/policy_single_detail_resp';

/** Hours and minutes of two digits; unset counts as 0. */
const twoDigits = (n: number | undefined) => String(n ?? 0).padStart(2, '0');

export function timeText(date: string | undefined, hour?: number, minute?: number): string {
  return `${date ?? ''} ${twoDigits(hour)}:${twoDigits(minute)}`;
}

/**
 * An amount: below 10,000 as its own text, from 10,000 in 万 with two decimals. An unset amount
 * counts as the decimal 0, "0.0".
 */
export function amountText(amount: number | undefined): string {
  if (amount === undefined) return '0.0';
  if (amount >= 10000) return `${(amount / 10000).toFixed(2)}万`;
  return String(amount);
}

/** The amount of a cover kind: its one liability's unit amount, or amount; else its share. */
export function kindAmount(kind: PolicyKindRsp): number | undefined {
  const liabilities = kind.liabilityReqList ?? [];
  if (liabilities.length !== 1) return kind.shareAmount;
  const [one] = liabilities;
  return one.unitAmount !== undefined && one.unitAmount !== 0 ? one.unitAmount : one.amount;
}

export interface AmountBlock {
  /** The plan's name, shown only with several plans of a plan-by-plan risk. */
  planName?: string;
  /** A plan-by-plan risk: the block opens with its name or a small gap, its rows stand close. */
  byPlan: boolean;
  kinds: PolicyKindRsp[];
}

/** The amounts of the policy: plan by plan for risks "06…" and "07…", else one kind per plan. */
export function amountBlocks(detail: PolicySingleDetailResp): AmountBlock[] {
  const plans = detail.policyPlanRspList ?? [];
  const byPlan = /^0[67]/.test(detail.riskCode ?? '');
  return plans.map((plan) =>
    byPlan
      ? {
          planName: plans.length > 1 ? plan.subPlanName : undefined,
          byPlan,
          kinds: plan.quotePolicyKindReq ?? [],
        }
      : { byPlan, kinds: [{ liabilityReqList: plan.liabilityRspList ?? [] }] },
  );
}

export interface Row {
  label: string;
  value: string;
}

export interface Section {
  title: string;
  rows: Row[];
}

const name = (text: string | undefined) => StringExtension.nameForDesensitization(text ?? '');
const idOrPhone = (text: string | undefined) =>
  StringExtension.identityCardOrPhoneNumForDesensitization(text ?? '');
const other = (text: string | undefined) =>
  StringExtension.otherCredentialForDesensitization(text ?? '');

const SIX = '      ';

function personRows(p: PersonRsp | undefined, phoneLabel: string): Row[] {
  return [
    { label: '证件类型', value: p?.certificateTypeName ?? '' },
    { label: '证件号码', value: idOrPhone(p?.certificateNo) },
    { label: '性别', value: p?.sexName ?? '' },
    { label: '证件有效期', value: p?.endTime ?? '' },
    { label: phoneLabel, value: idOrPhone(p?.mobilePhone) },
    { label: '电子邮箱', value: p?.email ?? '' },
    { label: '联系人名称', value: p?.linkman?.name ?? '' },
  ];
}

function companyRows(c: CompanyRsp | undefined): Row[] {
  return [
    { label: '证件类型', value: c?.certificateTypeName ?? '' },
    { label: '证件号码', value: other(c?.certificateNo) },
    { label: '手机号码', value: idOrPhone(c?.linkman?.mobilePhone) },
    { label: '电子邮箱', value: c?.linkman?.email ?? '' },
    { label: '联系人名称', value: c?.linkman?.name ?? '' },
  ];
}

/** The applicant: a person only for "type" 1, a company otherwise. */
export function holderSection(detail: PolicySingleDetailResp): Section {
  const holder = detail.holderRsp;
  if (holder?.type === 1) {
    return {
      title: `投保人信息${SIX}${name(holder.person?.name)}`,
      rows: personRows(holder.person, '手机号'),
    };
  }
  return {
    title: `投保人信息${SIX}${name(holder?.company?.name)}`,
    rows: companyRows(holder?.company),
  };
}

/** The insured, one section each; none for "policyType" "02". */
export function insuredSections(detail: PolicySingleDetailResp): Section[] {
  if (detail.policyType === '02') return [];
  const insured = detail.insuredRspList ?? [];
  return insured.map((one, i) => {
    const head = insured.length === 1 ? '被保人信息' : `被保人${i + 1}信息`;
    if (one.type === 1) {
      return {
        title: `${head}${SIX}${name(one.person?.name)}`,
        rows: personRows(one.person, '手机号码'),
      };
    }
    return { title: `${head}${SIX}${name(one.company?.name)}`, rows: companyRows(one.company) };
  });
}
