import { loginRefusal } from './fixtures/sessions.ts';
import type { Handler } from './route_kit.ts';

// The car package's default channel editors: the valid commercial-insurance agreements of a
// remote point's bound agent, each with the number shown to the seller.

const VALID_AGREEMENTS = '/temp/api/v1/insurance/public/agreement/getValidAgreement';

/** Agreements by bound agent; the second point has one the gateway lacks a display number for. */
const AGREEMENTS: Record<string, Record<string, string>[]> = {
  A3201000008: [
    { agreementNo: 'XY2024000001', exhibitAgencyAgreementNo: 'ZJXY-320100-2024-0001' },
    { agreementNo: 'XY2024000002', exhibitAgencyAgreementNo: 'ZJXY-320100-2024-0002' },
  ],
  A3201000009: [
    { agreementNo: 'XY2024000009', exhibitAgencyAgreementNo: 'ZJXY-320100-2024-0009' },
    { agreementNo: 'XY2024000010' },
  ],
};

const asMap = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/** The settings routes over the ones already there. */
export function carSettingsRoutes(before: Record<string, Handler>): Record<string, Handler> {
  return {
    [VALID_AGREEMENTS]: (req) => {
      const body = asMap(req.body);
      const rows = typeof body.agentCode === 'string' ? AGREEMENTS[body.agentCode] : undefined;
      if (body.riskCode !== '050A' || !rows) return before[VALID_AGREEMENTS](req);
      return (
        loginRefusal(req.headers.authorization) ?? {
          body: {
            rtnCode: '0000',
            rtnMsg: '成功',
            data: rows.map((row) => ({ agentCode: body.agentCode, ...row })),
          },
        }
      );
    },
  };
}
