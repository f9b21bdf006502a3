import { EventBus } from '@quandel/foundation/events';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarDynamicSet, VehicleType } from '../../libset/car_dynamic_set';
import { ProductListInfoReqDTO, ProductXPlanDetailReq } from '../../model/car_x/car_x_records';
import { DocClassifyReqDto, UploadFileDto } from '../../model/file/file_records';
import { QueryCHDconfigRequestDto } from '@quandel/foundation/car_input';
import { ChannelConfigData } from '../../model/setting/channel_config';
import {
  CoverageRecommendContent,
  UpdateRiskConfigAndProductReq,
} from '../../model/setting/setting_records';
import { UserInfo } from '../../model/user/user_info';
import { NewCarRecord } from '@quandel/foundation/vehicles';
import { OrderSaveDto } from '../../model/vehicles/order/order_save_dto';
import { QueryLastPolicyInfoRequestDto } from '../../model/vehicles/last_policy_records';
import { VehicleTypeRequest } from '../../model/vehicles/vehicle_lookup_records';
import { setCurrentCarDynamicSet } from '../../libset/current_car_dynamic_set';
import { VehiclesMainPageState } from '../../model/vehicles/vehicles_main_page_state';
import { Alert } from '../../utils/alert';
import { VehiclePriceNetWorkService } from '../vehiclePriceService/vehicle_price_network_service';
import { VehicleInputNetWorkService } from '../vehicleInputService/vehicle_input_network_service';
import { UserAccountService } from './user_account_service';
import { VehicleNetworkService as S } from './vehicle_network_service';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

const GATEWAY = 'https://gw.test';
const server = setupServer();
const calls = { show: 0 };
const settle = () => new Promise((r) => setTimeout(r, 0));

function enter(): void {
  const set = new CarDynamicSet({
    token: 'tok-1',
    envStatus: 1,
    eventBus: new EventBus(),
    userInfo: { companyCode: '50010000', agentCode: 'AG1' },
    vehicleType: VehicleType.defaultRisk,
    route: () => {},
    appVersion: '7.3.0',
    showLoading: () => (calls.show += 1),
    closeLoading: () => {},
  });
  setCurrentCarDynamicSet(set);
  VehiclesMainPageState.orderSaveDto = OrderSaveDto.create({ orderId: 'O77' });
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  calls.show = 0;
  vi.mocked(Alert).mockClear();
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  enter();
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  setCurrentCarDynamicSet(undefined);
});

interface Seen {
  method: string;
  url: string;
  body: string | null;
}

/** Answers every request with `reply` (JSON) or the status, and notes what came. */
function answerWith(reply: JsonBodyType, status = 200): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(`${GATEWAY}/*`, async ({ request }) => {
      const text = await request.text();
      seen.push({
        method: request.method,
        url: request.url.slice(GATEWAY.length),
        body: text || null,
      });
      return status === 200
        ? HttpResponse.json(reply)
        : HttpResponse.json({ message: '服务繁忙' }, { status });
    }),
  );
  return seen;
}

const ok = { rtnCode: '0000', rtnMsg: '成功' };
const S_ = '/api/v1/vehicle-application-mg/vehicle-application-setting/auth';

interface Row {
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  url: string;
  /** The JSON text of the body; null for none. */
  body: string | null;
  reply: JsonBodyType;
  /** The reply as the caller reads it back. */
  read: (result: unknown) => unknown;
  expected: unknown;
  loading: boolean;
  /** Whether a 500 shows the client's toast. */
  toast: boolean;
}

const rtn = (r: unknown) => (r as { rtnCode?: string }).rtnCode;
const dataOf = (r: unknown) => (r as { data?: unknown }).data;
const channel = ChannelConfigData.fromJson({ id: 'C1', configName: '直接业务', isDefault: '1' });
const channelText = JSON.stringify(ChannelConfigData.toJson(channel));
const recommendation = CoverageRecommendContent.fromJson({
  comcode: '50010000',
  configName: '推荐',
});
const recommendationText = JSON.stringify({
  suggestProductConditionReqList: CoverageRecommendContent.toJson(recommendation),
});

