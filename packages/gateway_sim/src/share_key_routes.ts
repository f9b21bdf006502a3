import { randomBytes } from 'node:crypto';
import { endorseStore } from './endorse_routes.ts';
import { bodyMap, textOf } from './fixtures/second_half/sim_day.ts';
import { OrderBook, orderBook } from './order_routes.ts';
import { loginOf } from './fixtures/sessions.ts';
import { withLogin } from './second_half_routes.ts';
import { simTime } from './sim_clock.ts';
import { nonCarTask } from './fixtures/renewal/renewal_tasks.ts';
import { decryptedVin } from './fixtures/motor/motor_additional_fixtures.ts';
import type { GatewayAnswer, GatewayRequest, Handler } from './route_kit.ts';

/**
 * The keys of what a user hands to a customer: an order's policies or proposal, its invoices,
 * an endorsement, a merged or a car order's payment, a health questionnaire, an inspection, a
 * non-car renewal. The user's login asks for a key bound to that one thing the gateway holds;
 * the customer's page of that kind shows it from the key alone, and a key the gateway did not
 * issue, one changed by a character, one of another kind, or one past the hours it was issued
 * for, shows nothing. A login gets keys for its own things only, and each login's keys are kept
 * apart, so that no login's keys push out another's.
 */

type Json = Record<string, unknown>;

export const SHARE_KEY_PATH = '/api/v1/insurance/public/general/token/shareKey/issue';
export const SHARED_VIEW_PATH = '/api/v1/insurance/public/general/shareKey/view';

export const SHARE_KINDS = [
  'policy',
  'proposal',
  'invoice',
  'endorsement',
  'mergePay',
  'carPay',
  'healthNotice',
  'inspection',
  'renewal',
] as const;
export type ShareKind = (typeof SHARE_KINDS)[number];

interface Binding {
  kind: ShareKind;
  /** Who shared it (see `loginOf`). */
  login: string;
  /** What the key names, as the issuing call named it and the gateway checked it. */
  subject: Json;
  /** When it stops opening, in the sim's time, when its issuing call gave it a lifetime. */
  endsAt?: number;
}

const keys = new Map<string, Binding>();
/** Each login's keys, oldest first. */
const keysByLogin = new Map<string, Set<string>>();
/** A gateway that runs for long keeps each login's latest keys only. */
export const KEYS_KEPT_PER_USER = 5000;

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const maps = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isMap) : []);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * A name masked as the app masks it on an issued order (王*明, *娜), so that one customer reads
 * alike on the seller's phone and on his own page.
 */
export function maskedName(name: string): string {
  const chars = Array.from(name);
  if (chars.length <= 1) return name;
  if (chars.length === 2) return `*${chars[1]}`;
  return `${chars[0]}${'*'.repeat(chars.length - 2)}${chars[chars.length - 1]}`;
}

const plateOf = (detail: Json): string => text(bodyMap(detail.vehicleInfo).licenseNo);
const applicantOf = (detail: Json): string => text(OrderBook.applicant(detail)?.insuredName);

/** The order a key names by its id (and number, when given). */
function orderOf(subject: Json): Json | undefined {
  const orderId = textOf(subject, 'orderId');
  const detail = orderId === '' ? undefined : orderBook.store.detail(orderId);
  if (!detail) return undefined;
  const orderNo = textOf(subject, 'orderNo');
  return orderNo === '' || orderNo === detail.orderNo ? detail : undefined;
}

/** Who asks for a key: the login's "Authorization", which decides what it may share. */
type Asker = string | string[] | undefined;

/** The order the issuing call names, when the login's order list shows it. */
function ownOrderOf(body: Json, login: Asker): Json | undefined {
  const detail = orderOf(body);
  return detail && orderBook.isListedFor(detail, login) ? detail : undefined;
}

/** The VINs of the vehicles of the login's own orders. */
function ownVins(login: Asker): Set<string> {
  const vins = orderBook
    .details()
    .filter((o) => orderBook.isListedFor(o, login))
    .flatMap((o) => {
      const vehicle = bodyMap(o.vehicleInfo);
      return [text(vehicle.vINNo), text(vehicle.vinNo)];
    });
  return new Set(vins.filter((v) => v !== ''));
}

/** Each value once, in the order first given. */
const distinct = (values: string[]): string[] => [...new Set(values)];

/**
 * What the issuing call must name for each kind, of the login's own things; undefined when the
 * gateway holds no such thing for the login.
 */
