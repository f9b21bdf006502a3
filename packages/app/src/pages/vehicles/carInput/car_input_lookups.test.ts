import { CarOcr } from '@quandel/insurance_apply/records';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalUserInfo } from '../../../global_file';
import { ChipDto } from '../../../model/common/chip_dto';
import { freshUserInfo } from '../../../model/user/user_info';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { VehicleTypeInfo } from '../../../model/vehicles/vehicle_type_info';
import { JingyouPrefillModel } from '../../../model/vehicles/jingyou_prefill_model';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { handleException } from '../../../utils/handle_exception';
import { CarInputWidgetState } from './car_input_widget_state';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));
const dialogs = vi.hoisted(() => ({ shown: [] as string[] }));
vi.mock('@quandel/foundation/src/widgets/dialog/underwriting_dialogs', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  showInsuranceErrorMessage: vi.fn((_context: unknown, message: string) => {
    dialogs.shown.push(message);
    return Promise.resolve();
  }),
}));

vi.mock('../../../utils/handle_exception', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../utils/handle_exception')>();
  return { ...original, handleException: vi.fn(original.handleException) };
});

const gateway = setupTestGateway();
const SD = '/temp/api/v1/insurance/autoMobile/vmr/queryVehicleInfoInSd';
const LAST = '/api/v1/insurance/public/renewal/queryLastPolicyInfo';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  dialogs.shown.length = 0;
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  gateway.answer('post', '/api/v1/public/config/getConfigList', {
    rtnCode: '0000',
    configList: {},
  });
  gateway.answer('post', '/temp/api/v1/insurance/public/getCodeType', (req) => ({
    result:
      (req.body as { codeType: string }).codeType === 'UseNature'
        ? [{ codeType: 'UseNature', codeCode: '85', codecname: '家庭自用汽车', validstatus: '1' }]
        : [],
  }));
  setGlobalUserInfo({ ...freshUserInfo(), identity: 'B' });
});

function shandongStep(type = '0'): CarInputWidgetState {
  const state = new CarInputWidgetState({ type, orderId: '' });
  state.shown = true;
  state.isShanDong = true;
  state.pageType = type;
  state.controls.licenseKindController.value = new ChipDto('02', '小型汽车号牌');
  return state;
}

const hit = {
  rtnCode: '0000',
  vinNo: 'LFV2A21K8M30567',
  engineNo: ' DJ5820317 ',
  licenseNo: 'A3H6K2',
  licensePlateType: '52',
  limitLoad: '1500',
  limitLoadPerson: '5',
  wholeWeight: '1385',
  vehicleOwnerName: '济南恒远商贸有限公司',
  motorUsageTypeCode: 'A',
  model: '一汽-大众FV7152FCDWG轿车',
  firstRegisterDate: '20210609',
  flowid: 'SD1',
  infoResource: 'SDJG',
  transferDate: '',
};

