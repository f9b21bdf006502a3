import { canBeUnset, loose, looseText, record, type OutputOf } from '@quandel/foundation/record';
import type { ResourceList } from './resource_list';
import { looseTextList } from './text_lists';

const t = () => canBeUnset(looseText());

/** A number, or a text that reads as one; anything else (absent included) is no amount. */
function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** What the report pages hold beside the JSON while the salesman fills them. */
export interface ReportRspState {
  /** The resource type options; the selected one gives `resourceType` on saving. */
  resourceTypeButtonList?: ResourceList[];
  /** The tag options; the selected ones give `tags` on saving. */
  labelButtonList?: ResourceList[];
  industryName?: string;
  channelTypeName?: string;
  targetInsuranceNameList?: string[];
  /**
   * The amount is the start value of a new report, a floating zero ("0.0" on saving); an
   * amount typed or read from a draft is a whole figure.
   */
  budgePremiumFloating?: boolean;
}

const reportRsp = record({
  province: t(),
  provinceCode: t(),
  industry: t(),
  latitude: t(),
  city: t(),
  markInfo: t(),
  resourceType: t(),
  channelType: t(),
  id: t(),
  show: t(),
  longitude: t(),
  phone: t(),
  targetInsurance: canBeUnset(looseTextList()),
  resourceName: t(),
  cityCode: t(),
  area: t(),
  contactor: t(),
  subStatus: t(),
  budgePremiumScale: loose(amountOf),
  fileIds: canBeUnset(looseTextList()),
  areaCode: t(),
  remarks: t(),
  address: t(),
  tags: canBeUnset(looseTextList()),
  socialCreditCode: t(),
});

/** A stored draft as the server returns it, and the working record of the report pages. */
export type ReportRsp = Omit<OutputOf<typeof reportRsp.shape>, 'budgePremiumScale'> & {
  budgePremiumScale?: number;
} & ReportRspState;

export const ReportRsp = {
  fromJson: (json: unknown): ReportRsp => reportRsp.fromJson(json) as ReportRsp,
  toJson: (rsp: ReportRsp): Record<string, unknown> =>
    reportRsp.toJson(rsp as OutputOf<typeof reportRsp.shape>),
  /** The working record of a new report; its tags come with the base information page. */
  getInitRsp(): ReportRsp {
    return {
      ...ReportRsp.fromJson({}),
      targetInsurance: [],
      budgePremiumScale: 0.0,
      fileIds: [],
      resourceTypeButtonList: [],
      industryName: '',
      channelTypeName: '',
      targetInsuranceNameList: [],
      budgePremiumFloating: true,
    };
  },
};
