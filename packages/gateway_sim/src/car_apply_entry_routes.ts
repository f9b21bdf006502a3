import {
  PACKAGE_COMPANY,
  PACKAGE_OWNER as owner,
  PACKAGE_VEHICLE as vehicle,
  packageBase as base,
  packageOrder as order,
  pricedTax,
} from './fixtures/insurance_apply/package_orders.ts';
import { amountText, cents, pricedCoverages, premiumSum } from './fixtures/order_figures.ts';
import { pricedSubPolicies } from './fixtures/quote/premium.ts';
import { PERSONS_STEP_ORDERS } from './fixtures/insurance_apply/persons_orders.ts';
import { FIRST_FILE_ID } from './fixtures/step4/step4_orders.ts';
import { SIM_ACCOUNTS, SIM_PASSWORD, type SimAccount } from './fixtures/login.ts';
import { SIM_AGENTS, type SimAgent } from './fixtures/agent_login.ts';
import { loginRefusal, ownerOfToken, registerLiveToken } from './fixtures/sessions.ts';
import {
  HEALTH_RECORDS,
  SCRIPTED_ANSWERS,
  VERIFIED_ORDER_IDS,
} from './fixtures/underwriting/underwriting_orders.ts';
import { MUST_CHECK_ORDER_IDS } from './inspection_routes.ts';
import { hoursAgo } from './motor_routes.ts';
import { orderBook } from './order_routes.ts';
import type { GatewayRequest, Handler } from './route_kit.ts';

// The car application package's sample user: a Shenzhen employee whose company and phone send
// his car quotes to the package, with his upper province company, resource switches, practice
// certificate, premiums and six stored package orders on his "我的订单".

type Json = Record<string, unknown>;

/** 2450… and 1380013… are among the remote settings' prefixes of the package's users. */
export const CAR_APPLY_USER: SimAccount = {
  accountType: '3',
  userCode: '2000000014',
  phone: '13800130014',
  password: SIM_PASSWORD,
  userName: '周凯',
  comCode: PACKAGE_COMPANY,
  comName: '深圳分公司',
  professionalNum: '02000124500080002024000014',
  redirectPage: 'old',
};
(SIM_ACCOUNTS as SimAccount[]).push(CAR_APPLY_USER);

/**
 * The package's second sample user: an individual agent ("A") of a Nanjing company ("2320…",
 * with a "1380013…" phone), who sees the commission rows and the Jiangsu add-on combination on
 * the same stored orders.
 */
export const CAR_APPLY_AGENT: SimAgent = {
  phone: '13800130038',
  agentCode: 'A3201000038',
  protocolName: '沈嘉怡',
  password: SIM_PASSWORD,
  agreementNo: 'XY32010020250038',
  professionalNum: '02000132010080002025000038',
  idNum: '320102199205182420',
  comCode: '23201000',
};
(SIM_AGENTS as SimAgent[]).push(CAR_APPLY_AGENT);

/** A stored login of the agent, for flows that start logged in. */
export const CAR_APPLY_AGENT_TOKEN = registerLiveToken(
  'sim-token-agent-0038',
  CAR_APPLY_AGENT.agentCode,
);

const SAMPLE_USERS = new Set([CAR_APPLY_USER.userCode, CAR_APPLY_AGENT.agentCode]);

export const isCarApplyUser = (req: GatewayRequest): boolean =>
  SAMPLE_USERS.has(ownerOfToken(req.headers.authorization) ?? '');

/** Only the sample users' order lists show their orders. */
export class SampleUserViewers extends Set<string> {
  override has(token: string): boolean {
    return SAMPLE_USERS.has(ownerOfToken(token) ?? '');
  }
}

/** The plan of the package's priced orders: the figures of his quotes. */
const PRICED_PLAN: Json[] = [
  { riskCode: '0590', planFee: '600.00', serialNo: '1' },
  { riskCode: '050A', planFee: '2779.50', serialNo: '2' },
];

const kinds = [
  { kindCode: 'A', kindName: '机动车损失保险', amount: '112630.00', premium: '1658.24' },
  { kindCode: 'B', kindName: '机动车第三者责任保险', amount: '2000000', premium: '1121.26' },
  { kindCode: 'BZ', kindName: '机动车交通事故责任强制保险', amount: '200000', premium: '600.00' },
];