const SUBJECTS: Record<ShareKind, (body: Json, login: Asker) => Json | undefined> = {
  policy: (body, login) => (ownOrderOf(body, login) ? { orderId: body.orderId } : undefined),
  proposal: (body, login) => (ownOrderOf(body, login) ? { orderId: body.orderId } : undefined),
  invoice: (body, login) => (ownOrderOf(body, login) ? { orderId: body.orderId } : undefined),
  // The sample's endorsements and non-car renewals are in every login's lists.
  endorsement: (body) =>
    endorseStore.find(body.endorseNo) ? { endorseNo: body.endorseNo } : undefined,
  mergePay: (body, login) => {
    const numbers = distinct(maps(body.orderList).map((o) => text(o.orderNo)));
    const own = (orderNo: string) => {
      const detail = orderBook.byNo(orderNo);
      return detail !== undefined && orderBook.isListedFor(detail, login);
    };
    if (numbers.length === 0 || !numbers.every(own)) return undefined;
    return { orderNos: numbers };
  },
  carPay: (body, login) => {
    const detail = ownOrderOf(body, login);
    return detail ? { orderId: body.orderId, orderNo: detail.orderNo } : undefined;
  },
  healthNotice: (body, login) => {
    const codes = distinct(Array.isArray(body.productCodes) ? body.productCodes.map(text) : []);
    const orderId = textOf(body, 'orderId');
    if (orderId === '' || codes.length === 0) return undefined;
    // The persons are the stored order's, as the gateway holds it: the app sends none.
    const detail = ownOrderOf({ orderId }, login);
    if (!detail) return undefined;
    const people = maps(detail.insuredList);
    const named = (flag: string) =>
      maskedName(text([...people].reverse().find((p) => p.insuredFlag === flag)?.insuredName));
    return { productCodes: codes, applicant: named('2'), insured: named('1') };
  },
  inspection: (body, login) => {
    const businessNo = textOf(body, 'businessNo');
    // The business number is the VIN's cipher text: a vehicle of one of the login's orders.
    const vin = decryptedVin(businessNo);
    if (vin === undefined || !ownVins(login).has(vin)) return undefined;
    return { businessNo, licenseNo: textOf(body, 'licenseNo') };
  },
  renewal: (body) => {
    const task = nonCarTask(body.policyNo);
    if (!task) return undefined;
    // Who shared it the gateway knows from the login; the salesman an "F" user chose comes
    // with the request.
    return {
      policyNo: task.policyNo,
      productCode: task.productCode,
      productName: task.productName,
      insured: maskedName(task.insuredName),
      introduceCode: textOf(body, 'introduceCode'),
      introduceName: textOf(body, 'introduceName'),
    };
  },
};

/** The kinds whose issuing call says how long the key opens ("validHours"). */
const TIMED_KINDS: ReadonlySet<ShareKind> = new Set(['renewal']);

/** A lifetime an issuing call gives: a positive number of hours; none for anything else. */
function hoursOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

function issue(req: GatewayRequest): Json {
  const body = bodyMap(req.body);
  const kind = SHARE_KINDS.find((k) => k === body.kind);
  if (!kind) return { rtnCode: '9999', rtnMsg: '不支持的分享类型' };
  const subject = SUBJECTS[kind](body, req.headers.authorization);
  if (!subject) return { rtnCode: '9999', rtnMsg: '分享内容不存在' };
  const login = loginOf(req.headers.authorization) ?? '';
  const hours = TIMED_KINDS.has(kind) ? hoursOf(body.validHours) : undefined;
  const endsAt = hours === undefined ? undefined : simTime() + hours * 3_600_000;
  const shareKey = randomBytes(16).toString('hex');
  keys.set(shareKey, { kind, login, subject, endsAt });
  const own = keysByLogin.get(login) ?? new Set<string>();
  keysByLogin.set(login, own.add(shareKey));
  if (own.size > KEYS_KEPT_PER_USER) {
    const oldest = own.values().next().value!;
    own.delete(oldest);
    keys.delete(oldest);
  }
  return { rtnCode: '0000', rtnMsg: '成功', data: { shareKey } };
}

/** The binding of a key that still opens: one past its lifetime is forgotten. */
function openBinding(shareKey: string): Binding | undefined {
  const binding = keys.get(shareKey);
  if (!binding || binding.endsAt === undefined || simTime() < binding.endsAt) return binding;
  keys.delete(shareKey);
  keysByLogin.get(binding.login)?.delete(shareKey);
  return undefined;
}

interface SharedView {
  title: string;
  rows: string[];
  files: { name: string; url: string }[];
}

const POLICY_PDF = '/files/pdf/policy.pdf';
const issuedLines = (detail: Json) =>
  maps(detail.orderPolicyList).filter((l) => text(l.policyNo) !== '');

