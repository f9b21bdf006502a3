/*
 * Builds a table of handlers keyed by request path, where `answer` turns each build function into
 * a handler and passes it to `withLogin` together with the request. Bodies arrive untyped and are
 * narrowed by `mapOf`, `text` and `formFields`, so a field read through `text` is an empty string
 * when it is absent or of another type. Replies come in two shapes: plain `rtnCode` and `rtnMsg`,
 * or the fuller one made by `envelope`. The insert and query calls for communication records share
 * the map `histories`, so a record inserted by one request is found by later ones while the module
 * stays loaded.
 */
import type { EndorseStore } from './endorse_store.ts';
import { endorseStore } from './endorse_routes.ts';
import { withLogin } from './fixtures/home/home_answers.ts';
import {
  carPolicyAll,
  knowsPolicy,
  phoneOf,
  PUBLIC_POLICY,
  riskTypeOf,
} from './fixtures/public_renewal/policies.ts';
import { handIn } from './fixtures/renewal/renewal_tasks.ts';
import type { GatewayRequest, Handler } from './route_kit.ts';
import { simNow, timeText } from './sim_clock.ts';

// The public renewal package's calls: the policy detail and its endorsements, the reminder
// message with its phone lookup, the lapse analysis, the hand-in and the communication records.

type Json = Record<string, unknown>;

/**
 * An array or null also has the type 'object', so both are ruled out by hand. The empty object
 * lets callers read a field and get undefined instead of throwing.
 */
const mapOf = (body: unknown): Json =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
/**
 * Nothing is converted: the number 5 becomes '', not '5'.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * The build is passed on as a closure, so `withLogin` decides whether it runs.
 */
const answer =
  (build: (body: unknown, req: GatewayRequest) => unknown): Handler =>
  (req) =>
    withLogin(req, () => build(req.body, req));

/**
 * An undefined `message` leaves the key out of the answer, while an empty string keeps it.
 * `success` is derived from `code`, so the two cannot disagree.
 */
const envelope = (code: string, message: string | undefined, value: unknown): Json => ({
  code,
  ...(message === undefined ? {} : { message }),
  pageNum: null,
  pageSize: null,
  resultType: null,
  success: code === '0000',
  value,
});

/** The endorsements of a policy: those of the store made on the same car and cover. */
export function endorseDetail(store: EndorseStore, policyNo: string): Json {
  // An unknown policy gets '1001', whereas a known one without endorsements gets '0000' and an
  // empty list.
  if (!knowsPolicy(policyNo)) return { rtnCode: '1001', rtnMsg: '未查询到批单信息' };
  // One large page is asked for because the searches below see just the rows this call returns.
  const all = (store.list({ pageSize: 10_000 }).data as { content: Json[] }).content;
  // The first row of this policy supplies the car and cover to match. Rows stored under another
  // policy number are then included too if both agree, yet each is reported under the number asked
  // for.
  const own = all.find((row) => row.policyNo === policyNo);
  const rows = own
    ? all.filter((row) => row.vinNo === own.vinNo && row.riskCode === own.riskCode)
    : [];
  // The premium is a fixed base plus the change, cut to a whole number: a change of '-100.2' gives
  // 3279.3 and so 3279, and no change gives 3379. Flags '1', '3' and '4' map to status '12', any
  // other value to '3'. The date keeps its first ten characters, so a time after it is dropped.
  return {
    endorseDtoList: rows.map((row) => ({
      endorseBasePart: {
        amount: 0,
        endorContent: `${text(row.endorTypeName)}`,
        endorTime: row.endorDate,
        endorType: row.endorType,
        endorseNo: row.endorseNo,
        operatorCode: row.operatorCode,
        policyNo,
        policyStatus: ['1', '3', '4'].includes(text(row.underWriteFlag)) ? '12' : '3',
        premium: Math.trunc(3379.5 + Number(row.chgPremium ?? 0)),
        validDate: text(row.validDate).slice(0, 10),
        validHour: '0',
      },
      payDetailDto: { arrear: '0.00', payAmount: text(row.chgPremium), payType: '1' },
    })),
    rtnCode: '0000',
    rtnMsg: '成功',
  };
}

/**
 * Records go out in the query's answer unchanged, so renaming a field here changes the reply.
 * `plyNo` repeats the map key the record is stored under.
 */
interface HistoryRecord {
  commContent: string;
  commTitle: string;
  createdDate: string;
  creater: string;
  createrCode: string;
  createrType: string;
  plyNo: string;
  riskType: string;
}

/** The communication records, per policy, oldest first. */
const histories = new Map<string, HistoryRecord[]>([
  [
    PUBLIC_POLICY.commercial,
    [
      {
        commContent: '客户表示价格合适，月底前续保',
        commTitle: '王小明',
        createdDate: '2026-05-20 10:12:33',
        creater: '王小明',
        createrCode: '2000000001',
        createrType: '2',
        plyNo: PUBLIC_POLICY.commercial,
        riskType: '1',
      },
    ],
  ],
  [
    PUBLIC_POLICY.compulsory,
    [
      {
        commContent: '已发送续保提醒短信',
        commTitle: '李华',
        createdDate: '2026-05-18 16:40:02',
        creater: '李华',
        createrCode: '1000000003',
        createrType: '1',
        plyNo: PUBLIC_POLICY.compulsory,
        riskType: '2',
      },
    ],
  ],
]);

