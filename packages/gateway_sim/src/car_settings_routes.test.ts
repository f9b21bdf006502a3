/*
 * Posts to the valid-agreement path through the assembled route table, so the settings handler and
 * the handler it falls back to are both exercised. Agent code and risk code together pick the
 * handler, and a login that has ended gets a 401 whichever agent it names.
 */
import { describe, expect, it } from 'vitest';
import { SIM_TOKEN } from './fixtures/sessions';
import type { GatewayRequest } from './route_kit';
import { routes } from './routes';

const VALID = '/temp/api/v1/insurance/public/agreement/getValidAgreement';

async function ask(body: unknown, authorization = SIM_TOKEN): Promise<unknown> {
  const req = { method: 'POST', path: VALID, query: {}, headers: { authorization }, body };
  return routes[VALID](req as GatewayRequest);
}

describe("a remote point's valid agreements", () => {
  it('answers the bound agent with display numbers, one of them missing', async () => {
    const answer = await ask({ agentCode: 'A3201000009', riskCode: '050A' });
    // Serialized text is compared, so key order counts too: agentCode comes first, and the second
    // row must lack the display number's key altogether, not carry it as null.
    expect(JSON.stringify((answer as { body: unknown }).body)).toBe(
      JSON.stringify({
        rtnCode: '0000',
        rtnMsg: '成功',
        data: [
          {
            agentCode: 'A3201000009',
            agreementNo: 'XY2024000009',
            exhibitAgencyAgreementNo: 'ZJXY-320100-2024-0009',
          },
          { agentCode: 'A3201000009', agreementNo: 'XY2024000010' },
        ],
      }),
    );
  });

  // A3201000008 has settings agreements, but risk 050B passes it on; P1 carries risk 050A and
  // passes on by its agent code alone.
  it.each([
    ['the motorcycle risk', { agentCode: 'A3201000008', riskCode: '050B' }, ['XY2024000001']],
    ['another agent', { agentCode: 'P1', riskCode: '050A' }, ['XY2024000001', 'XY2024000002']],
  ])('leaves %s to the routes before', async (_case, body, numbers) => {
    const answer = (await ask(body)) as { body: { data: { agreementNo: string }[] } };
    expect(answer.body.data.map((row) => row.agreementNo)).toEqual(numbers);
  });

  it('refuses an ended login', async () => {
    expect(await ask({ agentCode: 'A3201000008', riskCode: '050A' }, 'tok-old')).toMatchObject({
      status: 401,
    });
  });
});
