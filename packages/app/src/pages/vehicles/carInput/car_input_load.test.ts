/*
 * Checks what the vehicle step shows after its loads: the restore of a stored order, the position
 * load, the configuration loads and a licence OCR. Requests are answered by one fake gateway,
 * whose default answers are set again before each test. Most restore cases go through a helper
 * that stores a draft, builds the step state, runs the position load and then the restore, and
 * returns the state for its controls and flags to be compared. The cases about timing mount the
 * step instead, and hold promises open to show which load waits for which.
 */
import { CarOcr } from '@quandel/insurance_apply/records';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, VehiclesDataChange } from '../../../controller/event/event_declaration';
import { setGlobalUserInfo } from '../../../global_file';
import { freshUserInfo, type UserInfo } from '../../../model/user/user_info';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { ServerConfig } from '../../../server_config/server_config';
import { CarStageCrud } from '../../../services/carStage/car_stage_crud';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { CarInputWidgetState } from './car_input_widget_state';

// The mocked alert resolves at once, so code that awaits an alert goes on without anybody pressing
// a button.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));

const gateway = setupTestGateway();
const ORDER_ID = 'OQ1';

const table = (codeType: string, rows: [string, string][]) =>
  rows.map(([codeCode, codecname]) => ({ codeType, codeCode, codecname, validstatus: '1' }));
/**
 * UseNature holds code 85 twice on purpose: the second name must win when a stored "85" is
 * selected. A type that is not listed here is answered with an empty list, which selects nothing.
 */
const TABLES: Record<string, object[]> = {
  UseNature: table('UseNature', [
    ['85', '家庭自用汽车'],
    ['85', '家庭自用汽车（新）'],
  ]),
  LicenseKindCode: table('LicenseKindCode', [['02', '小型汽车号牌']]),
  CarKind: table('CarKind', [['A0', '客车']]),
  FuelTypeJY: table('FuelTypeJY', [['D1', '汽油']]),
};

/**
 * A `let`, because single tests replace it before they start the position load. The gateway
 * answers through a function that reads it at request time, so the replacement is what the step
 * gets.
 */
let province = [{ codeCode: '44000000', codeName: '广东分公司', newCodeCode: '440100' }];

// Sets the province, the default answers and the global user afresh, so a test that replaces one
// of them does not pass it on to the next.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  province = [{ codeCode: '44000000', codeName: '广东分公司', newCodeCode: '440100' }];
  gateway.answer('post', '/api/v1/public/config/getConfigList', {
    rtnCode: '0000',
    configList: {},
  });
  gateway.answer('get', '/temp/api/v1/public/company/getUpProvinceCom', () => province);
  gateway.answer('post', '/temp/api/v1/insurance/autoMobile/garageOutlets', {
    garageInfoList: [{ networkCode: 'NW1', networkName: '广州天河4S店' }],
  });
  // One address serves every code table, so the answer is chosen by the `codeType` in the request
  // body.
  gateway.answer('post', '/temp/api/v1/insurance/public/getCodeType', (req) => ({
    result: TABLES[String((req.body as { codeType: string }).codeType)] ?? [],
  }));
  gateway.answer('post', '/temp/api/v1/insurance/public/getAgentAndAgreement', { rtnCode: '9999' });
  gateway.answer('post', '/api/v1/insurance/public/renewal/queryLastPolicyInfo', {
    rtnCode: '1001',
  });
  setGlobalUserInfo({ ...freshUserInfo(), identity: 'B' });
});

/**
 * Stores a draft and restores it without mounting. What `mount` would prepare is set by hand:
 * `orderId`, without which the restore skips the draft store, and `shown`, without which it stops
 * before filling the form.
 */
async function storedStep(
  vehicleInfo: Record<string, unknown>,
  baseInfo: Record<string, unknown> = {},
  type = '2',
) {
  // The caller's vehicle fields are spread last, so a test can replace the plate, VIN or register
  // date as well as add fields.
  const order = CarSaveByOrderId.fromJson({
    orderId: ORDER_ID,
    baseInfo,
    vehicleInfo: {
      licenseNo: '粤A8C3F1',
      vINNo: 'LGBH52E05NY123456',
      enrollDate: '2021-06-18',
      ...vehicleInfo,
    },
  });
  await CarStageCrud.create(ORDER_ID, order);
  const state = new CarInputWidgetState({ type, orderId: ORDER_ID });
  state.orderId = ORDER_ID;
  state.shown = true;
  state.userInfo = { ...freshUserInfo(), identity: 'B' } as UserInfo;
  // The position load must be finished first: the restore reads the region code and the Shandong
  // flag from the state.
  await state.position.getPosition();
  await state.load.initialState(true);
  return state;
}

