/*
 * Tests how NewCarRecordState fills its form from a stored draft. Each case writes a draft under
 * one order id, mounts the state and reads back texts, pick rows and locks. The gateway answers
 * the dictionary requests from a small table, so the draft's codes meet known entries. The cases
 * cover codes that are found, doubled, unknown or missing, and a table that fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { freshUserInfo } from '../../model/user/user_info';
import { CarStageCrud } from '../../services/carStage/car_stage_crud';
import { DataDictionaryService } from '../../services/common/data_dictionary_service';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { NewCarRecordState, type NewCarPickKey } from './new_car_record_state';

const gateway = setupTestGateway();
const ORDER_ID = 'OQ9';
const CODES = '/temp/api/v1/insurance/public/getCodeType';
/**
 * K33 stands twice in the vehicle types, so a test can tell whether the first or the last entry is
 * taken. Fuel code 1 is named differently here than in the form's own choices, which shows where
 * the name came from.
 */
const TABLES: Record<string, [string, string][]> = {
  VehicleType: [
    ['K33', '轿车'],
    ['H31', '轻型普通货车'],
    ['K33', '小型轿车'],
  ],
  OwnerIdentificationType: [['01', '居民身份证']],
  // The dictionary of this name has other codes than the five fuel choices of the form.
  fuelType: [
    ['A', '汽油'],
    ['1', '柴油'],
  ],
  CERTIFICATE_TYPE: [['01', '机动车销售统一发票']],
};

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  // Answers by the `codeType` of the request body. A type without a table gives an empty list, not
  // an error.
  gateway.answer('post', CODES, (req) => {
    const type = (req.body as { codeType: string }).codeType;
    return {
      result: (TABLES[type] ?? []).map(([codeCode, codecname]) => ({
        codeType: type,
        codeCode,
        codecname,
      })),
    };
  });
});

/**
 * Stores the draft and returns the state after loading. The draft must be written first, because
 * `mount` retrieves it by order id. `mount` waits for the table look-ups too, so the tests can
 * check rows directly afterwards.
 */
async function filled(order: Record<string, unknown>) {
  await CarStageCrud.create(ORDER_ID, CarSaveByOrderId.fromJson(order));
  const state = new NewCarRecordState(ORDER_ID, { toast: vi.fn(), plain: vi.fn(), close: vi.fn() });
  await state.mount();
  return state;
}

/** What a pick row shows and keeps for the filing, and whether it is locked. */
const row = (state: NewCarRecordState, key: NewCarPickKey) => [
  state.controllers[key].value.chipCode,
  state.controllers[key].value.chipName,
  state.picks[key],
  state.editable(key),
];

