import { list, record, text, type RecordOf } from '@quandel/foundation/record';

/** One sales team of a company. */
export const TeamInfo = record({ id: text(), code: text(), name: text() });
export type TeamInfo = RecordOf<typeof TeamInfo>;

/** The sales teams of a company. */
export const TeamList = record({ code: text(), message: text(), data: list(TeamInfo) });
export type TeamList = RecordOf<typeof TeamList>;

/** One salesman of a team. */
const Data = record({ userCode: text(), userName: text() });

/** The salesmen of a team. */
export const SalesmanList = record({ code: text(), message: text(), data: list(Data) });
export type SalesmanList = RecordOf<typeof SalesmanList>;

/** A salesman row, as the dispatch pages hold one. */
export type SalesmanInfo = RecordOf<typeof Data>;
export const SalesmanInfo = Data;