describe('restore of a stored order', () => {
  // The empty strings matter here: a `??` fallback would keep '' and leave both rows blank, so the
  // case holds the restore to treating empty like missing.
  it('shows the register date in both date rows and the issue date row when they are empty', async () => {
    const state = await storedStep({ updateEnrollDate: '', issueDate: '' });
    const c = state.controls;
    expect([
      c.enrollDateController.value,
      c.updateEnrollDateController.value,
      c.issueDateController.value,
    ]).toEqual(['2021-06-18', '2021-06-18', '2021-06-18']);
    expect(state.modelSelected).toBe(1);
    expect(state.jingYouChecked).toBe(true);
    // `toBe` checks identity: both fields must hold the very same order object, not two equal
    // ones.
    expect(state.carSaveByOrderId).toBe(state.loadedOrder);
  });

  // Each row is carLoanFlag, chgOwnerFlag, expected code and expected name. With "1" and "0" the
  // chip is code 2; with "0" and "0" no chip is written and the control keeps its empty start
  // value.
  it.each([
    ['1', '0', '2', '仅交强'],
    ['1', '1', '1', '交商'],
    ['0', '1', '3', '仅商业'],
    ['0', '0', '', ''],
  ])(
    'carLoanFlag %s and chgOwnerFlag %s give the transfer type %s %s',
    async (carLoanFlag, chgOwnerFlag, code, name) => {
      const state = await storedStep({ carLoanFlag, chgOwnerFlag });
      expect(state.controls.transferCarController.value).toMatchObject({
        chipCode: code,
        chipName: name,
      });
    },
  );

  it('selects dictionary entries by code (the last equal one wins) and keeps an unknown code out', async () => {
    const state = await storedStep({
      useNatureCode: '85',
      licenseKindCode: '99',
      carKindCode: 'A0',
      modelEnergyType: 'D1',
    });
    const c = state.controls;
    // Both entries have code 85, so the name tells which one was taken: the loop does not stop at
    // the first match.
    expect(c.useNatureController.value.chipName).toBe('家庭自用汽车（新）');
    // The table holds only "02", so the stored "99" finds no entry and the control keeps its empty
    // code instead of taking an unknown one.
    expect(c.licenseKindController.value.chipCode).toBe('');
    expect(c.carKindController.value).toMatchObject({ chipCode: 'A0', chipName: '客车' });
    // The energy type is a text row, not a chip: the entry's name is written for code D1.
    expect(c.modelEnergyTypeController.text).toBe('汽油');
  });

  it('a platform transfer without transfer date marks the data changed', async () => {
    const changes: boolean[] = [];
    // The listener is added before the restore because the event fires during it. It is taken off
    // again so that later tests do not add to this list.
    const off = eventBus.on(VehiclesDataChange, (e) => changes.push(e.value));
    const state = await storedStep({ chgOwnerFlagByPlatform: '1' });
    off();
    // One event with the value false is expected. It depends on the vehicle having no `makeDate`;
    // with a date the flags would still change but no event would fire.
    expect(changes).toEqual([false]);
    expect(state.chgOwnerFlag).toBe('1');
    expect(state.dataUnchanged).toBe(false);
  });

  // The masked number keeps 3 leading and 4 trailing characters with 11 stars between, 18 in all
  // like the original. The third case differs from the second just in the company code, whose
  // prefix 24403 clears a number that is not an ID number.
  it.each([
    ['an ID number is shown masked', '440305199003071236', '44000000', '440***********1236'],
    ['another number stays', 'P2024000318', '44000000', 'P2024000318'],
    ['another number is cleared in "24403"', 'P2024000318', '24403000', ''],
  ])('%s', async (_name, professionalNum, codeCode, shown) => {
    // Must be replaced before `storedStep`, which asks for the province in its position load.
    // `newCodeCode` stays 440100, so the sales person rows of regions starting with 4403 play no
    // part.
    province = [{ codeCode, codeName: '广东分公司', newCodeCode: '440100' }];
    const state = await storedStep({}, { professionalNum, salesPerson: '黄志明' });
    expect(state.controls.professionalNumController.text).toBe(shown);
    expect(state.controls.salesPersonController.text).toBe('黄志明');
  });

  // A stored business nature never reads as missing, so an empty one takes the channel code
  // too: the save writes both from it, and the order keeps its channel.
  it.each([
    ['a missing business nature takes the channel code', { channelCode: '3' }, '3'],
    [
      'an empty business nature takes the channel code',
      { channelCode: '3', businessNature: '' },
      '3',
    ],
    ['a business nature is taken', { channelCode: '3', businessNature: '1' }, '1'],
  ])('%s', async (_name, base, nature) => {
    // With channel code "3" and a nature of '' the result is "3"; with a nature of "1" the nature
    // wins over the channel code.
    const state = await storedStep({}, base);
    expect(state.businessNature).toBe(nature);
  });

  it('an empty tonnage gets a new empty tonnage holder', async () => {
    const fresh = new CarInputWidgetState({ type: '2', orderId: ORDER_ID });
    // The holder has to be remembered before the restore, which is why this test builds the state
    // itself instead of calling `storedStep`.
    const before = fresh.controls.tonCountController;
    await CarStageCrud.create(
      ORDER_ID,
      CarSaveByOrderId.fromJson({ orderId: ORDER_ID, vehicleInfo: { tonCount: '' } }),
    );
    fresh.orderId = ORDER_ID;
    fresh.shown = true;
    await fresh.load.initialState(false);
    // The text alone could not show the exchange, since an untouched holder is empty too; the
    // object itself must be another one.
    expect(fresh.controls.tonCountController).not.toBe(before);
    expect(fresh.controls.tonCountController.text).toBe('');
  });

  it('a code table that fails leaves its row as it was and the rest of the order is restored', async () => {
    // Replaces the default answer for this test: one table fails with status 500 and the others
    // still answer.
    gateway.answer('post', '/temp/api/v1/insurance/public/getCodeType', (req) => {
      const codeType = String((req.body as { codeType: string }).codeType);
      if (codeType === 'FuelTypeJY') return new Response(null, { status: 500 });
      return { result: TABLES[codeType] ?? [] };
    });
    const state = await storedStep({
      modelEnergyType: 'D1',
      engineNo: 'E7731205',
      useNatureCode: '85',
      seatCount: '5',
    });
    const c = state.controls;
    expect(c.modelEnergyTypeController.text).toBe('');
    // The energy type is asked for early in the vehicle restore, and all these rows are filled
    // after it. If its failure were thrown on, they would stay empty.
    expect([
      c.engineNoController.text,
      c.vinNoController.text,
      c.seatCountController.text,
      c.useNatureController.value.chipCode,
      c.issueDateController.value,
    ]).toEqual(['E7731205', 'LGBH52E05NY123456', '5', '85', '2021-06-18']);
  });

  it('a step closed before the draft was read restores nothing', async () => {
    await CarStageCrud.create(
      ORDER_ID,
      CarSaveByOrderId.fromJson({ orderId: ORDER_ID, vehicleInfo: { licenseNo: '粤A8C3F1' } }),
    );
    const state = new CarInputWidgetState({ type: '2', orderId: ORDER_ID });
    state.orderId = ORDER_ID;
    state.shown = true;
    // Deliberately not awaited: the step is disposed while the draft is still being read, and only
    // then is the run awaited. Had the restore gone on, the plate would be filled and
    // `modelSelected` would be 1.
    const loading = state.load.initialState(false);
    state.dispose();
    await loading;
    expect(state.controls.licenseNoController.text).toBe('');
    expect(state.modelSelected).toBe(0);
  });
});

