import {
  PACKAGE_COMPANY,
  PACKAGE_VEHICLE as vehicle,
  packageBase as base,
  packageOrder as order,
} from './fixtures/insurance_apply/package_orders.ts';
import { PERSONS_STEP_ORDERS } from './fixtures/insurance_apply/persons_orders.ts';
import { FIRST_FILE_ID } from './fixtures/step4/step4_orders.ts';
import { SIM_ACCOUNTS, SIM_PASSWORD, type SimAccount } from './fixtures/login.ts';
import { loginRefusal, ownerOfToken } from './fixtures/sessions.ts';
import {
  HEALTH_RECORDS,
  SCRIPTED_ANSWERS,
  VERIFIED_ORDER_IDS,
} from './fixtures/underwriting/underwriting_orders.ts';
import { MUST_CHECK_ORDER_IDS } from './inspection_routes.ts';
import { hoursAgo } from './motor_routes.ts';
import { orderBook } from './order_routes.ts';
import type { GatewayRequest, Handler } from './routes.ts';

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

export const isCarApplyUser = (req: GatewayRequest): boolean =>
  ownerOfToken(req.headers.authorization) === CAR_APPLY_USER.userCode;

/** Only the sample user's order list shows his orders. */
export class SampleUserViewers extends Set<string> {
  override has(token: string): boolean {
    return ownerOfToken(token) === CAR_APPLY_USER.userCode;
  }
}

export const owner: Json = {
  carOwner: '吴志明',
  ownerIdentifyType: '01',
  ownerIdentifyTypeCN: '身份证',
  ownerIdentifyNumber: '440304198807156317',
  mobile: '13728561904',
  ownerAddress: '广东省深圳市福田区深南大道6008号',
  vehicleOwnerNature: '1',
};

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
        fileList: [{ fileId: FIRST_FILE_ID, fileName: '行驶证.jpg', fileType: '5', fileUrl: '' }],
      },
    ],
  }),
  order('OKD245001260003', {
    vehicleInfo: { ...vehicle, licenseNo: '粤B9Q3T5', vINNo: 'LFMAP86C5P0418263' },
    baseInfo: base({ xbFlag: '1', xbFlagCI: '1' }),
    carOwnerInfo: { ...owner, carOwner: '林美华', ownerIdentifyNumber: '440305199102234528' },
    itemKindList: kinds,
    orderAmount: '3268.80',
    disCount: '0.6800',
    pricingList: pricing({ underwrite01: 'A1', recognizeQtScore: '' }),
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
      { insuredFlag: '1', insuredName: '吴志明', identifyNumber: '440304198807156317' },
      { insuredFlag: '2', insuredName: '吴志明', identifyNumber: '440304198807156317' },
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
    identifyNumber: '440304198807156317',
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
      pricingList: pricing(),
      illegalInfoList: [{ illegalDate: '2025-08-14', illegalAction: '违反禁令标志', point: '3' }],
      hisClaimList: [
        { kindCode: '0590', claimDate: '2025-03-02', claimAmount: '1200.00' },
        { kindCode: '050A', claimDate: '2025-06-21', claimAmount: '3650.00' },
      ],
      ciProfitDetailData: { profitRate: '0.85', ncdRate: '0.9' },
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
    [PREMIUM]: own(PREMIUM, (req) => premiumOf(req.body)),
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
