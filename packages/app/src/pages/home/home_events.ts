/** The day's vehicle-inspection code, fetched anew by the home page's pull-down. */
export class RefreshCarCodeEvent {
  constructor(readonly code: string) {}
}
