import { list, record, text, type RecordOf } from '@quandel/foundation/record';

/** One issuing channel of the user. `isDefault` is "1" for the default one. */
export const ChannelConfigData = record({
  configName: text(),
  isDefault: text(),
  businessName: text(),
});

export type ChannelConfigData = RecordOf<typeof ChannelConfigData>;

/** The answer of the issuing-channel query. */
export const ChannelConfig = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: list(ChannelConfigData),
});

export type ChannelConfig = RecordOf<typeof ChannelConfig>;
