/*
 * Puts answers for a few sample users on top of an existing route table. Loading the module adds
 * those users to the shared account and agent lists; building the routes then extends the shared
 * code tables and returns the new handlers. On a request, the token's owner is looked up among the
 * sample users, and their company prefix, user code or account type selects the fixture data. A
 * request from someone else, or one that an answer function declines by returning undefined, goes
 * to the earlier handler of the same path. That earlier table must therefore hold the wrapped
 * paths.
 */
import { SIM_AGENTS, type SimAgent } from './fixtures/agent_login.ts';
import { codeTables, rows } from './fixtures/code_types.ts';
import { SIM_ACCOUNTS, SIM_PASSWORD, type SimAccount } from './fixtures/login.ts';
import { loginRefusal, ownerOfToken } from './fixtures/sessions.ts';
import type { GatewayRequest, Handler } from './route_kit.ts';

// The car package's sample users of its vehicle step, one per regional rule: their companies
// and phones are among the prefixes of "CAR_SDK_FLAG" and "CAR_SDK_FLAG_PHONE", so a car quote
// of theirs opens the package. Each gets its own configurations, agents, agreements, outlets,
// company switches and group inquiries; every other user gets what the sim answered before.

type Json = Record<string, unknown>;

/**
 * The overrides are spread last, so they win over the defaults: the partner's accountType "6"
 * replaces "3". The Pick part makes the compiler demand the five identifying fields, which have no
 * default here.
 */
const account = (
  over: Partial<SimAccount> &
    Pick<SimAccount, 'userCode' | 'phone' | 'userName' | 'comCode' | 'comName'>,
): SimAccount => ({
  accountType: '3',
  password: SIM_PASSWORD,
  professionalNum: '',
  redirectPage: 'old',
  ...over,
});

/** Shenzhen: sales person rows from the account service, group inquiries ("configTC" "1"). */
export const STEP1_SHENZHEN = account({
  userCode: '2000000031',
  phone: '13800130031',
  userName: '邓嘉豪',
  comCode: '24403100',
  comName: '深圳分公司福田支公司',
  professionalNum: '02000144030080002025000031',
});

/** Guangdong outside Shenzhen: two default configurations, an expired agreement. */
export const STEP1_FOSHAN = account({
  userCode: '2000000032',
  phone: '13800130032',
  userName: '梁志强',
  comCode: '24420000',
  comName: '佛山分公司',
  professionalNum: '02000144200080002025000032',
});

/** Liaoning: the collector code and the origin-certificate rows. */
export const STEP1_SHENYANG = account({
  userCode: '2000000033',
  phone: '13800130033',
  userName: '王立新',
  comCode: '21101000',
  comName: '沈阳分公司',
});

/** Shanghai: the invoice date of an unplated car, the platform fleet agreement. */
export const STEP1_SHANGHAI = account({
  userCode: '2000000034',
  phone: '13800130034',
  userName: '周文斌',
  comCode: '23101000',
  comName: '上海分公司',
});

/** Jiangsu: its traffic code hides the vehicle type; its configurations are another package's. */
export const STEP1_JIANGSU = account({
  userCode: '2000000035',
  phone: '13800130035',
  userName: '徐磊',
  comCode: '23201000',
  comName: '南京分公司',
});

/** A partner point of Guangdong: agency agreements and a business owner. */
export const STEP1_PARTNER = account({
  accountType: '6',
  userCode: 'P0000031',
  phone: '13800130036',
  userName: '佛山顺安保险代理有限公司',
  comCode: '24420000',
  comName: '佛山顺安保险代理有限公司',
  agreementNoList: ['XY44200020250031'],
  remoteBindAgentCode: 'A4420000031',
});

/** An individual agent of Guangdong: no sales-person rows, his own group inquiries. */
export const STEP1_AGENT: SimAgent = {
  phone: '13800130037',
  agentCode: 'A4420000037',
  protocolName: '陈晓彤',
  password: SIM_PASSWORD,
  agreementNo: 'XY44200020250037',
  professionalNum: '02000144200080002025000037',
  idNum: '440604199107152428',
  comCode: '24420000',
};
// Importing this module changes the shared list in place, once per load. Agents live in a list of
// their own with a different shape, which is why this one is not among the accounts below.
(SIM_AGENTS as SimAgent[]).push(STEP1_AGENT);

/**
 * Handlers further down compare users by object identity, such as `user === STEP1_SHENZHEN`, so
 * this list must hold the exported constants themselves and not copies of them.
 */
const USERS = [
  STEP1_SHENZHEN,
  STEP1_FOSHAN,
  STEP1_SHENYANG,
  STEP1_SHANGHAI,
  STEP1_JIANGSU,
  STEP1_PARTNER,
];
(SIM_ACCOUNTS as SimAccount[]).push(...USERS);