/** The group-customer configuration "1" and no channel configurations. */
function answerConfigs() {
  gateway.answer('post', '/temp/api/v1/insurance/autoMobile/queryCHDconfig', {
    rtnCode: '0000',
    configTC: '1',
  });
  // A successful answer with an empty list, as opposed to a failed request: the step then has no
  // channel configuration to choose from.
  gateway.answer(
    'get',
    '/api/v1/vehicle-application-mg/vehicle-application-setting/auth/query/channelConfig',
    { rtnCode: '0000', data: [] },
  );
}

describe('loads of a mounted step', () => {
  it('each published order reruns the position load and the restore from the draft store', async () => {
    answerConfigs();
    await CarStageCrud.create(
      ORDER_ID,
      CarSaveByOrderId.fromJson({ orderId: ORDER_ID, vehicleInfo: { licenseNo: '粤A1FIRST' } }),
    );
    const { CommonTools } = await import('../../../utils/common_tool');
    const state = new CarInputWidgetState({ type: '2', orderId: ORDER_ID });
    const dispose = state.mount();
    // `mount` starts the loads without returning their promise, so the result has to be polled
    // for.
    await vi.waitFor(() => expect(state.controls.licenseNoController.text).toBe('粤A1FIRST'));
    await vi.waitFor(() => expect(state.chdConfig.configTC).toBe('1'));
    const second = CarSaveByOrderId.fromJson({
      orderId: ORDER_ID,
      vehicleInfo: { licenseNo: '粤A2SECOND' },
    });
    // The draft is stored before the order is published. The listener leads to a restore that
    // reads the draft store again, so the other order of these two lines could bring back the
    // first plate.
    await CarStageCrud.create(ORDER_ID, second);
    CommonTools.getInstance().carOrderSubject.add(second);
    await vi.waitFor(() => expect(state.controls.licenseNoController.text).toBe('粤A2SECOND'));
    // The plate comes first; the restore goes on asking for the code tables of the other rows.
    await state.whenRestored();
    dispose();
    // A closed step no longer listens.
    CommonTools.getInstance().carOrderSubject.add(CarSaveByOrderId.fromJson({ orderId: ORDER_ID }));
    await new Promise((r) => setTimeout(r, 20));
    expect(state.controls.licenseNoController.text).toBe('粤A2SECOND');
  });
});

