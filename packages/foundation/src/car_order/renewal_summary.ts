import { makeAutoObservable, runInAction } from 'mobx';
import { realText } from '../record/json_analytic';
import {
  PolicyInfo,
  type BaseInfo,
  type PlatformInfo,
  type PriceInfo,
  type VehicleInfo,
} from './policy_detail_dto';

// The summary of last year's policy ("投保单摘要") and the last-year panel's relief flag, as the
// app's price page and the car package's quote step both show them.

/** What the summary shows of the renewal record besides the policy. */
export interface RenewalSummaryRecord {
  orderNo?: string;
  lastSyPolicyNo?: string;
  lastJqPolicyNo?: string;
}

const RISK_NAMES: Record<string, string> = {
  CSTax: '车船税',
  '0590': '机动车交通事故责任强制保险',
  '050A': '机动车商业保险（2020版）',
};

const riskName = (code: string | null | undefined): string =>
  code != null && Object.hasOwn(RISK_NAMES, code) ? RISK_NAMES[code] : '';

type Text = string | number | null | undefined;

const empty = (v: Text): boolean => v == null || v === '';
/** The numbers of the policy detail are decimals: a whole one reads "5000.0". */
const shown = (v: Text): string =>
  v == null ? '' : typeof v === 'number' ? realText(v) : String(v);

/**
 * Joins a code and its name ("-") or a start and end date (a line break, `isTime`). A period
 * with only one of its dates is no period: it shows nothing.
 */
export function safeStr(first: Text, second: Text, { isTime = false } = {}): string {
  if (!empty(first) && !empty(second)) {
    return `${shown(first)}${isTime ? '\n' : '-'}${shown(second)}`;
  }
  if (empty(first) && !empty(second)) return isTime ? '' : shown(second);
  if (!empty(first) && empty(second)) return isTime ? '' : shown(first);
  return '';
}

/** A row of the summary as drawn: the zero rule has been applied to `show`. */
export interface SummaryRow {
  label: string;
  value: string;
  show: boolean;
  orange: boolean;
}

/** A value of "0" or "0.0" hides its row whatever its own condition says. */
export function columnRow(
  label: string,
  value: Text,
  { isShow = true, orange = false }: { isShow?: boolean; orange?: boolean } = {},
): SummaryRow {
  const text = shown(value);
  const zero = text === '0' || text === '0.0';
  return { label, value: text, show: isShow && !zero, orange };
}

/** What the summary shows besides the policy: the names the page looks up. */
export interface SummaryNames {
  discount: string;
  channelName: string;
  carKindDetailName: string;
}

/** The 36 rows of "投保单摘要信息" in their order; hidden rows are kept with `show` false. */
export function summaryRows(
  isCI: boolean,
  record: RenewalSummaryRecord,
  policy: PolicyInfo,
  names: SummaryNames,
): SummaryRow[] {
  const bi = !isCI;
  const base: Partial<BaseInfo> = policy.baseInfo ?? {};
  const vehicle: Partial<VehicleInfo> = policy.vehicleInfo ?? {};
  const platform: Partial<PlatformInfo> = policy.platformInfo ?? {};
  const price: Partial<PriceInfo> = policy.priceInfo ?? {};
  const renewal = empty(base.renewalPolicyNo) ? safeStr('0', '非续保') : safeStr('1', '续保');
  return [
    columnRow('订单号', record.orderNo, { orange: true }),
    columnRow('商业投保单号', policy.proposalNo, { isShow: bi, orange: true }),
    columnRow('交强投保单号', policy.proposalNo, { isShow: isCI }),
    columnRow('商业保单号', record.lastSyPolicyNo, { isShow: bi, orange: true }),
    columnRow('交强保单号', record.lastJqPolicyNo, { isShow: isCI }),
    columnRow('归属机构', safeStr(base.comCode, base.comName)),
    columnRow('险种', safeStr(base.riskCode, riskName(base.riskCode))),
    columnRow('业务员', base.handler1Name),
    columnRow('提交时间', base.operateDate),
    columnRow('商业保期', safeStr(base.startDate, base.endDate, { isTime: true }), {
      isShow: bi,
    }),
    columnRow('交强保期', safeStr(base.startDate, base.endDate, { isTime: true }), {
      isShow: isCI,
    }),
    columnRow('投保人', policy.applicantInfo?.insuredName),
    columnRow('被保险人', policy.insuredInfo?.insuredName),
    columnRow('车主', vehicle.carOwner),
    columnRow('号牌号码', vehicle.licenseNo),
    columnRow('使用性质', vehicle.useNatureName),
    columnRow('车辆种类', vehicle.carKindName),
    columnRow('车种明细', safeStr(vehicle.carKindDetail, names.carKindDetailName)),
    columnRow('厂牌车型', vehicle.brandName),
    columnRow('新车购置价', vehicle.purchasePrice),
    columnRow('最近一张商业险承保地区', platform.busiInsurerArea, { isShow: bi }),
    columnRow('业务渠道', safeStr(base.businessNature, names.channelName)),
    columnRow('代理人名称', base.agentName),
    columnRow('保险费', base.sumPremium, { orange: true }),
    columnRow('商业险保险费折扣', names.discount, { isShow: bi }),
    columnRow('交强险保险费折扣', names.discount, { isShow: isCI }),
    columnRow('最近一张交强险承保地区', platform.insurerArea, { isShow: isCI }),
    columnRow('初登日期', vehicle.enrollDate),
    columnRow('无赔款优惠系数', platform.nonclaimAdjust, { isShow: bi }),
    columnRow('建议自主定价系数', price.initialUwRel, { isShow: bi }),
    columnRow('自主定价系数', price.uwRel, { isShow: bi }),
    columnRow('车龄', vehicle.useYears),
    columnRow('新转续保标志', renewal),
    columnRow('整备质量', vehicle.completeKerbMass),
    columnRow('核定载质量', vehicle.tonCount),
    columnRow('车架号', vehicle.vinNo),
  ];
}

