/*
 * Plays the server side of an ordering chat, from the identity card to the electronic policy. Each
 * command finds its session and Script, records what the step brings, and answers with a message
 * naming the next code and its card. The quote step stages an order in the shared orderStore, and
 * later steps underwrite it, give its payment code and show its policies. Sessions live in
 * chatSessions, shared with the other assistant routes, while scripts holds what this flow knows
 * under the same id. Uploads and a summary of the conversation complete the routes.
 */
import { randomUUID } from 'node:crypto';
import { chatSessions, dateTime, userOf, type ChatSession } from './ai_order_routes.ts';
import { orderStore } from './car_order_routes.ts';
import { cards } from './fixtures/ai_order/command_cards.ts';
import { detailCases } from './fixtures/order_detail.ts';
import { amountText, cents, orderTotal } from './fixtures/order_figures.ts';
import { carOrder, type Person } from './fixtures/orders.ts';
import { keepBase64Upload, uploaderOf } from './fixtures/my_page/my_page_routes.ts';
import { loginRefusal } from './fixtures/sessions.ts';
import type { GatewayRequest, Handler } from './route_kit.ts';
import { chinaWall, simNow, simTime } from './sim_clock.ts';

type Json = Record<string, unknown>;

const PORTAL = '/api/v1/ai-proposal-mg/ai-proposal-portal/auth/session';

/** How long the core system takes; a flow shortens them. */
export const aiOrderScriptSettings = {
  quoteDelayMs: 7_000,
  underwriteDelayMs: 12_000,
  /** From the payment code until the customer has paid. */
  payAfterMs: 60_000,
};

/** Who the recognised documents show. */
export const SCRIPT_APPLICANT: Person = {
  name: '张三',
  identifyNumber: '320102199003071212',
  mobile: '13851234567',
  birthday: '1990-03-07',
  sex: '1',
  address: '江苏省南京市玄武区北京东路41号',
};
export const SCRIPT_VIN = 'LSVAM4187C2184847';
export const SCRIPT_PLATE = '苏A12345';
const ENGINE_NO = '4187C2184';

const PLANS = [
  { productCode: 'QDLCAR_JJ', productName: '经济型方案', text: '经济型：交强险 + 三者险200万' },
  {
    productCode: 'QDLCAR_QM',
    productName: '全面型方案',
    text: '全面型：交强险 + 车损险 + 三者险300万 + 座位险',
  },
];
/**
 * The commercial premium of each plan in yuan, without the compulsory cover and the tax. The full
 * plan's weights in PLAN_COVERS add up to the same figure: 1823.41 + 1489.16 + 27.30 + 196.70 =
 * 3536.57.
 */
const PREMIUMS: Record<string, number> = { QDLCAR_JJ: 2300.5, QDLCAR_QM: 3536.57 };

const cover = (kindCode: string, kindName: string, amount: string, premium: string, more = {}) => ({
  kindCode,
  kindName,
  amount,
  premium,
  riskCode: '050A',
  ...more,
});

/**
 * The commercial covers of each plan, as its text names them; their premiums are weights that
 * the plan's premium shares out. The full plan's damage cover carries a deductible of 500, its
 * passengers' cover 40000 on the four seats beside the driver, its roadside help three services.
 */
const PLAN_COVERS: Record<string, Json[]> = {
  QDLCAR_JJ: [cover('B', '机动车第三者责任保险', '2000000', '1')],
  QDLCAR_QM: [
    cover('A', '机动车损失保险', '128000.00', '1823.41', { value: '500' }),
    cover('B', '机动车第三者责任保险', '3000000', '1489.16'),
    cover('D3', '机动车车上人员责任保险（驾驶人）', '10000', '27.30'),
    cover('D4', '机动车车上人员责任保险（乘客）', '40000', '196.70'),
    cover('T1', '道路救援服务', '0', '0', { serviceTimes: '3', value: '0' }),
  ],
};
const COMPULSORY = 750;
/** The vessel tax collected with the compulsory policy. */
const VESSEL_TAX = 360;

