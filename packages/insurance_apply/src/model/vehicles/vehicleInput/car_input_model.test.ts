/*
 * Checks which rows the vehicle card and the business-ownership card show, in what order, and with
 * what values, titles, keyboards and locks. The card builders take the company and the user from
 * static fields of VehiclesMainPageState and a switch from ServerConfig.instance, so the card
 * cases call as() first and only then build rows from an order and a working model. The results
 * are examined by parmName through names and rowOf. The last group checks the starting values of
 * the working model, on which the default rows depend.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testCarDynamicSet } from '../../../libset/test_car_dynamic_set';
import type { VehcileFormModel } from '../personInput/vehcile_form_model';
import { VehiclesMainPageState } from '../vehicles_main_page_state';
import { ServerConfig } from '../../../server_config/server_config';
import { ServerConfigData } from '../../../server_config/server_config_data';
import { OrderBaseInfoDto } from '../order/order_base_info_dto';
import { OrderSaveDto } from '../order/order_save_dto';
import { OrderVehicleInfoDto } from '@quandel/foundation/car_order';
import {
  getVecileInputJson,
  getVecileInsuredAreaCNInputJson,
  registerDateAllowedChanged,
  transferDateShown,
} from './car_input_model';
import { VehiclesInputCommonModel } from './vehicles_input_common_model';

type Json = Record<string, unknown>;

/**
 * Puts a company and an identity in place for the next build. Both flags come from the code's
 * prefix with one exception each: "24420000" sets isCompany244 and "24403000" does not, "23701000"
 * sets isCompany237 and "23702000" does not. A second call within a case replaces the first setup.
 */
function as(companyCode: string, identity = 'B', config: Json = {}) {
  VehiclesMainPageState.carDynamicSet = testCarDynamicSet({ userInfo: { companyCode, identity } });
  VehiclesMainPageState.isCompany244 =
    companyCode.startsWith('244') && !companyCode.startsWith('24403');
  VehiclesMainPageState.isCompany237 =
    companyCode.startsWith('237') && !companyCode.startsWith('23702');
  // ORDER_CORRELATION_FLAG is "0" unless the case gives another value, because config is spread
  // last; so tonnage is not required by default.
  vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue(
    ServerConfigData.fromJson({ ORDER_CORRELATION_FLAG: '0', ...config }),
  );
}

/**
 * Both parts are created even when a case gives no fields, so the builders' fallbacks for an
 * absent vehicleInfo or baseInfo are not what these cases exercise.
 */
const order = (vehicle: Json = {}, base: Json = {}) =>
  OrderSaveDto.create({
    vehicleInfo: OrderVehicleInfoDto.create(vehicle),
    baseInfo: OrderBaseInfoDto.create(base),
  });

const names = (rows: { parmName?: string }[]) => rows.map((r) => r.parmName);
/**
 * Gives undefined for a row that is not shown, since hidden rows are dropped before the builders
 * return.
 */
const rowOf = (rows: VehcileFormModel[], name: string) => rows.find((r) => r.parmName === name);

// This undoes the ServerConfig mock but not the static fields, which keep the values of the last
// case; a case that depends on them has to set them itself.
afterEach(() => vi.restoreAllMocks());