describe('Shandong traffic lookup', () => {
  it('a hit fills the rows and marks the data as the administration’s', async () => {
    gateway.answer('post', SD, hit);
    const state = shandongStep();
    await state.traffic.carInputQueryTrafficInfoForSD('鲁A3H6K2', 'LFV2A21K8M3056712');
    const c = state.controls;
    expect(gateway.seen.find((r) => r.url.pathname === SD)?.body).toEqual({
      interfaceNumber: null,
      licenseKindCode: '',
      licenseNo: '',
      password: null,
      riskCode: '050A',
      user: null,
      vinNo: 'LFV2A21K8M3056712',
    });
    expect([state.fromTrafficDb, state.vehicleInfoSource, state.carOwner]).toEqual([
      true,
      '交管库',
      '济南恒远商贸有限公司',
    ]);
    expect(c.vinNoController.text).toBe('00LFV2A21K8M30567');
    expect([
      c.engineNoController.text,
      c.licenseNoController.text,
      c.tonCountController.text,
    ]).toEqual(['DJ5820317', '鲁A3H6K2', '1.5']);
    expect(c.licenseKindController.value).toMatchObject({
      chipCode: '52',
      chipName: '小型汽车号牌',
    });
    expect(c.useNatureController.value).toMatchObject({ chipCode: '85', chipName: '家庭自用汽车' });
    expect([
      c.enrollDateController.value,
      c.updateEnrollDateController.value,
      c.issueDateController.value,
    ]).toEqual(['2021-06-09', '2021-06-09', '2021-06-09']);
    expect([
      state.orderAttachInfo.flowIdJg,
      state.orderAttachInfo.infoResource,
      state.orderAttachInfo.transferDateJg,
    ]).toEqual(['SD1', 'SDJG', '']);
    expect(state.oriModelName).toBe('一汽-大众FV7152FCDWG轿车');
  });

  it.each([
    ['1500', '1.5'],
    ['2000', '2.0'],
  ])('a rated load of %s kg shows %s t', async (limitLoad, shown) => {
    gateway.answer('post', SD, { ...hit, limitLoad });
    const state = shandongStep();
    await state.traffic.carInputQueryTrafficInfoForSD('鲁A3H6K2', 'LFV2A21K8M3056712');
    expect(state.controls.tonCountController.text).toBe(shown);
  });

  it('a deregistered vehicle is toasted for 1800 ms; a miss after an OCR empties plate and VIN', async () => {
    gateway.answer('post', SD, { rtnCode: '1002', rtnMsg: '该车辆已注销，不能投保' });
    const state = shandongStep();
    state.fromTrafficDb = true;
    await state.traffic.queryTrafficInfoForSD('LVSHCAMB5KE221908', '', '');
    expect(toast).toHaveBeenCalledWith(
      '该车辆已注销，不能投保',
      expect.objectContaining({ showTime: 1800 }),
    );
    expect(state.fromTrafficDb).toBe(false);

    gateway.answer('post', SD, { rtnCode: '1001', rtnMsg: '未查询到交管信息' });
    state.controls.licenseNoController.setText('鲁A0000');
    await state.traffic.queryTrafficInfoForSD('', '02', '鲁A0000', { isOcr: true });
    expect(dialogs.shown[0]).toContain('未查到交管数据，车牌号或车架号输入可能有误，请重新输入哦');
    expect(state.controls.licenseNoController.text).toBe('');

    // A new car without plate gets no dialog.
    state.noLicenseFlag = '0';
    await state.traffic.queryTrafficInfoForSD('LVSH', '', '', { isOcr: true });
    expect(dialogs.shown).toHaveLength(1);
  });

  it('an OCR VIN the administration does not know shows both VINs and empties the rows', async () => {
    gateway.answer('post', SD, hit);
    const state = shandongStep();
    state.ocrVinNo = 'LFV2A21K8M3056799';
    state.controls.vinNoController.setText('LFV2A21K8M3056799');
    await state.traffic.queryTrafficInfoForSD('LFV2A21K8M3056799', '02', '', { isOcr: true });
    expect(dialogs.shown[0]).toBe(
      '请检查车牌号或车架号是否录入正确\n\n交管返回车架号:LFV2A21K8M30567\n\nOCR录入车架号:LFV2A21K8M3056799',
    );
    expect([state.controls.vinNoController.text, state.fromTrafficDb]).toEqual(['', false]);
  });
});