/** The agent as the routes below see him: by his agent code, in his company. */
const AGENT_AS_USER = account({
  userCode: STEP1_AGENT.agentCode,
  phone: STEP1_AGENT.phone,
  userName: STEP1_AGENT.protocolName,
  comCode: '24420000',
  comName: '佛山分公司',
});

/**
 * Resolves the token to a user code and returns the matching constant, or undefined when the code
 * belongs to none of the sample users. The agent is matched by his agent code, since that is the
 * userCode of his account-shaped twin.
 */
const userOf = (req: GatewayRequest): SimAccount | undefined => {
  const code = ownerOfToken(req.headers.authorization);
  return [...USERS, AGENT_AS_USER].find((u) => u.userCode === code);
};

/**
 * Keyed by the first five digits of the company code: "24403100" gives "24403" and "24420000"
 * gives "24420". Both belong to the same province row but differ in newCodeCode. The province
 * route has no fallback for a missing prefix, so a sample user from another region needs an entry
 * here.
 */
const PROVINCES: Record<string, Json> = {
  '24403': { codeCode: '24400000', codeName: '广东分公司', newCodeCode: '440300' },
  '24420': { codeCode: '24400000', codeName: '广东分公司', newCodeCode: '440600' },
  '21101': { codeCode: '21100000', codeName: '辽宁分公司', newCodeCode: '210100' },
  '23101': { codeCode: '23100000', codeName: '上海分公司', newCodeCode: '310000' },
  '23201': { codeCode: '23200000', codeName: '江苏分公司', newCodeCode: '320100' },
};

/**
 * Gives each row the full set of keys, with empty strings where nothing is set, so a fixture below
 * states just what differs. The businessName stays "DP_ODL" unless overridden, as the Jiangsu row
 * does.
 */
const config = (over: Json): Json => ({
  configId: null,
  configName: '',
  handler1Code: '',
  handler1Name: '',
  comCode: '',
  schemeName: '',
  businessNature: '',
  agentCode: '',
  agreementNo: '',
  isDefault: '0',
  businessName: 'DP_ODL',
  ...over,
});

/**
 * Keyed by user code; a sample user without an entry gets an empty list with a success code. Agent
 * and agreement numbers must agree with AGENTS and with the validity routes below. Of Foshan's two
 * defaults, the first carries agreement XY44200020240009, which the validity route answers with
 * false, and the second XY44030020250001, which it answers with true.
 */
const CONFIGS: Record<string, Json[]> = {
  [STEP1_SHENZHEN.userCode]: [
    config({
      configId: 'CFG31001',
      configName: '福田个代渠道',
      businessNature: '1',
      agentCode: 'AG440300011',
      agreementNo: 'XY44030020250001',
      isDefault: '1',
    }),
    config({ configId: 'CFG31002', configName: '福田直销', businessNature: '0' }),
  ],
  [STEP1_FOSHAN.userCode]: [
    config({
      configId: 'CFG32001',
      configName: '佛山专业代理',
      businessNature: '2',
      agentCode: 'AG442000021',
      agreementNo: 'XY44200020240009',
      isDefault: '1',
    }),
    config({
      configId: 'CFG32002',
      configName: '佛山个代渠道',
      businessNature: '1',
      agentCode: 'AG440300011',
      agreementNo: 'XY44030020250001',
      isDefault: '1',
    }),
  ],
  [STEP1_JIANGSU.userCode]: [
    config({
      configId: 'CFG35001',
      configName: '南京车商渠道',
      businessName: 'JV_ENU',
      isDefault: '1',
    }),
  ],
  [STEP1_PARTNER.userCode]: [
    config({
      configId: 'CFG36001',
      configName: '顺安默认渠道',
      handler1Code: '2000000032',
      handler1Name: '梁志强',
      comCode: '24420000',
      schemeName: 'ZJ44200020250031',
      agreementNo: 'XY44200020250031',
      isDefault: '1',
    }),
  ],
};

/** Agents by channel type: one with two agreements, one with one. */
const AGENTS: Record<string, Json[]> = {
  '1': [
    {
      agentCode: 'AG440300011',
      agentName: '深圳鹏安保险代理有限公司',
      agentType: '1',
      agreementSelectResDtoList: [
        { agreementNo: 'XY44030020250001' },
        { agreementNo: 'XY44030020250002' },
      ],
    },
  ],
  '2': [
    {
      agentCode: 'AG442000021',
      agentName: '佛山禅城保险代理有限公司',
      agentType: '2',
      agreementSelectResDtoList: [{ agreementNo: 'XY44200020240009' }],
    },
  ],
};

/**
 * Uses the same five-digit prefix as PROVINCES, so Foshan, the partner and the agent share the
 * "24420" outlet. A region without an entry gets an empty list.
 */