/** What the script knows of one conversation. */
interface Script {
  applicant?: Person;
  vin?: string;
  plate?: string;
  mobile?: string;
  /**
   * Set at the plan's choice and again at the quote.
   */
  product?: { productCode: string; productName: string };
  /**
   * Missing until the quote stages an order; underwriting refuses without it.
   */
  orderId?: string;
  orderNo?: string;
  /** The staged order's amount in yuan. */
  total?: number;
  /**
   * Simulated time in milliseconds from which the order counts as paid; unset until a payment code
   * is given.
   */
  paidAt?: number;
}

/**
 * Keyed by session id, like chatSessions.
 */
const scripts = new Map<string, Script>();

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const bodyOf = (req: GatewayRequest): Json => (isMap(req.body) ? req.body : {});
/**
 * Drops entries that are not objects or have no file id, so a malformed list counts as no picture
 * and the step asks again.
 */
const fileIds = (v: unknown): string[] =>
  Array.isArray(v)
    ? v
        .filter(isMap)
        .map((f) => text(f.fileId))
        .filter(Boolean)
    : [];
/**
 * Runs on the real clock, unlike the payment time, which is compared with the simulated one.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const money = (n: number) => n.toFixed(2);
/**
 * Keeps four characters at each end: 320102199003071212 becomes 3201**********1212.
 */
const masked = (id: string) => `${id.slice(0, 4)}**********${id.slice(-4)}`;

function card(commandCode: string, commandName: string, commandTemplate: string): Json {
  return { comcode: '32010000', terminalCode: 'ODL', commandCode, commandName, commandTemplate };
}

/** One answer message of the conversation, stored as its last node. */
function answer(
  session: ChatSession,
  script: Script,
  commandCode: string,
  next: { code: string; card: Json },
  extra: Json = {},
): Json {
  // Reads the order, applicant and car from the script, so a step must update the script before it
  // calls here. Values not known yet go out as null, and extra comes last so that it can replace a
  // field.
  const message: Json = {
    msgId: randomUUID(),
    sessionId: session.sessionId,
    orderId: script.orderId ?? null,
    orderNo: script.orderNo ?? null,
    applicantName: script.applicant?.name ?? null,
    vin: script.vin ?? null,
    licenseNo: script.plate ?? null,
    smartFlowDto: {
      comcode: '32010000',
      terminalCode: 'ODL',
      commandCode,
      nextCommandType: '1',
      nextCommandCode: next.code,
      nextSmartCommandDto: next.card,
    },
    pricingAdjustValue: null,
    ...extra,
  };
  session.messages.push(message);
  // The session keeps its own copy of the car, which summary falls back on; it is empty until the
  // licence step.
  session.vin = script.vin ?? '';
  session.vehicleNo = script.plate ?? '';
  session.updateTime = dateTime(simNow());
  return { rtnCode: '0000', rtnMsg: '成功', resultDto: message };
}

function openSession(userCode: string): ChatSession {
  const now = dateTime(simNow());
  const session: ChatSession = {
    sessionId: `AIS-${userCode.slice(0, 4)}-${randomUUID().slice(0, 8).toUpperCase()}`,
    userCode,
    vin: '',
    vehicleNo: '',
    createTime: now,
    updateTime: now,
    messages: [],
  };
  // Both maps get the new id together, so the command that opened the session finds its script at
  // once.
  chatSessions.set(session.sessionId, session);
  scripts.set(session.sessionId, {});
  return session;
}