const pricing = (extra: Json = {}): Json[] => [
  {
    revPredScoreAdjust: '82',
    lrRecomAdjust: '48.60%',
    revPredScore: '76',
    lrRecom: '57.30%',
    underwrite01: 'A2',
    ncdBpremELR: '53.10%',
    rideSharingFlag: 0,
    recognizeQtScore: '',
    ...extra,
  },
];

const RENEWAL_VIN = 'LFMAP86C5P0418263';

/** The renewal's vehicle and vessel tax of a year, paid in full. */
const RENEWAL_TAX = '300.00';

/** The renewal's coverages as last quoted: the commercial rows add up to its 2345.67. */
const RENEWAL_KINDS: Json[] = [
  {
    kindCode: 'A',
    kindName: '机动车损失保险',
    amount: '112630.00',
    premium: '1658.24',
    value: '500',
  },
  { kindCode: 'B', kindName: '机动车第三者责任保险', amount: '2000000', premium: '629.03' },
  { kindCode: 'D4', kindName: '车上人员责任险(乘客)', amount: '40000', premium: '45.60' },
  { kindCode: 'S3', kindName: '医保外医疗费用责任险(乘客)', amount: '40000', premium: '12.80' },
  {
    kindCode: 'T1',
    kindName: '道路救援服务特约条款',
    amount: '0',
    serviceTimes: '3',
    premium: '0',
  },
  { kindCode: 'BZ', kindName: '机动车交通事故责任强制保险', amount: '200000', premium: '950.00' },
];

/** The stored package orders: owner only (persons), priced with documents (supplement), renewal. */
export const CAR_APPLY_ORDERS: Json[] = [
  order('OKD245001260001', { baseInfo: base(), carOwnerInfo: owner }),
  order('OKD245001260002', {
    vehicleInfo: { ...vehicle, licenseNo: '粤B7H5C2', vINNo: 'LSVNV2182N2046637' },
    baseInfo: base(),
    carOwnerInfo: owner,
    itemKindList: kinds,
    planList: PRICED_PLAN,
    orderAmount: '3379.50',
    disCount: '0.7225',
    pricingList: pricing(),
    itemFileDataList: [
      {
        riskCode: '050A',
        orderId: 'OKD245001260002',
        fileList: [{ fileId: FIRST_FILE_ID, fileName: '行驶证.jpg', fileType: '5', fileUrl: '' }],
      },
    ],
  }),
  order('OKD245001260003', {
    vehicleInfo: { ...vehicle, licenseNo: '粤B9Q3T5', vINNo: RENEWAL_VIN },
    baseInfo: base({ xbFlag: '1', xbFlagCI: '1' }),
    carOwnerInfo: { ...owner, carOwner: '林美华', ownerIdentifyNumber: '440305199102234520' },
    // Written under the detail's own key too, so that the quote sheet finds the deductible.
    itemkindList: RENEWAL_KINDS,
    insuredFeeListUnprocessed: RENEWAL_KINDS,
    // The covers, the tax, the accident product and the family product of its last quote, kept
    // as the quote page keeps them, so that the page's own sum of them is this amount.
    orderAmount: '3815.67',
    disCount: '0.6800',
    pricingList: pricing({ underwrite01: 'A1', recognizeQtScore: '' }),
    planList: [
      { riskCode: 'CSTax', planFee: RENEWAL_TAX, serialNo: '1' },
      { riskCode: '0590', planFee: '950.00', serialNo: '2' },
      { riskCode: '050A', planFee: '2345.67', serialNo: '3' },
    ],
    ...pricedTax({
      taxRelifFlag: '1',
      taxReliName: '正常缴税',
      sumPayTax: RENEWAL_TAX,
      taxActual: RENEWAL_TAX,
      previousPay: '',
    }),
    // Neither add-on is sold online: both ride on the car policy, priced by its quote.
    carPolicySubInfoList: [
      {
        riskCode: '0737',
        productCode: '0737',
        productName: '驾乘人员意外伤害保险',
        riskName: '驾乘人员意外伤害保险',
        planName: '驾乘意外基础款',
        quantity: '1',
        actualPremium: '120.00',
        sumPremium: '120.0',
        sumAmount: '200000.0',
        insureGradeNo: '0737-A',
        isUseInsured: '1',
      },
      {
        riskCode: '0736',
        productCode: 'QDLCATM0736',
        productName: '家庭综合保障',
        riskName: '家庭综合保障',
        planName: '家庭综合保障',
        quantity: '2',
        actualPremium: '100.00',
        sumPremium: '100.0',
        sumAmount: '50000.0',
        insureGradeNo: 'QDLCATM0736-1',
        isUseInsured: '1',
      },
    ],
    insuredList: [
      { insuredFlag: '1', insuredName: '林美华', mobile: '13726400018' },
      { insuredFlag: '2', insuredName: '林美华', mobile: '13726400018' },
    ],
  }),
];

