/*
 * Answers the settings, lookup and product requests of the car application package from fixtures.
 * An add, update or delete of a channel, plan or recommendation never touches the fixture rows: it
 * is recorded under the caller's authorization value, and the matching query lays these records
 * over the rows it starts from. Channels and plans start from the answer of the handler passed in,
 * recommendations from a fixture. The login is checked before anything else, and a request with
 * bad input is refused in the body with rtnCode "9999". The records stay in module state until
 * they are reset.
 */
import {
  agentAgreements,
  companyTree,
  recommendationsOf,
  TEAM_TYPES,
  VEHICLE_TYPES,
} from './fixtures/insurance_apply/settings_fixtures.ts';
import { companyXProducts, companyPlansOf } from './fixtures/insurance_apply/company_x_products.ts';
import { SIM_ACCOUNTS, SIM_PASSWORD, type SimAccount } from './fixtures/login.ts';
import { loginRefusal } from './fixtures/sessions.ts';
import type { GatewayAnswer, GatewayRequest, Handler } from './route_kit.ts';

// The car application package: the settings (one store per login, so a list shows what an add,
// change or delete did), its lookups and the company's recommended products.

type Json = Record<string, unknown>;

/** A salesman of a "2440" company: the order centre offers him the organisation's add-on rules. */
export const RULES_SALESMAN: SimAccount = {
  accountType: '3',
  userCode: '2440100088',
  phone: '13800244088',
  password: SIM_PASSWORD,
  userName: '邓建华',
  comCode: '24401000',
  comName: '广州分公司营业部',
  professionalNum: '02000124400080002024000088',
  redirectPage: 'resource',
};
// Importing this module extends the shared account list in place, so the salesman is there only
// once this module has been loaded.
(SIM_ACCOUNTS as SimAccount[]).push(RULES_SALESMAN);

/**
 * Anything but a plain object, arrays included, becomes an empty one. Handlers can therefore read
 * nested fields of a missing or malformed body without throwing, and then refuse the empty text
 * they find.
 */
const asMap = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
/**
 * A number counts as missing too: an id sent as 12 becomes "" and is refused like an absent one.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const done = (rtnMsg: string): Json => ({ rtnCode: '0000', rtnMsg });
const refused = (rtnMsg: string): Json => ({ rtnCode: '9999', rtnMsg });

/** A row's id; the AI assistant's channel rows name it "configId". */
const rowId = (row: Json): string => text(row.id) || text(row.configId);

const originOf = (req: GatewayRequest): string => {
  const host = req.headers.host;
  return `http://${(Array.isArray(host) ? host[0] : host) ?? '127.0.0.1'}`;
};

const token = (req: GatewayRequest): string => {
  const value = req.headers.authorization;
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
};

/**
 * Runs the login check before the answer, so a refused caller can't cause a change. The answer
 * must be synchronous: its result is put into the body as it is, and a promise would not be
 * awaited.
 */
function signedIn(answer: (req: GatewayRequest) => unknown): Handler {
  return (req): GatewayAnswer => loginRefusal(req.headers.authorization) ?? { body: answer(req) };
}

/** What a login changed of a list of settings: rows added or changed, ids deleted. */
class SettingChanges {
  /**
   * The key is the whole authorization value and not a user code, so the same user with a
   * different token starts without changes.
   */
  private readonly byLogin = new Map<string, { rows: Map<string, Json>; deleted: Set<string> }>();
  /**
   * One counter serves all logins, so an id handed out to one of them is not handed out to another
   * before the next clear.
   */
  private next = 1;

  constructor(private readonly prefix: string) {}

  /**
   * Creates the empty record on first use, even when the login only reads, so callers need no
   * check for a login without changes.
   */
  private of(login: string) {
    let changes = this.byLogin.get(login);
    if (!changes) {
      changes = { rows: new Map(), deleted: new Set() };
      this.byLogin.set(login, changes);
    }
    return changes;
  }

  /** The rows as the login sees them: the gateway's, changed, then the added ones. */
  apply(login: string, rows: readonly Json[]): Json[] {
    const { rows: changed, deleted } = this.of(login);
    // Collects the ids of the starting rows so that a changed one, already put out in its own
    // place, is not appended again as if it were new.
    const seen = new Set<string>();
    const out: Json[] = [];
    for (const row of rows) {
      const id = rowId(row);
      seen.add(id);
      if (deleted.has(id)) continue;
      // A change replaces the whole row; fields are not merged.
      out.push(changed.get(id) ?? row);
    }
    // What remains are the added rows, in the order they were added. With starting rows A and B, a
    // change to B, a new CHN0001 and A deleted, the result is the changed B followed by CHN0001.
    for (const [id, row] of changed) if (!seen.has(id) && !deleted.has(id)) out.push(row);
    return out;
  }

  add(login: string, row: Json): Json {
    // The first id with prefix "CHN" is CHN0001. Padding only sets a minimum, so number 10000
    // gives CHN10000 and is not cut.
    const id = `${this.prefix}${String(this.next++).padStart(4, '0')}`;
    // The new id is written last and so overrides an id sent by the client.
    const stored = { ...row, id };
    this.of(login).rows.set(id, stored);
    return stored;
  }

