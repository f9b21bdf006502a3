import dayjs from 'dayjs';
import { RegexUtil } from './regex_util';

// GB 32100: the code alphabet (no I, O, S, V, Z), weights for positions 1 to 17, and the
// registration-authority region prefixes accepted at positions 3 and 4.
const CREDIT_ALPHABET = '0123456789ABCDEFGHJKLMNPQRTUWXY';
const CREDIT_WEIGHTS = [1, 3, 9, 27, 19, 26, 16, 17, 20, 29, 25, 13, 8, 24, 10, 30, 28];
// prettier-ignore
const CREDIT_REGION_PREFIXES = new Set([
  '10', '11', '12', '13', '14', '15', '20', '21', '22', '23', '31', '32', '33', '34', '35', '36',
  '37', '41', '42', '43', '44', '45', '46', '50', '51', '52', '53', '54', '61', '62', '63', '64',
  '65', '71', '81', '82', '99',
]);

const SENSITIVE_PASSWORD_WORDS = ['quandel', 'kdbx'];

// Blank, backspace, tab, line feed.
const END_BLANKS = new Set([' ', '\b', '\t', '\n']);

const LONG_TERM_END = '9999-12-31';

interface IdentityValidity {
  readonly maxAge: number;
  /** Years of validity; null for a long-term card. */
  readonly years: number | null;
  readonly message: string;
}

// Statutory validity of a resident identity card by the holder's age on its first day.
const IDENTITY_VALIDITY: readonly IdentityValidity[] = [
  {
    maxAge: 15,
    years: 5,
    message: '身份证有效期的年限有误，请检查!(未满16周岁的公民申领的居民身份证有效期为5年)',
  },
  {
    maxAge: 25,
    years: 10,
    message:
      '身份证有效期的年限有误，请检查!(年满16周岁至25周岁的公民申领的居民身份证有效期为10年)',
  },
  {
    maxAge: 45,
    years: 20,
    message:
      '身份证有效期的年限有误，请检查!(年满26周岁至45周岁的公民申领的居民身份证有效期为20年)',
  },
  {
    maxAge: Number.POSITIVE_INFINITY,
    years: null,
    message: '身份证有效期的年限有误，请检查!(年满46周岁的公民申领居民身份证有效期为长期)',
  },
];

/** The persons of a car order, as far as ages are concerned. */
export interface AgeOrderPerson {
  readonly birthday?: string | null;
  readonly insuredFlag?: string | null;
}

export interface AgeOrder {
  readonly insuredList?: readonly AgeOrderPerson[] | null;
}

/** A whole number written in decimal digits with an optional sign, or null. */
function parseWhole(text: string | undefined): number | null {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return null;
  return Number(text);
}

const DATE_TEXT = /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ].*)?$/;

function parseCalendarDate(text: string): { year: number; month: number; day: number } | null {
  const match = DATE_TEXT.exec(text);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function versionPart(part: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(part)) throw new Error(`not a version number: "${part}"`);
  return Number.parseInt(part, 10);
}

/**
 * The GB 32100 check of an 18-character code: the first 17 characters are of the code alphabet
 * (upper case, without I, O, S, V and Z) and the 18th is the check character of their weighted sum.
 */
export function creditCodeChecks(code: string): boolean {
  if (code.length !== 18) return false;
  let sum = 0;
  for (let i = 0; i < 17; i += 1) {
    const index = CREDIT_ALPHABET.indexOf(code[i]);
    if (index < 0) return false;
    sum += index * CREDIT_WEIGHTS[i];
  }
  const remainder = sum % 31;
  const checkIndex = remainder === 0 ? 0 : 31 - remainder;
  return code[17] === CREDIT_ALPHABET[checkIndex];
}

export class CommonFunctionUtil {
  /**
   * Compares dotted versions part by part as whole numbers: the first differing pair decides,
   * and with equal leading parts the version with more parts is the higher. A part that is not
   * a number throws, but only when the comparison gets to it.
   */
  static compareVersion(a: string, b: string): number {
    if (a === b) return 0;
    const pa = a.split('.');
    const pb = b.split('.');
    for (let i = 0; i < Math.min(pa.length, pb.length); i += 1) {
      const x = versionPart(pa[i]);
      const y = versionPart(pb[i]);
      if (x !== y) return x - y;
    }
    if (pa.length === pb.length) return 0;
    return pa.length > pb.length ? 1 : -1;
  }

  /** Removes blanks next to word boundaries, then every line feed. */
  static replaceBlank(text: string): string {
    return text.replace(/\s+\b|\b\s/g, '').replaceAll('\n', '');
  }

  /** Strips blanks, backspaces, tabs and line feeds at both ends; the inside is kept. */
  static replaceEndBlank(text: string): string {
    let start = 0;
    let end = text.length;
    while (start < end && END_BLANKS.has(text[start])) start += 1;
    while (end > start && END_BLANKS.has(text[end - 1])) end -= 1;
    return text.slice(start, end);
  }

  static replaceAllBlank(text: string): string {
    return text.replace(/\s*/g, '');
  }

