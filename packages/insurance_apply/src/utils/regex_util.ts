import { ObjectUtil, RegexUtil as Shared, type FieldValidator } from '@quandel/foundation/utils';

const MOBILE_SIMPLE = '^[1]\\d{10}$';

/**
 * The host's patterns, but a mobile number is matched as it is given: blanks inside it are not
 * taken out first, so "138 0000 0000" is no mobile number.
 */
export class RegexUtil extends Shared {
  static override isMobileSimple(text: string | null | undefined): boolean {
    return Shared.matches(MOBILE_SIMPLE, text);
  }

  /** An absent or empty value passes; any other must be a mobile number once trimmed. */
  static override mobile(message: string): FieldValidator {
    return (value) =>
      !ObjectUtil.isEmpty(value) && !RegexUtil.isMobileSimple((value ?? '').trim())
        ? message
        : null;
  }
}