// Holds the stored user back to separate two sources of the user: the global record is ready at
// once, while the state's own record stays empty until the position load has read it.
it('the step starts with an empty user record; an employee’s channel configurations load before the position load has read the stored user', async () => {
  answerConfigs();
  setGlobalUserInfo({ ...freshUserInfo(), identity: 'B', agentCode: '2440100031' });
  const { AuthService } = await import('../../../services/common/auth_service');
  let readUser: (user: UserInfo) => void = () => undefined;
  // The promise stays open until the test calls `readUser`, so everything checked before that call
  // has happened without the stored user.
  vi.spyOn(AuthService, 'getUserInfo').mockReturnValue(new Promise((r) => (readUser = r)));
  const state = new CarInputWidgetState({ type: '0', orderId: '' });
  const dispose = state.mount();
  expect(state.userInfo).toEqual(freshUserInfo());
  // The agent code in the query can only come from the global user, because the state's record is
  // still the empty one at this point.
  await vi.waitFor(() =>
    expect(
      gateway.seen.find((r) => r.url.pathname.endsWith('/auth/query/channelConfig'))?.url.search,
    ).toBe('?operatorCode=2440100031'),
  );
  // No configuration: a new order of an employee takes the channel of the build.
  await vi.waitFor(() => expect(state.businessNature).not.toBe(''));
  // Lets the position load go on. The restore and the outside-data configuration both follow it,
  // so they can be checked from here.
  readUser({ ...freshUserInfo(), identity: 'B', agentCode: '2440100031' });
  await state.whenRestored();
  expect(state.userInfo.identity).toBe('B');
  await vi.waitFor(() => expect(state.chdConfig.configTC).toBe('1'));
  dispose();
});

it('the outside-data configuration loads while the restore still runs', async () => {
  answerConfigs();
  const state = new CarInputWidgetState({ type: '3', orderId: ORDER_ID });
  // This restore never settles, so the configuration can arrive only if it does not wait for it.
  // For the same reason the test must not await `whenRestored`.
  const restore = vi.spyOn(state.load, 'initialState').mockReturnValue(new Promise(() => {}));
  const dispose = state.mount();
  await vi.waitFor(() => expect(state.chdConfig.configTC).toBe('1'));
  expect(restore).toHaveBeenCalledWith(true);
  dispose();
});

it.each([
  [{}, '', '0'],
  [{ RENEW_FLAG: '0', NEW_ENERGY_FLAG: '1' }, '0', '1'],
  [{ RENEW_FLAG: '1' }, '1', '0'],
])(
  'the remote settings %j give renewFlag "%s" (a missing one is not "0") and newEnergyConfig "%s"',
  async (settings, renewFlag, newEnergyConfig) => {
    answerConfigs();
    setGlobalUserInfo({ ...freshUserInfo(), identity: 'A' });
    // Both flags are first set to undefined and then overlaid with the case's settings, so a flag
    // the case does not name is truly missing, whatever the real configuration holds.
    vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({
      ...ServerConfig.instance,
      RENEW_FLAG: undefined,
      NEW_ENERGY_FLAG: undefined,
      ...settings,
    });
    const state = new CarInputWidgetState({ type: '0', orderId: '' });
    const dispose = state.mount();
    // Checked straight after `mount` with no waiting: the two flags are set synchronously, before
    // the first request is answered.
    expect([state.renewFlag, state.newEnergyConfig]).toEqual([renewFlag, newEnergyConfig]);
    // Restore and configuration are awaited before the step is disposed, so their requests do not
    // run on into the next test.
    await state.whenRestored();
    await vi.waitFor(() => expect(state.chdConfig.configTC).toBe('1'));
    dispose();
  },
);