/** What each kind's page shows the customer: nothing of the seller, names masked. */
const VIEWS: Record<ShareKind, (subject: Json) => SharedView | undefined> = {
  policy: (subject) => {
    const detail = orderOf(subject);
    if (!detail) return undefined;
    return {
      title: `${plateOf(detail)} 电子保单/批单`,
      rows: [`投保人：${maskedName(applicantOf(detail))}`],
      files: issuedLines(detail).map((l) => ({
        name: `${text(l.typeName)} ${text(l.policyNo)}`,
        url: POLICY_PDF,
      })),
    };
  },
  proposal: (subject) => {
    const detail = orderOf(subject);
    if (!detail) return undefined;
    return {
      title: `${plateOf(detail)}电子投保单`,
      rows: [`投保人：${maskedName(applicantOf(detail))}`],
      files: maps(detail.orderPolicyList).map((l) => ({
        name: `${text(l.typeName)} ${text(l.insureNo)}`,
        url: POLICY_PDF,
      })),
    };
  },
  invoice: (subject) => {
    const detail = orderOf(subject);
    if (!detail) return undefined;
    const invoices = issuedLines(detail).flatMap((l) =>
      maps(orderBook.invoiceDetail(l.policyNo).shortLinks).map((i) => ({
        name: `${text(l.typeName)}电子普票 ${text(i.invoiceNo)}`,
        url: POLICY_PDF,
      })),
    );
    return {
      title: '电子发票',
      rows: [
        `车牌号：${plateOf(detail)}`,
        `投保人：${maskedName(applicantOf(detail))}`,
        invoices.length === 0 ? '电子发票开具中，请稍后查看' : `共${invoices.length}张电子发票`,
      ],
      files: invoices,
    };
  },
  endorsement: (subject) => {
    const seed = endorseStore.find(subject.endorseNo);
    if (!seed) return undefined;
    return {
      title: '电子批单',
      rows: [`批单号：${text(seed.row.endorseNo)}`, seed.endorseText],
      files: seed.document === 'pdf' ? [{ name: '电子批单', url: POLICY_PDF }] : [],
    };
  },
  carPay: (subject) => {
    const detail = orderOf(subject);
    if (!detail) return undefined;
    return {
      title: `${plateOf(detail)} 投保确认`,
      rows: [
        `投保人：${maskedName(applicantOf(detail))}`,
        `订单号：${text(detail.orderNo)}`,
        '请核对投保信息，确认无误后完成支付。',
      ],
      files: [],
    };
  },
  mergePay: (subject) => {
    const orders = (subject.orderNos as string[]).map((n) => orderBook.byNo(n));
    if (orders.some((o) => !o)) return undefined;
    const rows = orders.map((o) => `${text(o!.productName) || text(o!.orderNo)}`);
    return {
      title: '订单合并支付',
      rows: [`投保人：${maskedName(applicantOf(orders[0]!))}`, ...rows],
      files: [],
    };
  },
  healthNotice: (subject) => {
    return {
      title: '健康问询',
      rows: [
        `投保人：${textOf(subject, 'applicant')}`,
        `被保险人：${textOf(subject, 'insured')}`,
        `告知产品：${(subject.productCodes as string[]).join('、')}`,
        '请被保险人本人阅读以下健康告知，如实作答。',
      ],
      files: [],
    };
  },
  inspection: (subject) => ({
    title: `${textOf(subject, 'licenseNo')} 上传验车照片`,
    rows: ['请按提示拍摄车辆前、后、左、右及车架号照片并上传。'],
    files: [],
  }),
  renewal: (subject) => {
    const introduced = textOf(subject, 'introduceName');
    return {
      title: `为您续保｜${textOf(subject, 'productName')}`,
      rows: [
        `被保险人：${textOf(subject, 'insured')}`,
        `原保单号：${textOf(subject, 'policyNo')}`,
        ...(introduced === '' ? [] : [`业务员：${maskedName(introduced)}`]),
        '请核对续保信息，确认无误后投保。',
      ],
      files: [],
    };
  },
};

/**
 * The customer's page asks with the key alone: no login, nothing of the seller. It names the
 * kinds it shows ("kind", comma-separated): a key of another kind opens nothing there.
 */
function view(req: GatewayRequest): GatewayAnswer {
  const binding = openBinding(req.query.shareKey ?? '');
  const shows = (req.query.kind ?? '').split(',');
  const shown = binding && shows.includes(binding.kind) && VIEWS[binding.kind](binding.subject);
  if (!binding || !shown) return { body: { rtnCode: '9999', rtnMsg: '链接不存在或已失效' } };
  return { body: { rtnCode: '0000', rtnMsg: '成功', data: { kind: binding.kind, ...shown } } };
}

export const shareKeyRoutes: Record<string, Handler> = {
  [SHARE_KEY_PATH]: withLogin(issue),
  [SHARED_VIEW_PATH]: view,
};
