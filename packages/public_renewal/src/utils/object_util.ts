import { ObjectUtil as SharedObjectUtil } from '@quandel/foundation/utils';

/** The shared emptiness checks, with the package's masks of phone numbers and plates. */
export class ObjectUtil extends SharedObjectUtil {
  /** An 11-character number as its first 3 characters, "****" and its last 4. */
  static maskPhoneNumber(text: string): string {
    if (text === '' || text === 'null' || text.length !== 11) return text;
    return `${text.slice(0, 3)}****${text.slice(-4)}`;
  }

  /** A plate without its last 2 characters, followed by "**". */
  static maskVehiclePlate(text: string): string {
    if (text === '' || text === 'null' || text.length === 1) return text;
    return `${text.slice(0, -2)}**`;
  }

  /**
   * A number typed into the reminder's phone field, once it leaves the field: digits only and
   * at least 7 of them show their first 3, stars, and their last 4 (3 for exactly 7).
   */
  static maskTypedPhone(text: string): string {
    if (!/^\d{7,}$/.test(text)) return text;
    const tail = text.length >= 8 ? 4 : 3;
    return `${text.slice(0, 3)}${'*'.repeat(text.length - 3 - tail)}${text.slice(-tail)}`;
  }
}