describe('last policy lookup and its application', () => {
  const lastPolicy = {
    rtnCode: '0000',
    lastPolicyInfoDto: {
      renewalBaseInfoDto: { endDateBI: '2025-03-01 08:05:00', endDateCI: '2025-03-01 00:00:00' },
      vehicleInfo: {
        licenseNo: '渝A7M2Q8',
        vinNo: 'LSVNV2182N2104417',
        engineNo: 'DKX318226',
        printModelName: '大众FV7152BBDBG轿车',
        enrollDate: '2022-03-18',
        issueDate: '2022-03-18',
        carKind: 'A0',
        seatCount: '5',
        useNatureCode: '85',
      },
      itemKindInfoList: [{ kindCode: 'B', amount: '1000000', premium: '980.50' }],
    },
  };

  it.each([
    ['2', 0],
    ['4', 0],
    ['0', 1],
    ['1', 1],
  ])('a page of type %s asks %i times', async (type, asked) => {
    gateway.answer('post', LAST, lastPolicy);
    const state = shandongStep(type);
    state.isShanDong = false;
    await state.lastPolicy.getLastYearData(0, false);
    expect(gateway.seen.filter((r) => r.url.pathname === LAST)).toHaveLength(asked);
  });

  it('a renewal asks only while its loaded vehicle has no model', async () => {
    gateway.answer('post', LAST, lastPolicy);
    const state = shandongStep('3');
    state.isShanDong = false;
    state.loadedOrder = CarSaveByOrderId.fromJson({ vehicleInfo: { oriModelName: '大众' } });
    await state.lastPolicy.getLastYearData(0, false);
    state.loadedOrder = CarSaveByOrderId.fromJson({ vehicleInfo: {} });
    await state.lastPolicy.getLastYearData(0, false);
    expect(gateway.seen.filter((r) => r.url.pathname === LAST)).toHaveLength(1);
  });

  it('applies the policy: new periods, raised sums; an OCR keeps its identity fields', async () => {
    gateway.answer('post', LAST, lastPolicy);
    const state = shandongStep('1');
    state.isShanDong = false;
    state.controls.vinNoController.setText('LSVNV2182N2104417');
    state.controls.licenseNoController.setText('渝A0OCR1');
    await state.lastPolicy.getLastYearData(1, false);
    const order = state.carSaveByOrderId;
    expect(order.baseInfo).toMatchObject({
      startDate: '2025-03-01',
      startHour: '08',
      startMinute: '05',
      startDateCI: '2025-03-01',
      startHourCI: '00',
      calculateFlag: '0',
      endDate: '',
      xbFlag: '1',
    });
    expect(order.itemkindList?.[0]).toMatchObject({ kindCode: 'B', amount: '2000000' });
    expect(order.itemkindList?.[0].premium ?? null).toBeNull();
    expect(order.itemKindList).toBe(order.itemkindList);
    expect(state.controls.licenseNoController.text).toBe('渝A0OCR1');
    expect(state.controls.seatCountController.text).toBe('5');
  });

  it('with source 0 an OCR plate and issue date that both differ are kept', async () => {
    gateway.answer('post', LAST, lastPolicy);
    const state = shandongStep('0');
    state.isShanDong = false;
    state.lastCarOcr = { ...CarOcr.create(), plateNo: '渝A9NEW9', issueDate: '2025-06-01' };
    await state.lastPolicy.getLastYearData(0, false);
    expect([
      state.controls.licenseNoController.text,
      state.controls.issueDateController.value,
    ]).toEqual(['渝A9NEW9', '2025-06-01']);
    expect(state.controls.vinNoController.text).toBe('LSVNV2182N2104417');

    const same = shandongStep('0');
    same.isShanDong = false;
    same.lastCarOcr = { ...CarOcr.create(), plateNo: '渝A9NEW9', issueDate: '2022-03-18' };
    await same.lastPolicy.getLastYearData(0, false);
    expect(same.controls.licenseNoController.text).toBe('渝A7M2Q8');
  });
});

