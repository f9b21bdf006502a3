import type { ResultObj } from '../../model/motor/result_obj';

/** A car special agreement row was tapped; the page toggles the record when it has an optType. */
export class SpecialChangeInfo {
  constructor(
    readonly record: ResultObj,
    /** The empty text when the record has none. */
    readonly optType: string,
  ) {}
}

/** A car special agreement row has ended its setup (its marks are known). */
export class SpecialChangeInfoTemp {}
