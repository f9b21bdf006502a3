import { list, record, text, type RecordOf } from '@quandel/foundation/record';

/** One channel type (business nature); "flag" is carried as it came. */
export const Data = record({ code: text(), name: text(), flag: text() });
export type Data = RecordOf<typeof Data>;

/** The channel types that may be chosen for a risk; "data" stays absent when not sent. */
export const ChannelTypeList = record({ code: text(), message: text(), data: list(Data) });
export type ChannelTypeList = RecordOf<typeof ChannelTypeList>;