orderBook.addSeeds(
  CAR_APPLY_ORDERS.map((o, i) => ({
    order: structuredClone(o),
    state: { orderStatus: '0', orderTime: `2025-12-2${6 + i} 10:2${i}:00` },
    row: {},
    viewers: new SampleUserViewers(),
  })),
);

// The persons step's orders, older than those above so that his list begins as before.
orderBook.addSeeds(
  PERSONS_STEP_ORDERS.map((o, i) => ({
    order: structuredClone(o),
    state: { orderStatus: '0', orderTime: `2025-12-25 1${i}:40:00` },
    row: {},
    viewers: new SampleUserViewers(),
  })),
);

/** A priced package order on its documents step, with a chosen agreement. */
const step4Order = (orderId: string, licenseNo: string, extra: Json = {}): Json =>
  order(orderId, {
    vehicleInfo: { ...vehicle, licenseNo, vINNo: `LSVNV2182N20${orderId.slice(-5)}` },
    baseInfo: base(),
    carOwnerInfo: owner,
    itemKindList: kinds,
    planList: PRICED_PLAN,
    orderAmount: '3379.50',
    disCount: '0.7225',
    pricingList: pricing(),
    engageList: [
      {
        clauseName: '机动车停驶特约',
        clauses: '本保单停驶期间不承担保险责任。',
        clauseCode: 'T0001',
        proType: '1',
        riskCode: '0590',
      },
    ],
    itemFileDataList: [
      {
        riskCode: '050A',
        orderId,
        fileList: [{ fileId: FIRST_FILE_ID, fileName: '行驶证.jpg', fileType: '5', fileUrl: '' }],
      },
    ],
    ...extra,
  });

/** The step-4 orders by the answer their submission gets; the order list shows them a month back. */
export const CAR_APPLY_STEP4_ORDERS = {
  awaitPay: step4Order('OKD245001260104', '粤B4U104'),
  modify: step4Order('OKD245001260105', '粤B4U105'),
  system: step4Order('OKD245001260106', '粤B4U106'),
  refusedHtml: step4Order('OKD245001260107', '粤B4U107'),
  noCode: step4Order('OKD245001260108', '粤B4U108'),
  verified: step4Order('OKD245001260109', '粤B4U109'),
  twoPiles: step4Order('OKD245001260110', '粤B4U110', {
    vehicleInfo: {
      ...vehicle,
      licenseNo: '粤B4U110',
      vINNo: 'LSVNV2182N2060110',
      newEnergyFlag: '1',
    },
    chargingInfoList: [
      { chargingModel: 'AC7KW', chargingCode: 'CP0001', chargingAddress: '深圳市福田区车库A01' },
      { chargingModel: 'AC7KW', chargingCode: 'CP0002', chargingAddress: '深圳市福田区车库A02' },
    ],
  }),
  mustCheck: step4Order('OKD245001260111', '粤B4U111'),
  health: step4Order('OKD245001260112', '粤B4U112', {
    orderAmount: '3478.50',
    attachRiskList: [
      {
        productCode: 'QDLCATM_YLBJ',
        productName: '车主医疗保障',
        planCode: 'YLBJ01',
        sumPremium: '99.00',
        newProductFlag: '1',
        isUseInsured: '0',
      },
    ],
    insuredList: [
      { insuredFlag: '1', insuredName: '吴志明', identifyNumber: '440304198807156314' },
      { insuredFlag: '2', insuredName: '吴志明', identifyNumber: '440304198807156314' },
    ],
  }),
};

