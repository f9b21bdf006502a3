import { list, record, text, type RecordOf } from '@quandel/foundation/record';

/**
 * One stored issuing channel of the user: handler, company, agent, agreement and outlet.
 * `isDefault` is "1" for the default one; `businessName` names the app channel it belongs to.
 */
export const ChannelConfigData = record({
  id: text(),
  configName: text(),
  handler1Code: text(),
  handler1Name: text(),
  comCode: text(),
  comName: text(),
  salesPerson: text(),
  professionalNum: text(),
  contractNo: text(),
  schemeName: text(),
  businessNature: text(),
  agentCode: text(),
  agreementNo: text(),
  networkCode: text(),
  teamType: text(),
  goalInsuredFlag: text(),
  isDefault: text(),
  contractSerialNo: text(),
  platFormContractNo: text(),
  operatorCode: text(),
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
