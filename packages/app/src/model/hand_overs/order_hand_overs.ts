import { handOverRoute } from '@quandel/foundation/navigation';

declare module '@quandel/foundation/navigation' {
  interface HandOverPaths {
    '/order-list/': true;
    '/online_correction/': true;
    '/approval_detail_page/': true;
  }
}

/** What opens the order list: the tab's index as text, none for the first tab. */
export interface OrderListHandOver {
  status?: string;
}

export const ORDER_LIST_PAGE = handOverRoute<OrderListHandOver>('/order-list/');

/** What an order card hands the endorsement of its policy. */
export interface OnlineCorrectionHandOver {
  orderNo?: string;
  orderId?: string;
}

export const ONLINE_CORRECTION_PAGE =
  handOverRoute<OnlineCorrectionHandOver>('/online_correction/');

/** What an endorsement card hands its detail. */
export interface ApprovalDetailHandOver {
  endorseNo: string;
  encryptKey: string;
  licenseNo: string;
  vinNo: string;
  endorDate: string;
}

export const APPROVAL_DETAIL_PAGE = handOverRoute<ApprovalDetailHandOver>('/approval_detail_page/');
