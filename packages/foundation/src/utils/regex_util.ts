import { ObjectUtil } from './object_util';
import { StringExtension } from './string_util';

const LEGAL_PASSWORD =
  '^(?![a-zA-Z]+$)(?![A-Z0-9]+$)(?![A-Z\\W_]+$)(?![a-z0-9]+$)(?![a-z\\W_]+$)(?![0-9\\W_]+$)[a-zA-Z0-9\\W_]{8,26}$';
const ID_CARD_18 = '^[1-9]\\d{5}[1-9]\\d{3}((0\\d)|(1[0-2]))(([0|1|2]\\d)|3[0-1])\\d{3}([0-9Xx])$';
const ID_CARD_15 = '^[1-9]\\d{7}((0\\d)|(1[0-2]))(([0|1|2]\\d)|3[0-1])\\d{3}$';
// Only the start is anchored: a text that begins with a number counts.
const NUMBER = '^-?[0-9]+';
const POST_CODE = '^[1-9]\\d{5}$';
const MOBILE_SIMPLE = '^[1]\\d{10}$';

// prettier-ignore
const CITY_ENTRIES = [
  '11=北京', '12=天津', '13=河北', '14=山西', '15=内蒙古', '21=辽宁', '22=吉林', '23=黑龙江',
  '31=上海', '32=江苏', '33=浙江', '34=安徽', '35=福建', '36=江西', '37=山东', '41=河南',
  '42=湖北', '43=湖南', '44=广东', '45=广西', '46=海南', '50=重庆', '51=四川', '52=贵州',
  '53=云南', '54=西藏', '61=陕西', '62=甘肃', '63=青海', '64=宁夏', '65=新疆', '71=台湾',
  '83=台湾', '81=香港', '82=澳门', '91=国外',
];

// GB 11643 weights for positions 1 to 17 and check characters by remainder.
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK_CHARACTERS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

/** A form-field validator: the error text, or null when the value passes. */
export type FieldValidator = (value: string | null | undefined) => string | null;

export class RegexUtil {
  /** Province code to name; filled at the first exact identity-card check. */
  static readonly cityMap = new Map<string, string>();

  static matches(pattern: string, text: string | null | undefined): boolean {
    if (text === null || text === undefined || text.length === 0) return false;
    return new RegExp(pattern).test(text);
  }

  /** 8 to 26 characters of at least three kinds: upper case, lower case, digit, other. */
  /** "〇", or a text holding a Chinese character of U+4E00..U+9FA5. */
  static isZh(text: string | null | undefined): boolean {
    if (!text) return false;
    return text === '〇' || /[\u4e00-\u9fa5]/.test(text);
  }

  static isLegalPassword(text: string | null | undefined): boolean {
    return RegexUtil.matches(LEGAL_PASSWORD, text);
  }

  static isIDCard18(text: string | null | undefined): boolean {
    return RegexUtil.matches(ID_CARD_18, text);
  }

  static isIDCard15(text: string | null | undefined): boolean {
    return RegexUtil.matches(ID_CARD_15, text);
  }

  /** The pattern, a known province and the check character; a lower-case x does not pass. */
  static isIDCard18Exact(text: string | null | undefined): boolean {
    if (text === null || text === undefined || !RegexUtil.isIDCard18(text)) return false;
    if (RegexUtil.cityMap.size === 0) {
      for (const entry of CITY_ENTRIES) {
        const [code, name] = entry.trim().split('=');
        RegexUtil.cityMap.set(code, name);
      }
    }
    if (!RegexUtil.cityMap.has(text.slice(0, 2))) return false;
    let sum = 0;
    for (let i = 0; i < 17; i += 1) {
      sum += (text.charCodeAt(i) - 48) * ID_WEIGHTS[i];
    }
    return ID_CHECK_CHARACTERS[sum % 11] === text[17];
  }

  /** The length is taken without blanks, the patterns run on the text as typed. */
  static isIDCard(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    const length = StringExtension.stringTrim(text).length;
    if (length === 15) return RegexUtil.isIDCard15(text);
    if (length === 18) return RegexUtil.isIDCard18Exact(text);
    return false;
  }

  static isNumber(text: string | null | undefined): boolean {
    return RegexUtil.matches(NUMBER, text);
  }

  static isPostCode(text: string | null | undefined): boolean {
    return RegexUtil.matches(POST_CODE, text);
  }

  static isMobileSimple(text: string | null | undefined): boolean {
    return RegexUtil.matches(MOBILE_SIMPLE, StringExtension.stringTrim(text));
  }

  /** An empty value passes. */
  static mobile(message: string): FieldValidator {
    return (value) => {
      if (!ObjectUtil.isEmpty(value) && !RegexUtil.isMobileSimple((value ?? '').trim())) {
        return message;
      }
      return null;
    };
  }

  /** A post code; an empty value passes. */
  static postCode(message: string): FieldValidator {
    return (value) => {
      if (!ObjectUtil.isEmpty(value) && !RegexUtil.isPostCode((value ?? '').trim())) {
        return message;
      }
      return null;
    };
  }

  /** An e-mail address; an empty value passes. */
  static email(message: string): FieldValidator {
    return (value) => {
      const text = (value ?? '').trim();
      if (text !== '' && !/^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(text)) {
        return message;
      }
      return null;
    };
  }

  /** Unlike `mobile`, an empty text fails. */
  static idCard(message: string): FieldValidator {
    return (value) => {
      if (value !== null && value !== undefined && !RegexUtil.isIDCard(value.trim())) {
        return message;
      }
      return null;
    };
  }
}
