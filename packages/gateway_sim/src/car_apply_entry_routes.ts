import { SIM_ACCOUNTS, SIM_PASSWORD, type SimAccount } from './fixtures/login.ts';
import { loginRefusal, ownerOfToken } from './fixtures/sessions.ts';
import { orderBook } from './order_routes.ts';
import type { GatewayRequest, Handler } from './routes.ts';

// The car application package's sample user: a Shenzhen employee whose company and phone send
// his car quotes to the package, with his upper province company, resource switches, practice
// certificate, premiums and three stored package orders on his "我的订单".

type Json = Record<string, unknown>;

/** 2450… and 1380013… are among the remote settings' prefixes of the package's users. */
export const CAR_APPLY_USER: SimAccount = {
  accountType: '3',
  userCode: '2000000014',
  phone: '13800130014',
  password: SIM_PASSWORD,
  userName: '周凯',
  comCode: '24501000',
  comName: '深圳分公司',
  professionalNum: '02000124500080002024000014',
  redirectPage: 'old',
};
(SIM_ACCOUNTS as SimAccount[]).push(CAR_APPLY_USER);

const isCarApplyUser = (req: GatewayRequest): boolean =>
  ownerOfToken(req.headers.authorization) === CAR_APPLY_USER.userCode;

/** Only the sample user's order list shows his orders. */
class SampleUserViewers extends Set<string> {
  override has(token: string): boolean {
    return ownerOfToken(token) === CAR_APPLY_USER.userCode;
  }
}

const vehicle: Json = {
  licenseNo: '粤B6K2M8',
  vINNo: 'LSGKB54H8RV213579',
  engineNo: 'LFV3A23C0R3056182',
  brandName: '别克SGM7152LAAB轿车',
  printModelName: '别克SGM7152LAAB轿车',
  oriModelName: '别克SGM7152LAAB轿车',
  modelCode: 'BKAAFD0215',
  enrollDate: '2024-03-18',
  useNatureCode: '85',
  useNatureCodeName: '家庭自用',
  oriCarKindName: 'K33',
  oriCarKindCodeName: '轿车',
  licenseColorCode: '01',
  licenseColorCodeName: '蓝色',
  licenseKindCode: '02',
  licenseKindCodeName: '小型汽车号牌',
  seatCount: '5',
  completekerbmass: '1345',
  exhaustCapacity: '1490',
  purchasePrice: '129900.00',
  actualValue: '112630.00',
  agreeActualValue: '',
  newEnergyFlag: '0',
  insuredArea: '44030000',
};

const owner: Json = {
  carOwner: '吴志明',
  ownerIdentifyType: '01',
  ownerIdentifyTypeCN: '身份证',
  ownerIdentifyNumber: '440304198807156317',
  mobile: '13728561904',
  ownerAddress: '广东省深圳市福田区深南大道6008号',
  vehicleOwnerNature: '1',
};

const base = (extra: Json = {}): Json => ({
  goalInsuredFlag: '0',
  comCode: CAR_APPLY_USER.comCode,
  calculateFlag: '0',
  startDate: '2026-01-20',
  startHour: '00',
  startMinute: '00',
  startDateCI: '2026-01-20',
  startHourCI: '00',
  startMinuteCI: '00',
  xbFlag: '0',
  xbFlagCI: '0',
  ...extra,
});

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

const order = (orderId: string, extra: Json): Json => ({
  orderId,
  orderNo: `KD${orderId.slice(3)}`,
  insuranceSign: '0',
  productCode: 'CAR20190517',
  productName: '机动车辆保险',
  orderOrigin: 'DP_ODL',
  terminalId: 'APP',
  channelCode: 'DP_ODL',
  vehicleInfo: vehicle,
  ...extra,
});