/**
 * The default is evaluated on each call, so a record gets the simulated time of its insertion and
 * not that of module loading.
 */
const stamp = (now = simNow()) => timeText(now);

/** The fields of a multipart form sent as text. */
export function formFields(body: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  // A body that was already parsed, or is absent, yields no fields, which the hand-in then refuses
  // for want of a reason.
  if (typeof body !== 'string') return fields;
  // The blank line must follow the name directly, so a part with another header line after its
  // name is passed over. The value runs to the first line break followed by two dashes:
  // name="plyNo", a blank line and P1 give `plyNo` = 'P1'. A repeated name keeps its last value.
  for (const m of body.matchAll(/name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n--/g)) fields[m[1]] = m[2];
  return fields;
}

export const publicRenewalRoutes: Record<string, Handler> = {
  '/temp/api/v1/insurance/autoMobile/queryCarPolicyAll': answer((body) =>
    carPolicyAll(mapOf(body).policyNo),
  ),
  '/temp/api/v1/insurance/public/getEndorseDetail': answer((body) => {
    const policyNo = text(mapOf(body).policyNo);
    // The compulsory policy of the pair has had no endorsement.
    if (policyNo === PUBLIC_POLICY.compulsory) {
      return { endorseDtoList: [], rtnCode: '0000', rtnMsg: '成功' };
    }
    return endorseDetail(endorseStore, policyNo);
  }),
  '/api/v1/insurance/public/account/getPhoneByIdentifyCodes': answer((body) => {
    // The body is expected to be an array, and just its first entry is looked up.
    const first: unknown = Array.isArray(body) ? body[0] : undefined;
    const phone = phoneOf(first);
    // A missing phone is still a success, told apart by the empty `data` list.
    return { rtnCode: '0000', rtnMsg: '成功', data: phone ? [{ phoneNumber: phone }] : [] };
  }),
  '/temp/api/v1/insurance/renewal/gw/sendPhoneMessage': answer((body) => {
    const req = mapOf(body);
    // The number must be exactly eleven digits: 1, then 3 to 9, then nine more. Spaces or a
    // country prefix make it fail.
    const ok = /^1[3-9]\d{9}$/.test(text(req.phoneNo)) && text(req.messageText) !== '';
    return ok ? envelope('0000', '', '') : envelope('9999', '短信发送失败，请稍后再试', null);
  }),
  '/temp/api/v1/insurance/renewal/gw/outGuaranteeExplain': answer((body) => {
    const req = mapOf(body);
    // Failure carries the value false here, matching the true of success, where the other calls of
    // this shape use null.
    if (!knowsPolicy(req.plyNo)) return envelope('9999', '未找到该续保任务', false);
    // One policy answers without a message: the page words the outcome itself.
    if (req.plyNo === PUBLIC_POLICY.bare) return envelope('0000', undefined, true);
    return envelope('0000', '脱保原因已保存', true);
  }),
  '/temp/api/v1/insurance/renewal/gw/handInPolicy': answer((body) => {
    const fields = formFields(body);
    // This check precedes `handIn`, so a request without a reason leaves the task as it was.
    if (!fields.handInReason) return envelope('9999', '上缴原因不能为空', null);
    const plyNo = fields.plyNo ?? '';
    // `handIn` must stay on the left: `&&` would skip it for known policies if the operands were
    // swapped. A policy that has no task but is known is still accepted.
    if (!handIn(plyNo) && !knowsPolicy(plyNo)) return envelope('9999', '未找到该续保任务', null);
    return envelope('0000', '', '');
  }),
  '/temp/api/v1/insurance/renewal/gw/insertRenewalCommunicateWithRelate': answer((body) => {
    const req = mapOf(body);
    const plyNo = text(req.plyNo);
    const content = text(req.commContent);
    if (plyNo === '' || content === '') return envelope('9999', '沟通内容不能为空', null);
    // A policy's first record starts a new array, which reaches the map only through the `set`
    // below.
    const list = histories.get(plyNo) ?? [];
    // Appending keeps the oldest-first order. The sender gives just one name, so `commTitle` also
    // fills `creater`.
    list.push({
      commContent: content,
      commTitle: text(req.commTitle),
      createdDate: stamp(),
      creater: text(req.commTitle),
      createrCode: '',
      createrType: '2',
      plyNo,
      riskType: riskTypeOf(plyNo),
    });
    histories.set(plyNo, list);
    return envelope('0000', '成功', null);
  }),
  '/temp/api/v1/insurance/renewal/gw/queryRenewalCommunicateByPolicyNoList': answer((body) => {
    const wanted = mapOf(body).plyNoList;
    const numbers = Array.isArray(wanted) ? wanted.filter((n) => typeof n === 'string') : [];
    // The set removes repeated numbers, so asking for A, B, A lists A's records once, followed by
    // B's. A policy without records adds nothing.
    const value = [...new Set(numbers)].flatMap((n) => histories.get(n) ?? []);
    return envelope('0000', '成功', value);
  }),
};