  update(login: string, row: Json): void {
    // The row is stored as sent, so a caller has to send every field it wants to keep. An id that
    // is not among the starting rows shows up at the end of the list. The handlers refuse an empty
    // id before coming here.
    this.of(login).rows.set(text(row.id), row);
  }

  delete(login: string, id: string): void {
    // Only marks the id. The mark outweighs any stored change, so a later update of the same id
    // does not bring the row back.
    this.of(login).deleted.add(id);
  }

  clear(): void {
    // The counter goes back together with the rows; otherwise the ids in one test would depend on
    // how many rows earlier tests had added.
    this.byLogin.clear();
    this.next = 1;
  }
}

const channels = new SettingChanges('CHN');
const plans = new SettingChanges('RCN');
const recommendations = new SettingChanges('CRN');

/** A customer who unsubscribed: the gateway refuses quote texts to him. */
export const SMS_UNSUBSCRIBED = '13700000000';

/** Forgets every change of the settings (tests). */
export function resetInsuranceApplySettings(): void {
  channels.clear();
  plans.clear();
  recommendations.clear();
}

/** A list answer of the route before, with the login's changes laid over its rows. */
function overlaid(before: Handler | undefined, key: string, changes: SettingChanges): Handler {
  return async (req) => {
    // Checked here and not left to the earlier handler, because there may be none.
    const refusal = loginRefusal(req.headers.authorization);
    if (refusal) return refusal;
    // With no earlier route the list starts as a successful empty answer, so added rows can still
    // be shown.
    const answer = before ? await before(req) : { body: done('查询成功') };
    const body = asMap(answer.body);
    // A failed answer passes through untouched; laying changes over it would give a failure a list
    // of rows.
    if (body.rtnCode !== '0000') return answer;
    const rows = Array.isArray(body[key]) ? (body[key] as Json[]) : [];
    // Builds a new body instead of writing into the earlier handler's, whose rows may be shared
    // between logins.
    return { ...answer, body: { ...body, [key]: changes.apply(token(req), rows) } };
  };
}

const idOf = (req: GatewayRequest): string => req.query.id ?? '';

function deleting(changes: SettingChanges): Handler {
  return signedIn((req) => {
    // The id is read from the query, not the body. Whether it exists is not checked: an unknown id
    // is marked and answered as a success.
    const id = idOf(req);
    if (id === '') return refused('配置id不能为空');
    changes.delete(token(req), id);
    return done('删除成功');
  });
}

/**
 * Takes the plan out of its request wrapper and attaches the add-on condition under the name the
 * list answer uses. A plan {configName: "A"} with condition {productCode: "0653"} becomes
 * {configName: "A", suggestProductConditionVO: {productCode: "0653"}}. An empty condition adds no
 * key. Despite its name, suggestProductConditionReqList is read as one object; an array would
 * count as empty.
 */
function planRow(body: Json): Json {
  const plan = asMap(body.riskConfigReqVO);
  const condition = asMap(asMap(body.suggestProductConditionReq).suggestProductConditionReqList);
  return Object.keys(condition).length > 0
    ? { ...plan, suggestProductConditionVO: condition }
    : plan;
}

/** The agreements of the fixture agents; any other number has run out. */
const VALID_AGREEMENTS = ['XY50010020240001', 'XY50010020250007'];

const SETTINGS = '/api/v1/vehicle-application-mg/vehicle-application-setting/auth';

