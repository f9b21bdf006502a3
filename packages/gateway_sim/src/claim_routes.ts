/*
 * Answers claim lookups from fixture tables, plus a static inquiry page. The detail and
 * associated-number routes take the report number from the end of the path, and a number the table
 * does not hold gets the shared unknown-claim answer.
 */
import { htmlPage } from './fixtures/agreement_pages.ts';
import { CLAIM_ASSOCIATED, CLAIM_DETAILS, UNKNOWN_CLAIM } from './fixtures/claims/claim_details.ts';
import { claimSchedulePage } from './fixtures/claims/claims.ts';
import { entryOf } from './request_checks.ts';
import type { GatewayAnswer, GatewayRequest, Handler } from './route_kit.ts';

/**
 * The closing slash matters: slicing off the prefix must leave just the number, and the route keys
 * add their * right after it.
 */
const DETAIL = '/temp/api/v1/public/case/getCaseInfo/';
const ASSOCIATED = '/temp/api/v1/insurance/public/getCaseByRegistNo/';

/** The report number of a path under the prefix: its one percent-encoded segment. */
function registNoOf(req: GatewayRequest, prefix: string): string | undefined {
  // The slash test runs before decoding, so an encoded %2F stays part of the number while a real
  // second segment is rejected.
  const segment = req.path.slice(prefix.length);
  if (segment.includes('/')) return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    // decodeURIComponent throws on a malformed escape such as a lone %; the caller then falls back
    // to the unknown-claim answer.
    return undefined;
  }
}

const byRegistNo =
  (prefix: string, table: Readonly<Record<string, unknown>>): Handler =>
  (req): GatewayAnswer => ({
    body: entryOf(table, registNoOf(req, prefix)) ?? UNKNOWN_CLAIM,
  });

/** A customer's claims, their details and associated numbers, and the website's claim inquiry. */
export const claimRoutes: Record<string, Handler> = {
  '/temp/api/v1/insurance/public/queryRegistInfos': (req) => ({
    body: claimSchedulePage(req.body),
  }),
  [`${DETAIL}*`]: byRegistNo(DETAIL, CLAIM_DETAILS),
  [`${ASSOCIATED}*`]: byRegistNo(ASSOCIATED, CLAIM_ASSOCIATED),
  '/inquiry/index.jhtml': () =>
    htmlPage('理赔查询', [
      '输入报案号或保单号与被保险人证件号码，即可查询理赔进度。',
      '如需帮助，请拨打客服热线或前往附近服务网点咨询。',
    ]),
};
