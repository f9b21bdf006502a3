import { list, record, text, type RecordOf } from '@quandel/foundation/record';

/** One sales channel. */
const Data = record({ id: text(), code: text(), description: text(), name: text() });

/** The sales channels a notice can go to. */
export const ChannelList = record({ code: text(), message: text(), data: list(Data) });
export type ChannelList = RecordOf<typeof ChannelList>;
