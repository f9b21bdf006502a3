const GUARD_MS = 1000;

export class ButtonUtil {
  /**
   * True when a previous tap is given and at most one second has passed since it. The caller
   * keeps the time of the tap it accepted.
   */
  static isReClick(previous: Date | null | undefined, now: Date = new Date()): boolean {
    if (!previous) return false;
    return now.getTime() - previous.getTime() <= GUARD_MS;
  }
}