const rows: Record<string, Row> = {
  getVehicleCaptcha: {
    call: () => S.getVehicleCaptcha([{ base64: 'AAA', serialNo: 'S1' }]),
    method: 'POST',
    url: '/temp/api/v1/public/recognize/vehicleCaptcha',
    body: '[{"base64":"AAA","serialNo":"S1"}]',
    reply: { ...ok, results: [{ result: 'ab12', serialNo: 'S1' }] },
    read: (r) => (r as { results: unknown[] }).results,
    expected: [{ result: 'ab12', serialNo: 'S1' }],
    loading: false,
    toast: true,
  },
  queryVehicleType: {
    call: () =>
      VehicleInputNetWorkService.queryVehicleType(
        VehicleTypeRequest.create({ codeType: 'VehicleType', comCode: '50010000' }),
      ),
    method: 'POST',
    url: '/temp/api/v1/insurance/autoMobile/queryVehicleType',
    body: '{"codeType":"VehicleType","comCode":"50010000"}',
    reply: [{ codeCode: 'K33', codecname: '轿车' }],
    read: (r) => dataOf(r),
    expected: [{ codeCode: 'K33', codecname: '轿车' }],
    loading: false,
    toast: true,
  },
  carCheckPerson: {
    call: () => S.carCheckPerson('50010000'),
    method: 'POST',
    url: '/api/v1/insurance/autoMobile/queryCheckCar',
    body: '{"comCode":"50010000"}',
    reply: { ...ok, userList: [{ userName: '王验', userCode: 'U1' }] },
    read: (r) => (r as { userList: unknown }).userList,
    expected: [{ userName: '王验', userCode: 'U1' }],
    loading: false,
    toast: true,
  },
  queryCarModelInfo: {
    call: () => S.queryCarModelInfo('BJAAKD0001'),
    method: 'POST',
    url: '/api/v1/vehicle-model-mg/vehicle-model/auth/queryCarModelInfo',
    body: '{"modelCode":"BJAAKD0001","pageSize":5,"pageNum":0}',
    reply: { pageNum: 0, content: [{ modelCode: 'BJAAKD0001' }] },
    read: (r) => (r as { content: { modelCode: string }[] }).content[0].modelCode,
    expected: 'BJAAKD0001',
    loading: false,
    toast: true,
  },
  jingyouPrefill: {
    call: () => S.jingyouPrefill('DP_ODL', '50010000', null, null, 'LVIN'),
    method: 'POST',
    url: '/api/v1/insurance/public/vehicle-model/jingyou/preFill',
    body: '{"channelCode":"DP_ODL","comCode":"50010000","licenseNo":null,"vin":"LVIN"}',
    reply: { ...ok, vehicleModelInfoList: [] },
    read: (r) => (r as { vehicleModelInfoList: unknown }).vehicleModelInfoList,
    expected: [],
    loading: true,
    toast: false,
  },
  findMakeCom: {
    call: () => S.findMakeCom('2440100031'),
    method: 'POST',
    url: '/api/v1/insurance/public/salesmen/findMakeCom',
    body: '{"userCode":"2440100031","comCode":"2000000000","pageNum":1,"pageSize":10,"isAgriculturalFlag":0}',
    reply: {
      code: '0000',
      message: '成功',
      data: { content: [{ userCode: '2440100031', teamCode: 'T1' }] },
    },
    read: (r) => (dataOf(r) as { content: { teamCode: string }[] }).content[0].teamCode,
    expected: 'T1',
    loading: true,
    toast: true,
  },
  queryTeamType: {
    call: () => S.queryTeamType(),
    method: 'GET',
    url: `${S_}/sales/queryChannel`,
    body: null,
    reply: { ...ok, channelDetailVOS: [{ code: '01', name: '个人代理' }] },
    read: (r) => (r as { channelDetailVOS: unknown[] }).channelDetailVOS.length,
    expected: 1,
    loading: true,
    toast: true,
  },
  getAgentAgreement: {
    call: () =>
      VehicleInputNetWorkService.getAgentAgreement('1', ['CAR20190517'], false, { orderId: 'O1' }),
    method: 'POST',
    url: '/temp/api/v1/insurance/public/getAgentAndAgreement',
    body: '{"agentType":"1","productCodeList":["CAR20190517"]}',
    reply: { ...ok, data: { agentSelectResDtoList: [{ agentCode: 'AG1' }] } },
    read: (r) => (dataOf(r) as { agentSelectResDtoList: unknown }).agentSelectResDtoList,
    expected: [{ agentCode: 'AG1', agentName: '', agentType: '', agreementSelectResDtoList: [] }],
    loading: false,
    toast: true,
  },
  getUpProvinceCom: {
    call: () => VehicleInputNetWorkService.getUpProvinceCom(),
    method: 'GET',
    url: '/temp/api/v1/public/company/getUpProvinceCom',
    body: null,
    reply: [{ codeCode: '24400000', codeName: '广东分公司', newCodeCode: '440000' }],
    read: (r) => (r as { newCodeCode: string }[])[0].newCodeCode,
    expected: '440000',
    loading: false,
    toast: true,
  },
  getMachineCode: {
    call: () => VehicleInputNetWorkService.getMachineCode(),
    method: 'GET',
    url: '/temp/api/v1/insurance/public/equipment/getMachineCode',
    body: null,
    reply: { ...ok, data: 'CJQ2101000001' },
    read: (r) => r,
    expected: 'CJQ2101000001',
    loading: true,
    toast: true,
  },
  findPrpduserUsercode: {
    call: () => VehicleInputNetWorkService.findPrpduserUsercode(),
    method: 'POST',
    url: '/api/v1/public-auth/public-base-account/auth/user/findPrpdUserByToken',
    body: null,
    reply: { ...ok, userName: '林晓', identifyCode: '110101199001011237' },
    read: (r) => r,
    expected: { userName: '林晓', identifyCode: '110101199001011237' },
    loading: false,
    toast: true,
  },
  garageOutlets: {
    call: () => VehicleInputNetWorkService.garageOutlets({ comCode: 'C1', orderId: 'O1' }),
    method: 'POST',
    url: '/temp/api/v1/insurance/autoMobile/garageOutlets',
    body: '{"networkName":"","comCode":"C1","userCode":""}',
    reply: { ...ok, garageInfoList: [{ networkCode: 'N1', networkName: '福田网点' }, 'x'] },
    read: (r) => r,
    expected: [{ networkCode: 'N1', networkName: '福田网点' }],
    loading: false,
    toast: true,
  },
  getValidAgreementList: {
    call: () => VehicleInputNetWorkService.getValidAgreementList('RB1'),
    method: 'POST',
    url: '/temp/api/v1/insurance/public/agreement/getValidAgreement',
    body: '{"agentCode":"RB1","riskCode":"050A"}',
    reply: { ...ok, data: [{ agreementNo: 'A1' }] },
    read: (r) => r,
    expected: [{ agreementNo: 'A1', exhibitAgencyAgreementNo: '' }],
    loading: true,
    toast: true,
  },
  queryCHDconfig: {
    call: () =>
      VehicleInputNetWorkService.queryCHDconfig(
        QueryCHDconfigRequestDto.create({ comCode: '24403100', riskCode: '050A' }),
        'O1',
      ),
    method: 'POST',
    url: '/temp/api/v1/insurance/autoMobile/queryCHDconfig',
    body: '{"carKindCode":null,"tonCount":null,"newVehicleFlag":null,"riskCode":"050A","comCode":"24403100","useNatureCode":null,"enrollDate":null,"startDate":null}',
    reply: { ...ok, configTC: '1' },
    read: (r) => (r as { configTC?: string }).configTC,
    expected: '1',
    loading: false,
    toast: true,
  },
  queryAgentAgreeMentInfo: {
    call: () => VehicleInputNetWorkService.queryAgentAgreeMentInfo('2440100031', '1', 'T1'),
    method: 'POST',
    url: '/api/v1/insurance-sales-query/insurance-sales/auth/agreement/queryAgentAgreeMentInfo',
    body: '{"riskCode":"050A","ascriptionSalesmanCode":"2440100031","businessNature":"1","comCode":"T1"}',
    reply: { ...ok, agentDataList: [{ agentCode: 'AG1', agentName: '安达' }] },
    read: (r) => (r as { agentDataList: { agentName: string }[] }).agentDataList[0].agentName,
    expected: '安达',
    loading: true,
    toast: true,
  },
  agentCompaniesJudgeValid: {
    call: () => S.agentCompaniesJudgeValid('XY 1/2'),
    method: 'GET',
    url: '/api/v1/sales-query/sales/auth/agentCompanies/JudgeValid/XY%201%2F2',
    body: null,
    reply: { rtnCode: '0000', data: true },
    read: (r) => r,
    expected: true,
    loading: true,
    toast: true,
  },
  findHandler: {
    call: () => UserAccountService.findHandler(),
    method: 'POST',
    url: '/api/v1/insurance/public/user/getSalesmanHVirtual',
    body: '{"pageNum":0,"pageSize":1000,"agriculturalFlag":false}',
    reply: { ...ok, data: { content: [{ userCode: 'H1', userName: '张', comCode: 'C1' }] } },
    read: (r) => r,
    expected: [{ userCode: 'H1', userName: '张', comCode: 'C1' }],
    loading: true,
    toast: true,
  },
  findSalesman: {
    call: () => UserAccountService.findSalesman('2440100031'),
    method: 'GET',
    url: '/api/v1/insurance/public/salesmen/findDetailByCode?userCode=2440100031',
    body: null,
    reply: {
      code: '0000',
      data: {
        userCode: '2440100031',
        recentEducationRecordModel: { graduateSchool: '暨南大学', major: '金融学' },
      },
    },
    read: (r) => (dataOf(r) as { recentEducationRecordModel: unknown }).recentEducationRecordModel,
    expected: { graduateSchool: '暨南大学', major: '金融学' },
    loading: true,
    toast: true,
  },
  queryCompanyList: {
    call: () => UserAccountService.queryCompanyList('50010000'),
    method: 'POST',
    url: '/api/v1/insurance/public/companyTree',
    body: '{"comCode":"50010000","comLevel":"4"}',
    reply: { code: '0000', data: { comCode: '50010000', comName: '重庆' } },
    read: (r) => (dataOf(r) as { comName: string }).comName,
    expected: '重庆',
    loading: false,
    toast: true,
  },
  queryResourceInfo: {
    call: () => UserAccountService.queryResourceInfo('AG 1'),
    method: 'GET',
    url: '/api/v1/insurance/public/user/resource?userCode=AG%201',
    body: null,
    reply: { ...ok, data: { vmrResourceSwitchInfo: { safeKeyBoard: '0' } } },
    read: (r) => (r as { safeKeyBoard: string }).safeKeyBoard,
    expected: '0',
    loading: false,
    toast: true,
  },
  getLastYearPremium: {
    call: () =>
      VehiclePriceNetWorkService.getLastYearPremium(
        QueryLastPolicyInfoRequestDto.create({ queryFlag: '1', vinNo: 'LVIN', licenseNo: '' }),
      ),
    method: 'POST',
    url: '/api/v1/insurance/public/renewal/queryLastPolicyInfo',
    body: '{"queryFlag":"1","vinNo":"LVIN","riskFlag":"1","licenseNo":"","carOwner":null}',
    reply: { rtnCode: '1001' },
    read: (r) => [rtn(r), (r as { rtnMsg: string }).rtnMsg],
    expected: ['1001', ''],
    loading: false,
    toast: true,
  },
  queryRelatePolicyNo: {
    call: () => VehicleInputNetWorkService.queryRelatePolicyNo('P1'),
    method: 'POST',
    url: '/api/v1/insurance/public/policyRelate/queryRelatePolicyNo',
    body: '{"policyNo":"P1"}',
    reply: { ...ok, relationPolicyNo: 'P2' },
    read: (r) => r,
    expected: 'P2',
    loading: false,
    toast: true,
  },
  queryChannelConfig: {
    call: () => S.queryChannelConfig('AG 1&x', { showLoading: false }),
    method: 'GET',
    url: `${S_}/query/channelConfig?operatorCode=AG%201%26x`,
    body: null,
    reply: { ...ok, data: [{ id: 'C1' }] },
    read: (r) => (dataOf(r) as { id: string }[])[0].id,
    expected: 'C1',
    loading: false,
    toast: false,
  },
  addChannelConfig: {
    call: () => S.addChannelConfig(channel),
    method: 'POST',
    url: `${S_}/add/channelConfig`,
    body: channelText,
    reply: { rtnCode: '0000', rtnMsg: '添加成功' },
    read: rtn,
    expected: '0000',
    loading: true,
    toast: true,
  },
  updateChannelConfig: {
    call: () => S.updateChannelConfig(channel),
    method: 'POST',
    url: `${S_}/update/channelConfig`,
    body: channelText,
    reply: ok,
    read: rtn,
    expected: '0000',
    loading: true,
    toast: true,
  },
  deleteChannelConfig: {
    call: () => S.deleteChannelConfig('C 1'),
    method: 'POST',
    url: `${S_}/delete/channelConfig?id=C%201`,
    body: '{}',
    reply: ok,
    read: rtn,
    expected: '0000',
    loading: true,
    toast: true,
  },
  queryRiskConfig: {
    call: () => S.queryRiskConfig('AG1'),
    method: 'POST',
    url: `${S_}/query/riskConfigFromSource`,
    body: '{"operatorCode":"AG1","type":"2"}',
    reply: { ...ok, riskConfigVOList: [] },
    read: (r) => (r as { riskConfigVOList: unknown }).riskConfigVOList,
    expected: [],
    loading: true,
    toast: false,
  },
  addRiskConfig: {
    call: () => S.addRiskConfig({ riskConfigReqVO: { id: 'R1' } }),
    method: 'POST',
    url: `${S_}/add/riskConfigAndProduct`,
    body: JSON.stringify({
      riskConfigReqVO: {
        id: 'R1',
        configName: null,
        carKindCode: null,
        isNewEnergy: null,
        productCode: null,
        productName: null,
        useNatureCode: null,
        operatorCode: null,
        handler1Code: null,
        type: null,
      },
    }),
    reply: ok,
    read: rtn,
    expected: '0000',
    loading: true,
    toast: true,
  },
  updateRiskConfig: {
    call: () =>
      S.updateRiskConfig({
        suggestProductConditionReq: { suggestProductConditionReqList: { id: 'X1' } },
      }),
    method: 'POST',
    url: `${S_}/update/updateRiskConfigAndProduct`,
    body: JSON.stringify(
      UpdateRiskConfigAndProductReq.toJson({
        suggestProductConditionReq: { suggestProductConditionReqList: { id: 'X1' } },
      }),
    ),
    reply: ok,
    read: rtn,
    expected: '0000',
    loading: true,
    toast: true,
  },
  deleteRiskConfig: {
    call: () => S.deleteRiskConfig('R1'),
    method: 'POST',
    url: `${S_}/delete/riskConfig?id=R1`,
    body: '{}',
    reply: ok,
    read: rtn,
    expected: '0000',
    loading: true,
    toast: true,
  },
  queryCoverageRecommend: {
    call: () => S.queryCoverageRecommend(2, '', '50010000', true),
    method: 'POST',
    url: `${S_}/queryCoverageRecommend?pageNo=2&pageSize=10&comCode=50010000&aliasName=&applicableSystem=ALL`,
    body: '{}',
    reply: { pageNum: 2, content: [{ comcode: '50010000' }] },
    read: (r) => (r as { content: unknown[] }).content.length,
    expected: 1,
    loading: true,
    toast: false,
  },
  addCoverageRecommend: {
    call: () => S.addCoverageRecommend(recommendation),
    method: 'POST',
    url: `${S_}/saveCoverageRecommend`,
    body: recommendationText,
    reply: ok,
    read: rtn,
    expected: '0000',
    loading: true,
    toast: true,
  },
  updateCoverageRecommend: {
    call: () => S.updateCoverageRecommend(recommendation),
    method: 'POST',
    url: `${S_}/updateCoverageRecommend`,
    body: recommendationText,
    reply: ok,
    read: rtn,
    expected: '0000',
    loading: true,
    toast: true,
  },
  deleteCoverageRecommend: {
    call: () => S.deleteCoverageRecommend('CR1'),
    method: 'POST',
    url: `${S_}/deleteCoverageRecommend?id=CR1`,
    body: '{}',
    reply: ok,
    read: rtn,
    expected: '0000',
    loading: true,
    toast: true,
  },
  save: {
    call: () => S.save(OrderSaveDto.create({ orderNo: 'N1' }), { showLoading: false }),
    method: 'POST',
    url: '/api/v1/insurance/public/proposal-process/order/save',
    body: JSON.stringify(OrderSaveDto.toJson(OrderSaveDto.create({ orderNo: 'N1' }))),
    reply: { ...ok, orderId: 'O9', orderNo: 'N1' },
    read: (r) => (r as { orderId: string }).orderId,
    expected: 'O9',
    loading: false,
    toast: true,
  },
  getInsurancePremiumCalculation: {
    call: () => S.getInsurancePremiumCalculation(null),
    method: 'POST',
    url: '/api/v1/insurance/public/order/calculateInsuredFee',
    body: null,
    reply: { rtnCode: '9982', rtnMsg: '未备案' },
    read: rtn,
    expected: '9982',
    loading: false,
    toast: true,
  },
  queryOrderDetail: {
    call: () => S.queryOrderDetail('O 1'),
    method: 'POST',
    url: '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById?fileContentFlag=0&orderId=O%201',
    body: null,
    reply: { ...ok, resultObj: { orderAmount: '3200.5', extra: 'kept' } },
    read: (r) => (r as { resultObj: { orderAmount: string } }).resultObj.orderAmount,
    expected: '3200.5',
    loading: true,
    toast: true,
  },
  submitUnderwriting: {
    call: () => S.submitUnderwriting({ orderId: 'O1', ordersAmount: '3200.5', agentCode: 'A' }),
    method: 'POST',
    url: '/api/v1/insurance/public/order/submitUnderWrite',
    body: '{"agentCode":null,"orderId":"O1","ordersAmount":"3200.5"}',
    reply: { ...ok, orderNo: 'N1' },
    read: (r) => (r as { orderNo: string }).orderNo,
    expected: 'N1',
    loading: false,
    toast: true,
  },
  saveAllCunromer: {
    call: () => S.saveAllCunromer({ insuredList: [] }),
    method: 'POST',
    url: '/temp/api/v1/insurance/public/saveCustomerInfo',
    body: '{"insuredList":[]}',
    reply: ok,
    read: (r) => r,
    expected: undefined,
    loading: false,
    toast: false,
  },
  sendMessage: {
    call: () =>
      S.sendMessage({ sendFlag: '1', sendLetterDto: { businessCode: 'quotationLetter' } }),
    method: 'POST',
    url: '/temp/api/v1/insurance/public/message/sendLetterAndMail',
    body: '{"sendFlag":"1","sendLetterDto":{"businessCode":"quotationLetter","sendTarget":null,"systemCode":null}}',
    reply: { rtnCode: '9999' },
    read: (r) => (r as { rtnMsg?: string }).rtnMsg ?? '系统异常',
    expected: '系统异常',
    loading: true,
    toast: true,
  },
  getXProductList: {
    call: () => S.getXProductList(ProductListInfoReqDTO.create({ sceneType: 'X' }), false),
    method: 'POST',
    url: '/temp/api/v1/insurance/autoMobile/vmr/queryProductList',
    body: JSON.stringify(ProductListInfoReqDTO.toJson({ sceneType: 'X' })),
    reply: { ...ok, productXInfoDTOList: [{ productCode: '0653', productName: '驾乘险' }] },
    read: (r) => {
      const [p] = (r as { productXInfoDTOList: { renewalFlagName: string; productName: string }[] })
        .productXInfoDTOList;
      return [p.productName, p.renewalFlagName];
    },
    expected: ['驾乘险', '否'],
    loading: false,
    toast: true,
  },
  getXProductListCompany: {
    call: () => S.getXProductListCompany(ProductListInfoReqDTO.create(), true),
    method: 'POST',
    url: '/api/v1/application-services/proposal-app-manage/auth/product/queryProductList',
    body: JSON.stringify(ProductListInfoReqDTO.toJson({})),
    reply: ok,
    read: rtn,
    expected: '0000',
    loading: true,
    toast: true,
  },
  getproductXPlanDetail: {
    call: () =>
      S.getproductXPlanDetail(ProductXPlanDetailReq.create({ productCode: '0653' }), false),
    method: 'POST',
    url: '/temp/api/v1/insurance/autoMobile/vmr/queryProductPlanList',
    body: JSON.stringify(ProductXPlanDetailReq.toJson({ productCode: '0653' })),
    reply: { ...ok, productPlanDTOList: [{ projectCode: 'A' }] },
    read: (r) =>
      (r as { productPlanDTOList: { projectCode?: string }[] }).productPlanDTOList.map(
        (p) => p.projectCode,
      ),
    expected: ['A'],
    loading: false,
    toast: true,
  },
  getproductXPlanDetailCompany: {
    call: () => S.getproductXPlanDetailCompany(ProductXPlanDetailReq.create()),
    method: 'POST',
    url: '/api/v1/application-services/proposal-app-manage/auth/product/queryProductPlanList',
    body: JSON.stringify(ProductXPlanDetailReq.toJson({})),
    reply: ok,
    read: rtn,
    expected: '0000',
    loading: true,
    toast: true,
  },
  deleteOnlineProducts: {
    call: () => S.deleteOnlineProducts('N1', ['0653']),
    method: 'POST',
    url: '/temp/api/v1/insurance/public/deleteOnlineProducts',
    body: '{"orderNo":"N1","productCodeList":["0653"]}',
    reply: ok,
    read: (r) => rtn(dataOf(r)),
    expected: '0000',
    loading: false,
    toast: true,
  },
  queryOrderHealthRiskInfo: {
    call: () => S.queryOrderHealthRiskInfo('O1', null),
    method: 'POST',
    url: '/temp/api/v1/insurance/autoMobile/queryOrderHealthRiskInfo',
    body: '{"businessNo":"O1","flag":"1","pageNo":0,"pageSize":999,"channelCode":"DP_ODL","identifyNumber":null}',
    reply: { content: [{ questionnaireRecord: '[]' }], totalElements: 1 },
    read: (r) =>
      (r as { content: { questionnaireRecord: string }[] }).content[0].questionnaireRecord,
    expected: '[]',
    loading: false,
    toast: true,
  },
  getHealthDetail: {
    call: () => S.getHealthDetail('0653'),
    method: 'POST',
    url: '/temp/api/v1/insurance/public/queryHealthDetail',
    body: '{"productCode":"0653"}',
    reply: { ...ok, noticeName: '健康告知' },
    read: (r) => (r as { noticeName: string }).noticeName,
    expected: '健康告知',
    loading: true,
    toast: true,
  },
  orderFileUploadNew: {
    call: () =>
      S.orderFileUploadNew(
        UploadFileDto.create({
          fileName: '1.png',
          fileType: 'F01',
          orderNo: 'N1',
          fileBase64: 'QQ==',
        }),
        null,
      ),
    method: 'POST',
    url: '/api/v1/insurance/autoMobile/carInsurance/uploadFile',
    body: '{"fileName":"1.png","fileType":"F01","orderNo":"N1","fileBase64":"QQ=="}',
    reply: { ...ok, fileId: 'FID1' },
    read: (r) => (r as { fileId: string }).fileId,
    expected: 'FID1',
    loading: true,
    toast: true,
  },
  getVideoFileUrl: {
    call: () => S.getVideoFileUrl('FID1'),
    method: 'POST',
    url: '/temp/api/v1/insurance/public/vmr/getImages',
    body: '["FID1"]',
    reply: { ...ok, data: [{ fileUrl: 'https://files.test/v.mov' }] },
    read: (r) => r,
    expected: 'https://files.test/v.mov',
    loading: true,
    toast: true,
  },
  orderFileDelete: {
    call: () => S.orderFileDelete(['F1'], 'O1'),
    method: 'POST',
    url: '/api/v1/insurance/autoMobile/carInsurance/deleteImageInfoList',
    body: '{"fileIdList":["F1"],"orderId":"O1"}',
    reply: ok,
    read: (r) => r,
    expected: ok,
    loading: true,
    toast: true,
  },
  orderUploadImageInfoList: {
    call: () => S.orderUploadImageInfoList([{ fileId: 'F1', fileType: '3' }], 'O1'),
    method: 'POST',
    url: '/api/v1/insurance/autoMobile/carInsurance/uploadImageInfoList',
    body: '{"itemFileDataList":[{"fileId":"F1","fileName":null,"fileType":"3","fileUrl":null,"fileBase64":null,"fileFrom":null,"fileFlag":null}],"orderId":"O1"}',
    reply: ok,
    read: rtn,
    expected: '0000',
    loading: true,
    toast: true,
  },
  ocrDocumentClassificationRecognition: {
    call: () =>
      S.ocrDocumentClassificationRecognition(
        DocClassifyReqDto.create({
          businessNo: 'N1',
          serviceProvider: 'OTHER',
          simThreshold: 0.75,
        }),
      ),
    method: 'POST',
    url: '/api/v1/public-image/public-base-ocr-proxy/ocr/docClassify',
    body: '{"businessNo":"N1","businessType":null,"fileIdList":null,"serviceProvider":"INTSIG","simThreshold":0.75,"systemOrigin":null}',
    reply: { ...ok, fileTypeList: [{ fileId: 'F1', fileTypeCode: '01', fileTypeName: '身份证' }] },
    read: (r) => (r as { fileTypeList: unknown[] }).fileTypeList.length,
    expected: 1,
    loading: true,
    toast: true,
  },
  queryVehicleInspectionPhoto: {
    call: () => S.queryVehicleInspectionPhoto('c1f0', { showLoading: false }),
    method: 'POST',
    url: '/api/v1/application-services/proposal-app-manage/auth/vmrqueryPhotoList',
    body: '{"businessNo":"c1f0","businessType":"VIN"}',
    reply: { ...ok, data: [{ fileId: 'P1' }] },
    read: (r) => (dataOf(r) as { fileId: string }[])[0].fileId,
    expected: 'P1',
    loading: false,
    toast: true,
  },
  checkCarStatus: {
    call: () => S.checkCarStatus('O1'),
    method: 'POST',
    url: '/temp/api/v1/insurance/autoMobile/queryOrder/checkCarStatus',
    body: '{"orderId":"O1"}',
    reply: { ...ok, carCheckStatus: '3' },
    read: (r) => (r as { carCheckStatus: string }).carCheckStatus,
    expected: '3',
    loading: false,
    toast: true,
  },
  querySpecial: {
    call: () => S.querySpecial({ orderId: 'O1', provinceCode: '50000000', riskCode: '050A' }, 'O1'),
    method: 'POST',
    url: '/temp/api/v1/insurance/autoMobile/getSpecialProvision/',
    body: '{"orderId":"O1","provinceCode":"50000000","riskCode":"050A"}',
    reply: ok,
    read: (r) => (r as { resultObj?: unknown }).resultObj,
    expected: undefined,
    loading: true,
    toast: true,
  },
  fastRenewal: {
    call: () => S.fastRenewal(null, '0653'),
    method: 'POST',
    url: '/temp/api/v1/insurance/nonAutoMobile/fastRenewal',
    body: '{"identifyNumber":null,"productCode":"0653"}',
    reply: { rtnCode: '0000', policyMainDto: { policyNo: 'P9' } },
    read: (r) => (r as { policyMainDto: { policyNo: string } }).policyMainDto.policyNo,
    expected: 'P9',
    loading: true,
    toast: true,
  },
  newCarSave: {
    call: () => S.newCarSave(NewCarRecord.create({ tonCount: '1.5', channelCode: 'DP_ODL' })),
    method: 'POST',
    url: '/api/v1/insurance/public/newCarRecord',
    body: JSON.stringify({
      ...NewCarRecord.toJson({}),
      channelCode: 'DP_ODL',
      tonCount: '1500',
    }),
    reply: { rtnCode: '0000', rtnMsg: '备案成功' },
    read: (r) => (r as { rtnMsg: string }).rtnMsg,
    expected: '备案成功',
    loading: true,
    toast: true,
  },
};

