/*
 * Exercises the vehicle step without rendering it: a real CarInputWidgetState is filled with sound
 * values, one thing is broken or edited, and the checks, handlers or save run on it. The check
 * tests look at the failure returned, the handler tests at dataUnchanged and the model fields, and
 * the save tests at what reaches CarStageCrud or VehicleSaveService, whose methods are replaced by
 * spies. A test that needs a step builds its own, because checks, handlers and save all write into
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, VehiclesDataChange } from '../../../controller/event/event_declaration';
import { ChipDto } from '../../../model/common/chip_dto';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import { VehicleInfo } from '../../../model/vehicles/carSaveOrder/vehicle_info';
import { CarOcr } from '@quandel/foundation/ocr';
import { CarStageCrud } from '../../../services/carStage/car_stage_crud';
import { VehicleSaveService } from '../../../services/vehicles/vehicle_save_service';
import { checksAfterForm, checksBeforeDraft, checksOfRows } from './car_input_checks';
import { differsFromStored, transferFlags } from './car_input_handlers';
import { tonnageText } from './car_input_model';
import { deleteLastYearPicInfo, withoutDuplicateFiles } from './car_input_save';
import { CarInputWidgetState } from './car_input_widget_state';

// Vitest lifts this call above the imports, so they already get the mock. Its resolved promise
// lets code that awaits an alert carry on at once.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));

/** A vehicle step whose rows pass every check; each case breaks one thing. */
function passing(): CarInputWidgetState {
  const s = new CarInputWidgetState({ type: '0', orderId: 'OQ1' });
  const c = s.controls;
  s.orderId = 'OQ1';
  // Identity "A" needs no sales channel, unlike "B" in the cases below, and the company code comes
  // back as comCode in the last save test.
  s.userInfo = { ...s.userInfo, identity: 'A', companyCode: '24401000' };
  s.newCodeCode = '500000';
  s.oriModelName = '大众FV7152BBDBG轿车';
  s.modelSelected = 1;
  c.licenseNoController.setText('粤B7K268');
  c.vinNoController.setText('LSVAU2180N2183746');
  c.engineNoController.setText('EA211C83761');
  c.useNatureController.value = new ChipDto('85', '家庭自用汽车');
  c.vehicleTypeController.value = new ChipDto('K33', '轿车');
  c.carKindController.value = new ChipDto('A0', '客车');
  // The invoice date is left empty, which passes in this region but not in 310000.
  for (const d of [c.enrollDateController, c.updateEnrollDateController, c.issueDateController])
    d.value = '2021-06-18';
  c.purchasePriceController.setText('139800');
  c.seatCountController.setText('5');
  c.exhaustCapacityController.setText('1498');
  c.powerController.setText('83');
  c.completeKerbMassController.setText('1295');
  return s;
}

type Case = [string, (s: CarInputWidgetState) => void, string, string[]];

