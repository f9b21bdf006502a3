/** A customer was deleted from the list shown under this tab index ("0", "1" or "2"). */
export class NumberChangeInfo {
  constructor(readonly tabIndex: string) {}
}