/** The stored package orders: owner only (persons), priced with documents (supplement), renewal. */
export const CAR_APPLY_ORDERS: Json[] = [
  order('OKD245001260001', { baseInfo: base(), carOwnerInfo: owner }),
  order('OKD245001260002', {
    vehicleInfo: { ...vehicle, licenseNo: '粤B7H5C2', vINNo: 'LSVNV2182N2046637' },
    baseInfo: base(),
    carOwnerInfo: owner,
    itemKindList: kinds,
    orderAmount: '3379.50',
    disCount: '0.7225',
    pricingList: pricing(),
    itemFileDataList: [
      {
        riskCode: '050A',
        orderId: 'OKD245001260002',
        fileList: [{ fileId: 'KDF0001', fileName: '行驶证.jpg', fileType: '5', fileUrl: '' }],
      },
    ],
  }),
  order('OKD245001260003', {
    vehicleInfo: { ...vehicle, licenseNo: '粤B9Q3T5', vINNo: 'LFMAP86C5P0418263' },
    baseInfo: base({ xbFlag: '1', xbFlagCI: '1' }),
    carOwnerInfo: { ...owner, carOwner: '林美华', ownerIdentifyNumber: '440305199102234528' },
    // Written under the detail's own key, so that the quote sheet finds the deductible.
    itemkindList: kinds.map((k) => (k.kindCode === 'A' ? { ...k, value: '500' } : k)),
    orderAmount: '3268.80',
    disCount: '0.6800',
    pricingList: pricing({ underwrite01: 'A1', recognizeQtScore: '' }),
    // What its quote sheet and quote text message show.
    planList: [
      { riskCode: 'CSTax', planFee: '300', serialNo: '1' },
      { riskCode: '0591', planFee: '950', serialNo: '2' },
      { riskCode: '0501', planFee: '2345.67', serialNo: '3' },
    ],
    carShipTax: {
      taxRelifFlag: '1',
      taxReliName: '正常缴税',
      taxActual: '300.00',
      previousPay: '',
    },
    insuredFeeListUnprocessed: [
      { kindCode: 'A', kindName: '机动车损失保险', amount: '112630.00', premium: '1658.24' },
      { kindCode: 'B', kindName: '机动车第三者责任保险', amount: '2000000', premium: '560.63' },
      { kindCode: 'D4', kindName: '车上人员责任险(乘客)', amount: '40000', premium: '45.60' },
      { kindCode: 'S3', kindName: '医保外医疗费用责任险(乘客)', amount: '40000', premium: '12.80' },
      {
        kindCode: 'T1',
        kindName: '道路救援服务特约条款',
        amount: '0',
        serviceTimes: '3',
        premium: '0',
      },
      {
        kindCode: 'BZ',
        kindName: '机动车交通事故责任强制保险',
        amount: '200000',
        premium: '950.00',
      },
    ],
    carPolicySubInfoList: [
      {
        riskCode: '0737',
        productCode: '0737',
        productName: '驾乘人员意外伤害保险',
        quantity: '1',
        actualPremium: '',
        sumPremium: '120',
        sumAmount: '200000',
        insureGradeNo: '0737-A',
      },
    ],
    attachRiskList: [
      {
        productCode: 'QDLCATM0736',
        productName: '家庭综合保障',
        planCode: 'QDLCATM0736-1',
        sumQuantity: '2',
        sumPremium: '100',
        sumAmount: '50000',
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

/** The premium of a package order: its figures as the quote bar shows them. */
function premiumOf(body: unknown): Json {
  const sent = typeof body === 'object' && body !== null ? (body as Json) : {};
  const flag = String((sent.baseInfo as Json | undefined)?.calculateFlag ?? '0');
  const ci = flag !== '1';
  const bi = flag !== '2';
  const amount = (bi ? 2779.5 : 0) + (ci ? 600 : 0);
  return {
    orderId: sent.orderId ?? null,
    orderNo: sent.orderNo ?? null,
    rtnCode: '0000',
    rtnMsg: '保费计算成功',
    resultObj: {
      basePart: { sumPremium: amount.toFixed(2), discount: bi ? '0.7225' : '' },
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
    },
  };
}

const PREMIUM = '/api/v1/insurance/public/order/calculateInsuredFee';
const CONFIG = '/api/v1/public/config/getConfigList';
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
    // The package's configuration shows the models' ids and the sheet's bracketed amounts.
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
          ],
        },
      };
    },
    [PREMIUM]: own(PREMIUM, (req) => premiumOf(req.body)),
    [PROVINCE]: own(PROVINCE, () => [
      { codeCode: '24400000', codeName: '广东分公司', newCodeCode: '440000' },
    ]),
    [PRACTICE]: own(PRACTICE, () => ({
      rtnCode: '0000',
      rtnMsg: '成功',
      professionalNum: CAR_APPLY_USER.professionalNum,
    })),
    [RESOURCE]: own(RESOURCE, () => ({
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
    })),
  };
}
