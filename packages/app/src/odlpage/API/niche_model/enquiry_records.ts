import { nested, record, text, type RecordOf } from '@quandel/foundation/record';
import { pageOf } from '../../../model/agentType/agent_contract_records';

/** One sales network point. */
export const NetWork = record({ code: text(), name: text() });
export type NetWork = RecordOf<typeof NetWork>;

/** The page of network points; "content" is left out of JSON when absent. */
export const Data = pageOf(NetWork);
export type Data = RecordOf<typeof Data>;

/** The answer of the network-point query; "data" is left out of JSON when absent. */
export const NetWorkCodeList = record({ code: text(), message: text(), data: nested(Data) });
export type NetWorkCodeList = RecordOf<typeof NetWorkCodeList>;

/** The answer of saving or submitting an enquiry: "0000" and the enquiry number on success. */
export const QuoteSave = record({ rtnCode: text(), rtnMsg: text(), inquiryNo: text() });
export type QuoteSave = RecordOf<typeof QuoteSave>;
