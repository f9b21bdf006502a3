/*
 * Puts a fixed branch tree in front of the existing company tree route. Just one combination of
 * company code and business-unit flag gets the tree; other requests go unchanged to the handler
 * that held the path before, so its answers stay as they were.
 */
import type { Handler } from './route_kit.ts';
import { bodyOf, text, withUser } from './second_half_answers.ts';

const COMPANY_TREE = '/api/v1/insurance/public/companyTree';
const GUANGZHOU = '24400000';

type Json = Record<string, unknown>;

/**
 * The child list is left out when no children are passed, but an empty array is truthy and keeps
 * the key. So 天河营业一部 answers with an empty list and 天河营业二部 with none.
 */
const unit = (
  comCode: string,
  comName: string,
  comLevel: string,
  upperComCode: string,
  children?: Json[],
): Json => ({
  id: `CT${comCode}`,
  comCode,
  comName,
  comAlias: comName,
  comLevel,
  upperComCode,
  state: '1',
  ...(children ? { companyTreeChildDtoList: children } : {}),
});

/** 广州分公司 with its offices and business units, as the key-customer report asks for it. */
export function guangzhouTree(): Json {
  return unit(GUANGZHOU, '广州分公司', '2', '2000000000', [
    unit('24401000', '广州天河支公司', '3', GUANGZHOU, [
      unit('24401010', '天河营业一部', '4', '24401000', []),
      unit('24401020', '天河营业二部', '4', '24401000'),
    ]),
    unit('24402000', '广州越秀支公司', '3', GUANGZHOU),
    unit('24409000', '广州团体业务事业部', '3', GUANGZHOU),
  ]);
}

/** The company tree below 广州分公司 with its business units ("isBu" "0,1"); others as before. */
export function keyCustomerReportRoutes(prev: Record<string, Handler>): Record<string, Handler> {
  // Read once while the table is built, so a handler registered for this path later is not used.
  const before = prev[COMPANY_TREE];
  const guangzhou = withUser(() => ({ code: '0000', message: '成功', data: guangzhouTree() }));
  return {
    [COMPANY_TREE]: (req) => {
      const body = bodyOf(req);
      // Both fields must match exactly; "0" alone, or another company, falls through to the
      // earlier handler, or to a 404 if there was none.
      if (text(body.isBu) === '0,1' && text(body.comCode) === GUANGZHOU) return guangzhou(req);
      return before ? before(req) : { status: 404, body: {} };
    },
  };
}