describe('the checks of 下一步 stop at the first failure with its message and keys', () => {
  // A case gives its name, the one change, the message and the row keys to be marked. 请选择厂牌车型 has
  // two causes, an empty model name and modelSelected being 0, so the message alone does not tell
  // which check spoke.
  const cases: Case[] = [
    ['no order id', (s) => (s.orderId = ''), '请重新选择厂牌车型', ['vINNoType']],
    [
      'goods use nature without print use',
      (s) => (s.controls.useNatureController.value = new ChipDto('9D', '营业货运')),
      '请选择打印使用性质',
      ['PrintUseNatureCode'],
    ],
    [
      'plate missing',
      (s) => s.controls.licenseNoController.setText(''),
      '请录入车牌号',
      ['licenseNo'],
    ],
    ['no model', (s) => (s.oriModelName = ''), '请选择厂牌车型', ['vINNoType']],
    [
      'device code of 11',
      (s) => {
        s.controls.equipmentPartnerController.value = new ChipDto('01', '合作方');
        s.controls.equipmentCodeController.setText('12345678901');
      },
      '请输入12位设备码',
      ['equipmentCode'],
    ],
    [
      'truck for family use',
      (s) => (s.controls.carKindController.value = new ChipDto('H0', '货车')),
      '货车使用性质不能为家庭自用',
      ['useNatureCode', 'carKindCode', 'extendChar1'],
    ],
    ['model not chosen', (s) => (s.modelSelected = 0), '请选择厂牌车型', ['vINNoType']],
    [
      'bus with 5 seats',
      (s) => (s.controls.useNatureController.value = new ChipDto('9C', '营业客车')),
      '营业公路客运座位数不能小于6座',
      ['seatCount', 'useNatureCode'],
    ],
    [
      'compulsory transfer without date',
      (s) => (s.carLoanFlag = '1'),
      '请输入交强险过户登记日期',
      ['makeDateJQ'],
    ],
    [
      'bad register date',
      (s) => (s.controls.enrollDateController.value = '2021-13-40'),
      '请选择正确的注册日期',
      ['enrollDate'],
    ],
    [
      'price with three decimals',
      (s) => s.controls.purchasePriceController.setText('1.234'),
      '新车购置价格式不对',
      ['purchasePrice'],
    ],
    [
      'length with a point',
      (s) => s.controls.carLengthController.setText('4500.5'),
      '车长格式不对，仅限制为整数',
      ['carLength'],
    ],
    [
      'Shenzhen ID number',
      (s) => {
        s.newCodeCode = '440300';
        s.userInfo = { ...s.userInfo, identity: 'A' };
        s.controls.professionalNumController.setText('123');
      },
      '请录入正确身份证号！',
      ['certificateNo'],
    ],
    [
      'employee without channel',
      (s) => (s.userInfo = { ...s.userInfo, identity: 'B' }),
      '请选择渠道',
      ['BusinessChannelType'],
    ],
  ];
  it.each(cases)('%s', (_name, breakIt, message, keys) => {
    const s = passing();
    breakIt(s);
    const draft = CarSaveByOrderId.create();
    // A later group runs only if the one before returned null, which is the order saveCaressage
    // keeps. The form's own field check, which sits between the rows and the last group there,
    // takes no part here.
    const failure =
      checksBeforeDraft(s) ?? checksOfRows(s) ?? checksAfterForm(s, draft, () => undefined);
    expect(failure).toEqual({ message, keys });
  });

  it.each([
    ['2026-03-03', '请选择车辆来历凭证种类！'],
    // 30 November less nine months is "30 February", that is 2 March.
    ['2026-03-02', null],
    ['2026-03-01', null],
  ])('Beijing: a register date of %s asks for the origin document kind: %s', (enroll, message) => {
    const s = passing();
    s.newCodeCode = '110000';
    const c = s.controls;
    c.enrollDateController.value = enroll;
    c.updateEnrollDateController.value = enroll;
    c.issueDateController.value = enroll;
    c.certificateDateController.value = enroll;
    // Months count from 0, so this is 30 November 2026 at nine. Passing the clock in keeps the
    // limit at 2 March whatever day the test runs: 3 March is later and asks for the document, 2
    // March itself does not.
    const failure = checksAfterForm(
      s,
      CarSaveByOrderId.create(),
      () => undefined,
      new Date(2026, 10, 30, 9),
    );
    expect(failure?.message ?? null).toBe(message);
  });

  it('passes a sound form; a short VIN only warns; a moved VIN asks for the model again', () => {
    const s = passing();
    expect(
      checksBeforeDraft(s) ??
        checksOfRows(s) ??
        checksAfterForm(s, CarSaveByOrderId.create(), () => undefined),
    ).toBeNull();
    const warn = vi.fn();
    // One character short of the usual 17: the callback is told, but the result stays null and the
    // save could go on.
    s.controls.vinNoController.setText('LSVAU2180N218374');
    expect(checksAfterForm(s, CarSaveByOrderId.create(), warn)).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    // The draft supplies the old value. An empty draft, as used above, has nothing to compare with
    // and passes.
    const draft = CarSaveByOrderId.create({ vehicleInfo: VehicleInfo.create({ vINNo: 'OLDVIN' }) });
    expect(checksAfterForm(s, draft, () => undefined)).toEqual({
      message: '系统识别到您的车架号已从【OLDVIN】调整至【LSVAU2180N218374】,请重新选择厂牌车型',
      keys: ['vINNo', 'vINNoType'],
    });
  });

  it.each([
    [
      { vINNo: 'OLDVIN' },
      '系统识别到您的车架号已从【OLDVIN】调整至【LSVAU2180N2183746】,请重新选择厂牌车型',
      'vINNo',
    ],
    [
      { engineNo: 'EA1' },
      '系统识别到您的发动机号已从【EA1】调整至【EA211C83761】,请重新选择厂牌车型',
      'engineNo',
    ],
    [
      { updateEnrollDate: '2020-01-01' },
      '系统识别到您的注册日期已从【2020-01-01】调整至【2021-06-18】,请重新选择厂牌车型',
      'enrollDate',
    ],
    [
      { licenseNo: '粤B00000' },
      '系统识别到您的车牌号已从【粤B00000】调整至【粤B7K268】,请重新选择厂牌车型',
      'licenseNo',
    ],
  ])('tells that the draft held %j: %s', (stored, message, key) => {
    // The draft holds a single field, and the others it lacks raise no message, so just the named
    // change is reported. The date case compares updateEnrollDate but marks enrollDate.
    const draft = CarSaveByOrderId.create({ vehicleInfo: VehicleInfo.create(stored) });
    expect(checksAfterForm(passing(), draft, () => undefined)).toEqual({
      message,
      keys: [key, 'vINNoType'],
    });
  });

  it('a new car without plate skips both plate checks; in "31" it needs a valid invoice date', () => {
    const s = passing();
    s.newCodeCode = '310000';
    // With this flag at "0" the empty plate is accepted, and the draft's 沪A1 against an empty row
    // does not count as a moved plate either.
    s.noLicenseFlag = '0';
    s.controls.licenseNoController.setText('');
    const draft = CarSaveByOrderId.create({
      vehicleInfo: VehicleInfo.create({ licenseNo: '沪A1' }),
    });
    const all = () =>
      checksBeforeDraft(s) ?? checksOfRows(s) ?? checksAfterForm(s, draft, () => undefined);
    expect(all()).toEqual({ message: '请选择正确的发票日期', keys: ['certificateDate'] });
    s.controls.certificateDateController.value = '2021-06-01';
    expect(all()).toBeNull();
  });

  it('a truck kind with use nature "83" is refused whatever the vehicle type', () => {
    const s = passing();
    // The vehicle type stays K33 from passing(), so the refusal rests on the kind and the use
    // nature.
    s.controls.carKindController.value = new ChipDto('H1', '货车');
    s.controls.useNatureController.value = new ChipDto('83', '非营业企业客车');
    expect(checksAfterForm(s, CarSaveByOrderId.create(), () => undefined)).toEqual({
      message: '车辆类型与车辆使用性质不符合条件',
      keys: ['carKindCode', 'useNatureCode'],
    });
  });

  it('fills the commercial transfer date from the compulsory one', () => {
    const s = passing();
    s.chgOwnerFlag = '1';
    s.carLoanFlag = '1';
    s.controls.makeDateJQController.value = '2024-03-01';
    expect(checksAfterForm(s, CarSaveByOrderId.create(), () => undefined)).toBeNull();
    // The check writes into the row itself. The save therefore has to read the rows after the
    // checks, as complete() does, or it would miss this date.
    expect(s.controls.makeDateController.value).toBe('2024-03-01');
  });
});

