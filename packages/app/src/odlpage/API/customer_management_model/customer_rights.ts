import {
  int,
  keyed,
  list,
  nullKey,
  real,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';

const expandedState = () => ({ expanded: false });

/** One coupon, read strictly. "ticketLogicId" is written as null and never read. */
export const CustomerRightsOrderDtoList = record(
  {
    ticketLogicId: keyed(nullKey(), { read: [] }),
    ticketName: text(),
    amount: real(),
    issuerTime: text(),
    startTime: text(),
    endTime: text(),
    orderStatus: text(),
    businessType: text(),
    remark: text(),
    phoneNumber: text(),
    couponSn: text(),
    source: text(),
    balance: text(),
    fileUrl: text(),
  },
  { state: expandedState, created: expandedState },
);
export type CustomerRightsOrderDtoList = RecordOf<typeof CustomerRightsOrderDtoList>;

export const RightsResult = record({ orderDtoList: list(CustomerRightsOrderDtoList) });
export type RightsResult = RecordOf<typeof RightsResult>;

/** The coupons of the phone numbers; "result" written only when present. */
export const CustomerRightsDto = record({
  rtnCode: text(),
  rtnMsg: text(),
  result: list(RightsResult),
});
export type CustomerRightsDto = RecordOf<typeof CustomerRightsDto>;

/** One coupon package waiting to be received; an "amount" with a fraction does not read. */
export const UnclaimedTicketResult = record(
  {
    id: text(),
    packageName: text(),
    issueTicketRuleList: list(CustomerRightsOrderDtoList),
    amount: int(),
    issueType: text(),
    receiveUrl: text(),
  },
  { state: expandedState, created: expandedState },
);
export type UnclaimedTicketResult = RecordOf<typeof UnclaimedTicketResult>;

/** The customer's unclaimed coupon packages; "result" written only when present. */
export const UnclaimedTicketPackageDto = record({
  rtnCode: text(),
  rtnMsg: text(),
  result: list(UnclaimedTicketResult),
});
export type UnclaimedTicketPackageDto = RecordOf<typeof UnclaimedTicketPackageDto>;