describe('transfer and years in use', () => {
  const NOW = new Date(2025, 11, 26, 10, 0);
  const daysAgo = (days: number) => {
    const d = new Date(NOW.getTime() - days * 24 * 60 * 60 * 1000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };

  it.each([
    [365, '2019-01-01', '1'],
    [366, '2019-01-01', '0'],
    [10, 'same', '0'],
  ])(
    'an issue date %i days ago (register %s) gives the transfer flag %s',
    (days, register, flag) => {
      const state = shandongStep();
      state.dates.now = () => NOW;
      const issued = daysAgo(days);
      state.controls.enrollDateController.value = register === 'same' ? issued : register;
      state.controls.makeDateController.value = '2025-01-01';
      state.dates.chgOwner(issued);
      expect([state.chgOwnerFlag, state.carLoanFlag]).toEqual([flag, flag]);
      if (flag === '1')
        expect(state.controls.transferCarController.value).toMatchObject({
          chipCode: '1',
          chipName: '交商',
        });
      else expect(state.controls.makeDateController.value).toBe('');
    },
  );

  it.each([
    ['an empty register date', '', daysAgo(10)],
    ['an unreadable register date', '2019-1-1', daysAgo(10)],
    // Valid as a date, but not in the standard form the comparison reads.
    ['an issue date in a short form', '2019-01-01', '2025-2-5'],
  ])('%s within the year is reported and changes nothing', (_case, register, issued) => {
    const state = shandongStep();
    state.dates.now = () => NOW;
    state.controls.enrollDateController.value = register;
    state.chgOwnerFlag = '1';
    state.carLoanFlag = '0';
    state.chgOwnerFlagByPlatform = '1';
    state.controls.makeDateController.value = '2025-01-01';
    vi.mocked(handleException).mockClear();
    state.dates.chgOwner(issued);
    expect(handleException).toHaveBeenCalledTimes(1);
    expect([state.chgOwnerFlag, state.carLoanFlag, state.chgOwnerFlagByPlatform]).toEqual([
      '1',
      '0',
      '1',
    ]);
    expect(state.controls.makeDateController.value).toBe('2025-01-01');
    expect(state.controls.transferCarController.value?.chipCode).not.toBe('1');
  });

  it('an issue date older than a year clears the transfer whatever the register date', () => {
    const state = shandongStep();
    state.dates.now = () => NOW;
    state.controls.enrollDateController.value = '';
    state.chgOwnerFlag = '1';
    state.controls.makeDateController.value = '2025-01-01';
    state.dates.chgOwner(daysAgo(400));
    expect([state.chgOwnerFlag, state.carLoanFlag]).toEqual(['0', '0']);
    expect(state.controls.makeDateController.value).toBe('');
  });

  it("years in use are counted to the policy start with that start's own month", () => {
    // Registered 2020-06-10, the cover starts 2026-01-15 while today is in December 2025: five
    // years and seven months, so 5; mixing in today's month (12) would give 6.
    const state = shandongStep();
    state.dates.now = () => NOW;
    state.carSaveByOrderId = CarSaveByOrderId.fromJson({ baseInfo: { startDate: '2026-01-15' } });
    state.controls.enrollDateController.value = '2020-06-10';
    expect(state.dates.getActualYears()).toBe('5');
  });

  it('a restored order keeps its years in use while its dates are unchanged', () => {
    const state = shandongStep();
    state.dates.now = () => NOW;
    state.carSaveByOrderId = CarSaveByOrderId.fromJson({
      vehicleInfo: { useYears: '5', enrollDate: '2022-03-18', updateEnrollDate: '2022-03-18' },
    });
    state.controls.enrollDateController.value = '2022-03-18';
    state.controls.updateEnrollDateController.value = '2022-03-18';
    expect(state.dates.getActualYears()).toBe('5');
    // A changed adjusted date counts anew.
    state.controls.updateEnrollDateController.value = '2023-01-01';
    expect(state.dates.getActualYears()).toBe('2');
  });
});

describe('what a model choice starts', () => {
  it.each([
    ['Jiangsu with a plate in the model', '320000', false, '', 1, 0],
    ['Jiangsu, the plate row already holds it', '320000', false, '苏A7K3M2', 0, 0],
    ['Shandong', '370100', true, '鲁B12345', 0, 1],
    ['elsewhere', '500000', false, '', 0, 0],
  ])('%s', async (_case, code, shandong, rowPlate, lastPolicy, traffic) => {
    const state = new CarInputWidgetState({ type: '0', orderId: '' });
    state.newCodeCode = code;
    state.isShanDong = shandong;
    state.controls.licenseNoController.setText(rowPlate);
    state.controls.vinNoController.setText('LSVAU2180N2183746');
    const byPlate = vi.spyOn(state.lastPolicy, 'queryLastPolicyByLicenseNum').mockResolvedValue();
    const sd = vi.spyOn(state.traffic, 'carInputQueryTrafficInfoForSD').mockResolvedValue();
    await state.model.updateVehicleBrand(
      VehicleTypeInfo.fromJson({ licenseNo: '苏A7K3M2', modelName: '大众朗逸', orderId: 'O1' }),
    );
    expect(byPlate).toHaveBeenCalledTimes(lastPolicy);
    expect(sd).toHaveBeenCalledTimes(traffic);
    if (code === '320000') expect(state.controls.licenseNoController.text).toBe('苏A7K3M2');
    if (traffic) expect(sd).toHaveBeenCalledWith(rowPlate, 'LSVAU2180N2183746');
  });
});

describe('the change notice after a model is applied', () => {
  it.each([
    ['the same model again', '大众朗逸', true, [true], true],
    ['another model', '别克英朗', true, [false], false],
    ['none, over a stored vehicle', undefined, true, [false], false],
    ['none, nothing stored yet', undefined, false, [], true],
  ])('%s', async (_case, modelName, stored, fired, unchanged) => {
    const { eventBus, VehiclesDataChange } =
      await import('../../../controller/event/event_declaration');
    const state = new CarInputWidgetState({ type: '0', orderId: '' });
    state.oriModelName = '大众朗逸';
    if (stored)
      state.carSaveByOrderId = CarSaveByOrderId.fromJson({
        vehicleInfo: { oriModelName: '大众朗逸', modelCode: 'M1' },
      });
    const seen: boolean[] = [];
    const off = eventBus.on(VehiclesDataChange, (e) => seen.push(e.value));
    await state.model.updateVehicleBrand(
      modelName === undefined
        ? undefined
        : VehicleTypeInfo.fromJson({ modelName, modelCode: 'M2' }),
    );
    off();
    expect(seen).toEqual(fired);
    expect(state.dataUnchanged).toBe(unchanged);
  });
});

describe('the model choice after a finished model check', () => {
  it('goes on to the model name query when the JingYou prefill fails', async () => {
    gateway.answer(
      'post',
      '/api/v1/insurance/public/vehicle-model/jingyou/preFill',
      new Response('busy', { status: 500 }),
    );
    const state = new CarInputWidgetState({ type: '0', orderId: '' });
    state.shown = true;
    state.jingYouEnabled = true;
    state.jingYouChecked = true;
    state.controls.vinNoController.setText('LSVAU2180N2183746');
    const getModelName = vi.spyOn(state.model, 'getModelName').mockResolvedValue(undefined);
    await state.model.chooseModel();
    expect(getModelName).toHaveBeenCalledTimes(1);
  });
});

describe('the JingYou model dialog', () => {
  it('takes the card picked, also when two models share a code', async () => {
    const { ShowDiaLogWidget } = await import('../../../widgets/dialog/show_dia_log_widget');
    const state = new CarInputWidgetState({ type: '0', orderId: '' });
    state.shown = true;
    state.jingyouPrefill = JingyouPrefillModel.fromJson({
      rtnCode: '0000',
      vehicleModelInfoList: [
        { vehicleCode: 'JY1', vehicleName: '朗逸 1.5L 手动' },
        { vehicleCode: 'JY1', vehicleName: '朗逸 1.5L 自动' },
      ],
    });
    vi.spyOn(state.model, 'getBrandAndUpdateTheView').mockResolvedValue();
    vi.spyOn(state.lastPolicy, 'getLastYearData').mockResolvedValue();
    const dialog = vi
      .spyOn(ShowDiaLogWidget, 'showVehicleSelectMessage')
      .mockImplementation((_c, models, _code, _header, callback) => {
        callback(models[1]);
        return Promise.resolve();
      });
    state.model.getModelFromList({ jymodelCode: 'JY1' });
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(state.oriModelName).toBe('朗逸 1.5L 自动');
    expect(state.controls.brandNameController.text).toBe('朗逸 1.5L 自动');
  });
});