/** The staged order of the quote: the plan's covers on the recognised car and applicant. */
function stageOrder(script: Script): void {
  // Each quote opens a new order, and the script then points to the latest.
  const { orderId, orderNo } = orderStore.open();
  // Cover starts 86,400,000 ms, one day, after the simulated now.
  const tomorrow = new Date(simTime() + 86_400_000);
  const premium = PREMIUMS[script.product?.productCode ?? ''] ?? PREMIUMS.QDLCAR_JJ;
  // The number typed in the chat replaces the one of the recognised applicant, and is empty if
  // none was given.
  const person = { ...(script.applicant ?? SCRIPT_APPLICANT), mobile: script.mobile ?? '' };
  // The covers are cloned so that pricing the order's rows cannot alter the shared PLAN_COVERS
  // table.
  const order = carOrder({
    orderId,
    orderNo,
    person,
    licenseNo: script.plate ?? SCRIPT_PLATE,
    vin: script.vin ?? SCRIPT_VIN,
    engineNo: ENGINE_NO,
    start: tomorrow,
    coverages: structuredClone(
      PLAN_COVERS[script.product?.productCode ?? ''] ?? PLAN_COVERS.QDLCAR_JJ,
    ),
    lines: [
      { typeCode: '050A', typeName: '商业险', sumPremium: premium, insureNo: '', start: tomorrow },
      {
        typeCode: '0590',
        typeName: '交强险',
        sumPremium: COMPULSORY,
        insureNo: '',
        start: tomorrow,
      },
    ],
  });
  Object.assign(order, {
    productCode: script.product?.productCode ?? null,
    productName: script.product?.productName ?? null,
    orderOrigin: 'AI',
  });
  Object.assign(order, quoteSheetLines(premium));
  // Added after carOrder has had the commercial covers, so the compulsory line takes no share of
  // the commercial premium.
  order.itemKindList = withCompulsory(order.itemKindList);
  Object.assign(order.vehicleInfo as Json, { seatCount: '5' });
  // What the customer pays: the covers, the tax and the add-ons, as every card says.
  order.orderAmount = amountText(orderTotal(order));
  // Stored once the amount is set, since the cards and the order page must show the same figure.
  orderStore.place(order, { orderStatus: '0', orderTime: dateTime(simNow()) });
  // The formatted amount is read back through cents, so the script holds the rounded yuan the
  // customer sees and not a raw sum.
  Object.assign(script, { orderId, orderNo, total: cents(order.orderAmount) / 100 });
}

/** The plan's priced covers with the compulsory line, which the quote sheet leaves out. */
function withCompulsory(covers: unknown): Json[] {
  return [
    ...(Array.isArray(covers) ? covers.filter(isMap) : []),
    {
      kindCode: 'BZ',
      kindName: '交强险',
      amount: '200000',
      premium: String(COMPULSORY),
      value: '0',
    },
  ];
}

/**
 * What the chat's quote sheet lists of the order beside its covers: the plan fees with the
 * vessel tax and a driver-accident add-on sold by shares.
 */
function quoteSheetLines(premium: number): Json {
  // These risk codes differ from the type codes of the policy lines in stageOrder: 0501 beside
  // 050A, and 0591 beside 0590. Readers that match by the first three characters find both.
  return {
    planList: [
      { riskCode: '0501', planFee: premium, serialNo: '1' },
      { riskCode: '0591', planFee: COMPULSORY, serialNo: '2' },
      { riskCode: 'CSTax', planFee: VESSEL_TAX, serialNo: '3' },
    ],
    carPolicySubInfoList: [
      {
        riskCode: '2701',
        productCode: 'QDLCATM0736',
        productName: '驾乘人员意外险',
        quantity: '2',
        actualPremium: '100.00',
        sumPremium: '100.00',
      },
    ],
  };
}

/** What the staged order costs, add-ons included. */
function total(script: Script): number {
  return script.total ?? 0;
}

/** The number of the order's compulsory or commercial policy, as its policy card names it. */
function policyNumber(script: Script, compulsory: boolean): string {
  // Worked out on each call from the order number's last eight characters and the simulated year
  // in China. The issued policies and the policy card therefore agree within a year without
  // storing the number.
  const serial = (script.orderNo ?? '').slice(-8);
  return `${compulsory ? 'PDZA' : 'PDAA'}${chinaWall(simNow()).year}3201040${serial}`;
}

