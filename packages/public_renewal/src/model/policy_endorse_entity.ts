import { anyText, cutInt, list, nested, record, type RecordOf } from '@quandel/foundation/record';

// The answer of the endorsement query: the endorsements of one policy, the list first.

/** "amount" and "premium" are whole numbers here, cut toward zero. */
export const PolicyEndorseEndorseDtoListEndorseBasePart = record({
  amount: cutInt(),
  endorContent: anyText(),
  endorTime: anyText(),
  endorType: anyText(),
  endorseNo: anyText(),
  operatorCode: anyText(),
  policyNo: anyText(),
  policyStatus: anyText(),
  premium: cutInt(),
  validDate: anyText(),
  validHour: anyText(),
});
export type PolicyEndorseEndorseDtoListEndorseBasePart = RecordOf<
  typeof PolicyEndorseEndorseDtoListEndorseBasePart
>;

export const PolicyEndorseEndorseDtoListPayDetailDto = record({
  arrear: anyText(),
  payAmount: anyText(),
  payTime: anyText(),
  payType: anyText(),
  planEndDate: anyText(),
  planStartDate: anyText(),
});
export type PolicyEndorseEndorseDtoListPayDetailDto = RecordOf<
  typeof PolicyEndorseEndorseDtoListPayDetailDto
>;

export const PolicyEndorseEndorseDto = record({
  endorseBasePart: nested(PolicyEndorseEndorseDtoListEndorseBasePart),
  payDetailDto: nested(PolicyEndorseEndorseDtoListPayDetailDto),
});
export type PolicyEndorseEndorseDto = RecordOf<typeof PolicyEndorseEndorseDto>;

export const PolicyEndorseEntity = record({
  endorseDtoList: list(PolicyEndorseEndorseDto),
  rtnCode: anyText(),
  rtnMsg: anyText(),
});
export type PolicyEndorseEntity = RecordOf<typeof PolicyEndorseEntity>;