const OUTLETS: Record<string, Json[]> = {
  '24403': [
    { networkCode: 'NW4403001', networkName: '深圳福田4S店' },
    { networkCode: 'NW4403002', networkName: '深圳南山维修中心' },
  ],
  '24420': [{ networkCode: 'NW4420001', networkName: '佛山禅城4S店' }],
};

/** Group inquiries of Shenzhen: two of its agent (sharing a car code) and one of another. */
const INQUIRIES: Json[] = [
  {
    agentCode: 'AG440300011',
    agentName: '深圳鹏安保险代理有限公司',
    carCode: 'TC440300001',
    serialno: 1,
    projectsCode: 'TK4403202500001',
    inquiryProjectsName: '福田物流车队',
    useNatureName: '营业货车',
    carKindName: '货车',
    isSingleThirdName: '否',
    remark: '年度续保',
  },
  {
    agentCode: 'AG440300099',
    agentName: '深圳远航保险代理有限公司',
    carCode: 'TC440300002',
    serialno: 2,
    projectsCode: 'TK4403202500002',
    inquiryProjectsName: '南山通勤车队',
    useNatureName: '非营业企业客车',
    carKindName: '客车',
    isSingleThirdName: '否',
    remark: '',
  },
  {
    agentCode: 'AG440300011',
    agentName: '深圳鹏安保险代理有限公司',
    carCode: 'TC440300001',
    serialno: 3,
    projectsCode: 'TK4403202500003',
    inquiryProjectsName: '福田物流车队二期',
    useNatureName: '营业货车',
    carKindName: '货车',
    isSingleThirdName: '是',
    remark: '单保三者',
  },
];

/**
 * Turns null, arrays and primitives into an empty object, so callers can read a field from
 * whatever body arrived and get undefined instead of an exception.
 */
const asMap = (body: unknown): Json =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};

const prefixOf = (u: SimAccount) => u.comCode.slice(0, 5);

/** Trailer details under "G0" and special kinds under "T1", read by upper code. */
function addStep1CodeTables(): void {
  // Each row is stamped with its upper code after `rows` has built it, because the pairs passed in
  // carry only a code and a name.
  const details = [
    ...rows('CarClassNameCode', [
      ['G01', '半挂车'],
      ['G02', '全挂车'],
    ]).map((r) => ({ ...r, upperCode: 'G0' })),
  ];
  // Makes a repeated call harmless: the second time G01 and G02 are already known and nothing is
  // added. If the table already had one of these codes, its existing row would be kept.
  const known = new Set((codeTables.CarClassNameCode ?? []).map((r) => r.codeCode));
  // Assigns a new array to the shared object rather than pushing into the old one, so a reference
  // to the previous array taken earlier does not see the added rows.
  codeTables.CarClassNameCode = [
    ...(codeTables.CarClassNameCode ?? []),
    ...details.filter((r) => !known.has(r.codeCode)),
  ];
}

/**
 * Filters by name or by code, never by both: as soon as the name is a string, the code is ignored.
 * No match is still a success, with an empty list.
 */
function inquiriesOf(body: unknown): Json {
  const name = asMap(body).inquiryProjectsName;
  const code = asMap(body).projectsCode;
  // Both filters are substring matches, but they treat empty input differently. An empty name is
  // contained in every row and returns all three, whereas an empty or missing code returns none.
  // "TK4403202500002" finds one row, while the shorter "TK44032025" would find all three.
  const found = INQUIRIES.filter((row) =>
    typeof name === 'string'
      ? String(row.inquiryProjectsName).includes(name)
      : typeof code === 'string' && code !== '' && String(row.projectsCode).includes(code),
  );
  return { rtnCode: '0000', rtnMsg: '成功', inquiryPolicyQueryResDtoList: found };
}

const CONFIG_PATH =
  '/api/v1/vehicle-application-mg/vehicle-application-setting/auth/query/channelConfig';