function paid(script: Script): boolean {
  // Nothing runs when the payment falls due: the order moves to paid when this is next asked. With
  // the default of 60,000 ms, a z17 sent 59 seconds after the payment code finds it unpaid, and
  // one at 60 seconds settles it.
  if (!script.orderId) return false;
  const detail = orderStore.detail(script.orderId);
  // An order already at status 4 counts as paid whatever paidAt says, so asking for the code again
  // does not undo a payment.
  if (detail?.orderStatus === '4') return true;
  if (script.paidAt === undefined || simTime() < script.paidAt) return false;
  orderStore.move(script.orderId, { orderStatus: '4', payTime: dateTime(simNow()) });
  // The issued policies carry the numbers of the policy card.
  for (const line of (detail?.orderPolicyList ?? []) as Json[]) {
    line.policyNo = policyNumber(script, line.typeCode === '0590');
  }
  // The documents are still being made: their rows ask for "重新生成" until it is asked.
  detailCases.set(script.orderId, { noViewPath: true });
  return true;
}

function chosenPlan(body: Json) {
  const product = isMap(body.productInfoRequestVO) ? body.productInfoRequestVO : {};
  // A missing or unknown code gives the first plan. The name is later taken from the plan found
  // here, not from the request.
  return PLANS.find((p) => p.productCode === text(product.productCode)) ?? PLANS[0];
}