describe('the vehicle card', () => {
  it('gives the figure rows the phone keyboard with a decimal point, the platform agreement none', () => {
    as('24501000');
    const model = new VehiclesInputCommonModel();
    model.showPlatFormContractNo = true;
    // Kind "H11" contains an H, which brings in the totalMass row; without such a kind that name
    // would not be found below.
    const rows = getVecileInputJson(order({ carKindCode: 'H11' }), model);
    const figures = [
      'seatCount',
      'tonCount',
      'completekerbmass',
      'carLength',
      'totalMass',
      'power',
    ];
    // The second argument of expect names the failing row in the message, as one loop checks six
    // of them.
    for (const name of figures) expect(rowOf(rows, name)?.keyboardType, name).toBe('decimal');
    const business = getVecileInsuredAreaCNInputJson(order(), model);
    expect(rowOf(business, 'platFormContractNo')?.keyboardType).toBe('number');
  });

  it('lists a new order of a plain company in table order', () => {
    as('24501000');
    const rows = getVecileInputJson(order(), new VehiclesInputCommonModel());
    // Comparing the whole list fixes the order as well as the set of rows. licenseKindCode stands
    // after power because this company is not a "237" one.
    expect(names(rows)).toEqual([
      'ocr',
      'licenseNo',
      'vINNo',
      'oriModelName',
      'printModelName',
      'useNatureCode',
      'engineNo',
      'enrollDate',
      'updateEnrollDate',
      'issueDate',
      'carKindCode',
      'licenseColorCode',
      'oriCarKindName',
      'seatCount',
      'tonCount',
      'completekerbmass',
      'carLength',
      'carWidth',
      'carHigh',
      'exhaustCapacity',
      'power',
      'licenseKindCode',
      'purchasePrice',
      'loanVehicleFlag',
      'transferType',
      'actualYears',
    ]);
    expect(rowOf(rows, 'printModelName')).toMatchObject({ title: '品牌型号', mustInput: true });
    expect(rowOf(rows, 'purchasePrice')?.title).toBe('新车购置价(￥)');
    expect(rowOf(rows, 'transferType')).toMatchObject({ value: '0', selectShowValue: '非过户车' });
    expect(rowOf(rows, 'useNatureCode')?.value).toBe('85');
    expect(rowOf(rows, 'actualYears')).toMatchObject({ enable: false, mustInput: false });
  });

  // "23702000" still shows batteryCapacity, because that row tests the "237" prefix and not
  // isCompany237, which is false here. "24403000" has no isNewCar row, because that one follows
  // isCompany244 and the flag leaves this prefix out.
  it.each([
    // company, identity, rows expected, rows not expected
    ['23701000', 'B', ['licenseKindCode', 'batteryCapacity', 'jGTransferDate'], []],
    ['23702000', 'B', ['batteryCapacity'], []],
    [
      '21101000',
      'B',
      ['certificateDate', 'CERTIFICATE_TYPE', 'CERTIFICATE_NUMBER', 'lailiissueDate'],
      [],
    ],
    ['24420000', 'B', ['isNewCar'], ['saleCompany', 'saleProvinceName', 'sale4SFlag']],
    ['24403000', 'B', [], ['isNewCar']],
  ])('company %s (%s) shows %j and not %j', (company, identity, shown, hidden) => {
    as(company, identity);
    const rows = names(getVecileInputJson(order(), new VehiclesInputCommonModel()));
    for (const name of shown) expect(rows).toContain(name);
    for (const name of hidden) expect(rows).not.toContain(name);
  });

  it('puts the plate kind first with the orange title only for a "237" company', () => {
    as('23701000');
    const rows = getVecileInputJson(order(), new VehiclesInputCommonModel());
    expect(names(rows).slice(0, 3)).toEqual(['ocr', 'licenseKindCode', 'licenseNo']);
    expect(rows[1].titleStyle).toMatchObject({ color: '#F29600' });
    // The table holds this row at two places with opposite conditions, so exactly one of them may
    // be left.
    expect(names(rows).filter((n) => n === 'licenseKindCode')).toHaveLength(1);
    // This code starts with "237" too, but isCompany237 is false for it, so the row moves to its
    // later place after power.
    as('23702000');
    const other = getVecileInputJson(order(), new VehiclesInputCommonModel());
    expect(names(other).indexOf('licenseKindCode')).toBeGreaterThan(names(other).indexOf('power'));
  });

  it('rounds the grey block at the plate kind of a "237" company and at the issue date only', () => {
    // Returns the background and the two left corners of a row's box. A row without a box gives
    // three undefined values instead of an error.
    const radius = (rows: VehcileFormModel[], name: string) => {
      const box = (rowOf(rows, name)?.boxDecoration ?? {}) as Json;
      return [box.background, box.borderTopLeftRadius, box.borderBottomLeftRadius];
    };
    as('23701000');
    const own = getVecileInputJson(order(), new VehiclesInputCommonModel());
    // For this company licenseKindCode opens the grey block and carries the top corners; issueDate
    // closes it with the bottom ones.
    expect(radius(own, 'licenseKindCode')).toEqual(['#F9F9F9', 8, undefined]);
    expect(radius(own, 'licenseNo')).toEqual(['#F9F9F9', undefined, undefined]);
    expect(radius(own, 'issueDate')).toEqual(['#F9F9F9', undefined, 8]);
    as('24501000');
    const other = getVecileInputJson(order(), new VehiclesInputCommonModel());
    // Here the block begins with licenseNo, which has the grey background but no rounding, and the
    // later licenseKindCode row lies outside the block.
    expect(radius(other, 'licenseNo')).toEqual(['#F9F9F9', undefined, undefined]);
    expect(rowOf(other, 'licenseKindCode')?.boxDecoration).toBeUndefined();
  });

  it('brings in the new-car sale rows only while the switch is on and "RENEW_FLAG" is set', () => {
    as('24420000');
    const model = new VehiclesInputCommonModel();
    model.isNewCar = true;
    // The sale rows need isNewCar, renewFlagOn and a "244" company together. The first and the
    // third hold here, so turning on the second is what makes them appear.
    expect(names(getVecileInputJson(order(), model))).not.toContain('saleCompany');
    model.renewFlagOn = true;
    const rows = getVecileInputJson(
      order({ saleProvinceName: '广东省', saleAreaName: '佛山市' }),
      model,
    );
    expect(names(rows)).toEqual(
      expect.arrayContaining(['saleCompany', 'saleProvinceName', 'sale4SFlag']),
    );
    // The shown text joins province and city with a blank, while the row's value puts them
    // together without one.
    expect(rowOf(rows, 'saleProvinceName')?.selectShowValue).toBe('广东省 佛山市');
  });

  // makeDateJQ follows carLoanFlag and makeDate follows chgOwnerFlag. "G0" brings in totalMass but
  // no equipment partner, which asks for an H or one of "ZA" to "ZD". With an empty kind,
  // oriCarKindName "H11" does not help, because the partner row needs a kind first. An empty
  // jiangSuTrafficOptions keeps oriCarKindName, since only chipName "0" in the first option hides
  // it.
  it.each([
    // vehicle, model fields, rows expected, rows not expected
    [{ useNatureCode: '9D' }, {}, ['printUseNatureCode'], []],
    [{ carKindCode: 'G0' }, {}, ['carKindDetailId', 'totalMass'], ['equipmentpartnerType']],
    [{ carKindCode: 'H0' }, {}, ['totalMass', 'equipmentpartnerType'], ['carKindDetailId']],
    [{ carKindCode: 'ZA' }, {}, ['equipmentpartnerType'], ['totalMass']],
    [{ carKindCode: 'A0', carKindDetailId: 'Z1' }, {}, ['carKindDetailId'], []],
    [{ carKindCode: '', oriCarKindName: 'H11' }, {}, [], ['equipmentpartnerType']],
    [{ carLoanFlag: '1' }, {}, ['makeDateJQ'], ['makeDate']],
    [{ chgOwnerFlag: '1' }, {}, ['makeDate'], ['makeDateJQ']],
    [{ equipmentPartner: '01' }, {}, ['equipmentCode'], []],
    [
      {},
      { newEnergyFlagOn: true },
      ['newEnergyFlag', 'fuelType', 'modelEnergyType', 'pureRange'],
      [],
    ],
    [{}, { showZlFlag: true, showTourPassenger: true }, ['zlFlag', 'printUseNatureCodeShow'], []],
    [{}, { jiangSuTrafficOptions: [{ chipCode: '1000', chipName: '0' }] }, [], ['oriCarKindName']],
    [{}, { jiangSuTrafficOptions: [] }, ['oriCarKindName'], []],
  ] as [Json, Partial<VehiclesInputCommonModel>, string[], string[]][])(
    'vehicle %j with %j shows %j and not %j',
    (vehicle, fields, shown, hidden) => {
      as('24501000');
      // Only the fields named by the case are overwritten; the others keep the values of a fresh
      // model.
      const model = Object.assign(new VehiclesInputCommonModel(), fields);
      const rows = names(getVecileInputJson(order(vehicle), model));
      for (const name of shown) expect(rows).toContain(name);
      for (const name of hidden) expect(rows).not.toContain(name);
    },
  );

  // Both conditions have to hold: the kind starts with T, Z, G or H, and the flag is "1". "H0"
  // with "0" fails the second, "K33" and the empty kind fail the first.
  it.each([
    ['T1', '1', true],
    ['H0', '1', true],
    ['Z1', '1', true],
    ['G0', '1', true],
    ['H0', '0', false],
    ['K33', '1', false],
    ['', '1', false],
  ])('kind %s with "ORDER_CORRELATION_FLAG" %s: tonnage required %s', (kind, flag, required) => {
    as('24501000', 'B', { ORDER_CORRELATION_FLAG: flag });
    const row = rowOf(
      getVecileInputJson(order({ carKindCode: kind }), new VehiclesInputCommonModel()),
      'tonCount',
    );
    expect(row?.mustInput).toBe(required);
    // Without the requirement the builder sets no validators, and the optional calls then give
    // undefined, which is also what a passing validator returns. The mustInput check above tells
    // the two apart.
    expect(row?.validators?.[0]?.('')).toBe(required ? '吨位不能为空' : undefined);
  });

  it('writes sizes as decimal text, keeps the prompt blank and the split title', () => {
    as('21101000');
    const rows = getVecileInputJson(
      order({ carLength: 4650, totalMass: 1500.5, carKindCode: 'H0' }),
      new VehiclesInputCommonModel(),
    );
    // Numbers go through String, so 4650 becomes "4650" and 1500.5 keeps its fraction. The width
    // that was not given has no value, rather than "0".
    expect(rowOf(rows, 'carLength')?.value).toBe('4650');
    expect(rowOf(rows, 'carWidth')?.value).toBeUndefined();
    expect(rowOf(rows, 'totalMass')?.value).toBe('1500.5');
    expect(rowOf(rows, 'lailiissueDate')?.title).toBe('开具车辆来历凭\n证所载日期');
    // The prompt is a React element and not a text, so its wording is read from props.children,
    // leading blank included.
    expect(
      (rowOf(rows, 'printModelName')?.prompt as { props: { children: string } }).props.children,
    ).toBe(' 打印车型');
  });

  it('locks the traffic rows of a "237" company with traffic data, except where the kind exempts it', () => {
    as('23701000');
    const model = new VehiclesInputCommonModel();
    model.trafficInfoLoaded = true;
    // Lists which of the six rows that ask for the lock are disabled, in the order of this array,
    // on which the toEqual checks below rely.
    const locked = (vehicle: Json) => {
      const rows = getVecileInputJson(order({ vehicleInfoSource: '交管库', ...vehicle }), model);
      return [
        'engineNo',
        'enrollDate',
        'exhaustCapacity',
        'seatCount',
        'tonCount',
        'completekerbmass',
      ].filter((n) => rowOf(rows, n)?.enable === false);
    };
    expect(locked({ carKindCode: 'A0' })).toEqual([
      'engineNo',
      'enrollDate',
      'exhaustCapacity',
      'seatCount',
      'tonCount',
      'completekerbmass',
    ]);
    // The H in the kind frees only seatCount, and only for a "237" company; tonCount and
    // completekerbmass have no such rule and stay locked.
    expect(locked({ carKindCode: 'H0' })).toEqual([
      'engineNo',
      'enrollDate',
      'exhaustCapacity',
      'tonCount',
      'completekerbmass',
    ]);
    // "T1" counts as a special kind, which frees seatCount, tonCount and completekerbmass. The
    // other three rows pass no input type, so no kind exempts them.
    expect(locked({ carKindCode: 'T1' })).toEqual(['engineNo', 'enrollDate', 'exhaustCapacity']);
    // Without loaded traffic data nothing is locked, even though the vehicle still names "交管库" as
    // its source.
    model.trafficInfoLoaded = false;
    expect(locked({ carKindCode: 'A0' })).toEqual([]);
  });

  // The "237" flag matters to this function for seatCount only. With an empty input type the
  // source decides alone: "交管库" gives true even with the flag off, an empty source gives false.
  it.each([
    ['seatCount', 'H0', '交管库', true, false],
    ['tonCount', 'G0', '交管库', true, true],
    ['tonCount', 'G1', '交管库', true, false],
    ['', 'A0', '交管库', false, true],
    ['', 'A0', '', false, false],
  ])(
    'registerDateAllowedChanged(%s) for kind %s from %s (237: %s): %s',
    (input, kind, source, flag, lockedNow) => {
      VehiclesMainPageState.isCompany237 = flag;
      const vehicle = OrderVehicleInfoDto.create({ carKindCode: kind, vehicleInfoSource: source });
      expect(registerDateAllowedChanged(vehicle, input)).toBe(lockedNow);
    },
  );

  // Separators are put in from seven characters on, so "2024031" is split even though its day has
  // one digit, while the six characters of "202403" come back unchanged.
  it.each([
    ['20240315', '2024-03-15'],
    ['2024031', '2024-03-1'],
    ['202403', '202403'],
    [undefined, undefined],
  ])('shows the transfer date %s as %s', (stored, shown) => {
    expect(transferDateShown(stored)).toBe(shown);
  });
});