const step4Id = (o: Json): string => String(o.orderId);
const step4 = CAR_APPLY_STEP4_ORDERS;
Object.assign(SCRIPTED_ANSWERS, {
  [step4Id(step4.awaitPay)]: {
    rtnCode: '9980',
    rtnMsg: '转人工核保通过，请尽快支付',
    orderStatus: '2',
  },
  [step4Id(step4.modify)]: {
    rtnCode: '9981',
    rtnMsg: '核保意见：请补充行驶证副页',
    orderStatus: '5',
  },
  [step4Id(step4.system)]: { rtnCode: '9999', rtnMsg: '系统异常，请联系管理员' },
  [step4Id(step4.refusedHtml)]: {
    rtnCode: '1001',
    rtnMsg: '<p>车辆<font color="#F55959">出险次数过多</font>，不予承保</p>',
  },
  [step4Id(step4.noCode)]: { rtnMsg: '网关超时' },
});
VERIFIED_ORDER_IDS.add(step4Id(step4.verified));
MUST_CHECK_ORDER_IDS.add(step4Id(step4.mustCheck));
HEALTH_RECORDS[step4Id(step4.health)] = [
  {
    businessNo: step4Id(step4.health),
    channelCode: 'DP_ODL',
    identifyNumber: '440304198807156314',
    productCode: 'QDLCATM_YLBJ',
    questionnaireRecord: '[{"productCode":"QDLCATM_YLBJ","status":"0"}]',
    riskExplain: '客户健康告知未通过',
  },
];

orderBook.addSeeds(
  Object.values(CAR_APPLY_STEP4_ORDERS).map((o, i) => ({
    order: structuredClone(o),
    state: { orderStatus: '0', orderTime: hoursAgo(30 * 24 - i) },
    row: {},
    viewers: new SampleUserViewers(),
  })),
);

/** Two pricing rows of a quote: the one numbered "2" is the newest (serials compare as text). */
const QUOTED_PRICING: Json[] = [
  {
    ...pricing()[0],
    serialNo: '10',
    jYUwrel: '0.95',
    tjScore: '588',
  },
  {
    ...pricing()[0],
    serialNo: '2',
    jYUwrel: '0.88',
    tjScore: '623',
    hbScore: '71',
    totalTranche: 'B',
    vehicleDamageTranche: 'C',
    compulsoryThreeTranche: 'A',
    threeTranche: 'B',
    compulsoryTranche: 'A',
    highRiskStatus: '1',
    highRisk: '-1',
    hazardQueryInfoDto: { customersign: '4', id: 'HZ0001', score: '91' },
    carLoadTranche: '3',
    consistent: '1',
    priDifferent: '深圳,东莞,惠州',
    ubiPredictedInfo: { score: '78', vehicleLossRate: '0.5430' },
    carRisklevel: 'B2',
    effectNameUPOne: '夜间行驶占比',
    effectValueUPOne: '1.05',
    effectNameDownFour: '充电习惯',
    effectValueDownFour: '0.96',
  },
];

const model = (id: string, code: string, premium: string): Json => ({
  vehicleStyleUniqueId: id,
  vehicleCode: code,
  vehicleMangline: 'LFMAP86C',
  brandName: '丰田',
  familyName: '卡罗拉',
  modelName: '丰田TV7180GLXS轿车',
  publicModel: 'TV7180GLXS',
  pureRiskPremium: premium,
  actualValue: '98000',
  yearKx: '2023',
});

/** The exact models a quote offers; the last has no unique id. */
const QUOTED_MODELS: Json[] = [
  model('U-TY-2023-0011', 'TYAAKD0123', '1386.52'),
  model('U-TY-2023-0012', 'TYAAKD0124', '1402.10'),
  model('', 'TYAAKD0125', '1420.00'),
];

/** The last day of a year of cover from `start` ("yyyy-MM-dd"); null without a start. */
function yearEnd(start: unknown): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(start ?? ''));
  if (!m) return null;
  const end = new Date(Date.UTC(Number(m[1]) + 1, Number(m[2]) - 1, Number(m[3]) - 1));
  return end.toISOString().slice(0, 10);
}

