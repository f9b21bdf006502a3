import { handOverRoute, type JsonMap } from '@quandel/foundation/navigation';

declare module '@quandel/foundation/navigation' {
  interface HandOverPaths {
    '/policy_niche/': true;
    '/channel_niche/': true;
    '/customer_niche/': true;
    '/draft_niche/': true;
    '/track_progress/': true;
    '/self_niche_detail/': true;
    '/enquiry_new_order/': true;
    '/customer_add/': true;
    '/self_niche_edit/': true;
    '/continue_report/': true;
  }
}

/** What a lead card hands its detail; `status` "" for a lead still open. */
export interface NicheDetailHandOver {
  busOppNo?: string | null;
  taskNo?: string | null;
  deadTime?: string | null;
  status: string;
  showCustomer: boolean;
}

/** The detail pages of the lead kinds, "01" to "05", and the manager's self-built lead. */
export const NICHE_DETAIL_PAGES = {
  policy: handOverRoute<NicheDetailHandOver>('/policy_niche/'),
  channel: handOverRoute<NicheDetailHandOver>('/channel_niche/'),
  customer: handOverRoute<NicheDetailHandOver>('/customer_niche/'),
  draft: handOverRoute<NicheDetailHandOver>('/draft_niche/'),
  trackProgress: handOverRoute<NicheDetailHandOver>('/track_progress/'),
  selfDetail: handOverRoute<NicheDetailHandOver>('/self_niche_detail/'),
};

/** What opens an enquiry for a lead's or a new resource's customer. */
export interface EnquiryHandOver {
  businessNo: string | null;
  customerInfo: JsonMap;
  busOppNo?: string | null;
  taskNo?: string | null;
  cusId?: string | null;
  /** A customer without a lead: the enquiry is only submitted. */
  onlySubmit?: boolean;
}

export const ENQUIRY_NEW_ORDER_PAGE = handOverRoute<EnquiryHandOver>('/enquiry_new_order/');

/** What opens the customer add: "1" a plain add, "2" an add from a lead. */
export interface CustomerAddHandOver {
  source: '1' | '2';
  taskNo?: string;
  busOppNo?: string;
  isNeedRemoveWatermark?: boolean;
}

export const CUSTOMER_ADD_PAGE = handOverRoute<CustomerAddHandOver>('/customer_add/');

/** What opens a self-built lead to go on with or to change: the lead as its declaration. */
export interface SelfNicheHandOver {
  data: JsonMap;
}

export const SELF_NICHE_PAGES = {
  edit: handOverRoute<SelfNicheHandOver>('/self_niche_edit/'),
  continueReport: handOverRoute<SelfNicheHandOver>('/continue_report/'),
};
