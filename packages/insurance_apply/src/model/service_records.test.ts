import { carOrderFixture, issueToken, SIM_TOKEN } from '@quandel/gateway_sim/testing';
import { routes } from '@quandel/gateway_sim/testing/routes';
import { recordErrorOf, recordProperties } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import {
  CompanyList,
  FindSalesmanRsp,
  getAbbreviatedComName,
  QueryAgentAgreeMentInfoResponseDto,
  QueryChannelRes,
  SalesmanHVirtualRes,
  SalesmanMakeTeamRspDto,
  CompanyTreeData,
} from './agent/agent_records';
import {
  CarInsuranceConfigRes,
  HealthDetail,
  KindInitializationInfoList,
  OrderHealthRiskInfoModel,
  ProductPlanRespDTO,
  ProductXListRespDTO,
} from './car_x/car_x_records';
import {
  CheckCarStatusResp,
  DocClassifyResDto,
  LargeImageUpload,
  QyeryVehiclePhotoDto,
  SpecialQuery,
  specialRiskCode,
  UploadFile,
} from './file/file_records';
import { ChannelConfig } from './setting/channel_config';
import { RiskListConfigResp } from './risk_config/risk_config';
import {
  QueryCoverageRecommendRes,
  UpdateRiskConfigAndProductReq,
} from './setting/setting_records';
import { QueryLastPolicyInfoResponseDto } from './vehicles/last_policy_records';
import { SubmitUnderwriting, SubmitUnderwritingResp } from './vehicles/order_call_records';
import { OrderList } from './vehicles/order/order_list';
import {
  CarCheckPersonModel,
  JingyouPrefillModel,
  VehicleCaptchaRes,
  VehicleModelInfoList,
} from './vehicles/vehicle_lookup_records';
import { QueryCarModelInfo } from './vehicles/condition_car_modellnfo_vo';

type Json = Record<string, unknown>;

recordProperties(
  {
    VehicleCaptchaRes,
    QueryCarModelInfo,
    CarCheckPersonModel,
    JingyouPrefillModel,
    SalesmanMakeTeamRspDto,
    QueryChannelRes,
    QueryAgentAgreeMentInfoResponseDto,
    SalesmanHVirtualRes,
    FindSalesmanRsp,
    CompanyList,
    QueryLastPolicyInfoResponseDto,
    ChannelConfig,
    RiskListConfigResp,
    QueryCoverageRecommendRes,
    SubmitUnderwritingResp,
    ProductXListRespDTO,
    ProductPlanRespDTO,
    HealthDetail,
    OrderHealthRiskInfoModel,
    CarInsuranceConfigRes,
    UploadFile,
    LargeImageUpload,
    DocClassifyResDto,
    QyeryVehiclePhotoDto,
    CheckCarStatusResp,
    SpecialQuery,
  },
  { numRuns: 40 },
);

/** What the sim answers on a path, for a logged-in sample user. */
async function simAnswer(
  path: string,
  body: unknown = {},
  query: Record<string, string> = {},
  authorization = SIM_TOKEN,
) {
  const answer = await routes[path]({
    method: 'POST',
    path,
    query,
    headers: { authorization },
    body,
  });
  return answer.body as Json;
}

const writtenBack = (
  rec: { fromJson(j: unknown): unknown; toJson(r: never): Json },
  json: unknown,
) => JSON.stringify(rec.toJson(rec.fromJson(json) as never));

const SETTINGS = '/api/v1/vehicle-application-mg/vehicle-application-setting/auth';

