import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { freshUserInfo } from '../../model/user/user_info';
import { CarStageCrud } from '../../services/carStage/car_stage_crud';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { NewCarRecordState } from './new_car_record_state';

const gateway = setupTestGateway();
const ORDER_ID = 'OQ9';
const TABLES: Record<string, [string, string][]> = {
  VehicleType: [['K33', '轿车']],
  OwnerIdentificationType: [['01', '居民身份证']],
  fuelType: [
    ['A', '汽油'],
    ['C', '电'],
  ],
  CERTIFICATE_TYPE: [['01', '机动车销售统一发票']],
};

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  gateway.answer('post', '/temp/api/v1/insurance/public/getCodeType', (req) => {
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

async function filled(order: Record<string, unknown>) {
  await CarStageCrud.create(ORDER_ID, CarSaveByOrderId.fromJson(order));
  const state = new NewCarRecordState(ORDER_ID, { toast: vi.fn(), plain: vi.fn(), close: vi.fn() });
  await state.mount();
  return state;
}

describe('the new-car form filled from the draft', () => {
  it('takes the vehicle and owner, the load as text, the choices by code', async () => {
    const state = await filled({
      vehicleInfo: {
        vINNo: 'LFV1',
        tonCount: 1.5,
        fuelType: 'C',
        oriCarKindName: 'K33',
        certificateType: '01',
      },
      carOwnerInfo: { carOwner: '李晓梅', ownerIdentifyType: '01', ownerIdentifyNumber: '5001' },
    });
    expect(state.texts).toMatchObject({ vinNo: 'LFV1', tonCount: '1.5', carOwner: '李晓梅' });
    expect(state.picks).toMatchObject({
      modelEnergyType: 'C',
      oriCarKindName: 'K33',
      certificateType: '01',
    });
    // The rows show the chosen names; a row without a choice shows nothing.
    expect(state.controllers.modelEnergyType.value).toMatchObject({
      chipCode: 'C',
      chipName: '电',
    });
    expect(state.controllers.identifyType.value.chipName).toBe('居民身份证');
    expect(state.controllers.specialVehicleFlag.value.chipCode).toBe('');
  });

  it("reads the user's company code as the area of its pickers", async () => {
    vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue({
      ...freshUserInfo(),
      companyCode: '11010000',
    });
    const state = await filled({ vehicleInfo: { vINNo: 'LFV3' } });
    expect(state.companyCode).toBe('11010000');
  });

  it.each([
    ['a fuel without a choice', { vehicleInfo: { fuelType: '5' } }, 'modelEnergyType'],
    ['no owner', { vehicleInfo: { vINNo: 'LFV2' } }, 'identifyType'],
    ['no certificate type', { vehicleInfo: { certificateType: null } }, 'certificateType'],
  ])('%s leaves the row empty', async (_case, order, key) => {
    const state = await filled(order);
    expect(state.picks[key as 'identifyType']).toBe('');
  });
});