/** The package's routes, some over the ones already there. */
export function insuranceApplyRoutes(before: Record<string, Handler>): Record<string, Handler> {
  // The earlier list handlers are looked up now, while the table is built, so the table passed in
  // must already hold them.
  return {
    [`${SETTINGS}/query/channelConfig`]: overlaid(
      before[`${SETTINGS}/query/channelConfig`],
      'data',
      channels,
    ),
    [`${SETTINGS}/add/channelConfig`]: signedIn((req) => {
      const row = asMap(req.body);
      if (text(row.configName) === '') return refused('配置名称不能为空');
      channels.add(token(req), row);
      return done('添加成功');
    }),
    [`${SETTINGS}/update/channelConfig`]: signedIn((req) => {
      const row = asMap(req.body);
      if (text(row.id) === '') return refused('配置id不能为空');
      channels.update(token(req), row);
      return done('修改成功');
    }),
    [`${SETTINGS}/delete/channelConfig`]: deleting(channels),
    [`${SETTINGS}/query/riskConfigFromSource`]: overlaid(
      before[`${SETTINGS}/query/riskConfigFromSource`],
      'riskConfigVOList',
      plans,
    ),
    [`${SETTINGS}/add/riskConfigAndProduct`]: signedIn((req) => {
      const row = planRow(asMap(req.body));
      if (text(row.configName) === '') return refused('配置名称不能为空');
      // The default type comes first, so a type sent with the plan wins.
      plans.add(token(req), { type: '2', ...row });
      return done('添加成功');
    }),
    [`${SETTINGS}/update/updateRiskConfigAndProduct`]: signedIn((req) => {
      const row = planRow(asMap(req.body));
      if (text(row.id) === '') return refused('配置id不能为空');
      plans.update(token(req), { type: '2', ...row });
      return done('修改成功');
    }),
    [`${SETTINGS}/delete/riskConfig`]: deleting(plans),
    [`${SETTINGS}/queryCoverageRecommend`]: signedIn((req) => {
      const comCode = req.query.comCode ?? '';
      const name = req.query.aliasName ?? '';
      // Missing, non-numeric, zero and negative page numbers all end up as page 1: "abc" gives NaN
      // and then 1, "-3" is raised to 1.
      const page = Math.max(1, Number(req.query.pageNo ?? '1') || 1);
      const size = Number(req.query.pageSize ?? '10') || 10;
      // Changes are laid over before filtering, because added rows exist only there and have to
      // pass the same company and name filters. A row added for another company is dropped by its
      // comcode. The word "null" is treated like a parameter that was not given.
      const rows = recommendations
        .apply(token(req), comCode === '' || comCode === 'null' ? [] : recommendationsOf(comCode))
        .filter((row) => text(row.comcode) === comCode)
        .filter((row) => name === '' || name === 'null' || text(row.configName).includes(name));
      // Page 2 of 25 rows by 10 takes rows 10 to 19. The total and the page count use the filtered
      // rows before this cut, here 25 and 3.
      const content = rows.slice((page - 1) * size, page * size);
      return {
        pageNum: page,
        pageSize: size,
        startRow: (page - 1) * size,
        content,
        totalCount: rows.length,
        pages: Math.ceil(rows.length / size),
      };
    }),
    [`${SETTINGS}/saveCoverageRecommend`]: signedIn((req) => {
      // The row lies under a key named like a list but is read as a single object.
      const row = asMap(asMap(req.body).suggestProductConditionReqList);
      if (text(row.configName) === '') return refused('推荐名称不能为空');
      recommendations.add(token(req), row);
      return done('添加成功');
    }),
    [`${SETTINGS}/updateCoverageRecommend`]: signedIn((req) => {
      const row = asMap(asMap(req.body).suggestProductConditionReqList);
      if (text(row.id) === '') return refused('推荐id不能为空');
      recommendations.update(token(req), row);
      return done('修改成功');
    }),
    [`${SETTINGS}/deleteCoverageRecommend`]: deleting(recommendations),
    [`${SETTINGS}/sales/queryChannel`]: signedIn(() => ({
      ...done('查询成功'),
      channelDetailVOS: TEAM_TYPES,
    })),
    '/api/v1/insurance-sales-query/insurance-sales/auth/agreement/queryAgentAgreeMentInfo':
      signedIn((req) => {
        const body = asMap(req.body);
        if (text(body.ascriptionSalesmanCode) === '') return refused('归属业务员不能为空');
        return {
          agentDataList: agentAgreements(text(body.businessNature), text(body.comCode)),
          ...done('查询成功'),
        };
      }),
    '/api/v1/insurance/public/companyTree': signedIn((req) => ({
      code: '0000',
      message: '成功',
      data: companyTree(text(asMap(req.body).comCode)),
    })),
    '/temp/api/v1/insurance/autoMobile/queryVehicleType': signedIn((req) =>
      text(asMap(req.body).codeType) === 'VehicleType'
        ? VEHICLE_TYPES.map(([codeCode, codecname]) => ({ codeCode, codecname }))
        : [],
    ),
    '/api/v1/sales-query/sales/auth/agentCompanies/JudgeValid/*': signedIn((req) => ({
      rtnCode: '0000',
      data: VALID_AGREEMENTS.includes(decodeURIComponent(req.path.split('/').pop() ?? '')),
    })),
    '/temp/api/v1/insurance/public/message/sendLetterAndMail': signedIn((req) => {
      const letter = asMap(asMap(req.body).sendLetterDto);
      // Tested before the format, since this number is well formed and would otherwise be answered
      // as sent.
      if (text(letter.sendTarget) === SMS_UNSUBSCRIBED) return refused('该手机号已退订短信');
      return /^1\d{10}$/.test(text(letter.sendTarget))
        ? done('发送成功')
        : refused('接收短信的手机号码格式不正确');
    }),
    '/temp/api/v1/insurance/public/deleteOnlineProducts': signedIn((req) => {
      const body = asMap(req.body);
      if (text(body.orderNo) === '') return refused('订单号不能为空');
      // Nothing is removed here: the answer depends on the request alone. A missing list or one
      // that is not an array counts as an empty choice and is refused.
      const codes = Array.isArray(body.productCodeList) ? body.productCodeList : [];
      return codes.length > 0 ? done('删除成功') : refused('请选择要删除的产品');
    }),
    // The products an organisation may recommend, and their plans.
    '/api/v1/application-services/proposal-app-manage/auth/product/queryProductList': signedIn(
      (req) => ({ ...done('查询成功'), productXInfoDTOList: companyXProducts(originOf(req)) }),
    ),
    '/api/v1/application-services/proposal-app-manage/auth/product/queryProductPlanList': signedIn(
      (req) => companyPlansOf(text(asMap(req.body).productCode), originOf(req)),
    ),
  };
}