describe('the service calls', () => {
  it.each(Object.entries(rows))('%s', async (_name, row) => {
    const seen = answerWith(row.reply);
    const result = await row.call();
    expect(seen).toHaveLength(1);
    expect([seen[0].method, seen[0].url]).toEqual([row.method, row.url]);
    expect(seen[0].body).toBe(row.body);
    expect(row.read(result)).toEqual(row.expected);
    expect(calls.show).toBe(row.loading ? 1 : 0);

    server.resetHandlers();
    answerWith({}, 500);
    vi.mocked(Alert).mockClear();
    await row.call().catch(() => undefined);
    await settle();
    expect(vi.mocked(Alert).mock.calls.map(([text]) => text)).toEqual(
      row.toast ? ['服务繁忙'] : [],
    );
  });
});

describe('what the calls make of unusual answers', () => {
  it.each([
    ['an empty model page', () => S.queryCarModelInfo(''), '', (r: unknown) => r, {}],
    [
      'a prefill without models',
      () => S.jingyouPrefill(null, null, null, null, null),
      { rtnCode: '0000' },
      (r: unknown) => (r as { vehicleModelInfoList?: unknown }).vehicleModelInfoList,
      undefined,
    ],
    [
      'a validity given as text',
      () => S.agentCompaniesJudgeValid('XY1'),
      { data: 'true' },
      (r: unknown) => r,
      false,
    ],
    ['a video without address', () => S.getVideoFileUrl('F'), { data: [] }, (r: unknown) => r, ''],
    // An answer that is no map gives an empty record, or no validity.
    ['a team-type list', () => S.queryTeamType(), [], (r: unknown) => r, {}],
    ['a team-type text', () => S.queryTeamType(), 'x', (r: unknown) => r, {}],
    ['a salesman list', () => S.findMakeCom('2'), [], (r: unknown) => r, {}],
    ['a channel list', () => S.queryChannelConfig('A'), [1], (r: unknown) => r, {}],
    ['a plan list', () => S.queryRiskConfig('A'), [], (r: unknown) => r, {}],
    [
      'a recommendation text',
      () => S.queryCoverageRecommend(1, '', 'C', false),
      'x',
      (r: unknown) => r,
      {},
    ],
    [
      'a validity that is a list',
      () => S.agentCompaniesJudgeValid('XY1'),
      [true],
      (r: unknown) => r,
      false,
    ],
  ] as const)('%s', async (_name, call, reply, read, expected) => {
    answerWith(reply as JsonBodyType);
    expect(read(await call())).toEqual(expected);
  });

  it('shows "上传视频失败" for a video without address', async () => {
    const { ToastCompoent } = await import('../../utils/alert');
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
    answerWith({ ...ok, data: [] });
    expect(await S.getVideoFileUrl('F')).toBe('');
    expect(toast).toHaveBeenCalledWith('上传视频失败', { toastCompoentState: 'failed' });
  });

  it.each([
    ['a video address that is no text', () => S.getVideoFileUrl('F'), { data: [{ fileUrl: 1 }] }],
    ['a video answer that is a list', () => S.getVideoFileUrl('F'), [{ fileUrl: 'u' }]],
    ['a video answer without a body', () => S.getVideoFileUrl('F'), null],
    ['an inspector answer that is a list', () => S.carCheckPerson('C'), []],
    ['a change answered by a list', () => S.deleteRiskConfig('R'), []],
    ['a collector code in a list', () => VehicleInputNetWorkService.getMachineCode(), ['C']],
    ['a core account in a text', () => VehicleInputNetWorkService.findPrpduserUsercode(), 'x'],
    ['plans of the wrong kind', () => S.queryRiskConfig('A'), { riskConfigVOList: 'x' }],
    [
      'recommendations of the wrong kind',
      () => S.queryCoverageRecommend(1, '', 'C', false),
      { content: 'x' },
    ],
    ['a company tree of the wrong kind', () => UserAccountService.queryCompanyList('C'), 'tree'],
    [
      'a premium whose message is a number',
      () => S.getInsurancePremiumCalculation(null),
      { rtnCode: '0000', rtnMsg: 0 },
    ],
    [
      'a premium whose base part is a text',
      () => S.getInsurancePremiumCalculation(null),
      { rtnCode: '0000', resultObj: { basePart: 'x' } },
    ],
  ] as const)('fails on %s', async (_name, call, reply) => {
    answerWith(reply as JsonBodyType);
    await expect(call()).rejects.toThrow();
  });

  it('asks for an order detail with an empty id as "&orderId=" and reads what comes', async () => {
    const seen = answerWith({ rtnCode: '9999', rtnMsg: '订单不存在' });
    const detail = await S.queryOrderDetail('');
    expect(seen[0].url).toMatch(/\?fileContentFlag=0&orderId=$/);
    expect(detail.resultObj).toBeUndefined();
  });

  it('sends the agreements and the remark for underwriting only when set, on a minute each way', async () => {
    const { netUtils } = await import('../../utils/net_utils');
    const post = vi.spyOn(netUtils, 'post');
    const seen = answerWith({ ...ok, orderNo: 'N1' });
    await S.submitUnderwriting({
      orderId: 'O1',
      ordersAmount: '3200.5',
      engageList: [{ clauseCode: 'T01', clauses: '特约' }],
      submitInfo: { remark: '急' },
    });
    expect(JSON.parse(seen[0].body ?? '')).toMatchObject({
      agentCode: null,
      engageList: [{ clauseCode: 'T01', clauses: '特约' }],
      submitInfo: { remark: '急' },
    });
    expect(post.mock.calls[0][2]).toMatchObject({
      showLoading: false,
      options: { sendTimeout: 60_000, receiveTimeout: 60_000 },
    });
  });

  it('uploads a large file as a form', async () => {
    const seen: string[] = [];
    server.use(
      http.post(
        `${GATEWAY}/api/v1/insurance/public/carInsurance/uploadLargeImageFile`,
        ({ request }) => {
          seen.push(request.headers.get('content-type') ?? '');
          return HttpResponse.json({ ...ok, uploadLargeImageFileInfoDto: { fileId: 'V1' } });
        },
      ),
    );
    const form = new FormData();
    form.append('bucketName', 'external');
    form.append('file', new Blob(['video']), 'car.mov');
    const answer = await S.largefileUpload(form, null);
    expect(answer.uploadLargeImageFileInfoDto?.fileId).toBe('V1');
    expect(seen[0]).toMatch(/^multipart\/form-data/);
  });

  it('logs the inspection photos without the VIN cipher text', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
    answerWith({ ...ok, data: [{ businessNo: 'c1f0e9a7', businessType: 'VIN', fileId: 'P1' }] });
    await S.queryVehicleInspectionPhoto('c1f0e9a7');
    expect(lines.join('\n')).toContain('调用验车照查询服务出参:');
    expect(lines.join('\n')).not.toContain('c1f0e9a7');
  });

  it('gives no handlers, without an error, when the gateway is unreachable', async () => {
    server.use(http.all(`${GATEWAY}/*`, () => HttpResponse.error()));
    await expect(UserAccountService.findHandler()).resolves.toEqual([]);
  });
});

