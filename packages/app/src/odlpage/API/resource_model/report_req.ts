import {
  canBeUnset,
  loose,
  looseText,
  record,
  writing,
  type OutputOf,
  safeStr,
} from '@quandel/foundation/record';
import type { ResourceList } from './resource_list';
import { looseTextList } from './text_lists';

const t = () => canBeUnset(looseText());

/** Held beside the JSON for the customer forms; the report flow leaves them as they start. */
export interface ReportReqState {
  resourceTypeButtonList?: ResourceList[];
  labelButtonList?: ResourceList[];
  industryName?: string;
  targetInsuranceName: string;
  certTypeName?: string;
  editMode: boolean;
  resourceTypeEditable: boolean;
  customerNameEditable: boolean;
  idNumberEditable: boolean;
  documentNumberEditable: boolean;
  socialCreditCodeEditable: boolean;
  agreementNumberEditable: boolean;
}

const startState = (): ReportReqState => ({
  targetInsuranceName: '',
  editMode: true,
  resourceTypeEditable: true,
  customerNameEditable: true,
  idNumberEditable: true,
  documentNumberEditable: true,
  socialCreditCodeEditable: true,
  agreementNumberEditable: true,
});

// The keys in the order the server's form reads them.
const reportReq = record(
  {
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
    targetInsurance: t(),
    resourceName: t(),
    cityCode: t(),
    area: t(),
    contactor: t(),
    subStatus: t(),
    budgePremiumScale: t(),
    fileIds: canBeUnset(looseTextList()),
    areaCode: t(),
    remarks: t(),
    address: t(),
    status: t(),
    tags: canBeUnset(looseTextList()),
    certType: t(),
    socialCreditCode: t(),
    agreementNumber: t(),
    documentNumber: t(),
    // Only a converted "1" is the user's own: "1" and 1, never a JSON true.
    whetherItMe: writing(
      loose((value) => safeStr(value) === '1'),
      (value) => value === true,
    ),
  },
  {
    state: startState,
    created: () => ({ ...startState(), targetInsurance: '', whetherItMe: false }),
  },
);

/** A resource as the server receives it: a report, a draft, or a customer of the visit pages. */
export type ReportReq = OutputOf<typeof reportReq.shape> & ReportReqState;

export const ReportReq = {
  fromJson: (json: unknown): ReportReq => reportReq.fromJson(json),
  /** Every key, none included, except a "certType" that is not a non-empty text. */
  toJson(req: ReportReq): Record<string, unknown> {
    const json = reportReq.toJson(req);
    if (typeof req.certType !== 'string' || req.certType === '') delete json.certType;
    return json;
  },
  /** A new customer: every text none but the target insurance texts, not the user's own. */
  create: (values: Partial<ReportReq> = {}): ReportReq => reportReq.create(values),
  /** "0" for the customer resource types "6" and "7", "1" for every other. */
  customerType: (req: Pick<ReportReq, 'resourceType'>): string =>
    req.resourceType === '6' || req.resourceType === '7' ? '0' : '1',
};

/** The visit pages' tabs, in this order: label to code. */
export const visitMap: ReadonlyMap<string, string> = new Map([
  ['客户', '0'],
  ['渠道', '1'],
]);
export const customerMap: ReadonlyMap<string, string> = new Map([
  ['跟踪', '3'],
  ['在保', '0'],
]);
export const channelMap: ReadonlyMap<string, string> = new Map([
  ['已出单', '0'],
  ['未出单', '1'],
]);