describe('the sim answers, read and written back as JSON text', () => {
  it.each([
    [
      "the package user's plans",
      RiskListConfigResp,
      `${SETTINGS}/query/riskConfigFromSource`,
      { operatorCode: '2000000014', type: '2' },
      {},
    ],
    [
      "the package user's channels",
      ChannelConfig,
      `${SETTINGS}/query/channelConfig`,
      {},
      { operatorCode: '2000000014' },
    ],
    [
      "the package's coverage configuration",
      CarInsuranceConfigRes,
      '/api/v1/insurance/public/carInsurance/queryCarInsuranceConfig',
      {
        carKindCode: 'A0',
        comCode: '24501000',
        newEnergyFlag: '0',
        productCode: 'CAR20190517',
        useNatureCode: '85',
      },
      {},
    ],
  ] as const)('%s', async (_n, rec, path, body, query) => {
    const json = await simAnswer(path, body, query, issueToken('2000000014'));
    expect(json.rtnCode).toBe('0000');
    expect(writtenBack(rec, json)).toBe(JSON.stringify(json));
  });

  it.each([
    [
      'the company tree',
      CompanyList,
      '/api/v1/insurance/public/companyTree',
      { comCode: '00000000' },
    ],
    ['the team types', QueryChannelRes, `${SETTINGS}/sales/queryChannel`, {}],
    [
      'the intermediary agents',
      QueryAgentAgreeMentInfoResponseDto,
      '/api/v1/insurance-sales-query/insurance-sales/auth/agreement/queryAgentAgreeMentInfo',
      { ascriptionSalesmanCode: '2440100031', businessNature: '1', comCode: '50010000' },
    ],
  ] as const)('%s', async (_n, rec, path, body) => {
    const json = await simAnswer(path, body);
    expect(writtenBack(rec, json)).toBe(JSON.stringify(json));
  });

  it('a page of recommendations', async () => {
    const json = await simAnswer(
      `${SETTINGS}/queryCoverageRecommend`,
      {},
      {
        pageNo: '1',
        pageSize: '10',
        comCode: '50010000',
        aliasName: '',
      },
    );
    expect((json.content as unknown[]).length).toBe(10);
    expect(writtenBack(QueryCoverageRecommendRes, json)).toBe(JSON.stringify(json));
  });

  it('the model prefill, each model in the order the package writes its keys', () => {
    const json = carOrderFixture('prefill');
    const order = Object.keys(VehicleModelInfoList.shape);
    const models = (json.vehicleModelInfoList as Json[]).map((model) =>
      Object.fromEntries(order.map((k) => [k, model[k] ?? null])),
    );
    expect(writtenBack(JingyouPrefillModel, json)).toBe(
      JSON.stringify({ ...json, vehicleModelInfoList: models }),
    );
  });

  it('the inspection photos', () => {
    const json = carOrderFixture('inspection_photos');
    expect(writtenBack(QyeryVehiclePhotoDto, json)).toBe(JSON.stringify(json));
  });

  it('the last policy, its keys renamed as the gateway reads and writes them', () => {
    const json = carOrderFixture('last_policy');
    const read = QueryLastPolicyInfoResponseDto.fromJson(json);
    const vehicle = read.lastPolicyInfoDto?.vehicleInfo;
    expect([vehicle?.vINNo, vehicle?.exhaustCapacity, vehicle?.carKindCode]).toEqual([
      'LCJ6A2E38P1045726',
      '1.498',
      'A0',
    ]);
    const written = QueryLastPolicyInfoResponseDto.toJson(read);
    const person = (written.lastPolicyInfoDto as Json).insuredInfo as Json;
    expect([person.address, person.longAddress]).toEqual([
      '上海市徐汇区漕溪北路88号',
      '上海市徐汇区漕溪北路88号12楼1203室',
    ]);
    expect((written.lastPolicyInfoDto as Json).materialInfoList).toEqual([
      { fileId: 'F2024062100011', fileType: '55' },
      { fileId: 'F2024062100012', fileType: '56' },
    ]);
  });
});

describe('a value of the wrong kind fails with its key path', () => {
  it.each([
    [
      'a prefill VIN list of numbers',
      JingyouPrefillModel,
      { toSelectedVinList: [1] },
      'toSelectedVinList[0]',
    ],
    [
      'a seat count as text',
      JingyouPrefillModel,
      { vehicleBaseInfo: { seatCount: '5' } },
      'vehicleBaseInfo.seatCount',
    ],
    [
      'a tree node of the wrong kind',
      CompanyList,
      { data: { companyTreeChildDtoList: [{ comCode: 1 }] } },
      'data.companyTreeChildDtoList[0].comCode',
    ],
    ['a special flag as text', FindSalesmanRsp, { data: { specialFlag: '1' } }, 'data.specialFlag'],
    ['an order detail that is a list', OrderList, { resultObj: [] }, 'resultObj'],
  ] as const)('%s', (_n, rec, json, path) => {
    expect(recordErrorOf(() => rec.fromJson(json))).toMatch(
      new RegExp(`^${path.replace(/[[\].]/g, '\\$&')}:`),
    );
  });
});