describe('the change check', () => {
  it.each([
    ['standard, stored empty', 'x', '', '', false],
    ['standard, stored absent', 'x', undefined, '', false],
    ['P, stored empty', 'x', '', 'P', true],
    ['blanks around never count', ' 粤B1 ', '粤B1', '', false],
    ['N: 150 against 150', '150', 150, 'N', false],
    ['N: 150.0 is no whole number', '150.0', 150, 'N', true],
    ['N: text', 'abc', 150, 'N', true],
  ] as const)('%s', (_n, entered, stored, form, differs) => {
    // An empty or absent stored value hides a difference in the standard form, while "P" reports
    // it. "N" compares whole numbers, so text that is no whole number, such as 150.0, differs even
    // from 150.
    expect(differsFromStored(entered, stored, form)).toBe(differs);
  });

  // Handler, the stored key it compares with (base part when marked), the stored value, a new value.
  type Named = [keyof CarInputWidgetState['handlers'], string, string | number, string];
  // Rows with an empty stored value, such as contractNo, still expect a change to be noticed, so
  // those handlers must not compare in the standard form.
  const NAMED: Named[] = [
    ['callbackMakeDateJQ', 'makeDateJQ', '2025-01-01', '2025-02-01'],
    ['callbackMakeDate', 'makeDate', '2025-01-01', '2025-02-01'],
    ['callbackCertificateDate', 'certificateDate', '2025-01-01', '2025-02-01'],
    ['callbackEquipmentCode', 'equipmentCode', '123456789012', '123456789013'],
    ['callbackeExtendChar1', 'oriCarKindName', 'K33', 'K31'],
    ['callbackLicenseColorCode', 'licenseColorCode', '01', '02'],
    ['callbackUsezlFlage', 'zlFlag', '0', '1'],
    ['callbackPrintUseNatureCode', 'printUseNatureCode', '0001', '0002'],
    ['callbackCarColor', 'colorCode', '01', '02'],
    ['changePurchasePrice', 'purchasePrice', '139800', '139900'],
    ['changePlatFormContractNo', 'platFormContractNo', 'PT1', 'PT2'],
    ['changeCompletekerbmass', 'completekerbmass', '1295', '1296'],
    ['changeTonCount', 'tonCount', '1.5', '2'],
    ['changePower', 'power', '83', '84'],
    ['changeExhaustCapacity', 'exhaustCapacity', '1498', '1598'],
    ['changeSeatCount', 'seatCount', '5', '7'],
    ['changeEngineNo', 'engineNo', 'EA211', 'EA212'],
    ['changeBrandName', 'brandName', '大众FV7152', '大众FV7153'],
    ['changeLicenseNo', 'licenseNo', '粤B7K268', '粤B7K269'],
    ['salesBusinessChange', 'saleCompany', '广州某某4S店', '深圳某某4S店'],
    ['callbackModelEnergyType', 'modelEnergyType', '燃油', '纯电动'],
    ['changeCarLength', 'carLength', 4500, '4501'],
    ['changeCarWidth', 'carWidth', 1800, '1801'],
    ['changeCarHigh', 'carHigh', 1450, '1451'],
    ['changeTotalMass', 'totalMass', 1500, '1500.5'],
    ['callbackVoucherCode', 'certificateType', '', '01'],
    ['callbackVoucherNo', 'certificateNo', '', 'LL001'],
    ['changeContractNo', 'contractNo', '', 'CT1'],
    ['callbackNetWorkCode', 'base networkCode', 'W01', 'W02'],
    ['callbackVipClient', 'base goalInsuredFlag', '', '1'],
  ];

  it.each(NAMED)('%s compares with the stored %s', (name, key, stored, value) => {
    const s = passing();
    // "base networkCode" loses its first five characters, the word and the blank, and is put into
    // baseInfo; a key without the mark goes into vehicleInfo.
    const [part, field] = key.startsWith('base ')
      ? ['baseInfo', key.slice(5)]
      : ['vehicleInfo', key];
    s.carSaveByOrderId = CarSaveByOrderId.fromJson({ [part]: { [field]: stored } });
    // The row hands over its own name, which the handler does not need.
    const call = (v: string) => {
      const handler = s.handlers[name] as unknown as (...args: unknown[]) => void;
      // The date handlers take an object with a time, the others a name and a value; startsWith
      // catches callbackMakeDateJQ as well.
      if (name.startsWith('callbackMakeDate') || name === 'callbackCertificateDate')
        handler({ flag: true, time: v });
      else handler('', v);
    };
    // The stored value goes first: the flag must still be true after it, so that the false further
    // down can come from the new value alone.
    call(String(stored));
    expect(s.dataUnchanged).toBe(true);
    call(value);
    expect(s.dataUnchanged).toBe(false);
  });

  // The save reads the dimensions and the total mass as the change check does.
  it.each([
    ['150', 150, 150],
    ['150.0', undefined, 150],
    ['1e2', undefined, 100],
    ['0x10', undefined, undefined],
    ['abc', undefined, undefined],
    ['', undefined, undefined],
  ] as const)('the save reads %j as length %s and total mass %s', (text, whole, decimal) => {
    const s = passing();
    for (const row of ['carLengthController', 'carWidthController', 'carHighController'] as const)
      s.controls[row].setText(text);
    s.controls.totalMassController.setText(text);
    // The dimensions take whole numbers and the mass takes decimals, so 150.0 leaves the three
    // lengths undefined but gives a mass of 150, and 1e2 gives 100. Hex is refused by both.
    const v = s.save.getVehicleInfo();
    expect([v.carLength, v.carWidth, v.carHigh, v.totalMass]).toEqual([
      whole,
      whole,
      whole,
      decimal,
    ]);
    const stored = CarSaveByOrderId.fromJson({ vehicleInfo: { carLength: 150, totalMass: 150 } });
    // Save and change check must agree on what a text means. With 150 stored, a difference is
    // expected exactly when the save would not read 150; the last argument false lets the mass
    // take decimals.
    expect(differsFromStored(text, stored.vehicleInfo?.carLength, 'N')).toBe(whole !== 150);
    expect(differsFromStored(text, stored.vehicleInfo?.totalMass, 'N', false)).toBe(
      decimal !== 150,
    );
  });

  it('sets the transfer flags; only "1" keeps the dates', () => {
    // "2" turns on carLoanFlag alone and "3" chgOwnerFlag alone. getVehicleInfo derives the same
    // two flags from the chip by itself, so a change of the codes has to be made in both places.
    expect(['1', '2', '3', '0'].map(transferFlags)).toEqual([
      { chgOwnerFlag: '1', carLoanFlag: '1', keep: true },
      { chgOwnerFlag: '0', carLoanFlag: '1', keep: false },
      { chgOwnerFlag: '1', carLoanFlag: '0', keep: false },
      { chgOwnerFlag: '0', carLoanFlag: '0', keep: false },
    ]);
  });

  it('a VIN edit against the stored one drops the model and its check', () => {
    const s = passing();
    s.carSaveByOrderId = CarSaveByOrderId.create({
      vehicleInfo: VehicleInfo.create({ vINNo: 'LSVAU2180N2183746' }),
    });
    s.jingYouChecked = true;
    s.vehicleModel = {};
    s.controls.vinNoController.setText('LSVAU2180N218374');
    s.handlers.vINNoCallback('vINNo', 'LSVAU2180N218374');
    expect([s.vinLength, s.jingYouChecked, s.vehicleModel, s.dataUnchanged]).toEqual([
      16,
      false,
      undefined,
      false,
    ]);
  });
});