/** What his quotes price the covers at: a kind not listed costs nothing. */
interface PackagePrices {
  kinds: Readonly<Record<string, string>>;
  compulsory: string;
  /** The vehicle tax the answer reports, when the order pays one. */
  tax?: string;
}

const PACKAGE_PRICES: PackagePrices = {
  kinds: { A: '1658.24', B: '1121.26' },
  compulsory: '600.00',
};

/** Cars his quotes price as their last quote did: the renewal keeps its figures. */
const OWN_PRICES: Readonly<Record<string, PackagePrices>> = {
  [RENEWAL_VIN]: {
    kinds: Object.fromEntries(RENEWAL_KINDS.map((k) => [String(k.kindCode), String(k.premium)])),
    compulsory: '950.00',
    tax: RENEWAL_TAX,
  },
};

/** The commercial line when the request names no kind. */
const PLAIN_COMMERCIAL = 277950;

/**
 * The premium of a package order: its figures as the quote bar shows them. The kinds sent come
 * back priced, and the commercial line is what they add up to, so that the saved order's rows
 * and its total agree.
 */
function premiumOf(body: unknown): Json {
  const sent = typeof body === 'object' && body !== null ? (body as Json) : {};
  const flag = String((sent.baseInfo as Json | undefined)?.calculateFlag ?? '0');
  const ci = flag !== '1';
  const bi = flag !== '2';
  const vin = String((sent.vehicleInfo as Json | undefined)?.vINNo ?? '');
  const prices = OWN_PRICES[vin] ?? PACKAGE_PRICES;
  const rows = pricedCoverages(sent.itemKindList, prices.kinds);
  const biCents = rows.length > 0 ? premiumSum(rows) : PLAIN_COMMERCIAL;
  const ciCents = cents(prices.compulsory);
  const sentKinds = Array.isArray(sent.itemKindList) ? (sent.itemKindList as Json[]) : [];
  const amount = (bi ? biCents : 0) + (ci ? ciCents : 0);
  const sentBase = (sent.baseInfo ?? {}) as Json;
  return {
    orderId: sent.orderId ?? null,
    orderNo: sent.orderNo ?? null,
    rtnCode: '0000',
    rtnMsg: '保费计算成功',
    resultObj: {
      basePart: {
        sumPremium: amountText(amount),
        discount: bi ? '0.7225' : '',
        isDjq: '1',
        // A year of cover from each start, to midnight of the day before.
        endDate: yearEnd(sentBase.startDate),
        endHour: '24',
        endMinute: '00',
        endDateCI: yearEnd(sentBase.startDateCI),
        endHourCI: '24',
        endMinuteCI: '00',
      },
      // The premiums of the covers, which the quote adds up to the order's total.
      planList: [
        ...(ci
          ? [{ riskCode: '0590', planFee: amountText(ciCents), serialNo: '1', currency: 'CNY' }]
          : []),
        ...(bi
          ? [{ riskCode: '050A', planFee: amountText(biCents), serialNo: '2', currency: 'CNY' }]
          : []),
      ],
      ...(ci && prices.tax !== undefined
        ? {
            carShipTax: {
              ...(sent.carShipTax as Json | undefined),
              sumPayTax: prices.tax,
              taxActual: prices.tax,
            },
          }
        : {}),
      // The add-ons riding on the car policy, priced by the core system.
      ...pricedSubPolicies(sent),
      pricingList: QUOTED_PRICING,
      illegalInfoList: [
        {
          violationCode: '1042',
          lossTime: '2025-08-14 08:41',
          peccancySort: '1',
          remark: '不按规定车道行驶',
          decisionCode: '4403041200012345',
          administrationArea: '440304',
        },
      ],
      hisClaimList: [
        {
          kindCode: '0590',
          payCompany: '宽德财产保险',
          policyNo: '2059050020250000456',
          startDate: '2025-01-20',
          endDate: '2026-01-19',
          lossTime: '2025-03-02 17:20',
          endCaseTime: '2025-03-20',
          lossFee: '1200.00',
          accidentDeath: '0',
          claimType: '1',
          insurerArea: '440300',
        },
        {
          kindCode: '050A',
          payCompany: '宽德财产保险',
          policyNo: '2050A50020250000123',
          startDate: '2025-01-20',
          endDate: '2026-01-19',
          lossTime: '2025-06-21 09:05',
          endCaseTime: '',
          lossFee: '',
          claimType: '2',
          insurerArea: '440300',
        },
      ],
      ciProfitDetailData: {
        nonclaimAdjuct: '1.0',
        claimAdjustLevel: '0',
        noClaimAdjustReason: '首年投保',
        safeAdjust: '1.0',
        insureYears: '1',
        claimTimes: '1',
        loyaltyAdjust: '1.0',
      },
      ciInsureDemandDto: { isLastLocalityCI: '1', isLastLocalityBI: '', postponeRemark: '2' },
      carInfoList: QUOTED_MODELS,
      // The kinds sent come back priced, so that the saved order keeps its coverages.
      itemKindList: sentKinds.map((kind) =>
        kind.kindCode === 'BZ'
          ? { ...kind, premium: amountText(ciCents) }
          : (rows.find((row) => row.kindCode === kind.kindCode) ?? kind),
      ),
    },
  };
}