describe('the business-ownership card', () => {
  // Identity "F" gets userCodeName and agreementNo, identity "B" gets BusinessChannelType, and "A"
  // gets neither. Channel "0" is not an intermediary one, so it brings no agent rows, while
  // businessNature "13" does without a channelCode. In the last case configTC "1" swaps contractNo
  // for teamContractNo, and the "211" prefix adds machineCode.
  it.each([
    // identity, company, base, model, rows expected
    [
      'A',
      '24420000',
      {},
      {},
      ['vocational', 'insuredAreaCN', 'vipClient', 'netWorkCode', 'contractNo'],
    ],
    [
      'F',
      '24420000',
      {},
      {},
      [
        'vocational',
        'insuredAreaCN',
        'userCodeName',
        'agreementNo',
        'vipClient',
        'netWorkCode',
        'contractNo',
      ],
    ],
    [
      'B',
      '24501000',
      { channelCode: '0' },
      {},
      [
        'vocational',
        'insuredAreaCN',
        'BusinessChannelType',
        'vipClient',
        'netWorkCode',
        'contractNo',
      ],
    ],
    [
      'B',
      '24501000',
      { businessNature: '13' },
      {},
      [
        'vocational',
        'insuredAreaCN',
        'BusinessChannelType',
        'agentPerson',
        'agentAgreement',
        'vipClient',
        'netWorkCode',
        'contractNo',
      ],
    ],
    [
      'B',
      '21101000',
      {},
      { showSalesPerson: '1', chdConfig: { configTC: '1' }, showPlatFormContractNo: true },
      [
        'vocational',
        'insuredAreaCN',
        'BusinessChannelType',
        'salePerson',
        'certificateNo',
        'vipClient',
        'netWorkCode',
        'teamContractNo',
        'platFormContractNo',
        'machineCode',
      ],
    ],
  ] as [string, string, Json, Partial<VehiclesInputCommonModel>, string[]][])(
    'identity %s of %s with base %j and %j',
    (identity, company, base, fields, expected) => {
      as(company, identity);
      const model = Object.assign(new VehiclesInputCommonModel(), fields);
      expect(names(getVecileInsuredAreaCNInputJson(order({}, base), model))).toEqual(expected);
    },
  );

  it('names the certificate row by company and shows the stored choices', () => {
    as('24420000');
    const model = Object.assign(new VehiclesInputCommonModel(), { showSalesPerson: '1' });
    const base = {
      introduceCode: 'AG1',
      introduceName: '代理甲',
      agreementNo: 'XY1',
      introduceAgreementNo: 'XY1N',
      goalInsuredFlag: '1',
    };
    // channelCode "1" together with identity "B", the default of as(), makes this an intermediary
    // order; without it the agentPerson and agentAgreement rows would not be there to check.
    const rows = getVecileInsuredAreaCNInputJson(
      order({ netWorkCode: 'NW1', netWorkName: '网点' }, { ...base, channelCode: '1' }),
      model,
    );
    expect(rowOf(rows, 'certificateNo')?.title).toBe('执业证编号');
    expect(rowOf(rows, 'agentPerson')).toMatchObject({
      value: 'AG1',
      selectShowValue: 'AG1 代理甲',
    });
    expect(rowOf(rows, 'agentAgreement')).toMatchObject({ value: 'XY1', selectShowValue: 'XY1N' });
    expect(rowOf(rows, 'vipClient')).toMatchObject({ value: '1', selectShowValue: '是' });
    expect(rowOf(rows, 'netWorkCode')).toMatchObject({ value: 'NW1', selectShowValue: '网点' });
    expect(rowOf(rows, 'insuredAreaCN')).toMatchObject({ value: '      ', enable: false });
    // The code starts with "244", but isCompany244 is false for "24403", so the title changes.
    as('24403000');
    expect(rowOf(getVecileInsuredAreaCNInputJson(order(), model), 'certificateNo')?.title).toBe(
      '销售人员身份证号',
    );
  });
});

describe('a fresh working model', () => {
  it('shows the vehicle type, the untransferred car and no sales person', () => {
    const model = new VehiclesInputCommonModel();
    // The chipName "1" keeps the oriCarKindName row on the card; "0" would hide it.
    expect(model.jiangSuTrafficOptions).toEqual([{ chipCode: '1000', chipName: '1', level: 1 }]);
    expect(model.transferType).toMatchObject({ chipCode: '0', chipName: '非过户车' });
    // The salePerson and certificateNo rows ask for the text "1", so a fresh model shows neither.
    expect(model.showSalesPerson).toBe('0');
    expect(model.trafficAttachInfo.carCheckReason).toBe('2');
    expect(model.vehicleInfoCopy).toMatchObject({
      noLicenseFlag: '1',
      oriCarKindName: 'K33',
      useNatureCode: '85',
      licenseColorCode: '01',
      licenseKindCode: '02',
      zlFlag: '0',
      carLoanFlag: '0',
      carKindDetailIdName: '',
      isInvokeJingYou: '0',
      chgOwnerFlag: '0',
    });
    // With configTC unset, the ownership card shows contractNo and not teamContractNo.
    expect(model.chdConfig.configTC).toBeUndefined();
  });
});