it('the new-energy switch inverts its flag and closes the later steps, the data still unchanged', async () => {
  const s = passing();
  const fired: boolean[] = [];
  const off = eventBus.on(VehiclesDataChange, (e) => fired.push(e.value));
  s.handlers.newEnergyChanged();
  // The listener may run after newEnergyChanged has returned, so the test polls for it.
  // Unsubscribing afterwards keeps later events out of this list.
  await vi.waitFor(() => expect(fired).toEqual([false]));
  off();
  expect([s.isNewEnergy, s.dataUnchanged]).toEqual([true, true]);
});

describe('model data rules', () => {
  it('writes the tonnage from the model in tonnes', () => {
    // 1500 divided by 1000 gives 1.5, and a round 2000 keeps its decimal as 2.0. Empty text gives
    // 0 or stays empty depending on the second argument.
    expect([
      tonnageText('1500', false),
      tonnageText('2000', false),
      tonnageText('', false),
      tonnageText('', true),
    ]).toEqual(['1.5', '2.0', '0', '']);
  });

  it('the model search page gets the brand with its Chinese, the plate and engine trimmed, the VIN without blanks', () => {
    const s = passing();
    const c = s.controls;
    c.brandNameController.setText('大众fv7152');
    c.licenseNoController.setText(' 粤B7K268 ');
    c.vinNoController.setText('LSVAU 2180N2183746');
    c.engineNoController.setText(' EA211C83761 ');
    // Unlike regStr, which drops Chinese, the brand keeps it and has its letters raised. The blank
    // inside the VIN goes too, not just those at the ends.
    const { brandName, licenseNo, vINNo, engineNo } = s.model.searchRequest();
    expect([brandName, licenseNo, vINNo, engineNo]).toEqual([
      '大众FV7152',
      '粤B7K268',
      'LSVAU2180N2183746',
      'EA211C83761',
    ]);
  });
});

