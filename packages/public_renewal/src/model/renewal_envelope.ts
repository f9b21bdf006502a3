import { bool, int, list, nullKey, record, text, type RecordOf } from '@quandel/foundation/record';

// The renewal gateway's records: requests as the gateway reads them, answers in its envelope
// {"code", "message", ..., "value"}. Every value must be of its kind.

const envelope = {
  code: text(),
  message: text(),
  pageNum: int(),
  pageSize: int(),
  resultType: text(),
  success: bool(),
};

/** The answer of the reminder message and of the hand-in. */
export const SendMessageDto = record({ ...envelope, value: text() });
export type SendMessageDto = RecordOf<typeof SendMessageDto>;

/** The answer of the lapse analysis. */
export const RenewedCount = record({ ...envelope, value: bool() });
export type RenewedCount = RecordOf<typeof RenewedCount>;

/** The reminder message. */
export const SendMessage = record({
  messageText: text(),
  phoneNo: text(),
  plyNo: list(text()),
  type: text(),
  addLinkerFlag: text(),
});
export type SendMessage = RecordOf<typeof SendMessage>;

/** The lapse analysis of one policy. */
export const DeInsurance = record({
  guaranteeReason: text(),
  outGuaranteeType: int(),
  outGuaranteeTypeDesc: nullKey(),
  plyNo: text(),
});
export type DeInsurance = RecordOf<typeof DeInsurance>;

/** One option of a picker; every option of the package has level 1. */
export const ChipDto = record({
  chipCode: text(),
  chipName: text(),
  chipNewCode: nullKey(),
  level: int(),
});
export type ChipDto = RecordOf<typeof ChipDto>;
