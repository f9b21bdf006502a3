import { regionalTaxRule } from '@quandel/foundation/car_order';
import { NumUtil } from '@quandel/foundation/utils';
import { Env } from '../../../env';
import { freshUserInfo, type UserInfo } from '../../../model/user/user_info';

/**
 * What every price page shares with the persons step and the motorcycle flow: the user record
 * the last page read and the add-on product codes of the last product list answer. The last
 * writer wins.
 */
export const priceStatics: {
  userInfo: UserInfo;
  onlineList: string[];
  newProductCenterList: string[];
  /** The passengers' "S3" per-seat amount is a typed one, not one of its list. */
  isCustomSeatAmount: boolean;
} = {
  userInfo: emptyPriceUser(),
  onlineList: [],
  newProductCenterList: [],
  isCustomSeatAmount: false,
};

/** The user record a price page sees before any page has read the stored one. */
export function emptyPriceUser(): UserInfo {
  const fresh = freshUserInfo();
  // Every text empty, the switches with defaults included.
  const texts = Object.fromEntries(
    Object.entries(fresh).map(([k, v]) => [k, typeof v === 'string' ? '' : v]),
  );
  return {
    ...fresh,
    ...texts,
    userPower: 'forbidden',
    agreementNoList: [],
    coverageDetailAnthority: '0',
  };
}

/** Picks a product code by the environment in force: production, test, else UAT. */
function byEnv(pro: string, test: string, other: string): () => string {
  let chosen: string | undefined;
  return () => (chosen ??= Env.isPro ? pro : Env.isTest ? test : other);
}

/** The anti-fraud add-on. */
export const kuanDeFanZhaProductCode = byEnv('SP000076', 'SP000662', 'SP000068');
/** The driving-licence add-on. */
export const carLicenseVellisProductCode = byEnv('SP000530', 'SP001237', 'SP000225');
/** The charging-pile add-on. */
export const newChongDianLanXinProductCode = byEnv('SP000315', 'SP001306', 'SP000203');

/** Company-code prefix tests; a missing code counts as empty. */
export function comCodeStarts(code: string | null | undefined, prefix: string): boolean {
  return (code ?? '').startsWith(prefix);
}

/** The traffic checks after a quote run for these organisations only. */
export function checksWholeWeight(user: UserInfo): boolean {
  return comCodeStarts(user.companyCode, '232') || comCodeStarts(user.companyCode, '23302');
}

/** The price page takes the quote's whole weight as the kerb mass for "232" organisations. */
export function syncsWholeWeight(user: UserInfo): boolean {
  return comCodeStarts(user.companyCode, '232');
}

/** The regional rule of "244" organisations, except "24403". */
export function isComCode244Rule(user: UserInfo): boolean {
  return regionalTaxRule(user.companyCode);
}

/** The text of every value that only a quote can give, until one does. */
export const AFTER_QUOTE = '报价后可见';

/** The pricing type: the system's suggestion or the coefficient the agent entered. */
export const PriceType = { suggest: 'suggest', independent: 'independent' } as const;
export type PriceType = (typeof PriceType)[keyof typeof PriceType];

/** A number read from a text; absent, blank or unreadable counts as 0. */
export function amountOf(text: string | null | undefined): number {
  const n = Number(text ?? '');
  return text == null || text.trim() === '' || Number.isNaN(n) ? 0 : n;
}

/** A stored value as text; the gateway sends some as numbers. */
export function textOf(v: unknown): string {
  return v == null ? '' : typeof v === 'string' ? v : String(v);
}

/** An amount text above 0, compared as a decimal; a text that is no number is not. */
export function isPositiveAmount(text: string | null | undefined): boolean {
  try {
    return text != null && text !== '' && !NumUtil.thanOrEqualDecStr(text.trim(), '0');
  } catch {
    return false;
  }
}