describe('files and the save', () => {
  const file = (fileId: string, fileType: string) => FileList.create({ fileId, fileType });

  it("drops last year's photos of a transferred vehicle and repeated ids", () => {
    // The id a stands twice with different types. Both go when last year's list names it, so the
    // id decides and not the type; the duplicate filter leaves one a and keeps the order.
    const list = [file('a', '2'), file('b', '56'), file('c', '9'), file('a', '3')];
    expect(deleteLastYearPicInfo(list, [file('a', '2')]).map((f) => f.fileId)).toEqual(['b', 'c']);
    expect(withoutDuplicateFiles(list).map((f) => f.fileId)).toEqual(['a', 'b', 'c']);
  });

  afterEach(() => vi.restoreAllMocks());
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  it('two 暂存 within a second post once and share the answer', async () => {
    const s = passing();
    const save = vi
      .spyOn(VehicleSaveService, 'save')
      .mockResolvedValue({ rtnCode: '0000', orderId: 'OQ1' });
    let t = 1_000_000;
    // Waiting moves the clock instead of taking time: the second call sees 0 ms since the first,
    // waits 1001 and then takes the answer that has come in.
    const wait = vi.fn(async (ms: number) => {
      t += ms;
    });
    const first = s.save.vehicleSaveServiceSave(CarSaveByOrderId.create(), () => t, wait);
    const second = s.save.vehicleSaveServiceSave(CarSaveByOrderId.create(), () => t, wait);
    expect(await first).toEqual(await second);
    expect(save).toHaveBeenCalledOnce();
    expect(wait).toHaveBeenCalledWith(1001);
  });

  it('stays on the step with a toast when the box refuses the draft', async () => {
    const s = passing();
    s.save.toast = vi.fn();
    vi.spyOn(CarStageCrud, 'retrieve').mockResolvedValue(CarSaveByOrderId.create());
    // False is how the box says that it did not store the order; the save must then give null.
    vi.spyOn(CarStageCrud, 'update').mockResolvedValue(false);
    expect(await s.saveCaressage('2')).toBeNull();
    expect(s.save.toast).toHaveBeenCalledWith('订单保存失败，请重试', 'failed');
  });

  it('a licence OCR that no longer matches replaces its photo entry; a company owner becomes "3"', async () => {
    const s = passing();
    s.save.toast = vi.fn();
    // Plate and VIN differ from the rows, so files() does not simply add the photo; type "1" makes
    // it a 55, which replaces OLD and leaves K alone.
    s.lastCarOcr = CarOcr.fromJson({ fileId: 'NEW', ocrType: '1', plateNo: '粤B0', vin: 'X' });
    vi.spyOn(CarStageCrud, 'retrieve').mockResolvedValue(
      CarSaveByOrderId.fromJson({
        itemFileDataList: [{ riskCode: '050A', fileList: [file('OLD', '55'), file('K', '9')] }],
        carOwnerInfo: { vehicleOwnerNature: '1' },
      }),
    );
    const update = vi.spyOn(CarStageCrud, 'update').mockResolvedValue(true);
    const saved = async (owner: string) => {
      s.carOwner = owner;
      await s.saveCaressage('2');
      return update.mock.calls.at(-1)?.[1];
    };
    const stored = await saved('云帆物流公司');
    expect(stored?.itemFileDataList?.[0]?.fileList?.map((f) => [f.fileId, f.fileType])).toEqual([
      ['K', '9'],
      ['NEW', '55'],
    ]);
    expect(stored?.carOwnerInfo?.vehicleOwnerNature).toBe('3');
    s.carSaveByOrderId = CarSaveByOrderId.create();
    // Mode "2" loads the draft anew, so a fresh order has to come from here; the earlier one had
    // its owner nature changed to "3" in place. 某公司 is three characters long, and the rule asks
    // for more than three.
    vi.mocked(CarStageCrud.retrieve).mockResolvedValue(
      CarSaveByOrderId.fromJson({ carOwnerInfo: { vehicleOwnerNature: '1' } }),
    );
    expect((await saved('某公司'))?.carOwnerInfo?.vehicleOwnerNature).toBe('1');
  });

  it('stores the completed order as the draft', async () => {
    const s = passing();
    s.save.toast = vi.fn();
    vi.spyOn(CarStageCrud, 'retrieve').mockResolvedValue(CarSaveByOrderId.create());
    const update = vi.spyOn(CarStageCrud, 'update').mockResolvedValue(true);
    expect(await s.saveCaressage('2')).toBe('OQ1');
    const stored = update.mock.calls[0][1];
    // The draft was empty, so these come from CAR_PRODUCT, the rows and the defaults: no VIP chip
    // gives "0", no stored renewal flag gives "4", and identity "A" takes comCode from the user's
    // company.
    expect(stored).toMatchObject({
      productName: '恒顺澜畅险',
      planName: '豪华型-50万',
      terminalId: 'APP',
      vehicleInfo: { vINNo: 'LSVAU2180N2183746', chgOwnerFlag: '0', carLoanFlag: '0' },
      baseInfo: { goalInsuredFlag: '0', autoTransRenewFlag: '4', comCode: '24401000' },
    });
  });
});
