/*
 * Plays the ordering assistant's conversation by calling the route handlers directly, without a
 * server. The command helper sends one step and returns the answer's node, whose next code and
 * card show where the script goes. Session and order ids from earlier answers feed the later
 * calls, so the steps within a test depend on their order. The delays are shared settings that
 * tests set to zero and afterEach restores. Other tests compare the figures on the cards with the
 * staged order, and check that sessions and pictures stay with their user.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { aiOrderScriptSettings, SCRIPT_PLATE, SCRIPT_VIN } from './ai_order_command_routes.ts';
import { amountText, cents, orderTotal } from './fixtures/order_figures.ts';
import { issueToken } from './fixtures/sessions.ts';
import { routes } from './routes.ts';
import type { GatewayRequest } from './route_kit.ts';

type Json = Record<string, unknown>;

const PORTAL = '/api/v1/ai-proposal-mg/ai-proposal-portal/auth/session';
/**
 * A copy, because the tests write into the settings object itself.
 */
const settings = { ...aiOrderScriptSettings };
afterEach(() => Object.assign(aiOrderScriptSettings, settings));

const token = issueToken('2000000001');
/**
 * The path doubles as the key of the routes map, so this suits exact routes; a wildcard route
 * needs its pattern as key, as in the picture test.
 */
const call = async (path: string, body: unknown, authorization = token, query = {}) => {
  const req: GatewayRequest = {
    method: 'POST',
    path,
    query,
    headers: { authorization, 'content-type': 'application/json' },
    body,
  };
  return (await routes[path](req)).body as Record<string, unknown>;
};

interface Node {
  sessionId: string;
  orderId: string | null;
  orderNo: string | null;
  smartFlowDto: {
    commandCode: string;
    nextCommandCode: string;
    nextSmartCommandDto: { commandCode: string; commandTemplate: string };
  };
  idCardOcrResultDtoList?: unknown[];
}

/**
 * Sends the app's full set of fields, null where a step has no value, and lets extra override
 * them. It expects success, so refusals are tested through call instead.
 */
const command = async (sessionId: string | null, commandCode: string, extra = {}) => {
  const answer = await call(`${PORTAL}/getSessionCommand`, {
    msgId: 'm',
    sessionId,
    commandCode,
    mobile: null,
    orderId: null,
    orderNo: null,
    pricingAdjustValue: null,
    linkerName: null,
    colorCode: null,
    ...extra,
  });
  expect(answer.rtnCode).toBe('0000');
  return answer.resultDto as Node;
};
const next = (n: Node) => n.smartFlowDto.nextCommandCode;
const template = (n: Node) => n.smartFlowDto.nextSmartCommandDto.commandTemplate;