describe('the company tree as options', () => {
  const node = (comCode: string, comName: string, children: CompanyTreeData[] = []) =>
    CompanyList.fromJson({ data: { comCode, comName, companyTreeChildDtoList: children } }).data!;

  it('walks depth first, parents first, and abbreviates the root only', () => {
    const tree = CompanyList.fromJson({
      data: {
        comCode: 'R',
        comName: '宽德财产保险股份有限公司',
        companyTreeChildDtoList: [
          {
            comCode: 'A',
            comName: '宽德财产保险股份有限公司北京分公司',
            companyTreeChildDtoList: [{ comCode: 'A1', comName: '朝阳' }],
          },
          { comCode: 'B', comName: null },
        ],
      },
    }).data!;
    expect(
      CompanyTreeData.toChipDtoList(tree).map((o) => [o.chipCode, o.chipName, o.level]),
    ).toEqual([
      ['R', '宽德财产保险股份有限公司', 1],
      ['A', '宽德财产保险股份有限公司北京分公司', 1],
      ['A1', '朝阳', 1],
      ['B', '', 1],
    ]);
    expect(
      CompanyTreeData.toChipDtoList(node('X', '宽德财产保险股份有限公司重庆分公司'))[0].chipName,
    ).toBe('重庆分公司');
  });

  it.each([
    [null, ''],
    ['', ''],
    ['宽德财产保险股份有限公司', '宽德财产保险股份有限公司'],
    ['宽德财产保险股份有限公司广州分公司', '广州分公司'],
    ['广州宽德财产保险股份有限公司', '广州宽德财产保险股份有限公司'],
  ])('shortens %j to %j', (name, short) => {
    expect(getAbbreviatedComName(name)).toBe(short);
  });
});

describe('the coverage kinds', () => {
  it.each([
    ['AMOUNT', 'B', ['50', '100'], ['50万元', '100万元']],
    ['AMOUNT', 'B3', ['5'], ['5万元']],
    ['AMOUNT', 'A', ['2000'], ['2000元']],
    ['DEDUCTIBLE', 'A', ['500'], ['500元']],
    ['SERVICETIMES', 'R1', ['3'], ['3次']],
    ['DEDUCTIRATE', 'A', ['0.1'], ['0.1']],
  ])(
    'a kind of %s %s with %j is offered as %j, the first chosen',
    (valueType, kindCode, values, names) => {
      const kind = KindInitializationInfoList.fromJson({ valueType, kindCode, valueList: values });
      expect(kind.valueChipList?.map((o) => o.chipName)).toEqual(names);
      expect(kind.selectController?.chipCode).toBe(values[0]);
    },
  );

  it.each([
    ['AMOUNT', 'A', true, false],
    ['OTHER', 'D3', false, true],
    ['OTHER', 'Q5', false, true],
  ])(
    'with no values, %s %s has a choice %s and an input %s',
    (valueType, kindCode, choice, input) => {
      const kind = KindInitializationInfoList.fromJson({ valueType, kindCode });
      expect(kind.valueChipList).toBeUndefined();
      expect(kind.selectController !== undefined).toBe(choice);
      expect(kind.amountController !== undefined).toBe(input);
      expect(kind.quantityController !== undefined).toBe(kindCode === 'Q5');
    },
  );

  it.each([
    ['0', true, false],
    ['1', false, true],
    ['0', true, 'no'],
    ['1', false, 1],
  ] as const)('kind type %s is shown %s whatever the JSON says', (kindType, shown, given) => {
    const kind = KindInitializationInfoList.fromJson({ kindType, isShow: given });
    expect(kind.isShow).toBe(shown);
    expect(KindInitializationInfoList.toJson(kind)).toMatchObject({
      isShow: shown,
      isSelect: false,
    });
    expect(KindInitializationInfoList.toJson(kind)).not.toHaveProperty('kindRuleDto');
  });
});

describe('the request records', () => {
  it('the underwriting request: the agent code null, agreements and remark only when set', () => {
    expect(SubmitUnderwriting.toJson({ orderId: 'O1', ordersAmount: '1.0' })).toEqual({
      agentCode: null,
      orderId: 'O1',
      ordersAmount: '1.0',
    });
  });

  it('a coverage plan without an add-on condition has no such key', () => {
    expect(
      UpdateRiskConfigAndProductReq.toJson({ riskConfigReqVO: { id: 'R1' } }),
    ).not.toHaveProperty('suggestProductConditionReq');
  });

  it('a special agreement answer without agreements writes none', () => {
    expect(SpecialQuery.toJson(SpecialQuery.fromJson({ rtnCode: '0000' }))).not.toHaveProperty(
      'resultObj',
    );
  });

  it.each([
    ['1', '050A'],
    ['2', '0590'],
    ['0', '050A,0590'],
    ['3', ''],
    [undefined, ''],
  ])('the calculation flag %j asks for the agreements of %j', (flag, risk) => {
    expect(specialRiskCode(flag)).toBe(risk);
  });
});

describe('a page of models', () => {
  it('takes any number for its counts and fails on another kind', () => {
    const page = { pageNum: 0, pageSize: 5, startRow: 0.5, totalCount: 12.0, pages: 2.5 };
    expect(QueryCarModelInfo.toJson(QueryCarModelInfo.fromJson(page))).toMatchObject(page);
    expect(() => QueryCarModelInfo.fromJson({ pages: '2' })).toThrow();
  });
});