/** One command of the conversation, answered as the ordering server does. */
async function command(req: GatewayRequest): Promise<Json> {
  const body = bodyOf(req);
  const code = text(body.commandCode);
  let session = chatSessions.get(text(body.sessionId));
  // Someone else's session gets the same answer as one that does not exist.
  if (session && session.userCode !== userOf(req)) return { rtnCode: '9999', rtnMsg: '会话不存在' };
  if (!session) {
    // Only the start command may open a session; any other without a known one is refused, so a
    // lost conversation has to begin again.
    if (code !== 'z02') return { rtnCode: '9999', rtnMsg: '会话不存在' };
    session = openSession(userOf(req));
  }
  // A session in the shared map may have no script yet; it gets an empty one, stored so that what
  // this step records lasts until the next.
  const script = scripts.get(session.sessionId) ?? {};
  scripts.set(session.sessionId, script);
  switch (code) {
    case 'z02':
      return answer(session, script, 'z02', {
        code: 'z03',
        card: card('z03', '上传身份证', cards.askIdCard()),
      });
    case 'z03': {
      const ids = fileIds(body.idCardVoList);
      if (ids.length === 0) {
        return answer(session, script, 'z03', {
          code: 'z03',
          card: card('z03', '上传身份证', cards.idCardAgain()),
        });
      }
      // The picture's content is not read: any upload with a file id gives the scripted applicant.
      script.applicant = SCRIPT_APPLICANT;
      return answer(
        session,
        script,
        'z03',
        {
          code: 'z04',
          card: card(
            'z04',
            '上传行驶证',
            cards.askDrivingLicence(SCRIPT_APPLICANT.name, masked(SCRIPT_APPLICANT.identifyNumber)),
          ),
        },
        { idCardOcrResultDtoList: [{ fileId: ids[ids.length - 1], fileType: '1' }] },
      );
    }
    case 'z04': {
      const ids = fileIds(body.drivingPermitVoList);
      if (ids.length === 0) {
        return answer(session, script, 'z04', {
          code: 'z04',
          card: card('z04', '上传行驶证', cards.drivingLicenceAgain()),
        });
      }
      // The car is recorded before the answer is built, because the answer copies it into the
      // message and the session.
      Object.assign(script, { vin: SCRIPT_VIN, plate: SCRIPT_PLATE });
      return answer(
        session,
        script,
        'z04',
        { code: 'z06', card: card('z06', '手机号', cards.askMobile(SCRIPT_PLATE, SCRIPT_VIN)) },
        { drivingPermitOcrResultDtoList: [{ fileId: ids[ids.length - 1], fileType: '2' }] },
      );
    }
    case 'z06': {
      const mobile = text(body.mobile);
      // A 1 followed by ten digits: 13851234567 passes, 123 does not. On failure the next code
      // stays z06, so the customer can simply type again.
      if (!/^1\d{10}$/.test(mobile)) {
        return answer(session, script, 'z06', {
          code: 'z06',
          card: card('z999', '无法识别', cards.unknownText()),
        });
      }
      script.mobile = mobile;
      return answer(session, script, 'z06', {
        code: 'z07',
        card: card('z07', '选择方案', cards.plans(PLANS)),
      });
    }
    case 'z07': {
      // The plan's choice: the quote follows as the app's automatic step.
      const chosen = chosenPlan(body);
      script.product = { productCode: chosen.productCode, productName: chosen.productName };
      return answer(
        session,
        script,
        'z07',
        { code: 'z08', card: card('z08', '开始报价', cards.quoting(chosen.productName)) },
        { productInfoRequestVO: script.product },
      );
    }
    case 'z08': {
      // The plan is read from this request and replaces the one stored at z07, so the app has to
      // send it again; otherwise the first plan is quoted.
      const chosen = chosenPlan(body);
      script.product = { productCode: chosen.productCode, productName: chosen.productName };
      await wait(aiOrderScriptSettings.quoteDelayMs);
      // Must come before the card and the answer, which read the order's total and numbers from
      // the script.
      stageOrder(script);
      const premium = PREMIUMS[chosen.productCode];
      return answer(
        session,
        script,
        'z08',
        {
          code: 'z10,z25',
          card: card(
            'z10',
            '生成报价单',
            cards.quote({
              plate: script.plate ?? SCRIPT_PLATE,
              productName: chosen.productName,
              compulsory: money(COMPULSORY),
              commercial: money(premium),
              total: money(total(script)),
            }),
          ),
        },
        { productInfoRequestVO: script.product },
      );
    }
    case 'z11': {
      await wait(aiOrderScriptSettings.underwriteDelayMs);
      if (!script.orderId) return { rtnCode: '9999', rtnMsg: '订单不存在' };
      // The total goes in as text with two decimals, as on the cards.
      orderStore.submit({ orderId: script.orderId, ordersAmount: money(total(script)) });
      return answer(session, script, 'z11', {
        code: 'z12,z13',
        card: card('z12', '承保确认', cards.underwritten(script.orderNo ?? '')),
      });
    }
    case 'z12': {
      // Counted from the latest payment code: asking again before the payment is due starts the
      // wait over.
      script.paidAt = simTime() + aiOrderScriptSettings.payAfterMs;
      // The payment page is taken to be on the host the app was opened from, with the local host
      // as fallback when no origin was sent.
      const host = text(req.headers.origin) || 'http://127.0.0.1';
      const payUrl = `${host}/pay/?orderNo=${script.orderNo ?? ''}`;
      return answer(session, script, 'z12', {
        code: 'z15',
        card: card(
          'z15',
          '支付二维码',
          cards.payCode(script.orderNo ?? '', payUrl, money(total(script))),
        ),
      });
    }
    case 'z17': {
      if (!paid(script)) {
        // The empty card and the unchanged next code let the app ask again later.
        return answer(session, script, 'z17', { code: 'z17', card: card('z17', '电子保单', '') });
      }
      return answer(session, script, 'z17', {
        code: 'z18',
        card: card(
          'z17',
          '电子保单',
          cards.policy([
            { riskName: '交强险', policyNo: policyNumber(script, true) },
            { riskName: '商业险', policyNo: policyNumber(script, false) },
          ]),
        ),
      });
    }
    default:
      // An unknown command leaves the script as it is and points back to the same code, or to the
      // start when no code was sent.
      return answer(session, script, code, {
        code: code || 'z02',
        card: card('z999', '无法识别', cards.unknownText()),
      });
  }
}