describe('the new-car form filled from the draft', () => {
  // Both fields start empty and therefore editable. A pick locks because `editable` looks at the
  // current code. Typed text does not, because a text row locks only through `filled`, which
  // loading alone sets; otherwise "1" could never become "1500".
  it('locks a vehicle type the agent picks; the kerb mass typed stays editable', async () => {
    const state = await filled({ vehicleInfo: { vINNo: 'LFV9' } });
    expect([state.editable('oriCarKindName'), state.editable('completekerbmass')]).toEqual([
      true,
      true,
    ]);
    state.setPick('oriCarKindName', 'K33');
    state.setText('completekerbmass', '1');
    expect([state.editable('oriCarKindName'), state.editable('completekerbmass')]).toEqual([
      false,
      true,
    ]);
  });

  // One draft with a number, a fuel code, two table codes and an owner, to show the different
  // sources of a row's name side by side.
  it('takes the vehicle and owner, the load as text, the choices by code', async () => {
    const state = await filled({
      vehicleInfo: {
        vINNo: 'LFV1',
        tonCount: 1.5,
        fuelType: '1',
        oriCarKindName: 'H31',
        certificateType: '01',
      },
      carOwnerInfo: {
        carOwner: '李晓梅',
        ownerIdentifyType: '01',
        ownerIdentifyTypeCN: '身份证',
        ownerIdentifyNumber: '5001',
      },
    });
    expect(state.loading).toBe(false);
    // The number 1.5 becomes the string "1.5", since the text rows hold strings only.
    expect(state.texts).toMatchObject({ vinNo: 'LFV1', tonCount: '1.5', carOwner: '李晓梅' });
    // Code 1 is 柴油 in the dictionary but 纯电动 among the form's fuel choices; the latter name proves
    // that the dictionary is not used for this row.
    expect(row(state, 'modelEnergyType')).toEqual(['1', '纯电动', '1', false]);
    expect(row(state, 'oriCarKindName')).toEqual(['H31', '轻型普通货车', 'H31', false]);
    // Filled from the draft like the vehicle type, yet still editable, because the certificate
    // type is not one of the locked picks.
    expect(row(state, 'certificateType')).toEqual(['01', '机动车销售统一发票', '01', true]);
    // The owner's type is named as the owner record names it, not as the table does.
    expect(row(state, 'identifyType')).toEqual(['01', '身份证', '01', false]);
    // Loading does not touch this row, so it stays empty and open.
    expect(row(state, 'specialVehicleFlag')).toEqual(['', '', '', true]);
  });

  // The fuel is matched against the form's fixed choices. Codes 5 and A match none of them, so the
  // row stays empty and can be picked, although A is in the dictionary.
  it.each([
    ['"0"', '0', ['0', '燃油', '0', false]],
    ['"1"', '1', ['1', '纯电动', '1', false]],
    ['"4"', '4', ['4', '其他混合动力', '4', false]],
    ['"5", no such choice', '5', ['', '', '', true]],
    ['"A", a code of the dictionary only', 'A', ['', '', '', true]],
    ['none', null, ['', '', '', true]],
  ])('a stored fuel %s', async (_case, fuelType, shown) => {
    const state = await filled({ vehicleInfo: { fuelType } });
    expect(row(state, 'modelEnergyType')).toEqual(shown);
  });

  // With K33 the search from the end finds 小型轿车 before 轿车. K99 finds no entry, and without a code
  // the look-up returns before asking; both leave the row empty and unlocked.
  it.each([
    ['the last of two entries with its code', 'K33', ['K33', '小型轿车', 'K33', false]],
    ['a code the table lacks', 'K99', ['', '', '', true]],
    ['no code', null, ['', '', '', true]],
  ])('the vehicle type: %s', async (_case, oriCarKindName, shown) => {
    const state = await filled({ vehicleInfo: { oriCarKindName } });
    expect(row(state, 'oriCarKindName')).toEqual(shown);
  });

  // The owner's type is taken without a table look-up, so code 99 keeps its stored name and locks
  // the row. A null type becomes an empty code, which locks nothing.
  it.each([
    [
      'a type the table lacks',
      { ownerIdentifyType: '99', ownerIdentifyTypeCN: '外国人永久居留身份证' },
      ['99', '外国人永久居留身份证', '99', false],
    ],
    ['no type', { ownerIdentifyType: null, ownerIdentifyTypeCN: null }, ['', '', '', true]],
  ])('the owner with %s', async (_case, type, shown) => {
    const state = await filled({ carOwnerInfo: { carOwner: '周文', ...type } });
    expect(row(state, 'identifyType')).toEqual(shown);
  });

  // The two dates differ on purpose: only `certificateDate` may reach the form. The row's
  // controller is set from the same text after the draft is copied, so both must agree.
  it("dates the origin certificate by the vehicle's certificate date", async () => {
    const state = await filled({
      vehicleInfo: { certificateDate: '2025-11-02', certificateDateBei: '2025-12-21' },
    });
    expect(state.texts.certificateDate).toBe('2025-11-02');
    // Its date row shows the same day.
    expect(state.issueDate.value).toBe('2025-11-02');
  });

  // The exact list also shows what is not asked: fuel and owner type cause no request while the
  // form loads. The certificate table comes first because its look-up is started first.
  it('asks the two tables for the order, with the loading indicator', async () => {
    const ask = vi.spyOn(DataDictionaryService, 'getDataDictionary');
    await filled({ vehicleInfo: { certificateType: '01', oriCarKindName: 'K33' } });
    expect(ask.mock.calls.map(([type, options]) => [type, options])).toEqual([
      ['CERTIFICATE_TYPE', { orderId: ORDER_ID }],
      ['VehicleType', { orderId: ORDER_ID }],
    ]);
  });

  // Without an owner record that part of the loading is skipped, and the type stays open for
  // picking.
  it('leaves the owner rows empty without an owner', async () => {
    const state = await filled({ vehicleInfo: { vINNo: 'LFV2' } });
    expect([state.texts.carOwner, state.texts.identifyNumber]).toEqual(['', '']);
    expect(row(state, 'identifyType')).toEqual(['', '', '', true]);
  });

  // The failure is caught within its own look-up. If it got out, the wait for all look-ups would
  // reject and `loading` would never become false.
  it('fills the rest of the form when a table fails; that row stays to be picked', async () => {
    gateway.answer('post', CODES, (req) => {
      const type = (req.body as { codeType: string }).codeType;
      // Only the vehicle types fail; the certificate table still answers, so the test can see that
      // one failure does not take the other row with it.
      if (type === 'VehicleType') return new Response('busy', { status: 500 });
      return { result: [{ codeType: type, codeCode: '01', codecname: '机动车销售统一发票' }] };
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const state = await filled({
      vehicleInfo: { vINNo: 'LFV3', oriCarKindName: 'K33', certificateType: '01', fuelType: '0' },
    });
    expect(state.loading).toBe(false);
    expect(state.texts.vinNo).toBe('LFV3');
    expect(row(state, 'oriCarKindName')).toEqual(['', '', '', true]);
    expect(row(state, 'certificateType')[1]).toBe('机动车销售统一发票');
    expect(row(state, 'modelEnergyType')[1]).toBe('燃油');
  });

  // The code is read beside the draft in `mount` and later goes into the picker requests as
  // `insuredArea`.
  it("reads the user's company code as the area of its pickers", async () => {
    vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
      ...freshUserInfo(),
      companyCode: '11010000',
    });
    const state = await filled({ vehicleInfo: { vINNo: 'LFV3' } });
    expect(state.companyCode).toBe('11010000');
  });
});