/** The step-1 answers of the package's sample users, before the routes they stand on. */
export function carApplyStep1Routes(before: Record<string, Handler>): Record<string, Handler> {
  // Runs when the table is built, not per request, so the trailer rows are in place before these
  // handlers can be called.
  addStep1CodeTables();
  // Wraps an answer function into a handler. The path is passed in as well as used as the key,
  // because the wrapper needs it to find the earlier handler.
  const own =
    (
      path: string,
      answer: (req: GatewayRequest, user: SimAccount) => unknown | undefined,
    ): Handler =>
    (req) => {
      const user = userOf(req);
      // This comes before the login check, so a caller who is not a sample user is left entirely
      // to the earlier handler and whatever checks it makes.
      if (!user) return before[path](req);
      const refusal = loginRefusal(req.headers.authorization);
      if (refusal) return refusal;
      const body = answer(req, user);
      // Only undefined means "not answered here"; an empty list or object is sent as a real
      // answer. The earlier handler is looked up at request time, so a path missing from `before`
      // shows up as an error only when a request falls through.
      return body === undefined ? before[path](req) : { body };
    };
  // The key and the first argument of `own` must be the same path, or a fallback would reach
  // another route's handler. Three answers can decline: agreements for anyone but an account of
  // type "6", inquiries for anyone but Shenzhen, and code types except "JiangSuTraffic" asked by
  // Jiangsu. Shenzhen is also the one user with configTC "1", so the switch and the inquiry data
  // have to change together.
  const routes: Record<string, Handler> = {
    '/temp/api/v1/public/company/getUpProvinceCom': own(
      '/temp/api/v1/public/company/getUpProvinceCom',
      (_req, user) => [PROVINCES[prefixOf(user)]],
    ),
    [CONFIG_PATH]: own(CONFIG_PATH, (_req, user) => ({
      rtnCode: '0000',
      rtnMsg: '成功',
      data: CONFIGS[user.userCode] ?? [],
    })),
    '/temp/api/v1/insurance/public/getAgentAndAgreement': own(
      '/temp/api/v1/insurance/public/getAgentAndAgreement',
      (req) => ({
        rtnCode: '0000',
        rtnMsg: '成功',
        data: { agentSelectResDtoList: AGENTS[String(asMap(req.body).agentType ?? '')] ?? [] },
      }),
    ),
    '/temp/api/v1/insurance/public/agreement/getValidAgreement': own(
      '/temp/api/v1/insurance/public/agreement/getValidAgreement',
      (_req, user) =>
        user.accountType === '6'
          ? {
              rtnCode: '0000',
              rtnMsg: '成功',
              data: [
                { agreementNo: 'XY44200020250031', exhibitAgencyAgreementNo: 'ZJ44200020250031' },
                { agreementNo: 'XY44200020250032', exhibitAgencyAgreementNo: '' },
              ],
            }
          : undefined,
    ),
    '/temp/api/v1/insurance/autoMobile/garageOutlets': own(
      '/temp/api/v1/insurance/autoMobile/garageOutlets',
      (_req, user) => ({
        rtnCode: '0000',
        rtnMsg: '成功',
        garageInfoList: OUTLETS[prefixOf(user)] ?? [],
      }),
    ),
    '/temp/api/v1/insurance/autoMobile/queryCHDconfig': own(
      '/temp/api/v1/insurance/autoMobile/queryCHDconfig',
      (_req, user) => ({
        rtnCode: '0000',
        rtnMsg: '成功',
        configCHD: '0',
        configQJ: '0',
        configDJQ: '0',
        configGLB: '0',
        configZJ: '0',
        configTC: user === STEP1_SHENZHEN ? '1' : '0',
      }),
    ),
    '/temp/api/v1/insurance/public/policyQuery/queryList': own(
      '/temp/api/v1/insurance/public/policyQuery/queryList',
      (req, user) => (user === STEP1_SHENZHEN ? inquiriesOf(req.body) : undefined),
    ),
    '/api/v1/public-auth/public-base-account/auth/user/findPrpdUserByToken': own(
      '/api/v1/public-auth/public-base-account/auth/user/findPrpdUserByToken',
      (_req, user) => ({
        rtnCode: '0000',
        rtnMsg: '成功',
        userName: user.userName,
        identifyCode: '110101199001011237',
        professionalNum: user.professionalNum,
      }),
    ),
    '/temp/api/v1/insurance/public/getCodeType': own(
      '/temp/api/v1/insurance/public/getCodeType',
      (req, user) =>
        user === STEP1_JIANGSU && asMap(req.body).codeType === 'JiangSuTraffic'
          ? { rtnCode: '0000', rtnMsg: '成功', result: rows('JiangSuTraffic', [['1000', '0']]) }
          : undefined,
    ),
  };
  // The agreement number is part of the path, so each number needs its own route. These are not
  // wrapped in `own`: they answer whichever user passes the login check and have no fallback.
  for (const agreementNo of ['XY44030020250001', 'XY44200020240009']) {
    const path = `/api/v1/sales-query/sales/auth/agentCompanies/JudgeValid/${agreementNo}`;
    // A refusal, when there is one, is returned as it is; otherwise `data` is true for
    // XY44030020250001 and false for XY44200020240009. The number is a fresh constant in each turn
    // of the loop, so each handler keeps its own.
    routes[path] = (req) =>
      loginRefusal(req.headers.authorization) ?? {
        body: { rtnCode: '0000', data: agreementNo === 'XY44030020250001' },
      };
  }
  return routes;
}

/** Whether the request comes from one of the package's step-1 sample users (the agent too). */
export const isCarApplyStep1User = (req: GatewayRequest): boolean => userOf(req) !== undefined;
