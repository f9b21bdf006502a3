import type { ChipDto } from '@quandel/foundation/dictionary';

/**
 * The calls the utilities make of the services: the gateway's and the phone's ids. The
 * utilities read the answers; the services make the requests, and hand them in at start
 * (`startNet`), loaded with the first of them; a test hands in its own.
 */
export interface UtilityCalls {
  /** A share token valid for the given hours: the decoded answer. */
  genShareToken(validHours: number): Promise<unknown>;
  /** The short form of a link: the decoded answer. */
  shortLink(link: string): Promise<unknown>;
  /** A product's record, for its page and its share link: the whole response. */
  productInfo(productCode: string): Promise<unknown>;
  /** A product's record as a visitor sees it: the whole response. */
  touristProductInfo(productCode: string): Promise<unknown>;
  /** The partner's account of a user code and account type: the decoded answer. */
  userIdInfo(userCode: string, accountType: string): Promise<unknown>;
  /** The options of a code type of the data dictionary, kept for `minutes`. */
  dataDictionary(
    codeType: string,
    options: { showLoading: boolean; minutes?: number },
  ): Promise<ChipDto[]>;
  /** The phone's Android id. */
  androidId(): Promise<string>;
  /** The phone's device id. */
  deviceId(): Promise<string>;
}

let loadCalls: (() => Promise<UtilityCalls>) | undefined;

export function handInUtilityCalls(load: (() => Promise<UtilityCalls>) | undefined): void {
  loadCalls = load;
}

/** The calls; making one before the app has started is a fault. */
export async function utilityCalls(): Promise<UtilityCalls> {
  if (!loadCalls) throw new Error('the utility calls are not handed in: the app has not started');
  return loadCalls();
}