describe('the practising-certificate check', () => {
  const user = (identity: string, agentCode = 'AG 9') => UserInfo.fromJson({ identity, agentCode });

  it.each([
    [
      'B',
      '/api/v1/public-auth/public-base-account/auth/user/findPrpdUserByToken',
      { professionalNum: 'PN1' },
    ],
    [
      'F',
      '/temp/api/v1/insurance/public/members/getMembersByUserCode?userCode=AG%209',
      { data: { professionalNum: 'PN1' } },
    ],
    [
      'K',
      '/temp/api/v1/insurance/public/members/getMembersByUserCode?userCode=AG%209',
      { data: { professionalNum: 'PN1' } },
    ],
  ] as const)('keeps the number of a user "%s"', async (identity, url, reply) => {
    const seen = answerWith(reply);
    const u = user(identity);
    await S.checkPracticeLicenseNumber(u, async () => {});
    expect(seen.map((s) => [s.method, s.url, s.body])).toEqual([['POST', url, null]]);
    expect(u.professionalNum).toBe('PN1');
    expect(calls.show).toBe(0);
  });

  it.each(['A', 'C'])('asks nothing of a user "%s"', async (identity) => {
    const seen = answerWith({});
    const dialog = vi.fn(async () => {});
    await S.checkPracticeLicenseNumber(user(identity), dialog);
    expect([seen.length, dialog.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    ['an empty number', { professionalNum: '' }, 1],
    ['no number', {}, 1],
    ['an answer that is no map', [], 0],
  ] as const)('for a user "B" with %s, the dialog opens accordingly', async (_n, reply, times) => {
    answerWith(reply as JsonBodyType);
    const dialog = vi.fn(async () => {});
    const u = user('B');
    await S.checkPracticeLicenseNumber(u, dialog);
    expect(dialog).toHaveBeenCalledTimes(times);
    if (times > 0) expect(dialog).toHaveBeenCalledWith(u);
  });
});
