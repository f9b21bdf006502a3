import { bool, int, list, real, record, text, type RecordOf } from '@quandel/foundation/record';

/** One policy of an order row; "sumPremium" is any number. */
export const OrderPolicyList = record({
  endDate: text(),
  underWriteFlag: text(),
  typeName: text(),
  policyNo: text(),
  sumPremium: real(),
  typeCode: text(),
  endHour: text(),
  underWriteMessage: text(),
  startHour: text(),
  insureNo: text(),
  pnpDate: text(),
  startDate: text(),
  startMinute: text(),
  endMinute: text(),
  /** Shown after "支付方式：". */
  payName: text(),
});
export type OrderPolicyList = RecordOf<typeof OrderPolicyList>;

/** One fee line of an order row, one per policy. */
export const OrderFeeDetailDtoList = record({
  feeMoney: text(),
  /** "2" when the fee has been withdrawn. */
  flag: text(),
  policyNo: text(),
  riskCode: text(),
  riskName: text(),
});
export type OrderFeeDetailDtoList = RecordOf<typeof OrderFeeDetailDtoList>;

/** What the order list and the merged invoicing page keep beside an order row's JSON. */
export interface ContentSelection {
  /** The order's check box for merged payment; unset at first. */
  mergeChecked?: boolean;
  /** The order's selection on the merged invoicing page. */
  invoiceChecked: boolean;
}

/** One order row of the order list. */
export const Content = record(
  {
    deletedFlag: text(),
    feeAmount: text(),
    /** The order id. */
    id: text(),
    /** "0" a car order, "1" a non-car order. */
    insuranceSign: text(),
    /** The applicant's name. */
    insuredName: text(),
    licenseNo: text(),
    orderAmount: text(),
    orderFeeDetailDtoList: list(OrderFeeDetailDtoList),
    orderNo: text(),
    orderOrigin: text(),
    orderStatus: text(),
    orderTime: text(),
    payFee: text(),
    payTime: text(),
    planCode: text(),
    planName: text(),
    productCode: text(),
    productName: text(),
    proposalStartDate: text(),
    remarks: text(),
    updatedTime: text(),
    userId: text(),
    payNo: text(),
    proposalFlag: text(),
    /** Empty for an order the user applied for, not empty for one applied through a share. */
    shareFlag: text(),
    /** "HYDD" marks a member order. */
    vipNo: text(),
    renewalFlagCI: text(),
    renewalFlag: text(),
    orderPolicyList: list(OrderPolicyList),
    othFlag: text(),
    type: text(),
  },
  { state: (): ContentSelection => ({ invoiceChecked: false }) },
);
export type Content = RecordOf<typeof Content>;

/** One page of the order list; the top level of the answer, without an envelope. */
export const OrderInfo = record({
  content: list(Content),
  pageNum: int(),
  pageSize: int(),
  pages: int(),
  startRow: int(),
  totalCount: int(),
  showAmount: bool(),
  queryStatus: text(),
});
export type OrderInfo = RecordOf<typeof OrderInfo>;