describe("the ordering assistant's scripted conversation", () => {
  it('walks from the start to the electronic policy', async () => {
    // With payAfterMs at zero the order counts as paid as soon as the payment code has been given,
    // which lets the z17 step below succeed at once.
    Object.assign(aiOrderScriptSettings, { quoteDelayMs: 0, underwriteDelayMs: 0, payAfterMs: 0 });
    const start = await command(null, 'z02');
    const id = start.sessionId;
    expect(next(start)).toBe('z03');

    // Without a picture the script stays on the same step and asks again.
    const again = await command(id, 'z03');
    expect(next(again)).toBe('z03');
    const idCard = await command(id, 'z03', { idCardVoList: [{ fileId: 'F1' }] });
    expect(next(idCard)).toBe('z04');
    expect(idCard.idCardOcrResultDtoList).toHaveLength(1);
    expect(template(idCard)).toContain('张三');

    const licence = await command(id, 'z04', { drivingPermitVoList: [{ fileId: 'F2' }] });
    expect([next(licence), template(licence)]).toEqual([
      'z06',
      expect.stringContaining(SCRIPT_VIN),
    ]);

    // A bad number leaves the next code at z06 but shows the z999 card, so the test looks at the
    // card's own code.
    const wrong = await command(id, 'z06', { mobile: '123' });
    expect(wrong.smartFlowDto.nextSmartCommandDto.commandCode).toBe('z999');
    const plans = await command(id, 'z06', { mobile: '13851234567' });
    // One link for each of the two plans.
    expect(template(plans).match(/nextcode=z07/g)).toHaveLength(2);
    const chosen = await command(id, 'z07', {
      productInfoRequestVO: { productCode: 'QDLCAR_QM', productName: '全面型方案' },
    });
    expect(next(chosen)).toBe('z08');

    // The plan is sent again with the quote, because z08 reads it from its own body.
    const quote = await command(id, 'z08', {
      productInfoRequestVO: { productCode: 'QDLCAR_QM', productName: '全面型方案' },
    });
    expect(next(quote)).toBe('z10,z25');
    expect(template(quote)).toMatch(/报价单[\s\S]*submint_under_write[\s\S]*open_page/);
    // The id from the quote must lead to a real order in the store, holding the car that the
    // licence step recognised.
    const order = await call(
      '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById',
      undefined,
      token,
      { orderId: quote.orderId },
    );
    expect(order.resultObj).toMatchObject({
      orderStatus: '0',
      vehicleInfo: expect.objectContaining({ vINNo: SCRIPT_VIN, licenseNo: SCRIPT_PLATE }),
    });

    const underwritten = await command(id, 'z11', { orderId: quote.orderId });
    expect(next(underwritten)).toBe('z12,z13');
    const pay = await command(id, 'z12', { orderId: quote.orderId });
    expect([next(pay), template(pay)]).toEqual(['z15', expect.stringContaining('pay_url=')]);

    // z17 is the customer's question for the policy; paying does not push it.
    const policy = await command(id, 'z17', { orderId: quote.orderId });
    expect(policy.smartFlowDto.commandCode).toBe('z17');
    expect(template(policy)).toContain('share_electronic_policy');

    const summary = await call(`${PORTAL}/querySessionSummarize`, { sessionId: id });
    expect(summary).toMatchObject({ rtnCode: '0000', vin: SCRIPT_VIN, vehicleNo: SCRIPT_PLATE });
  });

  // payAfterMs keeps its default of 60 seconds here, so z17 comes before the payment is due and
  // its card is empty. The document steps are skipped, since a quote falls back to the scripted
  // car and applicant.
  it('gives no policy card before the order is paid', async () => {
    Object.assign(aiOrderScriptSettings, { quoteDelayMs: 0, underwriteDelayMs: 0 });
    const id = (await command(null, 'z02')).sessionId;
    await command(id, 'z08');
    await command(id, 'z12');
    expect(template(await command(id, 'z17'))).toBe('');
  });

  // Each row names a plan and the commercial covers its order must hold, in order, with their
  // insured amounts.
  it.each([
    ['QDLCAR_JJ', '经济型方案', [['B', '2000000']]],
    [
      'QDLCAR_QM',
      '全面型方案',
      [
        ['A', '128000.00'],
        ['B', '3000000'],
        ['D3', '10000'],
        ['D4', '40000'],
        ['T1', '0'],
      ],
    ],
  ])(
    '%s: the quote card, the staged order and the payment card tell one figure',
    async (code, name, covers) => {
      Object.assign(aiOrderScriptSettings, { quoteDelayMs: 0, underwriteDelayMs: 0 });
      const id = (await command(null, 'z02')).sessionId;
      const productInfoRequestVO = { productCode: code, productName: name };
      const quote = await command(id, 'z08', { productInfoRequestVO });
      const order = (
        await call(
          '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById',
          undefined,
          token,
          { orderId: quote.orderId },
        )
      ).resultObj as Json;
      const rows = order.itemkindList as Json[];
      // The plan's own covers, and the compulsory one beside them.
      expect(rows.map((r) => [r.kindCode, r.amount])).toEqual([...covers, ['BZ', '200000']]);
      // The fee lines are found by the start of their risk code: 050 for the commercial policy,
      // 059 for the compulsory one.
      const fee = (prefix: string) =>
        cents(
          (order.planList as Json[]).find((l) => String(l.riskCode).startsWith(prefix))?.planFee,
        );
      const commercial = rows.filter((r) => r.kindCode !== 'BZ');
      // Summed in cents to avoid floating-point drift. The rows must add up exactly to the plan's
      // fee, so rounding the shares may not lose or gain a cent.
      expect(commercial.reduce((sum, r) => sum + cents(r.premium), 0)).toBe(fee('050'));
      expect(cents(rows.find((r) => r.kindCode === 'BZ')?.premium)).toBe(fee('059'));
      // The stored amount must equal a total worked out afresh from the order as it is served.
      expect(cents(order.orderAmount)).toBe(orderTotal(order));

      const card = template(quote);
      expect(card).toContain(`交强险：${amountText(fee('059'))} 元`);
      expect(card).toContain(`商业险：${amountText(fee('050'))} 元`);
      expect(card).toContain(`合计保费：<b>${order.orderAmount as string}</b>`);
      // The payment card must repeat the amount stored at the quote, after underwriting as well.
      await command(id, 'z11', { orderId: quote.orderId });
      const pay = await command(id, 'z12', { orderId: quote.orderId });
      expect(template(pay)).toContain(`应付 <b>${order.orderAmount as string}</b>`);
    },
  );

  // No plan is sent, so the first one is quoted; the compulsory price does not depend on the plan.
  it('prices the compulsory cover as the quote sheet shows it', async () => {
    Object.assign(aiOrderScriptSettings, { quoteDelayMs: 0 });
    const id = (await command(null, 'z02')).sessionId;
    expect(template(await command(id, 'z08'))).toContain('交强险：750.00 元');
  });

  it("keeps one user's conversation from another", async () => {
    const id = (await command(null, 'z02')).sessionId;
    // The session exists but belongs to the first login, and the second is told the same as for an
    // unknown session.
    const answer = await call(
      `${PORTAL}/getSessionCommand`,
      { sessionId: id, commandCode: 'z03' },
      issueToken('1100000001'),
    );
    expect(answer.rtnCode).toBe('9999');
  });

  it.each([
    [{ fileName: '1.png', fileBase64: 'AAAA' }, '0000'],
    [{ fileName: '1.png', fileBase64: '' }, '9999'],
  ])('answers the upload %j with %s', async (body, code) => {
    const answer = await call(`${PORTAL}/uploadS3`, body);
    expect(answer.rtnCode).toBe(code);
    // A refused upload carries no file id to check.
    if (code === '0000') expect(answer.fileId).toMatch(/^S3-/);
  });

  it('serves a sent picture to its sender, and to no other login', async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]).toString('base64');
    const { fileId } = await call(`${PORTAL}/uploadS3`, { fileName: '1.png', fileBase64: png });
    const view = (authorization: string) => {
      const path = `/temp/api/v1/public/file/fileView/${String(fileId)}`;
      // The handler sits under its wildcard pattern, while the request carries the full path from
      // which the file id is read.
      return routes['/temp/api/v1/public/file/fileView/*']({
        method: 'GET',
        path,
        query: {},
        headers: { authorization },
        body: undefined,
      });
    };
    const own = await view(token);
    // A handler that sets no status means 200. The bytes must come back exactly as they were sent.
    expect([own.status ?? 200, own.contentType, Buffer.from(own.body as Uint8Array)]).toEqual([
      200,
      'image/png',
      Buffer.from(png, 'base64'),
    ]);
    // The other login gets "not found", which does not tell it that the picture exists.
    expect((await view(issueToken('1100000001'))).status).toBe(404);
  });
});
