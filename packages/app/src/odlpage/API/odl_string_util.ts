/** Texts of the second half's answers. */
export class OdlStringUtil {
  /** A number text that starts with "." gets its "0": ".5" becomes "0.5"; "-.5" stays. */
  static percentZero(value: string): string {
    return value.startsWith('.') ? `0${value}` : value;
  }
}