/** The conversation's car and persons, as the summary of a failed command gives them. */
function summary(req: GatewayRequest): Json {
  const sessionId = text(bodyOf(req).sessionId);
  const session = chatSessions.get(sessionId);
  if (!session || session.userCode !== userOf(req))
    return { rtnCode: '9999', rtnMsg: '会话不存在' };
  // Unlike command, this does not store the empty script, so asking for a summary changes nothing.
  const script = scripts.get(sessionId) ?? {};
  // One person fills all three roles below. The mobile is the one typed in the chat, not the one
  // of the scripted applicant. Before the identity card step there is no person, and the roles are
  // null.
  const person = script.applicant && {
    insuredNature: '3',
    identifyType: '01',
    identifyNumber: script.applicant.identifyNumber,
    name: script.applicant.name,
    sex: script.applicant.sex,
    mobile: script.mobile ?? '',
    address: script.applicant.address,
  };
  return {
    rtnCode: '0000',
    rtnMsg: '成功',
    sessionId,
    vin: script.vin ?? session.vin,
    vehicleNo: script.plate ?? session.vehicleNo,
    applicantInfoDto: person ?? null,
    insuredInfoDto: person ?? null,
    ownerDto: person ?? null,
    carInfoDto: script.vin
      ? {
          carOwnerName: script.applicant?.name ?? '',
          brandName: '上汽大众SVW71810BU轿车',
          oriBrandName: '上汽大众SVW71810BU轿车',
          carKindCode: 'A0',
          engineNo: ENGINE_NO,
          licenseNo: script.plate,
          vinNo: script.vin,
          seatCount: '5',
          useNatureCode: '8A',
          enrollDate: '2019-06-18',
        }
      : null,
  };
}

/** The cards' small icons, from the file server the templates name. */
const ICONS: Record<string, string> = {
  '/chat_copy.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><rect x="5" y="5" width="9" height="9" rx="1.5" fill="none" stroke="#999" stroke-width="1.3"/><path d="M3 11V3a1 1 0 0 1 1-1h7" fill="none" stroke="#999" stroke-width="1.3"/></svg>',
  '/chat_share.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><circle cx="12" cy="3.5" r="2" fill="#999"/><circle cx="4" cy="8" r="2" fill="#999"/><circle cx="12" cy="12.5" r="2" fill="#999"/><path d="M12 3.5L4 8l8 4.5" fill="none" stroke="#999" stroke-width="1.3"/></svg>',
  '/chat_calculate_price.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><rect x="2" y="1" width="12" height="14" rx="2" fill="#F29600"/><rect x="4" y="3" width="8" height="3" fill="#fff"/></svg>',
};

/**
 * Counts uploads since the start, to keep apart ids made in the same simulated millisecond.
 */
let uploads = 0;

/** The command flow of the ordering assistant, its uploads and summary; its entry labels are
 * the assistant's own (customer_service_routes.ts). */
export const aiOrderCommandRoutes: Record<string, Handler> = {
  ...Object.fromEntries(
    Object.entries(ICONS).map(([path, svg]): [string, Handler] => [
      path,
      () => ({ body: new TextEncoder().encode(svg), contentType: 'image/svg+xml' }),
    ]),
  ),
  // command runs only when the login is not refused, so a refused caller neither waits nor changes
  // a conversation.
  [`${PORTAL}/getSessionCommand`]: async (req) =>
    loginRefusal(req.headers.authorization) ?? { body: await command(req) },
  [`${PORTAL}/querySessionSummarize`]: (req) =>
    loginRefusal(req.headers.authorization) ?? { body: summary(req) },
  [`${PORTAL}/uploadS3`]: (req) => {
    const refusal = loginRefusal(req.headers.authorization);
    if (refusal) return refusal;
    const body = bodyOf(req);
    // Refused before the counter moves or anything is kept. The answer has no status of its own;
    // the failure shows in rtnCode.
    if (!text(body.fileBase64) || !text(body.fileName)) {
      return { body: { rtnCode: '9999', rtnMsg: '文件内容为空' } };
    }
    uploads += 1;
    const fileId = `S3-${simTime()}-${uploads}`;
    // The chat shows the sent picture enlarged from the file server, to its sender's login.
    keepBase64Upload(fileId, text(body.fileBase64), uploaderOf(req));
    return { body: { rtnCode: '0000', rtnMsg: '上传成功', fileId } };
  },
};