/** The resource switches of the package's sample users: no safe keyboard. */
export const PACKAGE_RESOURCE_SWITCHES: Json = {
  rtnCode: '0000',
  rtnMsg: '成功',
  data: {
    vmrResourceSwitchInfo: {
      pushNotice: '1',
      personalRecommend: '1',
      riskDetail: '1',
      safeKeyBoard: '0',
      customerNameEncryption: '1',
      autoPricing: '0',
      serviceCharge: '1',
    },
  },
};

const PREMIUM = '/api/v1/insurance/public/order/calculateInsuredFee';
const CONFIG = '/api/v1/public/config/getConfigList';
const CHD = '/temp/api/v1/insurance/autoMobile/queryCHDconfig';
const RESOURCE = '/api/v1/insurance/public/user/resource';
const PROVINCE = '/temp/api/v1/public/company/getUpProvinceCom';
const PRACTICE = '/api/v1/public-auth/public-base-account/auth/user/findPrpdUserByToken';

/** The sample user's own answers; everyone else gets the routes the sim had before. */
export function carApplyEntryRoutes(before: Record<string, Handler>): Record<string, Handler> {
  const own =
    (path: string, answer: (req: GatewayRequest) => unknown): Handler =>
    (req) => {
      if (!isCarApplyUser(req)) return before[path](req);
      return loginRefusal(req.headers.authorization) ?? { body: answer(req) };
    };
  return {
    // The package's configuration shows the models' ids, the sheet's bracketed amounts and
    // step 4's inspection block.
    [CONFIG]: (req) => {
      const answer = before[CONFIG](req);
      if (!isCarApplyUser(req) || answer instanceof Promise) return answer;
      const body = answer.body as { configList?: unknown[] };
      return {
        ...answer,
        body: {
          ...body,
          configList: [
            ...(body.configList ?? []),
            { configCode: '2022_3_BAOXIN_GAIZAO', configValue: '1' },
            { configCode: 'AMOUNT_SHOW', configValue: '1' },
            // His company may attach Car+X add-ons to coverage plans.
            { configCode: 'RISK_CONFIG_X', configValue: '2450' },
            // Step 4 records the vehicle inspection for the package's Guangdong sellers.
            {
              configCode: 'CAR_CHECK_CONDITION',
              configValue: '{"comCode":["440000"],"channelCode":["DP_ODL"],"identity":["A","B"]}',
            },
          ],
        },
      };
    },
    [PREMIUM]: own(PREMIUM, (req) => premiumOf(req.body)),
    // Every outside-data panel of his quotes is on.
    [CHD]: own(CHD, () => ({
      rtnCode: '0000',
      rtnMsg: '查询成功',
      ...Object.fromEntries(['CHD', 'QJ', 'DJQ', 'GLB', 'ZJ'].map((c) => [`config${c}`, '1'])),
      configTC: '',
    })),
    [PROVINCE]: own(PROVINCE, () => [
      { codeCode: '24400000', codeName: '广东分公司', newCodeCode: '440000' },
    ]),
    [PRACTICE]: own(PRACTICE, () => ({
      rtnCode: '0000',
      rtnMsg: '成功',
      professionalNum: CAR_APPLY_USER.professionalNum,
    })),
    [RESOURCE]: own(RESOURCE, () => PACKAGE_RESOURCE_SWITCHES),
  };
}
