import { nullKey, record, text, type RecordOf } from '../record/record';

/** The request of the CHD configuration query: which outside-data panels an order shows. */
export const QueryCHDconfigRequestDto = record({
  carKindCode: text(),
  tonCount: text(),
  newVehicleFlag: nullKey(),
  /** "050A" commercial cover, "0590" compulsory cover, "0591" motorcycle. */
  riskCode: text(),
  comCode: text(),
  useNatureCode: text(),
  enrollDate: text(),
  startDate: text(),
});
export type QueryCHDconfigRequestDto = RecordOf<typeof QueryCHDconfigRequestDto>;

/**
 * The CHD configuration: each "config…" flag shows its panel unless it is "0" (an absent flag
 * shows it too); "configTC" "1" asks for a group-customer enquiry number.
 */
export const QueryCHDconfigResponseDto = record({
  configCHD: text(),
  rtnMsg: text(),
  configQJ: text(),
  rtnCode: text(),
  configDJQ: text(),
  configGLB: text(),
  configZJ: text(),
  configTC: text(),
});
export type QueryCHDconfigResponseDto = RecordOf<typeof QueryCHDconfigResponseDto>;