describe('position load', () => {
  // Columns are identity, region code, sales person hidden and region 44. Under 440100 the rows
  // are hidden for identity A but not for B, while 440300 counts as region 44 for neither,
  // although it starts with 44.
  it.each([
    ['A', '440300', false, false],
    ['B', '440300', false, false],
    ['A', '440100', true, true],
    ['B', '440100', false, true],
    ['B', '370100', true, false],
  ])(
    'identity %s under %s: sales person hidden %s, region 44 %s',
    async (identity, newCodeCode, hidden, region44) => {
      province = [{ codeCode: '1', codeName: '分公司', newCodeCode }];
      const state = new CarInputWidgetState({ type: '0', orderId: '' });
      // The identity is set in both places it can be read from, the global record and the stored
      // user, so the result does not depend on which one the position load uses.
      setGlobalUserInfo({ ...freshUserInfo(), identity });
      const { AuthService } = await import('../../../services/common/auth_service');
      vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({ ...freshUserInfo(), identity });
      await state.position.getPosition();
      expect(state.hideSalesPerson).toBe(hidden);
      expect(state.isRegion44).toBe(region44);
      expect(state.isShanDong).toBe(newCodeCode === '370100');
      expect(state.hideVehicleSource).toBe(newCodeCode !== '370100');
    },
  );
});

describe('a licence OCR poured into the form', () => {
  // Pours an OCR record into a step with an empty stored vehicle. Fields not given stay as
  // `CarOcr.create()` makes them, and `prepare` runs before the OCR, so a test can see which
  // earlier values survive.
  async function afterOcr(ocr: Partial<CarOcr>, prepare?: (s: CarInputWidgetState) => void) {
    const state = new CarInputWidgetState({ type: '2', orderId: ORDER_ID });
    state.loadedOrder = CarSaveByOrderId.fromJson({ orderId: ORDER_ID, vehicleInfo: {} });
    state.shown = true;
    prepare?.(state);
    await state.position.ocrSuccess({ ...CarOcr.create(), ...ocr });
    return state;
  }

  it('a VIN of 17 characters is taken, one of 18 is not', async () => {
    const taken = await afterOcr({ vin: 'LGBH52E05NY123456' });
    expect([taken.controls.vinNoController.text, taken.vinLength, taken.ocrVinNo]).toEqual([
      'LGBH52E05NY123456',
      17,
      'LGBH52E05NY123456',
    ]);
    const ignored = await afterOcr({ vin: 'LGBH52E05NY1234567' }, (s) =>
      s.controls.vinNoController.setText('KEPT'),
    );
    // The 18-character VIN is dropped whole, not cut to 17: the earlier text stays and the length
    // remains 0.
    expect([ignored.controls.vinNoController.text, ignored.vinLength]).toEqual(['KEPT', 0]);
  });

  it('sizes in three parts, the total mass without its unit', async () => {
    const three = await afterOcr({ size: '4800×1850×1460mm', totalWeight: '1850kg' });
    const c = three.controls;
    expect([
      c.carLengthController.text,
      c.carWidthController.text,
      c.carHighController.text,
      c.totalMassController.text,
    ]).toEqual(['4800', '1850', '1460', '1850']);
    // Two parts are not enough: none of "4800×1850mm" is used for the length, which stays 4700.
    const two = await afterOcr({ size: '4800×1850mm' }, (s) =>
      s.controls.carLengthController.setText('4700'),
    );
    expect(two.controls.carLengthController.text).toBe('4700');
  });

  // The fields are treated differently on purpose of this case: an OCR record without values
  // empties owner, address, engine, brand and both dates, while the plate and its flag stay.
  it('absent values overwrite owner, engine, brand, dates and address; a missing plate keeps the plate', async () => {
    const state = await afterOcr({}, (s) => {
      s.carOwner = '王建国';
      s.ownerAddress = '重庆市渝北区';
      s.controls.engineNoController.setText('DKX318226');
      s.controls.brandNameController.setText('大众');
      s.controls.enrollDateController.value = '2022-03-18';
      s.controls.issueDateController.value = '2022-03-18';
      s.controls.licenseNoController.setText('渝A7M2Q8');
      s.noLicenseFlag = '0';
    });
    const c = state.controls;
    expect([
      state.carOwner,
      state.ownerAddress,
      c.engineNoController.text,
      c.brandNameController.text,
    ]).toEqual(['', '', '', '']);
    expect([c.enrollDateController.value, c.issueDateController.value]).toEqual(['', '']);
    expect([c.licenseNoController.text, state.noLicenseFlag]).toEqual(['渝A7M2Q8', '0']);
  });
});
