import { list, record, text, type RecordOf } from '../record/record';

const Item = record({
  riskCode: text(),
  /** The cover type, "险别：". */
  riskName: text(),
  lastPolicyNo: text(),
  /** The proposal's number, "单号：". */
  businessNo: text(),
  underwriteFlag: text(),
  /** Its state, "状态： ". */
  underwriteFlagName: text(),
});

const Occupied = record({
  rtnMsg: text(),
  /** "0000" when the query succeeded. */
  rtnCode: text(),
  renewalProposalDtoList: list(Item),
});

/** One renewal proposal that already holds the vehicle. Read only. */
export const RenewQueryOccupiedItem = { shape: Item.shape, fromJson: Item.fromJson };
export type RenewQueryOccupiedItem = RecordOf<typeof Item>;

/** The renewal proposals that already hold a vehicle. Read only. */
export const RenewQueryOccupied = { shape: Occupied.shape, fromJson: Occupied.fromJson };
export type RenewQueryOccupied = RecordOf<typeof Occupied>;