const BAILOUT_NAMES: Record<string, string> = {
  '0': '否',
  '1': '新冠肺炎疫情延期',
  '2': '保险公司停驶延期',
};

/** The name of last year's relief flag; the empty text for an unknown or missing code. */
export function getBailoutDiscountLogoName(code: string | null | undefined): string {
  return code != null && Object.hasOwn(BAILOUT_NAMES, code) ? BAILOUT_NAMES[code] : '';
}

/** The calls the summary page makes; the car package also fetches the handler, unused. */
export interface RenewalInfoCalls {
  /** The policy's detail; none when the answer held no policy. */
  insurancePolicyEnquiries(policyNo: string): Promise<PolicyInfo | undefined>;
  /** The name of a code in a dictionary; the empty text when it has none. */
  dictionaryName(type: string, code: string | null | undefined): Promise<string>;
  findSalesman?(handler1Code: string): Promise<unknown>;
}

/** The proposal summary of last year's policy of one mode: the detail and its names. */
export class RenewalInfoState {
  /** Absent when the answer held no policy. */
  policy: PolicyInfo | undefined = PolicyInfo.create();
  discount = '';
  channelName = '';
  carKindDetailName = '';

  constructor(
    readonly isCI: boolean,
    readonly record: RenewalSummaryRecord,
    private readonly calls: RenewalInfoCalls,
  ) {
    makeAutoObservable<this, 'calls'>(
      this,
      { isCI: false, record: false, calls: false },
      { autoBind: true },
    );
  }

  get rows(): SummaryRow[] {
    return summaryRows(this.isCI, this.record, this.policy ?? PolicyInfo.create(), this);
  }

  /** Shown: `getPolicyDetail`, its failure to `report`; nothing is left to stop. */
  mount(report: (error: unknown) => void): () => void {
    this.getPolicyDetail().catch(report);
    return () => undefined;
  }

  /** Fetches the detail of the mode's policy, then names its channel and car kind detail. */
  async getPolicyDetail(): Promise<void> {
    const policyNo = (this.isCI ? this.record.lastJqPolicyNo : this.record.lastSyPolicyNo) ?? '';
    const { calls } = this;
    const policy = await calls.insurancePolicyEnquiries(policyNo);
    const first = policy?.itemKindInfoList?.[0];
    const discount = first?.discount ?? '';
    await calls.findSalesman?.(policy?.baseInfo?.handler1Code ?? '');
    const channelName = await calls.dictionaryName(
      'BusinessChannelType',
      policy?.baseInfo?.businessNature,
    );
    const carKindDetailName = await calls.dictionaryName(
      'CarClassNameCode',
      policy?.vehicleInfo?.carKindDetail,
    );
    runInAction(() => {
      this.policy = policy;
      this.discount = discount;
      this.channelName = channelName;
      this.carKindDetailName = carKindDetailName;
    });
  }
}
