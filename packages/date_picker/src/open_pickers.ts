// The pickers open now, apart from the pickers themselves: the host's back button asks this
// list at every press, and the app loads that from its first screen, long before any picker.

/** An open picker route, as the back button and the pickers close it. */
export class DatePickerRouteHandle {
  private closer: (() => void) | null = null;
  closing = false;

  /** Starts the closing slide; the route then removes itself. */
  close(): void {
    this.closing = true;
    this.closer?.();
  }

  bind(closer: () => void): void {
    this.closer = closer;
    if (this.closing) closer();
  }
}

/** The pickers open now, the last on top. */
export const openRoutes: DatePickerRouteHandle[] = [];

/**
 * For the host's back-button handling: closes the picker on top without calling either of its
 * callbacks. Returns whether a picker was open (the press is then consumed).
 */
export function handleDatePickerBack(): boolean {
  const top = openRoutes.findLast((route) => !route.closing);
  if (!top) return false;
  top.close();
  return true;
}