  /** Drops one leading and one trailing quote, straight or curly. */
  static removeQuotes(text: string): string {
    if (text.length === 0) return text;
    let result = text;
    if (result.startsWith('"') || result.startsWith('“')) result = result.slice(1);
    if (result.endsWith('"') || result.endsWith('”')) result = result.slice(0, -1);
    return result;
  }

  /**
   * Checks an 18-character unified social credit code with its check character. Codes of any other
   * length pass: organisations still hold older registration numbers.
   */
  static isUniformSocialCreditCode(code: string): boolean {
    if (code.length !== 18) return true;
    if (!CREDIT_REGION_PREFIXES.has(code.slice(2, 4))) return false;
    return creditCodeChecks(code);
  }

  /** True when the password breaks a rule. */
  static checkPassword(password: string): boolean {
    return (
      !RegexUtil.isLegalPassword(password) ||
      CommonFunctionUtil.checkPasswordSensitiveWord(password) ||
      CommonFunctionUtil.isContinuous(password)
    );
  }

  static checkPasswordSensitiveWord(password: string): boolean {
    const lower = password.toLowerCase();
    return SENSITIVE_PASSWORD_WORDS.some((word) => lower.includes(word));
  }

  /**
   * True when three characters in a row repeat or step by one (aaa, abc, cba, 123, 321). Characters
   * are compared by their lowest five bits, so letters of either case and digits line up.
   */
  static isContinuous(password: string): boolean {
    const text = password.trim();
    const values = Array.from({ length: text.length }, (_, i) => text.charCodeAt(i) % 32);
    for (let i = 0; i + 2 < values.length; i += 1) {
      const step = values[i + 1] - values[i];
      if (step >= -1 && step <= 1 && values[i + 2] - values[i + 1] === step) return true;
    }
    return false;
  }

  /** Whole years of age on `date`, by calendar: a birthday on the date itself counts. */
  static computedAge(birthday: string | null | undefined, date: string | null | undefined): number {
    if (!birthday || !date) return 0;
    const birthParts = birthday.split('-');
    const dateParts = date.split('-');
    const birthYear = parseWhole(birthParts[0]);
    const dateYear = parseWhole(dateParts[0]);
    if (birthYear === null || dateYear === null) return 0;
    const age = dateYear - birthYear;
    const birthMonth = parseWhole(birthParts[1]);
    const birthDay = parseWhole(birthParts[2]);
    const dateMonth = parseWhole(dateParts[1]);
    const dateDay = parseWhole(dateParts[2]);
    if (birthMonth === null || birthDay === null || dateMonth === null || dateDay === null) {
      return age;
    }
    if (dateMonth < birthMonth || (dateMonth === birthMonth && dateDay < birthDay)) return age - 1;
    return age;
  }

  /** The birthday "yyyy-MM-dd" of an 18-character identity card number, else "". */
  static computedBir(number: string | null | undefined): string {
    if (!number || number.length !== 18) return '';
    return `${number.slice(6, 10)}-${number.slice(10, 12)}-${number.slice(12, 14)}`;
  }

  /** "男" for an odd 17th digit, "女" for an even one; "" when there is no such digit. */
  static computedGender(number: string | null | undefined): string {
    if (!number || number.length < 17) return '';
    const digit = parseWhole(number[16]);
    if (digit === null) return '';
    return digit % 2 === 1 ? '男' : '女';
  }

  /** The date `years` after `start`; 29 February becomes 28 February in a common year. */
  static getFutureDate(start: string, years: number): string {
    const parsed = parseCalendarDate(start);
    if (!parsed) return '';
    const year = parsed.year + years;
    const day = Math.min(parsed.day, daysInMonth(year, parsed.month));
    return `${pad(year, 4)}-${pad(parsed.month, 2)}-${pad(day, 2)}`;
  }

  /** "" when the end date matches the statutory validity for the holder's age, else the reason. */
  static checkIdentifyExpire(
    number: string | null | undefined,
    start: string,
    end: string,
  ): string {
    const age = CommonFunctionUtil.computedAge(CommonFunctionUtil.computedBir(number), start);
    const rule =
      IDENTITY_VALIDITY.find((row) => age <= row.maxAge) ??
      IDENTITY_VALIDITY[IDENTITY_VALIDITY.length - 1];
    const expected =
      rule.years === null ? LONG_TERM_END : CommonFunctionUtil.getFutureDate(start, rule.years);
    return end === expected ? '' : rule.message;
  }

  /** Age today of the order's insured person (`insured`) or of the other person. */
  getAge(order: AgeOrder | null | undefined, insured: boolean): number {
    const persons = order?.insuredList;
    if (!persons) return 0;
    const today = dayjs().format('YYYY-MM-DD');
    let insuredAge = 0;
    let otherAge = 0;
    for (const person of persons) {
      const age = person.birthday ? CommonFunctionUtil.computedAge(person.birthday, today) : 0;
      if (person.insuredFlag === '1') insuredAge = age;
      else otherAge = age;
    }
    return insured ? insuredAge : otherAge;
  }
}
